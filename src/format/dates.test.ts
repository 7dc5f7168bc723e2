/*
 * Checks that day keys, day numbers, due states and labels all follow the local calendar rather
 * than UTC. Moments are built from local date parts and often passed on as ISO text, so a slip
 * into UTC days shows up near midnight. The expected values assume the time zone noted below.
 */
import { describe, expect, it } from 'vitest';
import { dateKey, dateWithTimeOf, dayNumber, formatDate, formatTime, scheduledStatus, todayKey } from './dates.ts';

// Tests run in Africa/Cairo.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * Arabic date labels can contain invisible direction marks, which would make an equal-looking text
 * fail the comparison.
 */
const stripMarks = (text: string) => text.replace(/[\u200e\u200f\u061c]/g, '');

describe('calendar days', () => {
  it('keys and numbers a day by its local date whatever the hour', () => {
    const early = local(2025, 3, 5, 0, 30);
    const late = local(2025, 3, 5, 23, 30);
    expect(dateKey(early)).toBe('2025-03-05');
    expect(dateKey(late)).toBe('2025-03-05');
    expect(todayKey(late)).toBe('2025-03-05');
    expect(dayNumber(early)).toBe(dayNumber(late));
    // These moments are only 30 minutes apart, yet the day number rises by 1 because it counts
    // calendar dates, not elapsed 24-hour spans.
    expect(dayNumber(local(2025, 3, 6, 0, 0)) - dayNumber(late)).toBe(1);
    // 00:30 local on 5 March is still 4 March in UTC.
    expect(dayNumber(new Date(early).toISOString())).toBe(dayNumber('2025-03-05'));
  });

  it('gives empty or NaN for unreadable times', () => {
    expect(dateKey('nope')).toBe('');
    expect(dayNumber(undefined)).toBeNaN();
  });
});

describe('scheduledStatus', () => {
  // One minute past midnight separates calendar days from elapsed time: a transfer due at 23:00
  // the evening before is just 61 minutes old but already overdue.
  const now = local(2025, 3, 5, 0, 1);
  const due = (d: number, h = 12) => new Date(local(2025, 3, d, h)).toISOString();
  it.each([
    ['pending', due(4, 23), 'overdue'],
    ['pending', due(5, 23), 'dueToday'],
    ['pending', '2025-03-05', 'dueToday'],
    ['pending', due(6, 0), 'upcoming'],
    ['done', due(1), 'done'],
  ])('%s due %s at 00:01 is %s', (status, dueDate, expected) => {
    expect(scheduledStatus({ status, dueDate }, now)).toBe(expected);
  });
});

describe('dateWithTimeOf', () => {
  // Month index 10 is November. The non-zero seconds and milliseconds show that the whole time of
  // day is carried over.
  const ref = new Date(2024, 10, 20, 14, 35, 7, 250);
  it('moves the day and keeps the time of day', () => {
    const moved = new Date(dateWithTimeOf('2025-03-05', ref));
    expect([moved.getFullYear(), moved.getMonth(), moved.getDate()]).toEqual([2025, 2, 5]);
    expect([moved.getHours(), moved.getMinutes(), moved.getSeconds(), moved.getMilliseconds()]).toEqual([14, 35, 7, 250]);
  });

  // Missing month and day become 1 rather than the reference's November 20; only the year is
  // borrowed from it.
  it('fills missing parts from the reference year, January and the first', () => {
    expect(dateKey(dateWithTimeOf('2025', ref))).toBe('2025-01-01');
    expect(dateKey(dateWithTimeOf('', ref))).toBe('2024-01-01');
  });

  it('gives "" for an unreadable key', () => {
    expect(dateWithTimeOf('20x5-03-05', ref)).toBe('');
  });
});

describe('formatDate and formatTime', () => {
  // JavaScript reads a bare date text as UTC midnight, which is still the previous day in zones
  // west of Greenwich.
  it('reads a date key at local noon so it never shifts a day', () => {
    expect(formatDate('2025-03-05', 'en')).toBe('5 Mar 2025');
    expect(stripMarks(formatDate('2025-03-05', 'ar'))).toBe('٠٥/٠٣/٢٠٢٥');
  });

  it('formats stored ISO texts in local time', () => {
    // In Cairo's winter time this is 22:05 UTC on 4 March, so the ISO text carries the earlier
    // date while the label must say 5 March.
    const iso = new Date(local(2025, 3, 5, 0, 5)).toISOString();
    expect(formatDate(iso, 'en')).toBe('5 Mar 2025');
    expect(formatTime(iso, 'en')).toBe('00:05');
    expect(formatTime(local(2025, 3, 5, 23, 59), 'ar')).toBe('٢٣:٥٩');
  });

  it('gives "" for unreadable times', () => {
    expect(formatTime('not a time', 'en')).toBe('');
    expect(formatDate('', 'ar')).toBe('');
  });
});
