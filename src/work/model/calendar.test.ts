/*
 * Covers the month arithmetic, the bounding and spacing of due days, and the ids. The first
 * expectation depends on the time zone of the test process, because monthKey reads the local
 * calendar.
 */
import { describe, expect, it } from 'vitest';
import { clampDueDay, dueDayInMonth, fixedCostDueDays, normaliseDueDays } from './due-days.ts';
import { newId } from './ids.ts';
import { addMonths, lastMonths, monthKey } from './months.ts';

describe('month keys', () => {
  it('uses the local calendar', () => {
    // 22:30 UTC on 31 March is already 1 April in Cairo.
    expect(monthKey(Date.UTC(2026, 2, 31, 22, 30))).toBe('2026-04');
    // Years below 1000 are padded to four digits, which keeps the keys in order when compared as
    // text.
    expect(monthKey(new Date(987, 0, 5))).toBe('0987-01');
  });

  // Date carries months over year ends: 27 back from 2026-03 lands in 2023-12. A key without a
  // month counts as January, so "2026" plus 1 gives 2026-02.
  it.each([
    ['2026-01', -1, '2025-12'],
    ['2025-12', 1, '2026-01'],
    ['2026-03', -3, '2025-12'],
    ['2026-03', -27, '2023-12'],
    ['2026-05', 20, '2028-01'],
    ['2026-07', 0, '2026-07'],
    ['2026', 1, '2026-02'],
  ])('addMonths(%s, %i) is %s', (key, n, expected) => {
    expect(addMonths(key, n)).toBe(expected);
  });

  it('lists the last months oldest first', () => {
    expect(lastMonths('2026-02', 4)).toEqual(['2025-11', '2025-12', '2026-01', '2026-02']);
    expect(lastMonths('2026-02', 1)).toEqual(['2026-02']);
  });
});

describe('due days', () => {
  // 0 and NaN are caught as falsy, while -4 is raised to 1 by the lower bound.
  it.each([
    [0, 1],
    [45, 31],
    [2.6, 3],
    [-4, 1],
    ['12', 12],
    ['x', 1],
    [undefined, 1],
  ])('clampDueDay(%j) is %i', (x, expected) => {
    expect(clampDueDay(x)).toBe(expected);
  });

  // 2028 is a leap year; 2100, divisible by 100 but not by 400, is not.
  it.each([
    [31, '2026-02', 28],
    [31, '2028-02', 29],
    [29, '2100-02', 28],
    [30, '2026-04', 30],
    [31, '2026-04', 30],
    [31, '2026-12', 31],
    [15, '2026-02', 15],
  ])('dueDayInMonth(%i, %s) is %i', (day, key, expected) => {
    expect(dueDayInMonth(day, key)).toBe(expected);
  });

  // The step is 28 divided by the times, rounded down: three times from day 25 step by 9 to 25, 34
  // and 43, and the last two are cut to 31. Stored days replace places by index and do not shift
  // the spacing, so [3] is followed by 10 + 14 = 24.
  it.each([
    [{ timesPerMonth: 3, dueDay: 25 }, [25, 31, 31]],
    [{ timesPerMonth: 2, dueDay: 10 }, [10, 24]],
    [{ timesPerMonth: 4, dueDay: 1 }, [1, 8, 15, 22]],
    [{ timesPerMonth: 9, dueDay: 1 }, [1, 8, 15, 22]],
    [{ timesPerMonth: 0, dueDay: 5 }, [5]],
    [{ timesPerMonth: 2, dueDay: 10, dueDays: [3] }, [3, 24]],
    [{ timesPerMonth: 2, dueDay: 10, dueDays: [40, 0] }, [31, 1]],
    [{ timesPerMonth: 1, dueDay: 10, dueDays: [7, 20] }, [7]],
  ])('fixedCostDueDays(%j) is %j', (cost, expected) => {
    expect(fixedCostDueDays(cost)).toEqual(expected);
  });

  // An undefined fallback takes the default of 10, and 7 times are cut to 4.
  it.each([
    [[5, 20], 2, undefined, [5, 20]],
    [[5], 3, undefined, [5, 10, 10]],
    [undefined, 2, 4, [4, 4]],
    [[50, 2], 7, 1, [31, 2, 1, 1]],
    [[], 'x', 12, [12]],
  ])('normaliseDueDays(%j, %j, %j) is %j', (days, times, fallback, expected) => {
    expect(normaliseDueDays(days, times, fallback)).toEqual(expected);
  });
});

describe('newId', () => {
  it('writes the time in base 36 and counts up within the run', () => {
    const first = newId('entry', 1_700_000_000_000);
    const second = newId('entry', 1_700_000_000_000);
    expect(first).toMatch(/^entry-loyw3v28-\d+$/);
    // The counter is shared by the whole module, so the test compares two ids instead of expecting
    // a fixed number.
    const count = (id: string) => Number(id.split('-')[2]);
    expect(count(second)).toBe(count(first) + 1);
  });
});
