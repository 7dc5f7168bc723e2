/** Seven days in milliseconds. */
export const weekMs = 604800000;

/** Days in the local month of `d`. */
function daysInMonth(d: Date): number {
  const probe = new Date(d.getTime());
  probe.setDate(1);
  probe.setMonth(probe.getMonth() + 1, 0);
  return probe.getDate();
}

/**
 * The occurrence after `date`: a week later for "weekly"; the same local day
 * twelve months on for "yearly"; for anything else the same local day of the
 * following month. A day the month lacks becomes its last day, at the same
 * local time of day; the day comes from `date` itself, so a clamped rule
 * stays on the clamped day.
 */
export function nextOccurrence(date: number, frequency: string): number {
  if (frequency === 'weekly') return date + weekMs;
  const from = new Date(date);
  const next = new Date(date);
  next.setMonth(from.getMonth() + (frequency === 'yearly' ? 12 : 1), 1);
  next.setDate(Math.min(from.getDate(), daysInMonth(next)));
  next.setHours(from.getHours(), from.getMinutes(), from.getSeconds(), from.getMilliseconds());
  return next.getTime();
}

/** 23:59:59.999 local time of the day of `now`. */
export function endOfLocalDay(now: number): number {
  const d = new Date(now);
  d.setHours(23, 59, 59, 999);
  return d.getTime();
}
