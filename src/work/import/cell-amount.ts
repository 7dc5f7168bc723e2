import { decimalToMinor, foldArabicDigits } from '../model/amounts.ts';

/** Direction and spacing marks that locales put around numbers and currency: U+200E, U+200F, U+061C, embeddings and isolates. */
const bidiMarks = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/g;

/** Eastern Arabic-Indic digits as Persian keyboards type them, folded like the Arabic-Indic ones. */
const foldPersianDigits = (text: string): string => text.replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));

/**
 * Currency written beside an amount, longest forms first: «جنيه مصري», «ج.م.»,
 * a lone «ج», "E£", "L.E.", "LE", "EGP" and the usual signs.
 */
const currencyForms = [/جنيه(?:ات|اً|ا)?(?:\s*مصري)?/g, /ج\.?\s?م\.?/g, /ج\.?(?![\p{L}])/gu, /egp/gi, /e£/gi, /l\.e\.?/gi, /le/gi, /£/g, /\$/g, /€/g];

/** The cell text with digits folded, marks and no-break spaces made plain, trimmed. */
export function plainCell(text: string): string {
  return foldPersianDigits(foldArabicDigits(text))
    .replace(bidiMarks, '')
    .replace(/[\u00A0\u202F]/g, ' ')
    .trim();
}

/**
 * The number text of a cell with digits folded, and currency, parentheses,
 * white space, signs (leading or trailing) and Arabic group marks taken off;
 * undefined when nothing is left or the cell is a percentage.
 */
export function bareNumber(text: string): { negative: boolean; number: string } | undefined {
  let s = plainCell(text);
  if (s === '' || s.includes('%') || s.includes('٪')) return undefined;
  for (const unit of currencyForms) s = s.replace(unit, '');
  s = s.trim();
  let negative = false;
  if (s.startsWith('(') && s.endsWith(')')) {
    negative = true;
    s = s.slice(1, -1).trim();
  }
  s = s.replace(/[\s\u066C_]/g, '').replace('\u066B', '.');
  if (s.startsWith('-') || s.startsWith('\u2212')) {
    negative = true;
    s = s.slice(1);
  } else if (s.endsWith('-') || s.endsWith('\u2212')) {
    negative = true;
    s = s.slice(0, -1);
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

/** Whether a cell holds digits that do not read as an amount: a typing slip the import must not pass over. */
export function isUnreadableAmount(text: string): boolean {
  return /\d/.test(plainCell(text)) && parseCellAmount(text) === undefined;
}

/**
 * Whether a cell of a sheet without headings is written like an amount —
 * only digits, separators, signs, parentheses and currency — and yet does
 * not read as one ("850..5"). Dates written with dots, slashes or dashes
 * are not.
 */
export function isAmountSlip(text: string): boolean {
  let s = plainCell(text);
  for (const unit of currencyForms) s = s.replace(unit, '');
  s = s.replace(/\s/g, '');
  if (!/^[(\-\u2212+]?[\d.,\u066B\u066C]*\d[\d.,\u066B\u066C]*[)\-\u2212]?$/.test(s)) return false;
  if (/^\d{1,4}([./-])\d{1,2}\1\d{2,4}$/.test(s)) return false;
  return parseCellAmount(text) === undefined;
}
