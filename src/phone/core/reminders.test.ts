/*
 * Exercises the phone's notification settings and transfer reminders through
 * `createPhoneServices`, with a fake plugin in place of the phone. A test first sets the plugin's
 * replies or failures, then calls a service, then reads back the recorded arguments, the key-value
 * store or the raised notices. The settings exist in two copies, one held by the plugin and one
 * mirrored in the key-value store, and the first groups check how these stay in step. The reminder
 * group depends on that state too, because scheduling looks at the settings the store currently
 * holds.
 */
import { describe, expect, it } from 'vitest';
import { notificationSettingsKey } from './notification-store.ts';
import { createPhoneServices } from './phone-services.ts';
import type { ScheduledTransfer } from '../../store/state-types.ts';
import { account, scheduled, snapshot } from '../../testing/snapshot.ts';
import { testPorts } from '../../testing/phone-ports.ts';

/** A pending transfer as these tests read it: due 1 February 2026, to Mona. */
const transferDue = (id: number, extra: Partial<ScheduledTransfer> = {}) =>
  scheduled(id, '2026-02-01T10:00:00.000Z', { description: `Transfer ${id}`, recipient: 'Mona', ...extra });

/**
 * Account 7 is archived, so a filter naming only 7 has no active account left after reconciling.
 */
const withArchived7 = () => snapshot({ accounts: [account(1, 'Account 1'), account(7, 'Account 7', { archived: true })] });

describe('reconcileNotificationSettings', () => {
  // Both rows start from the same filter and differ only in the import flag. Without an import the
  // archived id is dropped and an empty list remains; with one, the filter itself goes away and
  // `accountIds` is undefined.
  it.each([
    [false, []],
    [true, undefined],
  ])('with the filter [7] and 7 archived, imported %s gives %j', async (imported, expected) => {
    const world = testPorts(withArchived7());
    world.plugin.reply('getNotificationSettings', { accountIds: [7] });
    // Echoing the sent settings lets the save succeed with exactly the values the service worked
    // out.
    world.plugin.reply('setNotificationSettings', (sent: unknown) => sent);
    const phone = createPhoneServices(world.ports);
    const inForce = await phone.reconcileNotificationSettings(world.state.current, true, imported);
    expect(inForce.accountIds).toEqual(expected);
    expect(world.plugin.argsOf('setNotificationSettings')).toHaveLength(1);
    // JSON has no undefined, so in the second row the stored text carries no `accountIds` key at
    // all.
    expect(JSON.parse(world.ports.kv.getItem(notificationSettingsKey) ?? '{}').accountIds).toEqual(expected);
    // This call passes true as its second argument, and each of the two widgets receives exactly
    // one push.
    expect(world.plugin.argsOf('updateWidgetData')).toHaveLength(1);
    expect(world.plugin.argsOf('updateWorkWidgetData')).toHaveLength(1);
  });

  it('returns the result when the save fails but keeps both copies as they were', async () => {
    const world = testPorts(withArchived7());
    world.plugin.reply('getNotificationSettings', { accountIds: [7] });
    // The read still answers [7]; only the write is refused.
    world.plugin.fail('setNotificationSettings');
    const phone = createPhoneServices(world.ports);
    const inForce = await phone.reconcileNotificationSettings(world.state.current, false, false);
    expect(inForce.accountIds).toEqual([]);
    // The caller gets the reconciled filter [], while the store goes on holding [7], the last
    // value both copies agreed on.
    expect(phone.notificationSettings.current()?.accountIds).toEqual([7]);
  });

  it('saves nothing when nothing changed', async () => {
    const world = testPorts(withArchived7());
    // Account 1 is active, so the filter [1] comes through reconciling unchanged and there is
    // nothing to write.
    world.plugin.reply('getNotificationSettings', { accountIds: [1] });
    await createPhoneServices(world.ports).reconcileNotificationSettings(world.state.current, false, false);
    expect(world.plugin.argsOf('setNotificationSettings')).toEqual([]);
  });
});

describe('notification settings in the web build', () => {
  it('works on the mirror alone and never calls the plugin', async () => {
    // Passing false leaves the ports without a plugin. `world.plugin` still records calls, which
    // is what lets the last line prove that none were made.
    const world = testPorts(snapshot(), false);
    const phone = createPhoneServices(world.ports);
    expect(await phone.notificationSettings.load()).toMatchObject({ permission: undefined, source: 'local' });
    const saved = await phone.notificationSettings.save({ ...(await phone.notificationSettings.inForce()), balanceIntervalHours: 9 });
    expect(saved.source).toBe('local');
    // The mirror held 9 until this line. A second set of services has to parse the broken text,
    // and it falls back to 4 instead of throwing.
    world.ports.kv.setItem(notificationSettingsKey, '{not json');
    expect((await createPhoneServices(world.ports).notificationSettings.load()).settings.balanceIntervalHours).toBe(4);
    // Undefined means the permission is unknown, which differs from a refusal.
    expect(await phone.notificationSettings.askPermission()).toBeUndefined();
    await phone.reconcileNotificationSettings(snapshot(), false, true);
    expect(world.plugin.calls).toEqual([]);
  });

  it('on the phone reads the permission from the reply or asks for it', async () => {
    const world = testPorts(snapshot());
    // This reply wraps the settings and brings the permission along, so no separate question is
    // needed.
    world.plugin.reply('getNotificationSettings', { settings: { balanceMode: 'off' }, permissionGranted: true });
    const phone = createPhoneServices(world.ports);
    expect(await phone.notificationSettings.load()).toMatchObject({ permission: true, source: 'native' });
    // The flat reply has no permission in it, so the store must ask. When that call fails too, the
    // permission becomes undefined and the earlier true is not kept.
    world.plugin.reply('getNotificationSettings', { balanceMode: 'off' });
    world.plugin.fail('hasNotificationPermission');
    expect((await phone.notificationSettings.load()).permission).toBeUndefined();
    // A failed read is not raised to the caller: loading falls back to the mirror and reports that
    // through `source`.
    world.plugin.fail('getNotificationSettings');
    expect((await phone.notificationSettings.load()).source).toBe('local');
  });

  it('raises a failed phone save and changes neither copy', async () => {
    const world = testPorts(snapshot());
    const phone = createPhoneServices(world.ports);
    // Loading first gives `current()` a value, which the comparison after the failed save needs.
    await phone.notificationSettings.load();
    world.plugin.fail('setNotificationSettings');
    const before = phone.notificationSettings.current();
    // A save rejects when the phone refuses it, unlike the reminder calls, which swallow their
    // failures.
    await expect(phone.notificationSettings.save({ ...before!, scheduledMode: 'off' })).rejects.toThrow();
    expect(phone.notificationSettings.current()).toEqual(before);
  });
});

