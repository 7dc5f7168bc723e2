/**
 * The times a date may hold: years 0000 to 9999, the ones an ISO text with a
 * four-digit year names, so that every stored date is written out and read
 * back the same, and sorts as text in time order.
 */
const earliestDateMs = Date.parse('0000-01-01T00:00:00.000Z');
const latestDateMs = Date.parse('9999-12-31T23:59:59.999Z');
const inDateRange = (ms: number) => ms >= earliestDateMs && ms <= latestDateMs;

/** YYYY-MM-DD, optionally with a time (T or a space) and a zone. */
const isoPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):(\d{2}))?)?$/;

const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Whether an ISO-8601 text names a real calendar day and clock time (no 30 February, no hour 25). */
function isIsoDateText(text: string): boolean {
  const match = isoPattern.exec(text);
  if (!match) return false;
  const [year, month, day, hour = 0, minute = 0, second = 0, zoneHour = 0, zoneMinute = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)));
  return (
    month !== undefined &&
    month >= 1 &&
    month <= 12 &&
    day !== undefined &&
    day >= 1 &&
    day <= daysInMonth(year ?? 0, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    zoneHour <= 23 &&
    zoneMinute <= 59
  );
}

/**
 * Reads a date argument: an ISO-8601 text naming a real day, or a number of
 * milliseconds since the epoch, within years 0000 to 9999. Gives undefined
 * when it is neither.
 */
export function parseDateArg(value: unknown): number | undefined {
  if (typeof value === 'number') return inDateRange(Math.trunc(value)) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string' || !isIsoDateText(value.trim())) return undefined;
  const ms = Date.parse(value.trim());
  return inDateRange(ms) ? ms : undefined;
}

/** Milliseconds since the epoch as an ISO-8601 UTC text with milliseconds. */
export function isoFromMs(ms: number): string {
  return new Date(ms).toISOString();
}
