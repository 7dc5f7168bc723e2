import type { ParserAccount } from './accounts.ts';
import { digitsOf, normaliseDigits } from './text.ts';
import type { DetectedType } from './type-decision.ts';

/**
 * Whether a bank or wallet message names the shop's account: the whole number
 * among the text's digits (six digits or more), a masked «****6789» or «xx 6789»,
 * or «account … 6789» with no digit between.
 */
export function mentionsWorkAccount(messageText: string, workAccountNumber: string): boolean {
  const number = digitsOf(workAccountNumber);
  if (number.length < 4) return false;
  const text = normaliseDigits(messageText);
  if (number.length >= 6 && text.replace(/\D+/g, '').includes(number)) return true;
  const last4 = number.slice(-4);
  // The lookbehind starts a masked run at its first mark only; it changes no answer.
  const masked = new RegExp(`(?<![*xX•·])[*xX•·]{2,}\\s*${last4}(?!\\d)`);
  const labelled = new RegExp(`(?:حساب|account|a/c|محفظة|wallet|رقم)\\D{0,24}${last4}(?!\\d)`, 'i');
  return masked.test(text) || labelled.test(text);
}

/** Whether the account is the Work account itself: its digits end with the Work number's last four. */
function isWorkAccount(account: ParserAccount | undefined, workAccountNumber: string): boolean {
  const last4 = digitsOf(workAccountNumber).slice(-4);
  return account !== undefined && last4 !== '' && account.identifierDigits.endsWith(last4);
}

/** An expense or income that names the Work account becomes a transfer to or from Work. */
export function workConversion(
  type: DetectedType | undefined,
  suggested: ParserAccount | undefined,
  messageText: string,
  workAccountNumber: string,
): DetectedType | undefined {
  if (type !== 'expense' && type !== 'income') return type;
  if (isWorkAccount(suggested, workAccountNumber) || !mentionsWorkAccount(messageText, workAccountNumber)) return type;
  return type === 'expense' ? 'workTransfer' : 'workTransferIn';
}
