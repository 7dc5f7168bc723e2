/*
 * Runs the browser phone plugin over an in-memory key-value store and a hand-made browser world,
 * so the clock, the permission and the back button are in the tests' hands. Each test drives the
 * plugin through the device-panel controls or its own operations, then reads the outcome from
 * replies, the device state or the arrays that record what the world was asked to do. A second
 * `setup` over the same `kv` stands for a page reload, since just the stored state carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../kv/memory-kv.ts';
import { DeviceStore, deviceStateKey } from './device-store.ts';
import { type BrowserWorld, WebPhonePlugin } from './web-plugin.ts';

function setup(kv = new MemoryKeyValueStore()) {
  // This clock stands still unless `tick` moves it; advancing the fake timers does not change what
  // `now` returns.
  let clock = Date.parse('2026-06-01T08:00:00Z');
  const shown: string[] = [];
  const offered: string[] = [];
  // A placeholder until the plugin registers its handler; `back` looks the variable up at call
  // time, so it reaches the registered one.
  let onBack: () => void = () => undefined;
  let permission: 'granted' | 'denied' | 'default' = 'default';
  const world: BrowserWorld = {
    now: () => clock,
    notifications: {
      permission: () => permission,
      // The assignment is also the answer: asking grants the permission, and later reads of
      // `permission()` see it.
      request: async () => (permission = 'granted'),
      show: (_title, body) => void shown.push(body),
    },
    offerFile: async (name) => void offered.push(name),
    watchBackButton: (handler) => void (onBack = handler),
    closeWindow: () => undefined,
  };
  const plugin = new WebPhonePlugin(new DeviceStore(kv), world);
  return { plugin, kv, shown, offered, back: () => onBack(), tick: (ms: number) => void (clock += ms) };
}

// Fakes the two timer functions the reminders use and nothing else, so promises still settle
// normally.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => void vi.useRealTimers());

describe('the browser phone plugin', () => {
  it('keeps captured messages until consumed, across a reload', async () => {
    const { plugin, kv } = setup();
    const changed = vi.fn();
    await plugin.addListener('dataChanged', changed);
    plugin.deliverBankMessage('Purchase EGP 50.00');
    plugin.deliverBankMessage('Salary EGP 9,000.00');
    expect(changed).toHaveBeenCalledTimes(2);
    // A fresh plugin with no listeners or memory of the first, sharing nothing but the store.
    const reloaded = setup(kv).plugin;
    expect((await reloaded.getPendingBankMessages()).messages.map((m) => m.id)).toEqual([1, 2]);
    await reloaded.consumeBankMessage({ id: 1 });
    expect((await reloaded.getPendingBankMessages()).messages).toEqual([{ id: 2, text: 'Salary EGP 9,000.00' }]);
    // The capture time was stored too, which is why the reloaded plugin still names a source.
    expect((await reloaded.getListenerDiagnostics()).lastSeenPackage).toBe('device-panel');
  });

  it('reports the notification permission and asks for it', async () => {
    const { plugin, shown } = setup();
    expect(await plugin.postTransactionNotification({ balanceMinor: 5, hidden: true })).toEqual({ notificationsGranted: false });
    expect(await plugin.requestNotificationPermission()).toEqual({ granted: true });
    expect(await plugin.postTransactionNotification({ balanceMinor: 5, hidden: true })).toEqual({ notificationsGranted: true });
    expect(shown).toHaveLength(1);
    // Both notices are in the device state, though one reached the browser: recording does not
    // depend on the permission.
    expect(plugin.device.get().notices).toHaveLength(2);
  });

  it('fires a reminder when due and forgets a cancelled one', async () => {
    const { plugin } = setup();
    await plugin.scheduleTransferReminder({ id: 1, dueMillis: Date.parse('2026-06-01T09:00:00Z'), label: 'Rent', amountMinor: 100 });
    await plugin.scheduleTransferReminder({ id: 2, dueMillis: Date.parse('2026-06-01T09:00:00Z'), label: 'Gym', amountMinor: 100 });
    await plugin.cancelTransferReminder({ id: 2 });
    // Due at 09:00 with the clock at 08:00 makes a wait of 3,600,000 ms, exactly the time advanced
    // here.
    vi.advanceTimersByTime(3600000);
    expect(plugin.device.get().notices.map((n) => n.label)).toEqual(['Rent']);
    expect(plugin.device.get().reminders.map((r) => r.id)).toEqual([1]);
  });

  it('hears a spoken transcript, and a stopped session fails as cancelled', async () => {
    const { plugin } = setup();
    // Nobody is listening yet, so the words are kept and the session started next gets them at
    // once.
    plugin.speak('صرفت 50 كاش');
    expect(await plugin.startVoiceRecognition({ language: 'ar-EG', sessionId: 1 })).toEqual({ transcript: 'صرفت 50 كاش' });
    // Not awaited, because the session settles on the `speak` below; the call has already run far
    // enough to be listening when it returns.
    const waiting = plugin.startVoiceRecognition({ language: 'ar-EG', sessionId: 2 });
    plugin.speak('spent 20 cash');
    expect(await waiting).toEqual({ transcript: 'spent 20 cash' });
    const stopped = plugin.startVoiceRecognition({ language: 'ar-EG', sessionId: 3 });
    await plugin.stopVoiceRecognition({ sessionId: 3 });
    await expect(stopped).rejects.toMatchObject({ code: 'CANCELLED' });
  });

  it('turns the browser back button into hardware-back events and hands out launch actions once', async () => {
    const { plugin, back } = setup();
    const pressed = vi.fn();
    await plugin.addListener('hardwareBack', pressed);
    // Before this call the plugin has not asked the world to watch the button, so `back` would
    // reach the placeholder.
    await plugin.setBackHandlerReady();
    back();
    expect(pressed).toHaveBeenCalledTimes(1);
    plugin.fireLaunchAction('add-transaction');
    expect(await plugin.getPendingLaunchAction()).toEqual({ action: 'add-transaction' });
    // The first read took the action off the queue, and an empty queue answers with no `action`
    // key.
    expect(await plugin.getPendingLaunchAction()).toEqual({});
  });

  it('wipes its own data', async () => {
    const { plugin, kv } = setup();
    plugin.deliverBankMessage('x');
    await plugin.wipeNativeData();
    // The key itself is gone, not merely reset to an empty state.
    expect(kv.getItem(deviceStateKey)).toBeNull();
    expect((await plugin.getPendingBankMessages()).messages).toEqual([]);
  });

  it('saves the report as an HTML file', async () => {
    const { plugin, offered } = setup();
    expect(await plugin.saveReportPdf({ html: '<p>', fileName: 'mizzo-work-report-2026-05.pdf' })).toMatchObject({
      saved: true,
      fileName: 'mizzo-work-report-2026-05.html',
    });
    expect(offered).toEqual(['mizzo-work-report-2026-05.html']);
  });
});
