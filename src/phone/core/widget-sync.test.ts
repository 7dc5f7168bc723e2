/*
 * Checks the widget payload and the rules for when it reaches the phone. The first groups call
 * `buildWidgetData` directly, once with a real node service to compare a partial read with the
 * full ledger. The others go through `createPhoneServices` and count the calls a fake plugin
 * recorded. Those counts depend on the order of calls, because the widget service remembers what
 * it last delivered and which hints it has shown.
 */
import { describe, expect, it } from 'vitest';
import { createPhoneServices } from './phone-services.ts';
import type { ScheduledTransfer } from '../../store/state-types.ts';
import { account, scheduled, snapshot, tx } from '../../testing/snapshot.ts';
import { testPorts } from '../../testing/phone-ports.ts';
import { createNodeActionService } from '../../services/node-service.ts';
import { buildWidgetData } from './widget-data.ts';
import type { WidgetData } from './widget-data.ts';

/** A pending transfer as these tests read it: due 1 February 2026, to Mona. */
const transferDue = (id: number, extra: Partial<ScheduledTransfer> = {}) =>
  scheduled(id, '2026-02-01T10:00:00.000Z', { description: `Transfer ${id}`, recipient: 'Mona', ...extra });

/**
 * Opening balance and stored balance agree, so the total is 100000 whichever of the two it is
 * taken from, and the payload is not empty.
 */
const filled = () =>
  snapshot({
    accounts: [account(1, 'Account 1', { openingBalanceMinor: 100000, balanceMinor: 100000 })],
  });

function setup(initial = filled()) {
  const world = testPorts(initial);
  const phone = createPhoneServices(world.ports);
  // Reads the recorded calls afresh each time, so it can be used again after further pushes.
  const pushed = () => world.plugin.argsOf('updateWidgetData') as WidgetData[];
  return { ...world, phone, pushed };
}

describe('buildWidgetData', () => {
  // The work transfer lowers the balance but is not spending: the total is 1000 − 300 − 200 = 500,
  // while spent stays at 300.
  it('counts an account by the goal-aware postings: 1000 − 300 expense − 200 to Work', () => {
    const state = snapshot({
      accounts: [account(1, 'Account 1', { openingBalanceMinor: 1000, color: '#00a8b5' })],
      transactions: [tx('expense', 300, { sourceAccountId: 1 }), tx('workTransfer', 200, { sourceAccountId: 1 })],
    });
    const payload = buildWidgetData(state);
    expect(payload.accounts).toEqual([
      { id: 1, name: 'Account 1', type: 'bank', totalMinor: 500, spentMinor: 300, receivedMinor: 0, color: '#00A8B5' },
    ]);
    expect(payload).toMatchObject({ totalMinor: 500, spentMinor: 300, receivedMinor: 0 });
    // `toEqual` ignores key order, so the order of the keys is checked separately.
    expect(Object.keys(payload.accounts[0]!)).toEqual(['id', 'name', 'type', 'totalMinor', 'spentMinor', 'receivedMinor', 'color']);
  });

  it('leaves archived accounts and their transfers out, and sorts the upcoming transfers', () => {
    // Account 2 is archived. Its income of 70 must vanish, while the 50 it sends to account 1 must
    // still arrive there.
    const state = snapshot({
      accounts: [account(1, 'Account 1', { openingBalanceMinor: 500 }), account(2, 'Account 2', { openingBalanceMinor: 900, archived: true })],
      transactions: [tx('income', 70, { destinationAccountId: 2 }), tx('transfer', 50, { sourceAccountId: 2, destinationAccountId: 1 })],
      scheduledTransfers: [
        transferDue(3, { dueDate: '2026-03-01T10:00:00.000Z', description: '' }),
        transferDue(4, { sourceAccountId: 2 }),
        transferDue(5, { dueDate: '2026-02-01T10:00:00.000Z', description: 'Rent', recipient: 'Landlord' }),
        transferDue(6, { status: 'done' }),
      ],
    });
    const payload = buildWidgetData(state);
    // Account 1 ends at 500 + 50 = 550, with the incoming transfer as its received amount.
    expect(payload.accounts.map((a) => [a.id, a.totalMinor, a.receivedMinor])).toEqual([[1, 550, 50]]);
    // The 70 went to an archived account and a transfer is not income, so the overall figure stays
    // 0.
    expect(payload.receivedMinor).toBe(0);
    // Transfer 4 draws on the archived account and 6 is done. Of the rest, 5 is due in February
    // and comes before 3 in March.
    expect(payload.scheduledTransfers.map((t) => t.id)).toEqual([5, 3]);
    expect(payload).toMatchObject({
      nextTransferLabel: 'Rent — Landlord',
      nextTransferDescription: 'Rent',
      nextTransferRecipient: 'Landlord',
      nextTransferAmountMinor: 10000,
      nextTransferDueMillis: Date.parse('2026-02-01T10:00:00.000Z'),
    });
    // An empty description is left out instead of being sent as an empty string.
    expect(payload.scheduledTransfers[1]).not.toHaveProperty('description');
    expect(Object.keys(payload.scheduledTransfers[0]!)).toEqual([
      'id',
      'sourceAccountId',
      'amountMinor',
      'dueMillis',
      'description',
      'recipient',
      'createdMillis',
    ]);
  });
});

