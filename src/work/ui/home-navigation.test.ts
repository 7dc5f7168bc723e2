/*
 * Checks the wording of the Home lines and the moves of the Work screen frame by calling functions
 * on plain values, with nothing rendered. The frame tests pass a returned state on to later calls,
 * so a later expectation depends on the steps before it.
 */
import { describe, expect, it } from 'vitest';
import { applyLaunch, backPress, initialFrame, selectTab } from './navigation.ts';
import { alertText, changeSuffix } from './home.ts';

describe('home lines', () => {
  // An undefined change gives no suffix at all, while 0 still shows the up arrow, because only
  // values below zero turn it down. The percent is formatted from the absolute value, so -50 reads
  // as 50% with no minus sign.
  it.each([
    [undefined, 'en', ''],
    [50, 'en', ' · ▲ 50%'],
    [0, 'en', ' · ▲ 0%'],
    [-50, 'en', ' · ▼ 50%'],
    [-152, 'ar', ' · ▼ ١٥٢٪'],
  ] as const)('change %s in %s reads %j', (change, lang, text) => {
    expect(changeSuffix(change, lang)).toBe(text);
  });

  it('words an alert by its days left', () => {
    // The 500000 minor units read as 5,000 in the expected lines, a hundred to the pound.
    const obligation = { id: 'rent', sourceId: 'rent', label: 'Place rent', amountMinor: 500000, dueDay: 1, icon: '🏠', kind: 'rent' as const };
    expect([-2, 0, 3].map((daysLeft) => alertText({ obligation, daysLeft }, 'en'))).toEqual([
      'Place rent 2d overdue · 5,000 EGP',
      'Place rent today · 5,000 EGP',
      'Place rent in 3d · 5,000 EGP',
    ]);
    expect(alertText({ obligation, daysLeft: -2 }, 'ar')).toBe('Place rent متأخر ٢ يوم · ٥٬٠٠٠ جنيه');
  });
});

describe('Work screen frame', () => {
  it('backs out of sub-views, then settings, then tabs, then not at all', () => {
    const open = { ...initialFrame, tab: 'obligations' as const, addOpen: true, settingsOpen: true };
    const first = backPress(open, true);
    expect(first).toMatchObject({ used: true, state: { addOpen: false, settingsOpen: true, tab: 'obligations' } });
    const second = backPress(first.state, true);
    expect(second).toMatchObject({ used: true, state: { settingsOpen: false, tab: 'obligations' } });
    const third = backPress(second.state, true);
    expect(third).toMatchObject({ used: true, state: { tab: 'home' } });
    // The third press reached home with nothing left open, so this one is left to the caller.
    expect(backPress(third.state, true).used).toBe(false);
    expect(backPress(open, false).used).toBe(false);
  });

  it('applies a launch request once, and only after setup', () => {
    const request = { tab: 'record' as const, quickRecord: true, nonce: 3 };
    expect(applyLaunch(initialFrame, request, false)).toBeUndefined();
    const applied = applyLaunch({ ...initialFrame, settingsOpen: true }, request, true)!;
    expect(applied).toMatchObject({ tab: 'record', quickRecord: 3, lastLaunch: 3, settingsOpen: false });
    // The nonce 3 is now stored as lastLaunch, so the same request is ignored.
    expect(applyLaunch(applied, request, true)).toBeUndefined();
    expect(selectTab(applied, 'reports').quickRecord).toBe(0);
    expect(selectTab(applied, 'record').quickRecord).toBe(3);
  });
});
