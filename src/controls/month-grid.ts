const pad2 = (n: number) => String(n).padStart(2, '0');

export interface MonthRef {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** The month of a date key YYYY-MM-DD, or of `fallback` when the key is empty or unreadable. */
export function monthOfKey(key: string, fallback: Date): MonthRef {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (match) {
    const month = Number(match[2]);
    if (month >= 1 && month <= 12) return { year: Number(match[1]), month };
  }
  return { year: fallback.getFullYear(), month: fallback.getMonth() + 1 };
}

export function shiftMonth({ year, month }: MonthRef, by: number): MonthRef {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export interface MonthGrid {
  /** Empty cells before the 1st: its weekday, Sunday 0. */
  leading: number;
  /** The date keys of the month's days, in order. */
  days: string[];
}

export function monthGrid({ year, month }: MonthRef): MonthGrid {
  const leading = new Date(year, month - 1, 1).getDay();
  const count = new Date(year, month, 0).getDate();
  const days = Array.from({ length: count }, (_, i) => `${year}-${pad2(month)}-${pad2(i + 1)}`);
  return { leading, days };
}

/** Short weekday names from Sunday to Saturday. */
export function weekdayNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  // 4 January 1970 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(1970, 0, 4 + i, 12)));
}

export function monthTitle({ year, month }: MonthRef, locale: string): string {
  return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(new Date(year, month - 1, 1, 12));
}

/** The local date at noon of a date key, so it never slips to a neighbouring day. */
export function dateOfKey(key: string): Date {
  return new Date(`${key}T12:00:00`);
}
