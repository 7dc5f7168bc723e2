// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../kv/memory-kv.ts';
import { notificationSettingsKey, NotificationSettingsStore } from '../../phone/core/notification-store.ts';
import type { NotificationSettings } from '../../phone/core/notification-settings.ts';
import { scriptedPlugin, type ScriptedPlugin } from '../../testing/scripted-plugin.ts';
import type { ActionService } from '../../services/action-service.ts';
import type { Account } from '../../store/state-types.ts';
import type { Lang } from '../../text/index.ts';
import { NotificationSection } from './NotificationSection.tsx';

// Without this, sections from earlier tests would stay in the document and the role queries would
// find several matches.
afterEach(cleanup);

/**
 * Only the id and name vary, because the tests tick accounts by name and check the saved filter by
 * id.
 */
const account = (id: number, name: string): Account => ({
  id,
  name,
  type: 'cash',
  currency: 'EGP',
  openingBalanceMinor: 0,
  balanceMinor: 0,
  color: '#00A8B5',
  archived: false,
  createdAt: '2026-01-01T00:00:00.000Z',
});
const accounts = [account(1, 'Cash'), account(2, 'CIB'), account(3, 'Wallet')];

/**
 * Mounts the section over a real NotificationSettingsStore with an in-memory key-value store. The
 * plugin goes to both the store and the section, so leaving it out gives the web build. Passing
 * the `kv` of an earlier call acts as a second visit.
 */
function start(options: { plugin?: ScriptedPlugin; lang?: Lang; stored?: Partial<NotificationSettings>; kv?: MemoryKeyValueStore } = {}) {
  const kv = options.kv ?? new MemoryKeyValueStore();
  // Written before the section mounts, so its first load already finds these settings.
  if (options.stored) kv.setItem(notificationSettingsKey, JSON.stringify(options.stored));
  const store = new NotificationSettingsStore({
    plugin: options.plugin,
    kv,
    actions: {} as ActionService,
    raiseNotice: () => undefined,
    now: () => 0,
  });
  const onApplied = vi.fn<(settings: NotificationSettings) => void>();
  render(<NotificationSection lang={options.lang ?? 'en'} accounts={accounts} store={store} plugin={options.plugin} onApplied={onApplied} />);
  // Parses the stored text afresh at each call, so a test sees what was kept and not what the
  // screen shows. It is null while nothing has been stored.
  const mirror = () => JSON.parse(kv.getItem(notificationSettingsKey) ?? 'null') as NotificationSettings | null;
  return { kv, onApplied, mirror };
}

