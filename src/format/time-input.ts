const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** A time given as stored text, milliseconds or Date; a bare date key is read as local noon of that day. */
export type TimeInput = string | number | Date | null | undefined;

/** The moment of a time input; an invalid Date when unreadable. */
export function toDate(time: TimeInput): Date {
  if (time instanceof Date) return new Date(time.getTime());
  if (typeof time === 'number') return new Date(time);
  if (typeof time !== 'string') return new Date(Number.NaN);
  const text = time.trim();
  if (text === '') return new Date(Number.NaN);
  return new Date(DATE_KEY.test(text) ? `${text}T12:00:00` : text);
}

export function isValidDate(date: Date): boolean {
  return Number.isFinite(date.getTime());
}
