import type { ParserAccount } from './accounts.ts';

/** A note line: «Note: Groceries», «note - rent for May». Group 1 runs to the end of the line. */
const noteLine = /\bnote\b\s*(?:[:-]\s*)?([^\r\n]+)/i;
/** A date-like text on a receipt line: «12/05/2024», «12 May 2024». */
const dateLike = /\d{1,2}[/.-]\d{1,2}[/.-]\d{4}|\d{1,2}\s+\S+\s+\d{4}/;
/** What a note may be: a letter first, then letters, spaces and a little punctuation. */
const noteShape = /^[A-Za-z\u0600-\u06FF][A-Za-z\u0600-\u06FF '&.,-]*$/;
const digit = /[0-9\u0660-\u0669\u06F0-\u06F9]/;
/** What ends a note line and is dropped: «Groceries.», «rent, ». */
const noteEnding = /[\s.,;:!؟،؛]+$/;

const neverNotes = new Set([
  'transfer',
  'payment',
  'transaction',
  'successful',
  'powered by',
  'reference',
  'date',
  'note',
  'instapay',
  'ipn',
  'from',
  'to',
  'transfer amount',
  'amount',
]);

/** The written note: after «note», or on a receipt the line after the date line. */
export function findNote(messageText: string, receipt: boolean, dateFound: boolean): string | undefined {
  const line = noteLine.exec(messageText);
  if (line) {
    const note = (line[1] as string).replace(noteEnding, '').trim();
    if (note !== '') return note;
  }
  if (!receipt || !dateFound) return undefined;
  const lines = messageText
    .split(/\r?\n|\r/)
    .map((l) => l.trim())
    .filter((l) => l !== '');
  const dateLine = lines.findIndex((l) => dateLike.test(l));
  return dateLine === -1 ? undefined : lines[dateLine + 1];
}

/** Whether a note can name a category. */
export function isAcceptedNote(note: string, accounts: readonly ParserAccount[]): boolean {
  if (note.length < 2 || note.length > 40 || !noteShape.test(note) || digit.test(note)) return false;
  const lower = note.toLowerCase();
  if (neverNotes.has(lower)) return false;
  return !accounts.some((a) => a.name.trim().toLowerCase() === lower.trim());
}

/** «used at UBER», «لدى ديدي» */
const rideAtMerchant = /(?:used at|purchase at|paid at|payment at|charged at|لدى|لدي)\s+(?:didi|uber|ديدي|أوبر|اوبر)/i;
const rideBrandArabic = /ديدي|أوبر|اوبر/;
const rideBrandLatin = /\b(?:didi|uber)\b/i;

/** Whether an expense is a ride-hailing trip. */
export function isRideHailing(description: string | undefined, messageText: string): boolean {
  if (description !== undefined && (rideBrandLatin.test(description) || rideBrandArabic.test(description))) return true;
  return rideAtMerchant.test(messageText) || rideBrandArabic.test(messageText);
}
