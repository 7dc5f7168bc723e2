// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, testWorld } from '../../testing/render-app.tsx';
import type { AppState } from '../../store/state-types.ts';
import { CreatePinFlow } from './CreatePinFlow.tsx';
import { Keypad } from './Keypad.tsx';
import { attemptsKey, lockUntilKey } from './lock-counters.ts';
import { LockScreen } from './LockScreen.tsx';
import { PinChangeFlow } from './PinChangeFlow.tsx';
import { ResetConfirm } from './ResetConfirm.tsx';

// Unmounts first and restores the real timers last, so an interval started under the fake clock is
// also cleared under it. Without the restore, tests that follow the lock test would run on a
// frozen Date.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Each click's state update is rendered before the next key is looked up. A name that doesn't
 * match exactly one button throws, so a missing key fails the test at once.
 */
const press = (...keys: string[]) => {
  for (const k of keys) fireEvent.click(screen.getByRole('button', { name: k }));
};
/**
 * A missing dot row gives NaN rather than 0, so an expectation of no filled dots cannot pass on a
 * screen without the row.
 */
const dots = () => Number(document.querySelector('.pin-dots')?.getAttribute('data-filled'));

/**
 * Keypad takes its digits from the pin prop, so this wrapper keeps them in state; with a fixed
 * prop the presses would not add up to a PIN.
 */
function KeypadHarness({ onComplete }: { onComplete: (pin: string) => void }) {
  const [pin, setPin] = useState('');
  return <Keypad lang="en" pin={pin} onChange={setPin} onComplete={onComplete} />;
}

describe('keypad', () => {
  it('completes at the fourth digit and ignores a fifth; delete is disabled with nothing entered', () => {
    const onComplete = vi.fn();
    render(<KeypadHarness onComplete={onComplete} />);
    const del = screen.getByRole('button', { name: 'Delete' });
    expect(del).toHaveProperty('disabled', true);
    // 1, 2 and Delete leave 1; then 3, 4 and 5 make 1345, which completes. The 6 arrives when four
    // digits are already there and changes nothing, so there is one call.
    press('1', '2');
    press('Delete');
    press('3', '4', '5', '6');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('1345');
    expect(del).toHaveProperty('disabled', false);
  });
});

describe('create-and-confirm flow', () => {
  const renderFlow = (onSubmit: (pin: string) => Promise<void>) =>
    render(<CreatePinFlow lang="en" title="Create your PIN" hint="" confirmTitle="Confirm your PIN" onSubmit={onSubmit} />);

  it('a mismatch returns to the first step with both entries empty; the same PIN twice submits it', async () => {
    const onSubmit = vi.fn(async () => undefined);
    renderFlow(onSubmit);
    press('1', '2', '3', '4');
    expect(screen.getByRole('heading').textContent).toBe('Confirm your PIN');
    // Differs from the first entry only in the last digit, so the comparison happens at the eighth
    // press, with no separate confirm button.
    press('1', '2', '3', '5');
    expect(screen.getByRole('heading').textContent).toBe('Create your PIN');
    expect(screen.getByRole('alert').textContent).toBe("The two PINs don't match — try again.");
    expect(dots()).toBe(0);
    // This 9 removes the message and already counts as a digit: with 8, 7, 6 it makes the first
    // entry, and the next four presses make the second.
    press('9');
    expect(screen.queryByRole('alert')).toBeNull();
    press('8', '7', '6', '9', '8', '7', '6');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('9876'));
  });

  it('a failing submit shows its message and stays on the confirmation with the second entry cleared', async () => {
    renderFlow(async () => {
      throw new Error('A PIN is already set. Use Change PIN.');
    });
    // The first four presses fill the first step and the last four the confirmation. The rejection
    // arrives asynchronously, hence the awaited query below.
    press('1', '1', '1', '1', '1', '1', '1', '1');
    expect(await screen.findByText('A PIN is already set. Use Change PIN.')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Confirm your PIN');
    expect(dots()).toBe(0);
    expect(screen.getByRole('button', { name: '1' })).toHaveProperty('disabled', false);
  });
});

