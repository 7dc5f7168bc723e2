import { isAccountLike, type NumberCandidate } from './candidates.ts';
import { arabiziPound, foreignCurrency, isTooLongForAmount, moneyNumber, moneyValue, poundAbbreviation, poundLetters } from './patterns.ts';

export interface AmountFinding {
  amountMinor: number | undefined;
  /** From a labelled pattern or the fee figure, not a bare number. */
  explicit: boolean;
  /** Where the amount's figure stands in the masked text, when it is there. */
  position?: number;
}

// «Total paid 612.40 EGP» on a bill, over its bill value: the money that left, service charge included
const totalPaid = new RegExp(
  String.raw`(?:total\s+paid|[إا]جمال[يى]\s+المدفوع)\s*(?::\s*)?(?:(?:egp|${poundLetters}|${poundAbbreviation})\s*)?(${moneyNumber})`,
  'gi',
);
// «بمبلغ: 250.00»
const byAmount = new RegExp(String.raw`بمبلغ\s*(?:[:.]\s*)?(${moneyNumber})`, 'g');
// «Amount: EGP 1,500.00», «amount of 300», «مبلغ 200», «Amount LE 90»
const amountWord = new RegExp(
  String.raw`(?:amount|مبلغ)\s*(?:(?:of|:|is)\s*)?(?:(?:egp|${poundLetters}|${poundAbbreviation})\s*)?(${moneyNumber})`,
  'gi',
);
// «500.50 ج.م», «1,200 EGP», «300 جنيه», «640.00 L.E.», «500 geneh»
const numberThenPound = new RegExp(
  String.raw`(?<!\d,*)(${moneyNumber})\s*(?:جم|${poundAbbreviation}|جنيهات|جنيه|egp|${poundLetters}|${arabiziPound})`,
  'gi',
);
// «EGP 250.00», «ج.م 75», «LE 640.00», «EGP equivalent 2,475.00»
const poundThenNumber = new RegExp(String.raw`(?:egp|${poundLetters}|${poundAbbreviation})\s*(?:equivalent\s*)?(${moneyNumber})`, 'gi');

/**
 * The labelled amount patterns in the order tried; group 1 is the number.
 * A match whose number is too long for an amount is a phone or account
 * number («to 01112223344 EGP 400») and is passed over.
 * The lookbehind of `numberThenPound` only skips starts inside a number (the leftmost
 * match never begins there), so a long run of digits is read once.
 */
const labelledAmountPatterns: readonly RegExp[] = [totalPaid, byAmount, amountWord, numberThenPound, poundThenNumber];

/**
 * A bare number: «12,500.50» with thousands groups, or «250.00», «7»; not one written inside a
 * Latin word, as Arabizi writes letters («et7awelak», «ba3att»).
 */
const bareNumberPattern = /(?<![A-Za-z])(?:\d{1,3}(?:,\d{3})+(?:\.\d{1,2})?|\d+(?:\.\d{1,2})?)(?![A-Za-z])/g;

/** The labelled patterns that name the pound itself, the only ones read beside another currency. */
const poundPatterns = [numberThenPound, poundThenNumber];

/** The words that label a pound figure, counted before the figures are looked for. */
const poundWords = new RegExp(String.raw`egp|جم|${poundAbbreviation}|جنيه|${poundLetters}|${arabiziPound}`, 'gi');

/** An offer's ceiling, no amount: «up to EGP 500,000», «حتى 300,000 جنيه». */
const offerCeilingBefore = /(?:\bup\s+to|حتى|يصل\s+إلى)\s*(?:egp\s*)?$/i;

/** The one bare number left after dropping account numbers and very long runs, or undefined. */
function bareNumberAmount(masked: string, candidates: readonly NumberCandidate[]): { value: number; position: number } | undefined {
  const accountLike = new Set(candidates.filter(isAccountLike).map((c) => c.value));
  let numbers = (masked.match(bareNumberPattern) ?? []).filter((n) => !accountLike.has(n.replace(/,/g, '')) && !isTooLongForAmount(n));
  if (numbers.some((n) => n.includes('.'))) numbers = numbers.filter((n) => n.includes('.'));
  const distinct = new Set(numbers);
  if (distinct.size !== 1) return undefined;
  const text = [...distinct][0] as string;
  const value = moneyValue(text);
  return value === undefined ? undefined : { value, position: masked.search(new RegExp(`(?<![A-Za-z\\d,])${text.replace(/\./g, '\\.')}`)) };
}

/**
 * The distinct pound figures the masked text states (balances, limits and fees already blanked,
 * offer ceilings left out): more than one is a competing reading of the amount.
 */
export function poundFigures(masked: string): Set<number> {
  const values = new Set<number>();
  // One currency word or none can label one figure at most.
  if ((masked.match(poundWords) ?? []).length < 2) return values;
  for (const pattern of poundPatterns) {
    for (const match of masked.matchAll(pattern)) {
      const value = moneyValue(match[1] as string);
      const ceiling = offerCeilingBefore.test(masked.slice(Math.max(0, match.index - 12), match.index));
      if (value !== undefined && !ceiling && !isTooLongForAmount(match[1] as string)) values.add(value);
    }
  }
  return values;
}

/** The amount: a labelled pattern, else the one bare number, else a fee figure short enough for an amount. */
export function findAmount(masked: string, candidates: readonly NumberCandidate[], feeFigure: string | undefined): AmountFinding {
  // A message in another currency gives an amount only where it names pounds: «USD 15.00 (EGP 742.50)».
  const foreign = foreignCurrency.test(masked);
  for (const pattern of foreign ? poundPatterns : labelledAmountPatterns) {
    let found: RegExpMatchArray | undefined;
    for (const match of masked.matchAll(pattern)) {
      if (!isTooLongForAmount(match[1] as string) && !offerCeilingBefore.test(masked.slice(Math.max(0, match.index - 12), match.index))) {
        found = match;
        break;
      }
    }
    if (!found) continue;
    const value = moneyValue(found[1] as string);
    if (value !== undefined) return { amountMinor: value, explicit: true, position: found.index };
    break;
  }
  if (foreign) return { amountMinor: undefined, explicit: false };
  const bare = bareNumberAmount(masked, candidates);
  if (bare !== undefined) return { amountMinor: bare.value, explicit: false, position: bare.position };
  const fee = feeFigure === undefined || isTooLongForAmount(feeFigure) ? undefined : moneyValue(feeFigure);
  return fee === undefined ? { amountMinor: undefined, explicit: false } : { amountMinor: fee, explicit: true };
}
