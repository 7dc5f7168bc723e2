/*
 * Checks the pure helpers behind the notification section: the account filter, its summary, the
 * permission line and the merging of changes. Throughout, an absent filter means all accounts
 * while an empty list means none, and the cases guard that difference.
 */
import { describe, expect, it } from 'vitest';
import { defaultNotificationSettings } from '../../phone/core/notification-settings.ts';
import { ar, en } from '../../text/index.ts';
import { accountFilterSummary, mergeSettings, permissionText, toggleAccount } from './notification-choices.ts';

const all = [1, 2, 3];

describe('toggleAccount', () => {
  // In the second row, adding 2 to [1, 3] gives [1, 3, 2], which covers every account and so
  // collapses to undefined.
  it.each([
    ['unticking one from all accounts', undefined, 2, [1, 3]],
    ['ticking the only unticked account', [1, 3], 2, undefined],
    ['unticking the last ticked account', [2], 2, []],
    ['ticking one of none', [], 3, [3]],
  ] as const)('%s', (_case, filter, id, expected) => {
    // `as const` makes the lists readonly, so each is copied into a plain array first.
    expect(toggleAccount(filter === undefined ? undefined : [...filter], all, id)).toEqual(expected);
  });
});

describe('section texts', () => {
  it('summarises the filter', () => {
    expect(accountFilterSummary(en, undefined)).toBe('All accounts');
    expect(accountFilterSummary(en, [])).toBe('No accounts selected');
    expect(accountFilterSummary(en, [1, 2])).toBe('2 accounts selected');
  });

  it('words the three permission states', () => {
    expect(permissionText(en, true)).toBe('✅ Notification permission: allowed');
    expect(permissionText(ar, false)).toBe(`⚠️ ${ar.notifPermissionDenied}`);
    expect(permissionText(en, undefined)).toBe('Notification permission is managed by the Android app');
  });
});

describe('mergeSettings', () => {
  it('drops the account filter when the change clears it, and keeps it otherwise', () => {
    const filtered = { ...defaultNotificationSettings, accountIds: [1] };
    const cleared = mergeSettings(filtered, { accountIds: undefined });
    // Tested with `in` because `toEqual` would also accept a key that is present but undefined.
    expect('accountIds' in cleared).toBe(false);
    expect(mergeSettings(filtered, { balanceMode: 'off' })).toEqual({ ...filtered, balanceMode: 'off' });
  });
});