describe('reminders', () => {
  // Transfers 1 and 2 are pending and 3 is done. Only transfer 2 names account 2 as its source,
  // which lets the filter test tell the two apart.
  const state = snapshot({
    accounts: [account(1, 'Account 1'), account(2, 'Account 2')],
    scheduledTransfers: [transferDue(1), transferDue(2, { sourceAccountId: 2 }), transferDue(3, { status: 'done' })],
  });

  it('schedules nothing while the mode is off, and every pending transfer once it is back on', async () => {
    const world = testPorts(state);
    world.plugin.reply('getNotificationSettings', { scheduledMode: 'off' });
    world.plugin.reply('scheduleTransferReminder', { exact: true });
    const phone = createPhoneServices(world.ports);
    // The settings must be read before anything is scheduled: `scheduleReminder` consults
    // `current()` and lets requests through while that is empty.
    const off = await phone.notificationSettings.inForce();
    // With no source account in the request, the mode is the only thing that can stop it.
    await phone.reminders.scheduleReminder({ id: 9, dueMillis: 1, label: 'x', amountMinor: 5, language: 'en' });
    await phone.reminders.rescheduleReminders(state, 'en', off);
    expect(world.plugin.argsOf('scheduleTransferReminder')).toEqual([]);
    // Switching off also removes reminders set earlier, so both pending transfers are cancelled.
    // Transfer 3 is done and gets no call of either kind.
    expect(world.plugin.argsOf('cancelTransferReminder')).toEqual([{ id: 1 }, { id: 2 }]);

    world.plugin.reply('setNotificationSettings', (sent: unknown) => sent);
    // Saving matters as much as passing `on` below, because `scheduleReminder` checks the stored
    // mode again.
    const on = (await phone.notificationSettings.save({ ...off, scheduledMode: 'once' })).settings;
    await phone.reminders.rescheduleReminders(state, 'en', on);
    // The plugin receives neither the language nor the source account; those serve only the checks
    // and the hint.
    expect(world.plugin.argsOf('scheduleTransferReminder')).toEqual([
      { id: 1, dueMillis: Date.parse(state.scheduledTransfers[0]!.dueDate), label: 'Transfer 1', amountMinor: 10000 },
      { id: 2, dueMillis: Date.parse(state.scheduledTransfers[1]!.dueDate), label: 'Transfer 2', amountMinor: 10000 },
    ]);
  });

  it('cancels reminders of transfers from filtered-out accounts', async () => {
    const world = testPorts(state);
    const phone = createPhoneServices(world.ports);
    // The filter is passed as an argument without being saved, so the choice to cancel transfer 1
    // is made by `rescheduleReminders` itself.
    await phone.reminders.rescheduleReminders(state, 'en', { ...(await phone.notificationSettings.inForce()), accountIds: [2] });
    expect(world.plugin.argsOf('cancelTransferReminder')).toEqual([{ id: 1 }]);
    expect(world.plugin.argsOf('scheduleTransferReminder')).toHaveLength(1);
  });

  it('shows the exact-alarm hint once per run, in the given language', async () => {
    const world = testPorts(state);
    world.plugin.reply('scheduleTransferReminder', { exact: false });
    const phone = createPhoneServices(world.ports);
    // Without settings both pending transfers are wanted, so two runs make 2 × 2 = 4 calls. The
    // first inexact reply raises the hint in Arabic, and the English run adds no second one.
    await phone.reminders.rescheduleReminders(state, 'ar');
    await phone.reminders.rescheduleReminders(state, 'en');
    expect(world.plugin.argsOf('scheduleTransferReminder')).toHaveLength(4);
    expect(world.notices).toHaveLength(1);
    expect(world.notices[0]?.text).not.toMatch(/Transfer reminders/);
    // The notice action starts its work without returning a promise, so the test yields once
    // before looking for the call.
    world.notices[0]?.onAction?.();
    await Promise.resolve();
    expect(world.plugin.argsOf('openExactAlarmSettings')).toHaveLength(1);
  });

  // A failure ends scheduling before the hint is considered. A missing reply does not confirm an
  // exact alarm, so it counts as inexact.
  it.each([
    ['fails', false],
    ['answers without a reply', true],
  ])('shows the exact-alarm hint only when the phone %s', async (_label, hinted) => {
    const world = testPorts(state);
    if (!hinted) world.plugin.fail('scheduleTransferReminder');
    await createPhoneServices(world.ports).reminders.rescheduleReminders(state, 'en');
    expect(world.notices).toHaveLength(hinted ? 1 : 0);
  });
});
