import { numberedAccounts, type ParserAccount } from './accounts.ts';
import { rechargedLine } from './recharged-line.ts';

export interface NumberCandidate {
  value: string;
  position: number;
  afterMarker: boolean;
  suffixOfAccount: boolean;
  /** The accounts whose number the run ends, as the text allows (see `endsAccountNumber`). */
  suffixOf: number[];
}

/** The account markers: «ending with», «a/c», «حسابك», «تنتهي ب», «xx», «**». */
const accountMarkers = String.raw`على|إلى|الى|حساب|حسابك|حسابكم|محفظتك|account|a\/c|ending(?:\s+(?:with|in))?|ends\s+with|تنتهي(?:\s*ب)?|x{2,}|\*{2,}`;
/** Words that name a number as a card's or wallet's besides the markers: «card», «بطاقتك», «المنتهية ب», «wallet no.», «رقم». */
const numberWords = String.raw`card|kart|بطاق\S*|المنتهي(?:ة)?(?:\s*ب)?|wallet|محفظة|number|\bno\.?|رقم`;
const endingWith = (words: string) => new RegExp(String.raw`(?:${words})\s*(?:[:#]\s*)?$`, 'i');

/** What ends the text before an account number: «card ending with 1234», «a/c: 5566», «على 1234», «**4321», «xx 4321». */
const accountMarkerBefore = endingWith(accountMarkers);
/** What the text calls an account, card or wallet number just before a tail: the markers, «card 7890», «بطاقتك 7890». */
const accountWordBefore = endingWith(`${accountMarkers}|${numberWords}`);
/** «card ending 9034»: a card's number, which a wallet's phone number never is. */
const cardWordBefore = /card|بطاق/i;
const walletTypes = new Set(['vodafone_cash', 'orange_cash', 'etisalat_cash', 'we_pay']);

/**
 * Whether a run of digits stands for an account's number: the whole number,
 * or its tail where the text says it is an account, card or wallet number
 * (not the last digits of an amount or a phone number); a tail called a card
 * is never a wallet's.
 */
function endsAccountNumber(account: ParserAccount, value: string, before: string, cardBefore: string): boolean {
  if (!account.identifierDigits.endsWith(value)) return false;
  if (value.length === account.identifierDigits.length) return true;
  if (!accountWordBefore.test(before)) return false;
  return !(walletTypes.has(account.type) && cardWordBefore.test(cardBefore));
}

/** Every maximal run of three or more digits in the masked text, with its two flags; a recharged line ends no account. */
export function numberCandidates(masked: string, accounts: readonly ParserAccount[]): NumberCandidate[] {
  const numbered = numberedAccounts(accounts);
  const line = rechargedLine(masked);
  return [...masked.matchAll(/\d{3,}/g)].map((run) => {
    const position = run.index;
    const value = run[0];
    const before = masked.slice(Math.max(0, position - 16), position);
    // The card word may stand further back: «debit card number ending with 9034».
    const cardBefore = masked.slice(Math.max(0, position - 40), position);
    const suffixOf = value === line ? [] : numbered.filter((a) => endsAccountNumber(a, value, before, cardBefore)).map((a) => a.id);
    return {
      value,
      position,
      afterMarker: accountMarkerBefore.test(before),
      suffixOfAccount: suffixOf.length > 0,
      suffixOf,
    };
  });
}

export const isAccountLike = (c: NumberCandidate): boolean => c.afterMarker || c.suffixOfAccount;

/** Some number stands after an account marker but ends no known account number. */
export function hasUnmatchedAccountNumber(candidates: readonly NumberCandidate[]): boolean {
  return candidates.some((c) => c.afterMarker && !c.suffixOfAccount);
}
