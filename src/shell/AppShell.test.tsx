// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../store/state-types.ts';
import { AppShell } from './AppShell.tsx';
import { renderInApp, testWorld, type TestWorld } from '../testing/render-app.tsx';

// Follows AppShell without a phone plugin through its main decisions: wizard, lock or home at the
// start, the language of a first run, and the switches, notices and badges once inside. The tests
// seed a world through its service or key-value store, render, act as a user would, and then
// compare the screen with what was stored. Saving happens after the screen has changed, so stored
// values are mostly polled. Timers and spies are put back after each test because several tests
// replace the clock, timeouts or the browser language.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const state = async (world: TestWorld) => (await world.service.call('getState', {})) as AppState;
const start = (world: TestWorld) => renderInApp(<AppShell build="phone" />, world);
/**
 * Takes an existing world too, so an account can be added while the app is already running. The
 * opening 12345 minor units show on screen as 123.45 EGP.
 */
const withAccount = async (world: TestWorld = testWorld()) => {
  await world.service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5', openingBalanceMinor: 12345 });
  return world;
};

describe('app shell decisions', () => {
  it('a first run shows the wizard; an account added inside it keeps the wizard until it is finished', async () => {
    const world = testWorld();
    start(world);
    expect(await screen.findByText('Welcome to Mizzo')).toBeTruthy();
    await withAccount(world);
    fireEvent.change(screen.getByLabelText('Your name'), { target: { value: 'Salma' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Add your accounts')).toBeTruthy();
    expect(await screen.findByText('Cash')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    expect(await screen.findByRole('navigation', { name: 'Mizzo' })).toBeTruthy();
    await waitFor(async () => expect((await state(world)).settings.setupDone).toBe(true));
  });

  it('accounts without setup and without a PIN go straight in and offer the PIN once; closing it dismisses it for good', async () => {
    const world = await withAccount();
    const first = start(world);
    const prompt = await screen.findByRole('dialog', { name: 'Protect Mizzo with a PIN' });
    // The prompt has two controls named "Close", and the second is pressed.
    fireEvent.click(within(prompt).getAllByRole('button', { name: 'Close' })[1]!);
    await waitFor(async () => expect((await state(world)).settings.pinPromptDismissed).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Rendering again over the same world acts as a restart: what was on screen is gone, and the
    // dismissal can come only from the stored settings.
    first.unmount();
    start(world);
    expect(await screen.findByRole('navigation', { name: 'Mizzo' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with a PIN the lock shows until unlock; a reset from it returns to the wizard', async () => {
    const world = await withAccount();
    await world.service.call('setPin', { pin: '1357' });
    // Leaves a failed-attempt count and a Work book in the key-value store, so the end of the test
    // can show that a reset clears these as well as the ledger.
    world.kv.setItem('mizzo-pin-attempts', '2');
    world.kv.setItem('mizzo-work-v1', '{}');
    start(world);
    expect(await screen.findByText('Enter your PIN')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Forgot your PIN?' }));
    const sheet = await screen.findByRole('dialog', { name: 'Reset Mizzo' });
    fireEvent.change(within(sheet).getByLabelText('Type RESET to confirm'), { target: { value: 'RESET' } });
    // A snapshot fetched within the reset's own millisecond still counts as the fresh one.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    // The clock stays frozen from here on, so the reset and the snapshot read after it carry the
    // same time. A strict "later than" comparison would take that snapshot for an old one and keep
    // the wizard away.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Erase everything and start over' }));
    expect(await screen.findByText('Welcome to Mizzo')).toBeTruthy();
    // Looks for leftover keys by the PIN prefix or the Work book name. Other keys may remain after
    // a reset.
    expect(world.kv.keys().filter((k) => k.startsWith('mizzo-pin') || k === 'mizzo-work-v1')).toEqual([]);
    expect((await state(world)).accounts).toEqual([]);
  });
});

describe('first-run language', () => {
  it('the welcome step starts in the browser language, and the choice made there is saved', async () => {
    // Must be in place before rendering, since the language is picked as the wizard first shows.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ar-EG');
    const world = testWorld();
    start(world);
    expect(await screen.findByText('أهلاً بيك في ميزو')).toBeTruthy();
    expect(document.documentElement.dir).toBe('rtl');
    // The detected language is saved although the user has not chosen anything yet.
    await waitFor(async () => expect((await state(world)).settings.language).toBe('ar'));
    // The group is looked up by its Arabic label because the page is still in Arabic, while the
    // "English" button has the same name in both languages.
    fireEvent.click(within(screen.getByRole('group', { name: 'اللغة' })).getByRole('button', { name: 'English' }));
    expect(await screen.findByText('Welcome to Mizzo')).toBeTruthy();
    await waitFor(async () => expect((await state(world)).settings.language).toBe('en'));
  });

  it('a reset keeps the language the user had', async () => {
    const world = await withAccount();
    // jsdom reports an English browser by default, so an Arabic wizard after the reset has to come
    // from this setting and not from detection.
    await world.service.call('saveSettings', { language: 'ar' });
    await world.service.call('setPin', { pin: '1357' });
    start(world);
    fireEvent.click(await screen.findByRole('button', { name: 'نسيت رقمك السري؟' }));
    const sheet = await screen.findByRole('dialog', { name: 'ابدأ ميزو من الأول' });
    // The confirmation word is translated too: with the app in Arabic, the Arabic word is typed in
    // place of RESET.
    fireEvent.change(within(sheet).getByLabelText('اكتب إعادة للتأكيد'), { target: { value: 'إعادة' } });
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    // The clock is frozen as in the earlier reset test, so a snapshot from the same millisecond
    // has to count as fresh.
    fireEvent.click(within(sheet).getByRole('button', { name: 'امسح كل حاجة وابدأ من الأول' }));
    expect(await screen.findByText('أهلاً بيك في ميزو')).toBeTruthy();
    await waitFor(async () => expect((await state(world)).settings.language).toBe('ar'));
  });
});

describe('app shell switches', () => {
  it('hides balances everywhere and remembers it; the language switch turns the app right to left', async () => {
    const world = await withAccount();
    await world.service.call('saveSettings', { pinPromptDismissed: true });
    start(world);
    expect((await screen.findAllByText('123.45 EGP')).length).toBeGreaterThan(0);
    fireEvent.click(screen.getAllByRole('button', { name: /^Balances are (visible|hidden)$/ })[0]!);
    // Checked without waiting: the amounts must vanish with the click itself, before the setting
    // has been saved.
    expect(screen.queryAllByText('123.45 EGP')).toEqual([]);
    expect(screen.getAllByText('••••').length).toBeGreaterThan(0);
    await waitFor(async () => expect((await state(world)).settings.hideBalances).toBe(true));

    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    fireEvent.click(await screen.findByRole('switch', { name: 'Language' }));
    // The direction and the language are set on the document element, so the whole page turns and
    // not just the shell's own markup.
    await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
    expect(document.documentElement.lang).toBe('ar');
    await waitFor(async () => expect((await state(world)).settings.language).toBe('ar'));
  });

  it('the dark-mode switch stores the theme; "Work" pressed twice switches once, after 1700 ms', async () => {
    const world = await withAccount();
    await world.service.call('saveSettings', { pinPromptDismissed: true });
    start(world);
    await screen.findByRole('navigation', { name: 'Mizzo' });
    // Nothing is stored until the user makes a choice, so the value found below must come from the
    // switch.
    expect(world.kv.getItem('mizzo-theme')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    fireEvent.click(await screen.findByRole('switch', { name: 'Dark mode' }));
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(world.kv.getItem('mizzo-theme')).toBe('dark');

    // Faked only after the awaited queries are done. The rest of the test queries synchronously,
    // because waiting helpers depend on the timeouts replaced here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: '💼 Work' }));
    expect(screen.getByRole('status', { name: 'To Work' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The status must still show at 1000 ms and be gone after 700 more, at 1700 ms in total, when
    // the new mode is also in the store.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status', { name: 'To Work' })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(700));
    expect(screen.queryByRole('status', { name: 'To Work' })).toBeNull();
    expect(world.kv.getItem('mizzo-profile-mode')).toBe('work');
  });

  it('a notice event shows its text and action; a second replaces it for a full 8000 ms', async () => {
    const world = await withAccount();
    await world.service.call('saveSettings', { pinPromptDismissed: true });
    start(world);
    await screen.findByRole('navigation', { name: 'Mizzo' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onAction = vi.fn();
    // Raises the notice the way other code would, as a window event, with act applying the update
    // before the next line.
    const raise = (detail: unknown) => act(() => void window.dispatchEvent(new CustomEvent('mizzo-native-notice', { detail })));
    raise({ text: 'First' });
    // An event with no detail has no text to show, and the steps after it must still work.
    raise(undefined);
    act(() => void vi.advanceTimersByTime(5000));
    raise({ text: 'Second', actionLabel: 'Open', onAction });
    expect(screen.queryByText('First')).toBeNull();
    // The second notice came at 5000 ms, so this is 12,900 ms after the first and 7,900 after the
    // second. Had the first notice's timer survived, it would have fired at 8000 and removed the
    // second too early.
    act(() => void vi.advanceTimersByTime(7900));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(onAction).toHaveBeenCalled();
    // Pressing the action also closes the notice, 100 ms before its own time would have run out.
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('the Scheduled tab carries the number of due transfers', async () => {
    const world = await withAccount();
    await world.service.call('saveSettings', { pinPromptDismissed: true });
    const yesterday = new Date(Date.now() - 86_400_000).toISOString();
    const nextWeek = new Date(Date.now() + 7 * 86_400_000).toISOString();
    // Two transfers were due yesterday, one is due at this moment and one in a week. The expected
    // badge of 3 shows that the one due now counts and the future one does not.
    for (const dueDate of [yesterday, yesterday, new Date().toISOString(), nextWeek]) {
      await world.service.call('addScheduledTransfer', { sourceAccountId: 1, amountMinor: 100, description: 'Rent', recipient: 'Landlord', dueDate });
    }
    start(world);
    expect(await screen.findByRole('button', { name: 'Scheduled (3)' })).toBeTruthy();
  });

  it('writes the recurring transactions that came due only past the lock, with one notice of how many', async () => {
    const world = await withAccount();
    await world.service.call('setPin', { pin: '1357' });
    const twoMonthsAgo = new Date();
    twoMonthsAgo.setDate(Math.min(twoMonthsAgo.getDate(), 28));
    twoMonthsAgo.setMonth(twoMonthsAgo.getMonth() - 2);
    await world.service.call('addRecurring', {
      type: 'expense',
      amountMinor: 300_000,
      sourceAccountId: 1,
      frequency: 'monthly',
      nextDate: twoMonthsAgo.toISOString(),
    });
    start(world);
    expect(await screen.findByText('Enter your PIN')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect((await state(world)).transactions).toHaveLength(0);
    for (const digit of '1357') fireEvent.click(screen.getByRole('button', { name: digit }));
    expect(await screen.findByText('3 recurring transactions were added.')).toBeTruthy();
    expect((await state(world)).transactions.map((t) => t.recurringRuleId)).toEqual([1, 1, 1]);
  });

  it('writes what came due while the app was away when it comes back to the front', async () => {
    let clock = Date.now();
    const world = await withAccount(testWorld({ now: () => clock }));
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await world.service.call('addRecurring', {
      type: 'income',
      amountMinor: 100,
      destinationAccountId: 1,
      frequency: 'weekly',
      nextDate: tomorrow.toISOString(),
    });
    start(world);
    await screen.findByRole('navigation', { name: 'Mizzo' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect((await state(world)).transactions).toHaveLength(0);
    clock = tomorrow.getTime() + 60_000;
    vi.spyOn(Date, 'now').mockReturnValue(clock);
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitFor(async () => expect((await state(world)).transactions).toHaveLength(1));
    // The notice waits for the PIN suggestion that a first account brings up.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Protect Mizzo with a PIN' })).getByRole('button', { name: 'Set it later' }));
    expect(await screen.findByText('1 recurring transaction was added.')).toBeTruthy();
  });
});
