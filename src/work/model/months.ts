import type { MonthKey } from './types.ts';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The local month of a moment (milliseconds since the epoch or a Date). */
export function monthKey(moment: number | Date): MonthKey {
  const d = new Date(moment);
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}`;
}

/** The month key n months after (n negative: before) `key`. */
export function addMonths(key: MonthKey, n: number): MonthKey {
  const [yearText = '', monthText] = key.split('-');
  const month = monthText === undefined ? 1 : Number(monthText);
  return monthKey(new Date(Number(yearText), month - 1 + n, 1));
}

/** The n month keys ending at `key`, oldest first. */
export function lastMonths(key: MonthKey, n: number): MonthKey[] {
  const keys: MonthKey[] = [];
  for (let i = n - 1; i >= 0; i -= 1) keys.push(addMonths(key, -i));
  return keys;
}

/** Number of days of the month `key`. */
export function daysInMonth(key: MonthKey): number {
  const [yearText = '', monthText = '1'] = key.split('-');
  return new Date(Number(yearText), Number(monthText), 0).getDate();
}
