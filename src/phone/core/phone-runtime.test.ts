/*
 * Runs the real phone runtime against a recording test plugin and checks which plugin calls its
 * pushes, resume refresh and intake make. A shared setup builds a new runtime for each test,
 * because the runtime remembers whether it has pushed and which accounts were active. Some tests
 * swap in their own action service to make reads fail or parsing slow.
 */
import { describe, expect, it } from 'vitest';
import { account, scheduled, snapshot } from '../../testing/snapshot.ts';
import { testPorts } from '../../testing/phone-ports.ts';
import type { ActionService } from '../../services/action-service.ts';
import type { AppState } from '../../store/state-types.ts';
import { PhoneRuntime } from './phone-runtime.ts';

/**
 * Passing `actions` replaces the service for both the runtime and its snapshot reads; the plugin
 * and the remaining ports still come from the test world.
 */
function setup(initial: AppState, actions?: ActionService) {
  const world = testPorts(initial);
  const cached: AppState[] = [];
  const runtime = new PhoneRuntime({
    ...world.ports,
    ...(actions ? { actions } : {}),
    plugin: world.plugin,
    freshSnapshot: async () => {
      const fresh = await (actions ?? world.ports.actions).call('getState', {});
      // Stands in for the shell's snapshot cache. A read that throws never gets here, so the list
      // holds successful reads only.
      cached.push(fresh);
      return fresh;
    },
    showNotice: () => undefined,
    onVoiceOverlay: () => undefined,
    language: () => 'en',
  });
  return { ...world, runtime, cached };
}

/**
 * Opening balances of 5000 and 700 add up to the 5700 expected in the widget below. Transfer 9
 * draws on account 1, which stays active when account 2 is archived.
 */
const twoAccounts = () =>
  snapshot({
    accounts: [account(1, 'Account 1', { openingBalanceMinor: 5000 }), account(2, 'Account 2', { openingBalanceMinor: 700 })],
    scheduledTransfers: [scheduled(9, '2026-02-01T10:00:00.000Z', { sourceAccountId: 1 })],
  });

describe('phone pushes on snapshots', () => {
  it('forces both widgets and reconciles the settings the first time only', async () => {
    const { runtime, plugin, state } = setup(twoAccounts());
    await runtime.pushSnapshot(state.current, false);
    // The count is taken rather than fixed, because the first push updates the widget directly and
    // again while reconciling.
    const afterFirst = plugin.argsOf('updateWidgetData').length;
    expect(plugin.argsOf('updateWorkWidgetData').length).toBeGreaterThanOrEqual(1);
    expect(plugin.argsOf('getNotificationSettings')).toHaveLength(1);
    await runtime.pushSnapshot(state.current, false);
    expect(plugin.argsOf('updateWidgetData')).toHaveLength(afterFirst);
    expect(plugin.argsOf('getNotificationSettings')).toHaveLength(1);
    // Changing the privacy flag must reach the widget although this push is not forced.
    await runtime.pushSnapshot(state.current, true);
    expect(plugin.argsOf('updateWidgetData').at(-1)).toMatchObject({ hideAmounts: true });
  });

  it('reconciles and reschedules when the active accounts change, not on the first snapshot nor a same list', async () => {
    const { runtime, plugin, state } = setup(twoAccounts());
    await runtime.trackAccounts(state.current, false);
    // A new state object with the same accounts gives the same key, so nothing is rescheduled.
    await runtime.trackAccounts({ ...state.current, transactions: [] }, false);
    expect(plugin.argsOf('scheduleTransferReminder')).toEqual([]);
    // Archiving account 2 changes the active key from '1,2' to '1', which sets off the reconcile
    // and the rescheduling.
    const archived = { ...state.current, accounts: [state.current.accounts[0]!, account(2, 'Account 2', { archived: true })] };
    await runtime.trackAccounts(archived, false);
    expect(plugin.argsOf('scheduleTransferReminder')).toEqual([expect.objectContaining({ id: 9 })]);
    expect(plugin.argsOf('updateWidgetData').length).toBeGreaterThan(0);
  });
});

describe('the refresh on resume', () => {
  it('caches the fresh snapshot and reschedules the reminders', async () => {
    const { runtime, plugin, cached, state } = setup(twoAccounts());
    await runtime.refreshOnResume(false);
    expect(cached).toEqual([state.current]);
    expect(plugin.argsOf('scheduleTransferReminder')).toEqual([
      expect.objectContaining({ id: 9, dueMillis: Date.parse('2026-02-01T10:00:00.000Z') }),
    ]);
  });

  it('falls back to the full re-sync when a step fails', async () => {
    const state = twoAccounts();
    let reads = 0;
    const flaky = {
      call: async (name: string) => {
        if (name !== 'getState') throw new Error(name);
        // The first read sees 0 and throws; the second sees 1 and succeeds.
        if (reads++ === 0) throw new Error('The database is busy.');
        return state;
      },
    } as unknown as ActionService;
    const { runtime, plugin } = setup(state, flaky);
    await runtime.refreshOnResume(true);
    // One read is the failed refresh, the other belongs to the widget re-sync that follows it.
    expect(reads).toBe(2);
    expect(plugin.argsOf('updateWidgetData')).toEqual([expect.objectContaining({ totalMinor: 5700, hideAmounts: true })]);
    // The failure came before the rescheduling step, and the fallback restores the widget without
    // touching reminders.
    expect(plugin.argsOf('scheduleTransferReminder')).toEqual([]);
  });
});

describe('captured intake runs', () => {
  it('run one at a time, so two runs asked together parse each message once', async () => {
    const pending = [{ id: 1, text: 'Purchase EGP 50.00' }];
    const parsed: string[] = [];
    const actions = {
      call: async (name: string, args: { text: string }) => {
        if (name === 'getState') return snapshot();
        // The pause leaves the message pending long enough for an overlapping run to pick it up
        // too, if runs were not queued.
        await new Promise((resolve) => setTimeout(resolve, 5));
        parsed.push(args.text);
        return { id: parsed.length, confidence: 0.9, duplicate: false };
      },
    } as unknown as ActionService;
    const { runtime, plugin } = setup(snapshot(), actions);
    // Handing out a copy keeps the later splice from altering a list the intake is still working
    // through.
    plugin.reply('getPendingBankMessages', () => ({ messages: [...pending] }));
    plugin.reply(
      'consumeBankMessage',
      (args: unknown) =>
        void pending.splice(
          pending.findIndex((m) => m.id === (args as { id: number }).id),
          1,
        ),
    );
    const [first, second] = await Promise.all([runtime.runIntake(), runtime.runIntake()]);
    expect(parsed).toEqual(['Purchase EGP 50.00']);
    expect(first).toMatchObject({ id: 1 });
    // The second run starts after the first has consumed the message, so it finds nothing to
    // parse.
    expect(second).toBeUndefined();
  });
});
