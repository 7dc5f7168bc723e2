import { numberedAccounts, type ParserAccount } from './accounts.ts';

export interface NumberCandidate {
  value: string;
  position: number;
  afterMarker: boolean;
  suffixOfAccount: boolean;
}

/**
 * What ends the text before an account number: «card ending with 1234»,
 * «a/c: 5566», «حسابك رقم» … «على 1234», «**4321», «xx 4321».
 */
const accountMarkerBefore =
  /(?:على|إلى|الى|حساب|حسابك|حسابكم|محفظتك|account|a\/c|ending(?:\s+(?:with|in))?|ends\s+with|تنتهي(?:\s*ب)?|x{2,}|\*{2,})\s*(?:[:#]\s*)?$/i;

/** Every maximal run of three or more digits in the masked text, with its two flags. */
export function numberCandidates(masked: string, accounts: readonly ParserAccount[]): NumberCandidate[] {
  const numbered = numberedAccounts(accounts);
  return [...masked.matchAll(/\d{3,}/g)].map((run) => {
    const position = run.index;
    const value = run[0];
    return {
      value,
      position,
      afterMarker: accountMarkerBefore.test(masked.slice(Math.max(0, position - 16), position)),
      suffixOfAccount: numbered.some((a) => a.identifierDigits.endsWith(value)),
    };
  });
}

export const isAccountLike = (c: NumberCandidate): boolean => c.afterMarker || c.suffixOfAccount;

/** Some number stands after an account marker but ends no known account number. */
export function hasUnmatchedAccountNumber(candidates: readonly NumberCandidate[]): boolean {
  return candidates.some((c) => c.afterMarker && !c.suffixOfAccount);
}