describe('buildWidgetData from the head read', () => {
  it("gives the whole ledger's payload from the newest page, the sums and the balances", async () => {
    const { service } = createNodeActionService();
    const add = async (name: string) => (await service.call('addAccount', { name, type: 'bank', color: '#00A8B5', openingBalanceMinor: 100000 })).id;
    const [main, wallet, old] = [await add('Main'), await add('Wallet'), await add('Old')];
    const { id: goalId } = await service.call('addGoal', { name: 'Car', targetMinor: 500000 });
    const moves = [
      { type: 'expense', sourceAccountId: main },
      { type: 'income', destinationAccountId: wallet },
      { type: 'transfer', sourceAccountId: main, destinationAccountId: wallet },
      { type: 'workTransfer', sourceAccountId: wallet },
      { type: 'income', destinationAccountId: old },
    ] as const;
    // The loop runs through the five kinds of movement 26 times each. Amounts differ by one and
    // dates by a minute, so a lost or doubled entry would show in the sums.
    for (let i = 0; i < 130; i++) {
      await service.call('addTransaction', { ...moves[i % moves.length]!, amountMinor: 100 + i, transactionDate: Date.UTC(2026, 0, 1, 0, i) });
    }
    // Dated a year before the other entries, the goal contribution lies at the old end of the
    // ledger.
    await service.call('contributeToGoal', { goalId, accountId: main, amountMinor: 700, transactionDate: Date.UTC(2025, 0, 1) });
    // Archiving comes last, so the sums already contain movements of this account that the payload
    // has to leave out.
    await service.call('updateAccount', { id: old, archived: true });
    const head = await service.call('getLedgerHead', {});
    // Proves that the head holds only part of the ledger; otherwise the comparison below would
    // show nothing.
    expect(head.state.transactions.length).toBeLessThan(131);
    // The left side takes totals from stored balances and figures from the given sums; the right
    // side works both out from the full list of transactions.
    expect(buildWidgetData(head.state, head.flows)).toEqual(buildWidgetData(await service.call('getState', {})));
  });
});

describe('pushWidget', () => {
  it('sends two identical pushes once, and a forced one again', async () => {
    const { phone, pushed, state } = setup();
    await phone.widgets.pushWidget(state.current);
    await phone.widgets.pushWidget(state.current);
    expect(pushed()).toHaveLength(1);
    // Force skips the comparison with the last payload, which has not changed here.
    await phone.widgets.pushWidget(state.current, { force: true });
    expect(pushed()).toHaveLength(2);
  });

  it('never blanks a filled widget unless forced or the ledger is truly empty', async () => {
    const { phone, pushed, state } = setup();
    await phone.widgets.pushWidget(state.current);
    // The account is still there with a total of 0, so the payload is empty but the ledger is not,
    // and the push is held back.
    const zeroed = snapshot({ accounts: [account(1, 'Account 1')] });
    await phone.widgets.pushWidget(zeroed);
    expect(pushed()).toHaveLength(1);
    // With no accounts, transactions or transfers, zeros are the correct picture and go out
    // without force.
    await phone.widgets.pushWidget(snapshot());
    expect(pushed()).toHaveLength(2);
    // Fills the widget again, so the forced push that follows really replaces figures with zeros.
    await phone.widgets.pushWidget(state.current);
    await phone.widgets.pushWidget(zeroed, { force: true });
    expect(pushed().at(-1)?.totalMinor).toBe(0);
  });

  it('drops a push computed from an older snapshot than one already shown', async () => {
    const { phone, pushed, state } = setup();
    // The number is taken before the newer push starts, which marks the later call as based on
    // older data even though it arrives last.
    const stale = phone.widgets.nextSequence();
    await phone.widgets.pushWidget(snapshot({ accounts: [account(1, 'Account 1', { openingBalanceMinor: 7 })] }), { force: true });
    await phone.widgets.pushWidget(state.current, { sequence: stale });
    // Only the total of 7 was sent; the late push was dropped before it reached the plugin.
    expect(pushed().map((p) => p.totalMinor)).toEqual([7]);
  });

  it('carries the privacy flag on the first push and once per change', async () => {
    const { phone, pushed, state } = setup();
    const flags: (boolean | undefined)[] = [];
    for (const privacy of [false, false, true, true, false]) {
      // The payload itself stays the same, so force is needed for each round to produce a push
      // whose flag can be read.
      await phone.widgets.pushWidget(state.current, { privacy, force: true });
      flags.push(pushed().at(-1)?.hideAmounts);
    }
    // The flag travels on the first push even when false, then only when it differs from the last
    // one sent. Undefined marks the rounds where it was left out.
    expect(flags).toEqual([false, undefined, true, undefined, false]);
  });

  it('keeps state unchanged when the phone refuses a push', async () => {
    const { phone, plugin, pushed, state } = setup();
    plugin.fail('updateWidgetData');
    await phone.widgets.pushWidget(state.current);
    plugin.reply('updateWidgetData', undefined);
    await phone.widgets.pushWidget(state.current);
    // The refused call is recorded as well, so two means one refusal and one retry. Had the
    // refused payload been remembered as shown, the second push would have been skipped as a
    // repeat.
    expect(pushed()).toHaveLength(2);
  });

  it('does nothing without a plugin', async () => {
    const world = testPorts(filled(), false);
    const phone = createPhoneServices(world.ports);
    await phone.widgets.pushWidget(world.state.current, { force: true });
    // The balance notice needs the plugin just as a push does, and force on the line above does
    // not get round its absence.
    await phone.widgets.notifyBalanceAfterChange([1]);
    expect(world.plugin.calls).toEqual([]);
  });
});

