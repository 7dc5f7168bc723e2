/** The largest distance from the epoch a JavaScript date can hold. */
const maxDateMs = 8.64e15;

/**
 * Reads a date argument: an ISO-8601 text or a number of milliseconds since
 * the epoch. Gives undefined when it is neither.
 */
export function parseDateArg(value: unknown): number | undefined {
  if (typeof value === 'number') return Math.abs(value) <= maxDateMs ? Math.trunc(value) : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Milliseconds since the epoch as an ISO-8601 UTC text with milliseconds. */
export function isoFromMs(ms: number): string {
  return new Date(ms).toISOString();
}
