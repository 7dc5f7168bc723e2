import { foldDigits } from '../../format/digits.ts';

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Minor units of a typed opening balance: commas and blanks are dropped,
 * empty means 0; undefined when it is no decimal number or is negative.
 */
export function readOpeningBalance(text: string): number | undefined {
  const cleaned = foldDigits(text)
    .replace(/[,\u066C\s]/g, '')
    .replace('\u066B', '.');
  if (cleaned === '') return 0;
  if (!decimal.test(cleaned)) return undefined;
  const value = Number(cleaned);
  if (!Number.isFinite(value) || value < 0) return undefined;
  return Math.round(value * 100);
}
