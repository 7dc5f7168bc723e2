// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { notificationSettingsKey } from '../../phone/core/notification-store.ts';
import { createPhoneServices } from '../../phone/core/phone-services.ts';
import { scriptedPlugin } from '../../testing/scripted-plugin.ts';
import { renderInApp, testWorld } from '../../testing/render-app.tsx';
import { SettingsSections } from './SettingsSections.tsx';

afterEach(cleanup);

/**
 * Builds a world with one cash account and one transfer due a day from now. The snapshot is read
 * after both writes, so the sections are rendered with the transfer that the reminders act on.
 */
async function ledger() {
  const world = testWorld();
  const { id } = await world.service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5' });
  const { id: rent } = await world.service.call('addScheduledTransfer', {
    sourceAccountId: id,
    amountMinor: 5000,
    description: 'Rent',
    recipient: '',
    dueDate: Date.now() + 86400000,
  });
  return { world, rent, snapshot: await world.service.call('getState', {}) };
}

describe('settings sections', () => {
  it('on the phone, a saved change pushes the widget with force and reschedules the reminders with it', async () => {
    const { world, rent, snapshot } = await ledger();
    const plugin = scriptedPlugin();
    // The phone services share the action service and key-value store of the world the app is
    // rendered in, so both sides work on the same ledger and settings.
    const services = createPhoneServices({ plugin, actions: world.service, kv: world.kv, raiseNotice: () => undefined, now: Date.now });
    renderInApp(<SettingsSections snapshot={snapshot} lang="en" hideBalances={true} phone={{ plugin, services }} />, world);
    const group = await screen.findByRole('group', { name: 'Scheduled transfer reminders' });
    fireEvent.click(within(group).getByRole('radio', { name: 'Off' }));
    // `onApplied` starts its work without being awaited, hence the wait. It pushes the widget
    // before it reschedules, so once the cancellation has been seen the widget call can be checked
    // directly.
    await waitFor(() => expect(plugin.argsOf('cancelTransferReminder')).toEqual([{ id: rent }]));
    expect(plugin.argsOf('setNotificationSettings')).toMatchObject([{ scheduledMode: 'off' }]);
    // `hideBalances` is handed to the widget push as `privacy` and reaches the plugin as
    // `hideAmounts`.
    expect(plugin.argsOf('updateWidgetData')).toMatchObject([{ hideAmounts: true }]);

    fireEvent.click(within(group).getByRole('radio', { name: 'Once' }));
    // Switching back on schedules the same transfer again, with the 5000 it was created with.
    await waitFor(() => expect(plugin.argsOf('scheduleTransferReminder')).toMatchObject([{ id: rent, amountMinor: 5000 }]));
  });

  it('in the web build, works on the mirror alone', async () => {
    const { world, snapshot } = await ledger();
    // Without a phone the section falls back to the store built with no plugin, so the key-value
    // entry is where the change can be observed.
    renderInApp(<SettingsSections snapshot={snapshot} lang="en" hideBalances={false} phone={undefined} />, world);
    expect(screen.getByRole('button', { name: '⬇️ Export my data (JSON)' })).toBeTruthy();
    fireEvent.click(await screen.findByRole('switch', { name: 'Notify after each transaction' }));
    // The '{}' covers a key not written yet: the match then fails and `waitFor` tries again.
    await waitFor(() => expect(JSON.parse(world.kv.getItem(notificationSettingsKey) ?? '{}')).toMatchObject({ notifyAfterTransaction: false }));
  });
});
