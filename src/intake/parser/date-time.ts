import { arabicLetter } from './text.ts';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * A time of day with an optional marker: «14:20», «10:30 pm», «09:15:44 ص», «10:30 م».
 * A marker counts only as a word of its own, so in «10:30 من» the "م" begins a word.
 * An Arabic marker is never a word character, so the closing boundary is only
 * asked after digits or a Latin marker.
 */
const timeOfDayPattern = new RegExp(
  String.raw`\b(\d{1,2}):(\d{2})(?::\d{2})?(?:\s*(am|pm)(?![A-Za-z0-9_${arabicLetter}])\b|\s*([صم])(?![A-Za-z0-9_${arabicLetter}])|\b)`,
  'i',
);

/** The first time of day in the message text, or undefined. */
export function findTimeOfDay(messageText: string): TimeOfDay | undefined {
  const found = timeOfDayPattern.exec(messageText);
  if (!found) return undefined;
  let hour = Number(found[1]);
  const minute = Number(found[2]);
  const marker = (found[3] ?? found[4] ?? '').toLowerCase();
  if ((marker === 'pm' || marker === 'م') && hour >= 1 && hour <= 11) hour += 12;
  if ((marker === 'am' || marker === 'ص') && hour === 12) hour = 0;
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}

const monthNames: readonly (readonly string[])[] = [
  ['january', 'jan', 'يناير'],
  ['february', 'feb', 'فبراير'],
  ['march', 'mar', 'مارس'],
  ['april', 'apr', 'أبريل', 'ابريل'],
  ['may', 'مايو'],
  ['june', 'jun', 'يونيو'],
  ['july', 'jul', 'يوليو'],
  ['august', 'aug', 'أغسطس', 'اغسطس'],
  ['september', 'sep', 'sept', 'سبتمبر'],
  ['october', 'oct', 'أكتوبر', 'اكتوبر'],
  ['november', 'nov', 'نوفمبر'],
  ['december', 'dec', 'ديسمبر'],
];

const monthByName = new Map(monthNames.flatMap((names, i) => names.map((name) => [name, i + 1] as const)));

/** What says a date is when money is due, not when it moved: «due date», «Next due», «مستحق في», «before». */
const dueWordBefore = /(?:\bdue\b|\bbefore\b|مستحق|يستحق|تستحق|القادم)[^\d]{0,16}$/i;

/** Day, month, year: «12/05/2024», «1-2-2025», «3.11/2024». */
const dayFirstDate = /(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})/;
/** Year, month, day: «2024-05-12». */
const yearFirstDate = /(\d{4})-(\d{1,2})-(\d{1,2})/;
/** A written-out date: «12 sept 2024», «12 سبتمبر 2024». */
const writtenDate = new RegExp(String.raw`(\d{1,2})\s+(${monthNames.flat().join('|')})\s+(\d{4})`, 'i');

export interface FoundDate {
  /** The moment as ISO-8601 UTC text with milliseconds, when the date is valid. */
  iso: string | undefined;
  /** A due date («due 15/06/2024», «مستحق في 05/07/2024»): no day the money moved, blanked all the same. */
  due?: true;
  /** Where the date text stands in the message text. */
  start: number;
  end: number;
}

function dateParts(messageText: string): { day: number; month: number; year: number; start: number; end: number } | undefined {
  const dayFirst = dayFirstDate.exec(messageText);
  if (dayFirst) {
    const [text, d, m, y] = dayFirst;
    return { day: Number(d), month: Number(m), year: Number(y), start: dayFirst.index, end: dayFirst.index + text.length };
  }
  const yearFirst = yearFirstDate.exec(messageText);
  if (yearFirst) {
    const [text, y, m, d] = yearFirst;
    return { day: Number(d), month: Number(m), year: Number(y), start: yearFirst.index, end: yearFirst.index + text.length };
  }
  const written = writtenDate.exec(messageText);
  if (written) {
    const [text, d, name, y] = written;
    const month = monthByName.get((name ?? '').toLowerCase()) ?? 0;
    return { day: Number(d), month, year: Number(y), start: written.index, end: written.index + text.length };
  }
  return undefined;
}

/**
 * The date of the message text in local time: at the found time of day, at the
 * current time when it is today, otherwise at noon. Only the first form that
 * matches is used, valid or not; a day beyond the month rolls into the next.
 */
export function findDate(messageText: string, now: number): FoundDate | undefined {
  const parts = dateParts(messageText);
  if (!parts) return undefined;
  const { day, month, year, start, end } = parts;
  const valid = month >= 1 && month <= 12 && day >= 1 && day <= 31 && year >= 2000 && year <= 2100;
  if (!valid) return { iso: undefined, start, end };
  if (dueWordBefore.test(messageText.slice(Math.max(0, start - 24), start))) return { iso: undefined, start, end, due: true };
  const time = findTimeOfDay(messageText);
  const today = new Date(now);
  let moment: Date;
  if (time) moment = new Date(year, month - 1, day, time.hour, time.minute, 0);
  else if (today.getFullYear() === year && today.getMonth() === month - 1 && today.getDate() === day) {
    moment = new Date(year, month - 1, day, today.getHours(), today.getMinutes(), today.getSeconds());
  } else moment = new Date(year, month - 1, day, 12, 0, 0);
  return { iso: moment.toISOString(), start, end };
}
