import type { Recognition } from './recognition.ts';

/** Words that mark a recognised text as a bank or wallet receipt. */
export const RECEIPT_KEYWORDS = [
  'egp',
  'amount',
  'transfer',
  'balance',
  'reference',
  'ref',
  'date',
  'fees',
  'fee',
  'account',
  'payment',
  'paid',
  'received',
  'sent',
  'successful',
  'success',
  'completed',
  'status',
  'transaction',
  'wallet',
  'cash',
  'bank',
  'total',
  'from',
  'to',
] as const;

const NUMBER = String.raw`\d[\d,]*(?:\.\d{1,2})?`;
const MISREAD_CURRENCY = new RegExp(String.raw`(${NUMBER})\s+(?:cp|ce|egf)\b`, 'gi');
const CURRENCY = String.raw`(?:egp|ج\.?\s?م|جنيه)`;
const MONEY_LINE = new RegExp(String.raw`${NUMBER}\s*${CURRENCY}|${CURRENCY}\s*${NUMBER}`, 'i');
const AMOUNT_LIKE = /\d+\.\d{2}\b|\b\d{3,}\b/;
const LATIN_RUN = /[A-Za-z]{3,}/g;
const ARABIC_CHAR = /[\u0600-\u06FF]/g;

/** A thousands comma the engine split from its group: «1, 042.25». */
const SPLIT_GROUP = /(\d{1,3}),[^\S\n](\d{3}(?:[.,]\d))/g;

/**
 * Rewrites the usual misreadings of "EGP" after a number ("500.00 ce") as
 * "EGP", and closes a thousands group split from its comma («1, 042.25»).
 */
export function fixCurrency(text: string): string {
  return text.replace(SPLIT_GROUP, '$1,$2').replace(MISREAD_CURRENCY, '$1 EGP');
}

const LABELLED_FIGURE = new RegExp(String.raw`(?:amount|مبلغ)[^\S\n]*(?::[^\S\n]*)?(?:${CURRENCY}[^\S\n]*)?(${NUMBER})`, 'i');
const MONEY_FIGURE = new RegExp(String.raw`(${NUMBER})[^\S\n]*${CURRENCY}|${CURRENCY}[^\S\n]*(${NUMBER})`, 'i');

/**
 * The figure a text gives as its amount, commas removed: the first one after
 * an amount label, else the first beside a currency on the same line.
 */
export function amountFigure(text: string): string | undefined {
  const labelled = LABELLED_FIGURE.exec(text);
  const money = labelled ? undefined : MONEY_FIGURE.exec(text);
  return (labelled?.[1] ?? money?.[1] ?? money?.[2])?.replace(/,/g, '');
}

/** True when the text holds a number next to a currency, either side: «150 EGP», «EGP 12,000.00», «ج.م 75». */
export function hasMoneyLine(text: string): boolean {
  return MONEY_LINE.test(text);
}

function keywordsIn(text: string): number {
  const padded = ` ${text.toLowerCase()} `;
  return RECEIPT_KEYWORDS.filter((keyword) => new RegExp(`[^a-z]${keyword}[^a-z]`).test(padded)).length;
}

/** True when the text holds a receipt keyword standing apart from other Latin letters. */
export function hasReceiptKeyword(text: string): boolean {
  return keywordsIn(text) > 0;
}

function latinRuns(text: string): number {
  return text.match(LATIN_RUN)?.length ?? 0;
}

/** How much a recognition looks like a readable receipt; higher is better. */
export function scoreRecognition({ text, confidence }: Recognition): number {
  const arabic = text.match(ARABIC_CHAR)?.length ?? 0;
  return (
    3 * keywordsIn(text) + (AMOUNT_LIKE.test(text) ? 2 : 0) + 0.2 * Math.min(20, latinRuns(text)) + 0.15 * Math.min(40, arabic) + confidence / 25
  );
}

/** True when an English recognition looks too poor to keep without trying Arabic. */
export function needsArabicPass({ text, confidence }: Recognition): boolean {
  const keyword = hasReceiptKeyword(text);
  return text.trim().length < 20 || confidence < 55 || (!keyword && latinRuns(text) < 10) || (!keyword && confidence < 70);
}
