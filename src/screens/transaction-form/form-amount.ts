import { parseAmount } from '../../format/index.ts';

const ONLY_ASCII_NUMBER_TEXT = /^[0-9.,\s]*$/;

/**
 * Minor units of the typed amount ("1,250.5" → 125050), or undefined when it
 * is empty, unreadable, zero or negative. Only ASCII digits and "." are
 * understood: other digits are refused rather than folded.
 */
export function readFormAmount(text: string): number | undefined {
  return ONLY_ASCII_NUMBER_TEXT.test(text) ? parseAmount(text) : undefined;
}
