/*
 * Checks how loosely shaped settings become a complete record, and how the decoded account list
 * decides which notices pass. Each table row feeds one value through the real decoder or filter,
 * with no phone or storage involved.
 */
import { describe, expect, it } from 'vitest';
import { decodeNotificationSettings, defaultNotificationSettings, passesAccountFilter } from './notification-settings.ts';

describe('decodeNotificationSettings', () => {
  // Text is converted to a number before clamping, so '300' ends at the upper bound 168 and 0 at
  // the lower bound 1. Blank text, booleans and Infinity give the default 4 instead of a bound.
  it.each([
    ['300', 168],
    [0, 1],
    [2.6, 3],
    [2.5, 3],
    [true, 4],
    ['', 4],
    ['  ', 4],
    ['12', 12],
    ['abc', 4],
    [null, 4],
    [Infinity, 4],
  ])('balanceIntervalHours %j decodes to %i', (value, expected) => {
    expect(decodeNotificationSettings({ balanceIntervalHours: value }).balanceIntervalHours).toBe(expected);
  });

  it('clamps times per day to 1..12 and keeps allowed texts only', () => {
    const decoded = decodeNotificationSettings({
      settings: { scheduledTimesPerDay: 40, scheduledMode: 'interval', balanceMode: 'loud', notifyAfterTransaction: 'no' },
    });
    expect(decoded).toEqual({
      ...defaultNotificationSettings,
      scheduledTimesPerDay: 12,
      scheduledMode: 'interval',
    });
  });

  // The third column matters when a non-empty list loses all its ids: [7] against [1, 2] becomes
  // an empty list without reset, and no list at all with it. A list that was empty from the start
  // stays empty either way.
  it.each([
    [['3', 3, 'x', 4.5], undefined, false, [3]],
    [[], undefined, false, []],
    ['3', undefined, false, undefined],
    [[7], [1, 2], false, []],
    [[7], [1, 2], true, undefined],
    [[1, 7], [1, 2], true, [1]],
    [[], [1, 2], true, []],
  ])('accountIds %j against %j (reset %s) gives %j', (accountIds, valid, reset, expected) => {
    expect(decodeNotificationSettings({ accountIds }, valid, reset).accountIds).toEqual(expected);
  });

  it('decodes anything that is not a record to the defaults', () => {
    for (const input of [undefined, null, 'x', 5, [1]]) {
      expect(decodeNotificationSettings(input)).toEqual(defaultNotificationSettings);
    }
  });
});

describe('passesAccountFilter', () => {
  it.each([
    [undefined, 3, true],
    [undefined, undefined, true],
    [[3], undefined, false],
    [[3], 3, true],
    [[], 3, false],
  ])('accountIds %j and account %j gives %s', (accountIds, id, expected) => {
    const settings = { ...defaultNotificationSettings, ...(accountIds ? { accountIds } : {}) };
    expect(passesAccountFilter(settings, id)).toBe(expected);
  });
});
