import type { Lang } from '../text/lang.ts';
import { foldDigits } from './digits.ts';

/** Shown for any amount while balances are hidden. */
export const MASKED_AMOUNT = '••••';

const CURRENCY_WORD: Record<Lang, string> = { ar: 'ج.م', en: 'EGP' };
export const WORK_CURRENCY_WORD: Record<Lang, string> = { ar: 'جنيه', en: 'EGP' };

const moneyLocale: Record<Lang, string> = { ar: 'ar-EG', en: 'en-EG' };
const workLocale: Record<Lang, string> = { ar: 'ar-EG', en: 'en-US' };

const langOf = (lang: string): Lang => (lang === 'ar' ? 'ar' : 'en');
// Adding 0 turns a negative zero, which the number formats write as "-0", into 0.
const minorOf = (minor: number): number => (Number.isFinite(minor) ? Math.round(minor) + 0 : 0);

const formatters = new Map<string, Intl.NumberFormat>();
function numberFormat(locale: string, min: number, max: number): Intl.NumberFormat {
  const key = `${locale}|${min}|${max}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: min, maximumFractionDigits: max });
    formatters.set(key, format);
  }
  return format;
}

/** Personal money text: "123.45 EGP", "10,000 EGP", "١٢٣٫٤٥ ج.م"; "••••" when hidden. */
export function formatMoney(minor: number, lang: Lang, hidden = false): string {
  if (hidden) return MASKED_AMOUNT;
  const l = langOf(lang);
  const units = minorOf(minor);
  const decimals = units % 100 === 0 ? 0 : 2;
  return `${numberFormat(moneyLocale[l], decimals, decimals).format(units / 100)} ${CURRENCY_WORD[l]}`;
}

/** Work money without its unit: at most two decimals, none forced ("12.5", "1,000"). */
export function formatWorkMoney(minor: number, lang: Lang): string {
  const l = langOf(lang);
  return numberFormat(workLocale[l], 0, 2).format(minorOf(minor) / 100);
}

/** Long month name and year of a YYYY-MM key ("March 2025"); "" when unreadable. */
export function formatWorkMonth(monthKey: string, lang: Lang): string {
  const [y, m] = monthKey.trim().split('-');
  const year = Number(y);
  const month = m === undefined || m === '' ? 1 : Number(m);
  if (!Number.isInteger(year) || !Number.isInteger(month) || y === '') return '';
  const first = new Date(2000, 0, 1, 12);
  first.setFullYear(year, month - 1, 1);
  if (!Number.isFinite(first.getTime())) return '';
  const l = langOf(lang);
  return new Intl.DateTimeFormat(workLocale[l], { month: 'long', year: 'numeric' }).format(first);
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** Minor units of a typed amount ("1,234.5" → 123450); undefined when empty, unreadable, zero or negative. */
export function parseAmount(text: string): number | undefined {
  const cleaned = foldDigits(text)
    .replace(/[,\u066C\s]/g, '')
    .replace(/\u066B/g, '.');
  if (!DECIMAL.test(cleaned)) return undefined;
  // Shifting the exponent in the text avoids binary rounding (1.005 → 100.5 → 101).
  const minor = Math.round(Number(`${cleaned}e2`));
  if (!Number.isSafeInteger(minor) || minor <= 0) return undefined;
  return minor;
}

/** Plain editable text of an amount: no grouping, no forced decimals (123450 → "1234.5"). */
export function amountToText(minor: number): string {
  return String(minorOf(minor) / 100);
}
