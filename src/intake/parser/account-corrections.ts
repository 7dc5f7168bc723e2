import type { ParserAccount } from './accounts.ts';
import { brandWords } from './mentions.ts';
import { figureValue } from './patterns.ts';
import type { DetectedType } from './type-decision.ts';

const walletTypes = new Set(['orange_cash', 'vodafone_cash', 'etisalat_cash', 'we_pay']);

/** Card wording: «card», «بطاقة». */
const cardWording = /\bcard\b|بطاقة|البطاقة/i;
/** Wording of a bank account or card: «your card», «من حسابك», «your account». */
const bankWording = /\bcard\b|بطاقة|حسابكم|حسابك|your account/i;

export interface CorrectionInput {
  accounts: readonly ParserAccount[];
  suggestedAccountId: number | undefined;
  type: DetectedType | undefined;
  amountMinor: number | undefined;
  balanceFigure: string | undefined;
  /** Computed balance per account id. */
  balances: ReadonlyMap<number, number>;
  messageText: string;
  lowerFull: string;
}

export interface Correction {
  suggestedAccountId: number | undefined;
  /** The one account whose balance the stated balance fits. */
  balanceMatchedAccountId: number | undefined;
}

/** The one account whose balance fits the stated figure, before or after the amount, within one pound. */
export function balanceMatchedAccount(input: CorrectionInput): number | undefined {
  if (input.balanceFigure === undefined) return undefined;
  const figure = figureValue(input.balanceFigure);
  const { amountMinor: amount, type } = input;
  const near = (expected: number) => Math.abs(figure - expected) <= 100;
  const matches = input.accounts.filter((a) => {
    if (a.archived) return false;
    const balance = input.balances.get(a.id) ?? 0;
    if (near(balance)) return true;
    if (amount === undefined) return false;
    return (type === 'expense' && near(balance - amount)) || (type === 'income' && near(balance + amount));
  });
  return matches.length === 1 ? matches[0]?.id : undefined;
}

/** Drops a wallet named only by card wording, falls back to the single bank, then reconciles the balance. */
export function correctSuggestedAccount(input: CorrectionInput): Correction {
  const { accounts, messageText, type } = input;
  let suggested = input.suggestedAccountId;
  const account = accounts.find((a) => a.id === suggested);
  if (
    account &&
    cardWording.test(messageText) &&
    walletTypes.has(account.type) &&
    !(brandWords[account.type] ?? []).some((w) => input.lowerFull.includes(w))
  ) {
    suggested = undefined;
  }
  if (suggested === undefined && type !== undefined && type !== 'transfer' && bankWording.test(messageText)) {
    const banks = accounts.filter((a) => !a.archived && (a.type === 'bank' || a.type === 'instapay'));
    if (banks.length === 1) suggested = banks[0]?.id;
  }
  const balanceMatchedAccountId = balanceMatchedAccount(input);
  return { suggestedAccountId: suggested ?? balanceMatchedAccountId, balanceMatchedAccountId };
}
