/*
 * Pins down three small rules of the phone shell through tables of inputs and results: what the
 * back button does, how often a resume may trigger work, and what a launch action leads to. The
 * rules are called directly with plain values, including the time, so no clock or phone is needed.
 */
import { describe, expect, it } from 'vitest';
import { type BackInput, decideBack } from './back-decision.ts';
import { ResumeThrottle } from './resume-throttle.ts';
import { launchEffect } from './launch-actions.ts';

/**
 * The home screen with a snapshot and nothing open, for which the decision is to leave. Each row
 * overrides just the fields it is about.
 */
const base: BackInput = {
  voiceOpen: false,
  subViewOpen: false,
  sheetOpen: false,
  showWizard: false,
  needsLock: false,
  openAccountId: undefined,
  tab: 'home',
  hasState: true,
};

describe('back button decisions', () => {
  // Rows that set several flags fix the precedence: a missing snapshot beats a sheet, the voice
  // overlay beats sheets and sub-views, and a sub-view beats the sheet around it. Reordering the
  // checks would break these rows first.
  it.each<[string, Partial<BackInput>, string]>([
    ['no snapshot leaves, even with a sheet', { hasState: false, sheetOpen: true }, 'exit'],
    ['the voice overlay wins over sheets and sub-views', { voiceOpen: true, sheetOpen: true, subViewOpen: true }, 'cancel-voice-to-home'],
    ['a colour panel inside a sheet closes alone', { subViewOpen: true, sheetOpen: true }, 'close-subview-only'],
    ['a sheet over the lock screen closes and stays locked', { sheetOpen: true, needsLock: true }, 'close-sheets-only'],
    ['a sheet in the wizard closes and stays in it', { sheetOpen: true, showWizard: true }, 'close-sheets-only'],
    ['a sheet elsewhere closes and goes home', { sheetOpen: true, tab: 'accounts', openAccountId: 3 }, 'close-sheets-to-home'],
    ['the lock screen without a sheet leaves', { needsLock: true, tab: 'accounts' }, 'exit'],
    ['the wizard without a sheet leaves', { showWizard: true }, 'exit'],
    ['the accounts tab goes home', { tab: 'accounts' }, 'go-home'],
    ['an open account on home goes home', { openAccountId: 4 }, 'go-home'],
    ['home with nothing open leaves', {}, 'exit'],
  ])('%s', (_name, parts, decision) => {
    expect(decideBack({ ...base, ...parts })).toBe(decision);
  });
});

describe('resume throttle', () => {
  it('lets one trigger through per 2000 ms, and only handled triggers restart the window', () => {
    const throttle = new ResumeThrottle();
    // The trigger at 2000 opens a new window, so 3500 is refused after 1500 ms. 4100 passes
    // because it is 2100 ms after 2000; had the refused trigger at 3500 restarted the window, it
    // would fail.
    expect([0, 1000, 1999, 2000, 3500, 4100].map((t) => throttle.trigger(t))).toEqual([true, false, false, true, false, true]);
  });
});

describe('launch actions', () => {
  // An unknown but non-empty name still opens the personal side with nothing to follow, while an
  // empty or non-text action gives no effect.
  it.each<[unknown, ReturnType<typeof launchEffect>]>([
    ['open-work', { kind: 'work', tab: 'home', quickRecord: false }],
    ['open-work-record', { kind: 'work', tab: 'record', quickRecord: true }],
    ['add-transaction', { kind: 'personal', then: 'add-transaction' }],
    ['review-bank-message', { kind: 'personal', then: 'review-bank-message' }],
    ['paste-message', { kind: 'personal', then: 'paste-message' }],
    ['shared-item', { kind: 'personal', then: 'shared-item' }],
    ['app-updated', { kind: 'updated' }],
    ['something-else', { kind: 'personal', then: 'none' }],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%s', (action, effect) => {
    expect(launchEffect(action)).toEqual(effect);
  });
});
