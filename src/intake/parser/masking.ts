import { currencyWord, feePattern, hotlinePattern, moneyNumber, referencePattern, webAddressPattern } from './patterns.ts';
import { blank, blankAll } from './text.ts';

/** A time of day to blank: «14:20», «09:15:44». */
const clockTimePattern = /\b\d{1,2}:\d{2}(?::\d{2})?\b/g;

/** «Avl. Bal», «Avl Bal.», «Avl. Balance» */
const availableBalanceAbbreviation = String.raw`\bavl\.?\s*bal(?:ance)?\b\.?`;

/**
 * Limits, which are no amount: «available limit is», «Card limit is now», «الحد المتاح»,
 * «transfer limit is», «limit has been increased to».
 */
const limitLabels = [
  String.raw`available\s+(?:credit\s+)?limit(?:\s+on\s+your\s+card\s+\S+)?`,
  String.raw`\blimit\s+(?:is(?:\s+now)?|has\s+been\s+(?:increased|decreased|raised)\s+to)`,
  String.raw`الحد\s+(?:المتاح|الائتماني\s+المتاح)`,
].join('|');

/**
 * An available balance or credit limit: «Available balance EGP 4,750.00», «الرصيد المتاح: 1,200»,
 * «Avl. Bal: 5,000.00», «Avl Bal 300».
 */
const availableBalancePattern = new RegExp(
  String.raw`(?:${limitLabels}|available(?:\s+balance)?|${availableBalanceAbbreviation}|credit\s+limit|الرصيد\s+المتاح|الحد\s+الائتماني)\s*(?:(?:is|:|هو|يبلغ)\s*)?(?:${currencyWord}\s*)?-?${moneyNumber}`,
  'gi',
);

/**
 * Balance labels besides «balance» and «الرصيد»: «remaining balance», «balance after
 * transaction», «balance is now», «رصيدك الآن», «رصيد حسابك», «رصيد المحفظة», «الرصيد المتاح».
 */
const balanceLabels = [
  String.raw`remaining\s+balance`,
  String.raw`balance\s+after(?:\s+(?:the\s+)?transaction)?`,
  String.raw`balance\s+is\s+now`,
  String.raw`رصيدك(?:\s+(?:الآن|الحالي))?`,
  String.raw`رصيد\s+(?:حسابك|المحفظة|محفظتك)`,
  String.raw`الرصيد\s+(?:المتاح|المتبقي)`,
  String.raw`\brasidak\b`,
].join('|');

/** A gross salary beside the net one credited: «Gross EGP 18,000.00», «(إجمالي 9,000 جنيه)». */
const grossPattern = new RegExp(String.raw`(?:\bgross(?:\s+salary)?|إجمالي|اجمالي)\s*(?:(?:is|:)\s*)?(?:${currencyWord}\s*)?${moneyNumber}`, 'gi');

/**
 * A stated balance; group 1 "negative", group 2 the figure:
 * «Balance: 3,200.00», «current balance is negative EGP 15.00», «الرصيد الحالي -20»,
 * «رصيدك الآن 1,340 جنيه», «Remaining balance LE 8,210.00».
 */
const balancePattern = new RegExp(
  String.raw`(?:current\s+balance|${balanceLabels}|balance|الرصيد(?:\s+الحالي)?)\s*(?:(?:is|:|هو|يبلغ)\s*)?(?:(negative)\s*)?(?:${currencyWord}\s*)?(-?${moneyNumber})`,
  'i',
);

export interface Masking {
  /** The message text with the found spans overwritten by spaces. */
  masked: string;
  reference: string | undefined;
  /** The stated balance as text with an optional leading "-". */
  balanceFigure: string | undefined;
  feeFigure: string | undefined;
}

/** Blanks the first match of a pattern; gives the new text and the match. */
function blankFirst(text: string, pattern: RegExp): [string, RegExpExecArray | null] {
  const found = pattern.exec(text);
  return found ? [blank(text, found.index, found.index + found[0].length), found] : [text, null];
}

/**
 * Blanks, in order, times, web addresses, the reference, hotline numbers,
 * available balances and credit limits, the balance and the fee of a text
 * whose date has already been blanked; keeps the reference, balance and fee figures.
 */
export function maskMessage(text: string): Masking {
  let masked = blankAll(text, clockTimePattern);
  masked = blankAll(masked, webAddressPattern);
  let found: RegExpExecArray | null;
  [masked, found] = blankFirst(masked, referencePattern);
  const reference = found?.[1];
  masked = blankAll(masked, hotlinePattern);
  masked = blankAll(masked, availableBalancePattern);
  masked = blankAll(masked, grossPattern);
  [masked, found] = blankFirst(masked, balancePattern);
  let balanceFigure = found?.[2];
  if (balanceFigure !== undefined && found?.[1] !== undefined) balanceFigure = `-${balanceFigure.replace(/^-/, '')}`;
  [masked, found] = blankFirst(masked, feePattern);
  return { masked, reference, balanceFigure, feeFigure: found?.[1] };
}