describe('notification settings in the web build', () => {
  it('loads the mirror, saves each change to it and keeps it for the next visit', async () => {
    const { kv, onApplied, mirror } = start();
    // Checked right after rendering, before the load promise can resolve; the controls appear only
    // later, hence `findByRole` below.
    expect(screen.getByText('Loading notification settings…')).toBeTruthy();
    expect(screen.getByText('This diagnostic is only available in the Android app.')).toBeTruthy();
    expect(screen.queryByText('Automatic bank & wallet message reading')).toBeNull();
    const scheduled = await screen.findByRole('group', { name: 'Scheduled transfer reminders' });
    expect(screen.getByText('Notification permission is managed by the Android app')).toBeTruthy();
    fireEvent.click(within(scheduled).getByRole('radio', { name: 'Off' }));
    // A save runs in a promise chain after the click, so its effects have to be waited for.
    await waitFor(() => expect(onApplied).toHaveBeenCalledTimes(1));
    expect(onApplied.mock.calls[0]?.[0].scheduledMode).toBe('off');
    expect(mirror()?.scheduledMode).toBe('off');

    // Unmounts the first section and starts another that shares only `kv`, so the 'Off' found
    // below must have been read back from the store.
    cleanup();
    start({ kv });
    const group = await screen.findByRole('group', { name: 'Scheduled transfer reminders' });
    expect(within(group).getByRole('radio', { name: 'Off' })).toHaveProperty('checked', true);
  });

  it('checks the hours box on leaving, reading Arabic-Indic digits', async () => {
    const { onApplied, mirror } = start({ lang: 'ar', stored: { balanceMode: 'interval' } });
    // The accessible name is the group's legend, a colon and the unit.
    const box = await screen.findByRole('textbox', { name: 'تنبيهات الرصيد: ساعة' });
    // The digits read 200, which is above the maximum of 168, so leaving the box raises the range
    // alert and saves nothing.
    fireEvent.change(box, { target: { value: '٢٠٠' } });
    fireEvent.blur(box);
    expect(screen.getByRole('alert').textContent).toBe('اكتب من ١ لـ ١٦٨ ساعة');
    expect(onApplied).not.toHaveBeenCalled();
    // The digits read 24 with a space on either side. The value must be accepted despite the
    // spaces, and the box then shows it as '24'.
    fireEvent.change(box, { target: { value: ' ٢٤ ' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    fireEvent.blur(box);
    await waitFor(() => expect(mirror()?.balanceIntervalHours).toBe(24));
    expect((box as HTMLInputElement).value).toBe('24');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('makes the filter absent again when the only unticked account is ticked', async () => {
    // The filter names 1 and 3, so CIB with id 2 is the one unticked account. Ticking it makes the
    // filter cover everyone, which is kept as no `accountIds` at all rather than as [1, 2, 3].
    const { mirror } = start({ stored: { accountIds: [1, 3] } });
    expect(await screen.findByText('2 accounts selected')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All accounts' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('checkbox', { name: 'CIB' }));
    await waitFor(() => expect(mirror()).not.toBeNull());
    expect(mirror()).not.toHaveProperty('accountIds');
    expect(screen.getByRole('button', { name: 'All accounts' }).getAttribute('aria-pressed')).toBe('true');
    // Starting from no filter, unticking id 1 has to write out the remaining ids, [2, 3].
    fireEvent.click(screen.getByRole('checkbox', { name: 'Cash' }));
    await waitFor(() => expect(mirror()?.accountIds).toEqual([2, 3]));
  });

  it('drops accounts the filter names that are not given', async () => {
    // Id 9 belongs to none of the three accounts, so decoding against their ids leaves only 2 and
    // the summary counts one.
    start({ stored: { accountIds: [2, 9] } });
    expect(await screen.findByText('1 account selected')).toBeTruthy();
  });
});

describe('notification settings on the phone', () => {
  // Scripts the replies the section needs as it mounts: the stored settings with the permission,
  // the card's enabled check and the panel's diagnostics. Tests add further replies or failures
  // before calling `start`.
  const phone = () => {
    const plugin = scriptedPlugin();
    plugin.reply('getNotificationSettings', { settings: { balanceMode: 'voiceOnly' }, permissionGranted: false });
    plugin.reply('isNotificationListenerEnabled', { enabled: false });
    plugin.reply('getListenerDiagnostics', { enabled: false });
    return plugin;
  };

  it('returns the controls to their previous values when the save fails', async () => {
    const plugin = phone();
    plugin.fail('setNotificationSettings');
    const { onApplied } = start({ plugin });
    const group = await screen.findByRole('group', { name: 'Balance notifications' });
    fireEvent.click(within(group).getByRole('radio', { name: 'Off' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Could not save notification settings — try again');
    // 'Voice only' is the mode from the scripted reply, so finding it checked shows that the
    // failed change was taken back.
    expect(within(group).getByRole('radio', { name: 'Voice only' })).toHaveProperty('checked', true);
    fireEvent.click(screen.getByRole('switch', { name: 'Notify after each transaction' }));
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Notify after each transaction' }).textContent).toBe('🔔'));
    // The section calls `onApplied` only after a save has resolved, and both saves here fail.
    expect(onApplied).not.toHaveBeenCalled();
  });

  it('asks for the permission and shows the answer', async () => {
    const plugin = phone();
    plugin.reply('requestNotificationPermission', { granted: true });
    start({ plugin });
    expect(await screen.findByText('⚠️ Notification permission: not allowed')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Allow notifications' }));
    expect(await screen.findByText('✅ Notification permission: allowed')).toBeTruthy();
    // The button is offered while the permission is anything but true, so the granted answer
    // removes it.
    expect(screen.queryByRole('button', { name: 'Allow notifications' })).toBeNull();
  });

  it('says when the notification-access settings cannot be opened, and asks again on return to the app', async () => {
    const plugin = phone();
    plugin.reply('openNotificationListenerSettings', { opened: false });
    start({ plugin });
    const pill = await screen.findByText('⚠️ Not enabled');
    // The card and the panel below it can both offer an enabling button, and both run the same
    // handler, so the first match is enough.
    fireEvent.click(screen.getAllByRole('button', { name: 'Enable' })[0]!);
    expect((await screen.findByRole('alert')).textContent).toBe('Could not open Android settings — open Notification access manually.');
    // The reply is changed before the focus event, because the card asks again on that event.
    // `pill` is still the same element, with its text updated in place.
    plugin.reply('isNotificationListenerEnabled', { enabled: true });
    fireEvent.focus(window);
    await waitFor(() => expect(pill.textContent).toBe('✅ Enabled'));
  });
});
