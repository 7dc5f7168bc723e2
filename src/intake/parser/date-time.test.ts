/*
 * Checks how a time of day and a date are read from message text, including forms that must be
 * rejected and the time a date gets when the message states none.
 */
import { describe, expect, it } from 'vitest';
import { findDate, findTimeOfDay } from './date-time.ts';

/**
 * Takes the month as 1 to 12 and builds the moment in local time, so the expected text follows the
 * time zone of the machine running the tests.
 */
const local = (y: number, m: number, d: number, h: number, min: number, s = 0) => new Date(y, m - 1, d, h, min, s).toISOString();

describe('time of day', () => {
  // The letter م means pm only when it stands alone: «10:30 م» is 22:30, «10:30 من» stays 10:30.
  it.each([
    ['at 14:20', { hour: 14, minute: 20 }],
    ['10:30 pm', { hour: 22, minute: 30 }],
    ['10:30PM', { hour: 22, minute: 30 }],
    ['12:15 am', { hour: 0, minute: 15 }],
    ['12:15 pm', { hour: 12, minute: 15 }],
    ['09:15:44 ص', { hour: 9, minute: 15 }],
    ['12:05 ص', { hour: 0, minute: 5 }],
    ['10:30 م', { hour: 22, minute: 30 }],
    ['الساعة 10:30 م يوم الخميس', { hour: 22, minute: 30 }],
    ['10:30 من حسابك', { hour: 10, minute: 30 }],
    ['10:30 amount', { hour: 10, minute: 30 }],
    ['25:10', undefined],
    ['10:75', undefined],
    ['110:30', undefined],
  ])('%j', (text, expected) => {
    expect(findTimeOfDay(text)).toEqual(expected);
  });
});

describe('date', () => {
  // This is 1 June 2024, 10:11:12, as months count from 0. A date without a time gets 12:00, but a
  // date equal to this day gets the current time.
  const now = new Date(2024, 5, 1, 10, 11, 12).getTime();
  it.each([
    ['Paid 150.00 EGP at 12/05/2024 14:20', local(2024, 5, 12, 14, 20)],
    ['on 3.11-2024', local(2024, 11, 3, 12, 0)],
    ['2024-05-12 at 09:30 pm', local(2024, 5, 12, 21, 30)],
    ['12 sept 2024', local(2024, 9, 12, 12, 0)],
    ['12 SEPTEMBER 2024', local(2024, 9, 12, 12, 0)],
    ['12 سبتمبر 2024', local(2024, 9, 12, 12, 0)],
    ['1 June 2024, today', local(2024, 6, 1, 10, 11, 12)],
    ['01/06/2024 without a time', local(2024, 6, 1, 10, 11, 12)],
    ['31/04/2024 rolls over', local(2024, 5, 1, 12, 0)],
    ['ref 9912/05/20245', local(2024, 5, 12, 12, 0)],
    // the first form that matches decides, even when its numbers are no date
    ['05/13/2024 or 2024-05-12 or 12 May 2024', undefined],
    ['32/01/2024', undefined],
    ['12/05/1999', undefined],
    ['12 Maybe 2024', undefined],
    ['14:20 alone', undefined],
  ])('%j', (text, iso) => {
    expect(findDate(text, now)?.iso).toEqual(iso);
  });

  it('reports where the date text stands', () => {
    // `paid on ` takes positions 0 to 7, so the ten-character date starts at 8 and `end` is the
    // position just after it.
    expect(findDate('paid on 12/05/2024.', now)).toMatchObject({ start: 8, end: 18 });
  });
});
