// @vitest-environment jsdom
import { MutationObserver, QueryObserver } from '@tanstack/react-query';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testWorld } from '../testing/world.ts';
import { FailureNotice, failureText } from './failure-notice.tsx';
import { createAppQueryClient, stateQueryKey } from '../client/query.ts';

// Real timers come back after each test, because the query client test below waits on real time.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('failure notice', () => {
  it('shows the remote client’s own message, and the generic sentence for anything else', () => {
    // The error's name is what decides, so a plain Error given that name stands in for the remote
    // client's. The same kind of message without the name falls back to the generic sentence.
    const remote = Object.assign(new Error('The app is busy right now. Please try again in a moment.'), { name: 'SpaceActionError' });
    expect(failureText(remote)).toBe('The app is busy right now. Please try again in a moment.');
    expect(failureText(new Error('The PIN must be exactly 4 digits.'))).toBe('Something went wrong. Please try again.');
    expect(failureText('boom')).toBe('Something went wrong. Please try again.');
  });

  it('stays 6000 ms; a newer notice replaces it and restarts the time', () => {
    vi.useFakeTimers();
    const { rerender } = render(<FailureNotice notice={{ text: 'First', serial: 1 }} />);
    act(() => void vi.advanceTimersByTime(4000));
    // The text is the same and only the object and serial are new, which is enough to restart the
    // time.
    rerender(<FailureNotice notice={{ text: 'First', serial: 2 }} />);
    // 9900 ms after the first notice but 5900 ms after the second, so the alert is still up. The
    // next 100 ms complete the second notice's 6000.
    act(() => void vi.advanceTimersByTime(5900));
    expect(screen.getByRole('alert').textContent).toBe('First');
    expect(screen.getByRole('alert').dir).toBe('auto');
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('app query client', () => {
  it('reports only failures nobody handles, and refreshes every read after a change nobody completes', async () => {
    const { service, failures } = testWorld();
    const client = createAppQueryClient((error) => failures.push(error));
    let fetches = 0;
    // A subscribed observer keeps this read active, so a refresh of the state query shows up as
    // one more fetch.
    const reads = new QueryObserver(client, { queryKey: stateQueryKey, queryFn: () => ++fetches });
    const stop = reads.subscribe(() => undefined);
    await vi.waitFor(() => expect(fetches).toBe(1));

    // Handlers passed here sit in the mutation's own options, which is how a change declares that
    // it deals with its outcome itself.
    const setPin = (pin: string, options: { onError?: () => void; onSuccess?: () => void } = {}) =>
      new MutationObserver(client, { mutationFn: (args: { pin: string }) => service.call('setPin', args), ...options }).mutate({ pin });

    await expect(setPin('12')).rejects.toThrow('The PIN must be exactly 4 digits.');
    await expect(setPin('12', { onError: () => undefined })).rejects.toThrow();
    // Two rejections but one report: the second had its own onError. Neither failure caused a
    // refresh.
    expect(failures).toHaveLength(1);
    expect(fetches).toBe(1);

    await setPin('1234', { onSuccess: () => undefined });
    // This change succeeded with its own onSuccess, so the client leaves the refresh to it.
    expect(fetches).toBe(1);
    await expect(setPin('5678')).rejects.toThrow('A PIN is already set. Use Change PIN.');
    expect(failures).toHaveLength(2);
    // Called on the service directly, past the query client, so it clears the PIN without counting
    // as a change. The next setPin can then succeed with no handler, and that one brings the
    // second fetch.
    await service.call('resetApp', { confirmText: 'RESET' });
    await setPin('5678');
    await vi.waitFor(() => expect(fetches).toBe(2));
    stop();
  });
});
