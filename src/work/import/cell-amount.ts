import { decimalToMinor, foldArabicDigits } from '../model/amounts.ts';

/**
 * The number text of a cell with digits folded, and parentheses, currency
 * words, white space, signs and Arabic group marks taken off; undefined when
 * nothing is left or the cell is a percentage.
 */
export function bareNumber(text: string): { negative: boolean; number: string } | undefined {
  let s = foldArabicDigits(text).trim();
  if (s === '' || s.includes('%') || s.includes('٪')) return undefined;
  let negative = false;
  if (s.startsWith('(') && s.endsWith(')')) {
    negative = true;
    s = s.slice(1, -1).trim();
  }
  for (const unit of [/جنيه/gi, /ج\.?\s?م\.?/gi, /egp/gi, /le/gi, /£/g, /\$/g, /€/g]) s = s.replace(unit, '');
  s = s.replace(/[\s\u066C_]/g, '').replace('\u066B', '.');
  if (s.startsWith('-') || s.startsWith('\u2212')) {
    negative = true;
    s = s.slice(1);
  } else if (s.startsWith('+')) s = s.slice(1);
  return s === '' ? undefined : { negative, number: s };
}

/**
 * A spreadsheet cell's amount in minor units (negative allowed), or
 * undefined. Stricter than typed amounts: percentages are never amounts, and
 * "1.234,56" and "12,5" are read the European way.
 */
export function parseCellAmount(text: string): number | undefined {
  const bare = bareNumber(text);
  if (bare === undefined) return undefined;
  let s = bare.number;
  if (s.includes('.') && s.includes(',')) {
    s = s.lastIndexOf(',') > s.lastIndexOf('.') ? s.replace(/\./g, '').replace(',', '.') : s.replace(/,/g, '');
  } else if (s.includes(',')) {
    s = /^[^,]*,\d{1,2}$/.test(s) ? s.replace(',', '.') : s.replace(/,/g, '');
  }
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(s)) return undefined;
  const minor = decimalToMinor(s);
  if (minor === undefined) return undefined;
  return bare.negative && minor !== 0 ? -minor : minor;
}
