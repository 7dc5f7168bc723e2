import { daysInMonth } from './months.ts';
import type { FixedCost, MonthKey } from './types.ts';

/** A due day bounded to 1..31; 0 and anything that is not a number give 1. */
export function clampDueDay(x: unknown): number {
  const day = Math.round(Number(x));
  if (!day) return 1;
  return Math.min(31, Math.max(1, day));
}

/** The day on which a due day falls in the month: days 29–31 land on the last day of a shorter month. */
export function dueDayInMonth(day: unknown, key: MonthKey): number {
  return Math.min(clampDueDay(day), daysInMonth(key));
}

/** Times per month bounded to 1..4; 0 and anything that is not a number give 1. */
export function clampTimes(x: unknown): number {
  const times = Math.round(Number(x));
  if (!times) return 1;
  return Math.min(4, Math.max(1, times));
}

/** The cost's due days, one per time; missing days are spaced out from `dueDay`. */
export function fixedCostDueDays(cost: Pick<FixedCost, 'timesPerMonth' | 'dueDay' | 'dueDays'>): number[] {
  const times = clampTimes(cost.timesPerMonth);
  const stored = Array.isArray(cost.dueDays) ? cost.dueDays : [];
  const days: number[] = [];
  for (let i = 0; i < times; i += 1) {
    days.push(i < stored.length ? clampDueDay(stored[i]) : clampDueDay(Math.min(31, clampDueDay(cost.dueDay) + i * Math.floor(28 / times))));
  }
  return days;
}

/** Exactly `times` (bounded to 1..4) due days, filling missing places with `fallback`. */
export function normaliseDueDays(days: readonly unknown[] | undefined, times: unknown, fallback: unknown = 10): number[] {
  const count = clampTimes(times);
  const given = Array.isArray(days) ? days : [];
  const result: number[] = [];
  for (let i = 0; i < count; i += 1) result.push(clampDueDay(i < given.length ? given[i] : fallback));
  return result;
}
