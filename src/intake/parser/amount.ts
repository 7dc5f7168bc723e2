import { isAccountLike, type NumberCandidate } from './candidates.ts';
import { isTooLongForAmount, moneyNumber, moneyValue, poundAbbreviation, poundLetters } from './patterns.ts';

export interface AmountFinding {
  amountMinor: number | undefined;
  /** From a labelled pattern or the fee figure, not a bare number. */
  explicit: boolean;
}

/**
 * The labelled amount patterns in the order tried; group 1 is the number.
 * A match whose number is too long for an amount is a phone or account
 * number («to 01112223344 EGP 400») and is passed over.
 * The lookbehind of the third only skips starts inside a number (the leftmost
 * match never begins there), so a long run of digits is read once.
 */
const labelledAmountPatterns: readonly RegExp[] = [
  // «Total paid 612.40 EGP» on a bill, over its bill value: the money that left, service charge included
  new RegExp(
    String.raw`(?:total\s+paid|[إا]جمال[يى]\s+المدفوع)\s*(?::\s*)?(?:(?:egp|${poundLetters}|${poundAbbreviation})\s*)?(${moneyNumber})`,
    'gi',
  ),
  // «بمبلغ: 250.00»
  new RegExp(String.raw`بمبلغ\s*(?:[:.]\s*)?(${moneyNumber})`, 'g'),
  // «Amount: EGP 1,500.00», «amount of 300», «مبلغ 200», «Amount LE 90»
  new RegExp(
    String.raw`(?:amount|مبلغ)\s*(?:(?:of|:|is)\s*)?(?:(?:egp|${poundLetters}|${poundAbbreviation})\s*)?(${moneyNumber})`,
    'gi',
  ),
  // «500.50 ج.م», «1,200 EGP», «300 جنيه», «640.00 L.E.»
  new RegExp(String.raw`(?<!\d,*)(${moneyNumber})\s*(?:جم|${poundAbbreviation}|جنيهات|جنيه|egp|${poundLetters})`, 'gi'),
  // «EGP 250.00», «ج.م 75», «LE 640.00»
  new RegExp(String.raw`(?:egp|${poundLetters}|${poundAbbreviation})\s*(${moneyNumber})`, 'gi'),
];

/** A bare number: «12,500.50» with thousands groups, or «250.00», «7». */
const bareNumberPattern = /\d{1,3}(?:,\d{3})+(?:\.\d{1,2})?|\d+(?:\.\d{1,2})?/g;

/** The one bare number left after dropping account numbers and very long runs, or undefined. */
function bareNumberAmount(masked: string, candidates: readonly NumberCandidate[]): number | undefined {
  const accountLike = new Set(candidates.filter(isAccountLike).map((c) => c.value));
  let numbers = (masked.match(bareNumberPattern) ?? []).filter(
    (n) => !accountLike.has(n.replace(/,/g, '')) && !isTooLongForAmount(n),
  );
  if (numbers.some((n) => n.includes('.'))) numbers = numbers.filter((n) => n.includes('.'));
  const distinct = new Set(numbers);
  if (distinct.size !== 1) return undefined;
  return moneyValue([...distinct][0] as string);
}

/** The amount: a labelled pattern, else the one bare number, else a fee figure short enough for an amount. */
export function findAmount(
  masked: string,
  candidates: readonly NumberCandidate[],
  feeFigure: string | undefined,
): AmountFinding {
  for (const pattern of labelledAmountPatterns) {
    let found: RegExpMatchArray | undefined;
    for (const match of masked.matchAll(pattern)) {
      if (!isTooLongForAmount(match[1] as string)) {
        found = match;
        break;
      }
    }
    if (!found) continue;
    const value = moneyValue(found[1] as string);
    if (value !== undefined) return { amountMinor: value, explicit: true };
    break;
  }
  const bare = bareNumberAmount(masked, candidates);
  if (bare !== undefined) return { amountMinor: bare, explicit: false };
  const fee = feeFigure === undefined || isTooLongForAmount(feeFigure) ? undefined : moneyValue(feeFigure);
  return fee === undefined ? { amountMinor: undefined, explicit: false } : { amountMinor: fee, explicit: true };
}