describe('notifyBalanceAfterChange', () => {
  it('posts the masked total for the accounts, then pushes; the permission hint shows once', async () => {
    const { phone, plugin, notices, pushed } = setup();
    plugin.reply('postTransactionNotification', { notificationsGranted: false });
    // The entry 'x' is not a usable account id and is dropped, leaving [1].
    await phone.widgets.notifyBalanceAfterChange([1, 'x']);
    await phone.widgets.notifyBalanceAfterChange([]);
    // A single account is sent both as a list and as `accountId`. With no accounts both keys are
    // absent. The balance goes along in either case, marked as hidden.
    expect(plugin.argsOf('postTransactionNotification')).toEqual([
      { balanceMinor: 100000, hidden: true, accountIds: [1], accountId: 1 },
      { balanceMinor: 100000, hidden: true },
    ]);
    // Both replies say notifications are not granted, yet only the first one raises the hint.
    expect(notices.map((n) => [n.text, n.actionLabel])).toEqual([
      ['Notifications are off — turn them on to get a balance alert after each transaction.', 'Enable notifications'],
    ]);
    notices[0]?.onAction?.();
    // The action runs without being awaited, so the test yields once before counting the request.
    await Promise.resolve();
    expect(plugin.argsOf('requestNotificationPermission')).toHaveLength(1);
    // Both calls end in a push, but the second payload equals the first and is skipped.
    expect(pushed()).toHaveLength(1);
  });

  it('still pushes the widget when notices after transactions are off or filtered out', async () => {
    const { phone, plugin, pushed } = setup();
    // Turning the notice off must not hold up the widget, which still has to show the new balance.
    plugin.reply('getNotificationSettings', { notifyAfterTransaction: false });
    await phone.widgets.notifyBalanceAfterChange([1]);
    expect(plugin.argsOf('postTransactionNotification')).toEqual([]);
    expect(pushed()).toHaveLength(1);

    // A separate set of services keeps the settings from the first half out of this one. The
    // change touches account 1 while the filter allows only 2, so no notice is posted.
    const other = setup();
    other.plugin.reply('getNotificationSettings', { accountIds: [2] });
    await other.phone.widgets.notifyBalanceAfterChange([1]);
    expect(other.plugin.argsOf('postTransactionNotification')).toEqual([]);
  });
});

describe('pushWorkWidget', () => {
  it('skips an unchanged summary and a reply of updated false does not count', async () => {
    const { phone, plugin } = setup();
    plugin.reply('updateWorkWidgetData', { updated: false });
    await phone.widgets.pushWorkWidget('en');
    plugin.reply('updateWorkWidgetData', { updated: true });
    await phone.widgets.pushWorkWidget('en');
    await phone.widgets.pushWorkWidget('en');
    await phone.widgets.pushWorkWidget('en', true);
    // The reply of false leaves the summary unsent in the service's memory, so the second call
    // repeats it. The third is skipped as unchanged and the forced fourth goes out: three calls in
    // all.
    expect(plugin.argsOf('updateWorkWidgetData')).toHaveLength(3);
  });

  it('counts a push the phone answered without a reply, but not a failed one', async () => {
    const { phone, plugin } = setup();
    plugin.fail('updateWorkWidgetData');
    await phone.widgets.pushWorkWidget('en');
    // An answer without content is taken as delivered; only an explicit false or a failure is not.
    plugin.reply('updateWorkWidgetData', undefined);
    await phone.widgets.pushWorkWidget('en');
    await phone.widgets.pushWorkWidget('en');
    // One failed call and one that counted; the third is skipped because the summary is unchanged.
    expect(plugin.argsOf('updateWorkWidgetData')).toHaveLength(2);
  });
});
