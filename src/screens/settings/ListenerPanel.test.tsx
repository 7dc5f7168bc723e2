// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptedPlugin } from '../../testing/scripted-plugin.ts';
import { ListenerPanel, reconnectWaitMs } from './ListenerPanel.tsx';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('listener status panel', () => {
  it('shows a listener that is on but not bound, and reads it again after Reconnect', async () => {
    // Just setTimeout is faked, so the reconnect wait can be stepped by hand while promises still
    // settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const plugin = scriptedPlugin();
    plugin.reply('getListenerDiagnostics', { enabled: true, bound: false, lastSeenAt: 0 });
    render(<ListenerPanel lang="en" plugin={plugin} />);
    // The effect has started the first read but its promise hasn't settled, so the badge must not
    // claim a state yet.
    expect(screen.getByRole('status').textContent).toBe('Checking…');
    // An empty async act lets the pending read settle and React render its result.
    await act(async () => undefined);
    expect(screen.getByRole('status').textContent).toBe('Not bound');
    expect(screen.getByText('Last notification seen: No notification seen yet')).toBeTruthy();
    expect(screen.getByText(/listener is not bound — bank messages will not be recorded/)).toBeTruthy();

    // The new reply is set before the click, yet it must stay unseen until the panel reads again
    // after its wait.
    plugin.reply('getListenerDiagnostics', { enabled: true, bound: true, lastSeenAt: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Reconnect' }));
    await act(async () => undefined);
    expect(plugin.argsOf('rebindNotificationListener')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Reconnecting…' })).toHaveProperty('disabled', true);
    // With a wait of 1500 ms this stops at 1400: the count of one is still the read from mounting.
    // The next 100 ms complete the wait and bring the second read.
    await act(() => vi.advanceTimersByTimeAsync(reconnectWaitMs - 100));
    expect(plugin.argsOf('getListenerDiagnostics')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(plugin.argsOf('getListenerDiagnostics')).toHaveLength(2);
    expect(screen.getByRole('status').textContent).toBe('Enabled and bound');
    // The pattern matches both button labels, so neither the idle nor the busy form may remain
    // once the listener is bound.
    expect(screen.queryByRole('button', { name: /Reconnect/ })).toBeNull();
  });

  it('shows the last notification with its package and the last connection', async () => {
    const plugin = scriptedPlugin();
    // The instant is 08:05 UTC and the expected lines say 10:05, so the displayed time is two
    // hours ahead of UTC.
    const seen = Date.parse('2026-03-01T08:05:00.000Z');
    plugin.reply('getListenerDiagnostics', { enabled: true, bound: true, lastSeenAt: seen, lastSeenPackage: 'com.cib', lastConnectedAt: seen });
    render(<ListenerPanel lang="en" plugin={plugin} />);
    await screen.findByText('Enabled and bound');
    // The whole text of each line is compared in document order, which also covers the package in
    // brackets that sits in its own element.
    const lines = Array.from(document.querySelectorAll('.listener-line'), (line) => line.textContent);
    expect(lines).toEqual(['Last notification seen: 1 Mar, 10:05 (com.cib)', 'Last connected: 1 Mar, 10:05']);
  });

  it('reads as disabled without a hint when the diagnostics cannot be read, and offers Enable when access is off', async () => {
    const plugin = scriptedPlugin();
    // A failed read leaves the panel without diagnostics: the badge falls back to the disabled
    // text, but hint and Enable button need a status that was really read.
    plugin.fail('getListenerDiagnostics');
    const onEnable = vi.fn();
    render(<ListenerPanel lang="ar" plugin={plugin} onEnable={onEnable} />);
    expect(await screen.findByText('غير مفعّل')).toBeTruthy();
    expect(screen.queryByText(/فعّل الوصول للإشعارات/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'تفعيل' })).toBeNull();

    // Now the read succeeds and reports access as off, so Refresh must bring both the button and
    // the hint.
    plugin.reply('getListenerDiagnostics', { enabled: false });
    fireEvent.click(screen.getByRole('button', { name: 'تحديث' }));
    fireEvent.click(await screen.findByRole('button', { name: 'تفعيل' }));
    expect(onEnable).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/فعّل الوصول للإشعارات/)).toBeTruthy();
  });
});