describe('lock screen', () => {
  // Stores the PIN 2468 before taking the snapshot, so the snapshot comes from a world that has a
  // PIN. The clock is a function that reads Date.now() at each call, so the world follows fake
  // time; install that time before calling this.
  async function lockedWorld() {
    const world = testWorld({ now: () => Date.now() });
    await world.service.call('setPin', { pin: '2468' });
    const snapshot = (await world.service.call('getState', {})) as AppState;
    return { world, snapshot };
  }

  it('five wrong PINs lock the keypad for 30 s counting down, which survives a restart; then a new series starts', async () => {
    // Only Date and the interval functions are faked. setTimeout stays real, so asynchronous work
    // that uses it goes on while the fake clock stands still.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const { world, snapshot } = await lockedWorld();
    const onUnlock = vi.fn();
    const view = renderInApp(<LockScreen snapshot={snapshot} lang="en" onUnlock={onUnlock} onForgot={() => undefined} />, world);
    for (let i = 1; i <= 4; i++) {
      press('1', '1', '1', '1');
      // Waiting for the stored count makes sure that this wrong PIN has been checked and counted
      // before the next one is typed.
      await waitFor(() => expect(world.kv.getItem(attemptsKey)).toBe(String(i)));
    }
    press('1', '1', '1', '1');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Too many wrong tries. Try again in 30 seconds.'));
    expect(screen.getByRole('button', { name: '1' })).toHaveProperty('disabled', true);
    // The fake clock has not moved since the fifth try, so the stored end can be compared exactly:
    // 10:00:30 for a start at 10:00:00.
    expect(world.kv.getItem(lockUntilKey)).toBe(String(Date.now() + 30000));
    // Locking drops the count, which is why the first wrong PIN after the lock is counted as 1
    // further down, not as 6.
    expect(world.kv.getItem(attemptsKey)).toBeNull();
    // Lets pending effects and promises finish before the clock moves, so that the countdown is
    // running when the time advances.
    await act(async () => undefined);
    // 30,000 minus 10,100 leaves 19,900 ms, which the message gives as 20 seconds.
    act(() => void vi.advanceTimersByTime(10_100));
    expect(screen.getByRole('alert').textContent).toBe('Too many wrong tries. Try again in 20 seconds.');

    // Unmounting drops the component's state. The second screen gets the same world, so it learns
    // of the lock from the stored end alone.
    view.unmount();
    renderInApp(<LockScreen snapshot={snapshot} lang="en" onUnlock={onUnlock} onForgot={() => undefined} />, world);
    expect(screen.getByRole('alert').textContent).toBe('Too many wrong tries. Try again in 20 seconds.');
    expect(screen.getByRole('button', { name: '2' })).toHaveProperty('disabled', true);

    await act(async () => undefined);
    // Together with the first advance this makes 30,100 ms, just past the end of the lock, so the
    // keypad opens and the stored end is removed.
    act(() => void vi.advanceTimersByTime(20_000));
    expect(screen.getByRole('button', { name: '2' })).toHaveProperty('disabled', false);
    expect(world.kv.getItem(lockUntilKey)).toBeNull();
    press('1', '1', '1', '1');
    await waitFor(() => expect(world.kv.getItem(attemptsKey)).toBe('1'));
    expect(screen.getByRole('alert').textContent).toBe('Wrong PIN — try again.');
    press('2', '4', '6', '8');
    await waitFor(() => expect(onUnlock).toHaveBeenCalled());
    expect(world.kv.getItem(attemptsKey)).toBeNull();
  });
});

describe('PIN change flow', () => {
  it('asks for the current PIN first, then sets the new one through changePin', async () => {
    const world = testWorld();
    await world.service.call('setPin', { pin: '1111' });
    const onDone = vi.fn();
    renderInApp(<PinChangeFlow lang="en" hasPin onDone={onDone} />, world);
    expect(screen.getByRole('heading').textContent).toBe('Enter your current PIN');
    // A wrong current PIN keeps the flow on its first step; the right one typed next moves it on
    // without a restart.
    press('2', '2', '2', '2');
    expect(await screen.findByText('Wrong PIN — try again.')).toBeTruthy();
    press('1', '1', '1', '1');
    expect(await screen.findByRole('heading', { name: 'Enter your new PIN' })).toBeTruthy();
    expect(document.querySelector('.pin-hint')).toBeNull();
    press('4', '3', '2', '1', '4', '3', '2', '1');
    expect(await screen.findByText('✓ Your PIN was updated.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalled();
    // Asks the service rather than the screen, so the success message alone is not enough to pass.
    expect(await world.service.call('verifyPin', { pin: '4321' })).toEqual({ ok: true });
  });

  it('without a PIN it starts at creating one, with its hint', async () => {
    const world = testWorld();
    renderInApp(<PinChangeFlow lang="en" hasPin={false} onDone={() => undefined} />, world);
    expect(screen.getByRole('heading').textContent).toBe('Create your PIN');
    expect(document.querySelector('.pin-hint')?.textContent).toContain('Choose a 4-digit PIN.');
    press('5', '5', '5', '5', '5', '5', '5', '5');
    expect(await screen.findByText('✓ Your PIN was updated.')).toBeTruthy();
    expect(await world.service.call('verifyPin', { pin: '5555' })).toEqual({ ok: true });
  });
});

describe('reset confirmation', () => {
  // The word is case-sensitive and takes no punctuation, but blanks around it are dropped. The
  // Arabic word is accepted although the screen is shown in English.
  it.each([
    ['reset', false],
    ['RESET.', false],
    ['  RESET  ', true],
    ['إعادة', true],
  ])('the word %j enables the button: %s', (word, enabled) => {
    render(<ResetConfirm lang="en" onCancel={() => undefined} onReset={async () => undefined} />);
    fireEvent.change(screen.getByLabelText('Type RESET to confirm'), { target: { value: word } });
    expect(screen.getByRole('button', { name: 'Erase everything and start over' })).toHaveProperty('disabled', !enabled);
  });

  it('hands over the trimmed word and shows a failure, enabling the button again', async () => {
    const onReset = vi.fn(async () => {
      throw new Error('Type RESET to confirm the reset.');
    });
    render(<ResetConfirm lang="en" onCancel={() => undefined} onReset={onReset} />);
    fireEvent.change(screen.getByLabelText('Type RESET to confirm'), { target: { value: ' RESET ' } });
    const button = screen.getByRole('button', { name: 'Erase everything and start over' });
    fireEvent.click(button);
    // Needs no wait because the handler is called during the click; only the failure message comes
    // later.
    expect(onReset).toHaveBeenCalledWith('RESET');
    expect(await screen.findByText('Type RESET to confirm the reset.')).toBeTruthy();
    expect(button).toHaveProperty('disabled', false);
  });
});
