import type { Lang } from '../text/lang.ts';
import { isValidDate, toDate, type TimeInput } from './time-input.ts';

const DAY_MS = 86_400_000;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Local calendar date YYYY-MM-DD of a moment; "" when unreadable. */
export function dateKey(time: TimeInput): string {
  const d = toDate(time);
  if (!isValidDate(d)) return '';
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function todayKey(now: number = Date.now()): string {
  return dateKey(now);
}

/** Whole local calendar day number: equal for any two times on the same local day; NaN when unreadable. */
export function dayNumber(time: TimeInput): number {
  const d = toDate(time);
  if (!isValidDate(d)) return Number.NaN;
  return Math.floor(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

export type ScheduledStatus = 'done' | 'overdue' | 'dueToday' | 'upcoming';

export interface ScheduledLike {
  status: string;
  dueDate: string;
}

export function scheduledStatus(transfer: ScheduledLike, now: number = Date.now()): ScheduledStatus {
  if (transfer.status === 'done') return 'done';
  const due = dayNumber(transfer.dueDate);
  const today = dayNumber(now);
  if (due < today) return 'overdue';
  if (due === today) return 'dueToday';
  return 'upcoming';
}

/**
 * The local moment on the day of `key` (YYYY-MM-DD; missing parts: the reference's year, January, day 1)
 * at the reference's time of day (midnight when the reference is unreadable), as ISO text; "" when the key is unreadable.
 */
export function dateWithTimeOf(key: string, reference: TimeInput): string {
  const ref = toDate(reference);
  const [y, m, d] = key.trim().split('-');
  const part = (text: string | undefined, missing: number): number => (text === undefined || text === '' ? missing : Number(text));
  const year = part(y, ref.getFullYear());
  const month = part(m, 1);
  const day = part(d, 1);
  if (![year, month, day].every(Number.isInteger)) return '';
  const result = isValidDate(ref) ? new Date(ref.getTime()) : new Date(2000, 0, 1, 0, 0, 0, 0);
  result.setFullYear(year, month - 1, day);
  return isValidDate(result) ? result.toISOString() : '';
}

const dateFormats: Record<Lang, Intl.DateTimeFormat> = {
  ar: new Intl.DateTimeFormat('ar-EG', { day: '2-digit', month: '2-digit', year: 'numeric' }),
  en: new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric' }),
};

const timeFormats: Record<Lang, Intl.DateTimeFormat> = {
  ar: new Intl.DateTimeFormat('ar-EG', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
  en: new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
};

const langOf = (lang: string): Lang => (lang === 'ar' ? 'ar' : 'en');

/** Date label ("5 Mar 2025", "٠٥/٠٣/٢٠٢٥"); "" when unreadable. */
export function formatDate(time: TimeInput, lang: Lang): string {
  const d = toDate(time);
  return isValidDate(d) ? dateFormats[langOf(lang)].format(d) : '';
}

/** 24-hour HH:MM label; "" when unreadable. */
export function formatTime(time: TimeInput, lang: Lang): string {
  const d = toDate(time);
  return isValidDate(d) ? timeFormats[langOf(lang)].format(d) : '';
}
