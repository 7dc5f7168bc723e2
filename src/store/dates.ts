/** The largest distance from the epoch a JavaScript date can hold. */
const maxDateMs = 8.64e15;

/** YYYY-MM-DD, optionally with a time (T or a space) and a zone. */
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):(\d{2}))?)?$/;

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
 * milliseconds since the epoch. Gives undefined when it is neither.
 */
export function parseDateArg(value: unknown): number | undefined {
  if (typeof value === 'number') return Math.abs(value) <= maxDateMs ? Math.trunc(value) : undefined;
  if (typeof value !== 'string' || !isIsoDateText(value.trim())) return undefined;
  const ms = Date.parse(value.trim());
  return Number.isNaN(ms) || Math.abs(ms) > maxDateMs ? undefined : ms;
}

/** Milliseconds since the epoch as an ISO-8601 UTC text with milliseconds. */
export function isoFromMs(ms: number): string {
  return new Date(ms).toISOString();
}
