// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ActionName, ActionService } from '../services/action-service.ts';
import type { AppState } from '../store/state-types.ts';
import { renderInApp, testWorld, type TestWorld } from '../testing/render-app.tsx';
import { scriptedPlugin, type ScriptedPlugin } from '../testing/scripted-plugin.ts';
import { saveWorkBook } from '../work/model/index.ts';
import { testBook } from '../testing/work-book.ts';
import { AppShell } from './AppShell.tsx';
import { profileModeKey } from './persisted-keys.ts';
import { stubResizeObserver } from '../testing/resize-observer.ts';

// Measures how many ledger reads a user action causes. A wrapper around the world's service
// records the read calls, and a table of cases describes paths through the app, each split into
// preparation, a starting point and the change itself. The shared test renders the shell over the
// wrapper, lets the start settle, clears the record, performs the change and then looks at what
// was recorded. Preparation and checks use the unwrapped service, so they leave no trace in the
// count.
afterEach(cleanup);
beforeEach(() => {
  // jsdom does not implement scrolling or ResizeObserver, so both are replaced before each test.
  window.scrollTo = () => undefined;
  stubResizeObserver();
});

/**
 * Calls with other names pass through the wrapper without being recorded, so writes do not count
 * against the limit.
 */
const readNames: ReadonlySet<string> = new Set(['getState', 'getLedger', 'getLedgerHead']);

/**
 * The world's service, noting every read it answers; with `holdWhole` the
 * whole-ledger read behind the head never finishes, as early in a cold start
 * of a large ledger.
 */
function counting(world: TestWorld, holdWhole: boolean) {
  const reads: string[] = [];
  let running = 0;
  const service: ActionService = {
    call: (async (name: ActionName, args: never) => {
      if (readNames.has(name)) reads.push(name);
      const whole = name === 'getLedger' && !(args as { since?: string }).since;
      if (holdWhole && whole) return new Promise(() => undefined);
      running++;
      try {
        return await world.service.call(name, args);
      } finally {
        running--;
      }
    }) as ActionService['call'],
  };
  /** Waits until no call is under way across a few turns, so reads started behind another are counted too. */
  const quiet = async () => {
    for (let calm = 0; calm < 3;) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      calm = running === 0 ? calm + 1 : 0;
    }
  };
  return { service, reads, quiet };
}

/**
 * Asks the world's own service, not the wrapper, so the polling done inside a case does not add
 * getState to the recorded reads.
 */
const state = async (world: TestWorld) => (await world.service.call('getState', {})) as AppState;
const keys = (digits: string) => {
  for (const digit of digits) fireEvent.click(screen.getByRole('button', { name: digit }));
};
const debit = 'Your account was debited with EGP 350.00 at CARREFOUR MAADI.';

interface ReadCase {
  name: string;
  /** A first run: no account yet. */
  empty?: boolean;
  holdWhole?: boolean;
  prepare?: (world: TestWorld, plugin: ScriptedPlugin) => Promise<unknown> | void;
  /** Where the path starts, before anything is counted. */
  ready: () => Promise<unknown>;
  /**
   * Has to wait for the visible or stored result of the action, so that the reads belonging to it
   * have begun before the final settling.
   */
  change: (world: TestWorld, plugin: ScriptedPlugin) => Promise<unknown>;
}

const cases: ReadCase[] = [
  {
    name: 'confirming a review item',
    prepare: (world) => world.service.call('parseMessage', { text: debit }),
    ready: () => screen.findByText('Needs review'),
    change: async (world) => {
      fireEvent.click(document.querySelector('.review-open')!);
      const sheet = await screen.findByRole('dialog', { name: 'Review detected transactions' });
      fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
      await waitFor(async () => expect((await state(world)).pending).toEqual([]));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    },
  },
  {
    name: 'a voice command',
    prepare: (_world, plugin) => plugin.reply('startVoiceRecognition', { transcript: 'spent 50 cash' }),
    ready: () => screen.findByRole('button', { name: 'Voice commands' }),
    change: async (world, plugin) => {
      fireEvent.click(screen.getByRole('button', { name: 'Voice commands' }));
      await waitFor(async () => expect((await state(world)).transactions).toHaveLength(1));
      // "spent 50 cash" takes 5000 minor units from the opening 10000, which leaves the 5000
      // reported in the notice.
      await waitFor(() => expect(plugin.argsOf('postTransactionNotification')).toEqual([expect.objectContaining({ balanceMinor: 5000 })]));
    },
  },
  {
    name: 'finishing the onboarding',
    empty: true,
    ready: () => screen.findByText('Welcome to Mizzo'),
    change: async (world) => {
      fireEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
      await waitFor(async () => expect((await state(world)).settings.setupDone).toBe(true));
    },
  },
  {
    name: 'changing the PIN',
    prepare: (world) => world.service.call('setPin', { pin: '1357' }),
    // Unlocking belongs to the starting point, so whatever it reads is cleared before the PIN
    // change is measured.
    ready: async () => {
      await screen.findByText('Enter your PIN');
      keys('1357');
      return screen.findByRole('button', { name: 'Profile' });
    },
    change: async (world) => {
      fireEvent.click(await screen.findByRole('button', { name: 'Profile' }));
      fireEvent.click(await screen.findByRole('button', { name: /Change PIN/ }));
      await screen.findByText('Enter your current PIN');
      keys('1357');
      await screen.findByText('Enter your new PIN');
      keys('2468');
      await screen.findByText('Confirm your new PIN');
      keys('2468');
      await screen.findByText(/Your PIN was updated/);
      expect(await world.service.call('verifyPin', { pin: '2468' })).toEqual({ ok: true });
    },
  },
  {
    name: 'a transfer from Work',
    prepare: (world) => {
      // The book and the mode are stored before rendering, so the shell opens in Work with
      // something to transfer from.
      saveWorkBook(world.kv, testBook({ projectName: 'Noor' }));
      world.kv.setItem(profileModeKey, 'work');
    },
    // The Work screen loads on first use, which takes longer under load.
    ready: () => screen.findByRole('navigation', { name: 'Work profile' }, { timeout: 10_000 }),
    change: async (world, plugin) => {
      fireEvent.click(within(screen.getByRole('navigation', { name: 'Work profile' })).getByRole('button', { name: /Record/ }));
      fireEvent.click(await screen.findByRole('button', { name: /Transfer to Personal/ }));
      fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '300' } });
      fireEvent.click(screen.getByRole('button', { name: /Personal account/ }));
      fireEvent.click(screen.getByRole('option', { name: /Cash/ }));
      fireEvent.click(screen.getByRole('button', { name: 'Transfer to Personal' }));
      await waitFor(async () => expect((await state(world)).transactions).toHaveLength(1));
      // The transfer adds 300.00, or 30000 minor units, to the opening 10000, giving 40000.
      await waitFor(() => expect(plugin.argsOf('postTransactionNotification')).toEqual([expect.objectContaining({ balanceMinor: 40000 })]));
    },
  },
  {
    name: 'a save while the whole ledger is still being read',
    holdWhole: true,
    // More than the head read holds: the notice's total must come from the balances, not the newest page.
    prepare: async (world) => {
      for (let i = 0; i < 120; i++) {
        await world.service.call('addTransaction', {
          type: 'expense',
          amountMinor: 1,
          sourceAccountId: 1,
          transactionDate: Date.UTC(2026, 0, 1, 0, i),
        });
      }
    },
    ready: () => screen.findByRole('button', { name: 'Add transaction' }),
    change: async (world, plugin) => {
      fireEvent.click(screen.getByRole('button', { name: 'Add transaction' }));
      const sheet = await screen.findByRole('dialog', { name: 'Add transaction' });
      fireEvent.change(within(sheet).getByLabelText(/^Amount/), { target: { value: '50' } });
      fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
      await waitFor(async () => expect((await state(world)).transactions).toHaveLength(121));
      await waitFor(() => expect(plugin.argsOf('postTransactionNotification')).toEqual([expect.objectContaining({ balanceMinor: 4880 })]));
    },
  },
];

describe('reads a user path causes', () => {
  it.each(cases)('$name: at most one snapshot read, never the whole ledger', async ({ empty, holdWhole = false, prepare, ready, change }) => {
    const world = testWorld();
    // The onboarding case skips this block, because with an account present the wizard would not
    // open.
    if (!empty) {
      await world.service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5', openingBalanceMinor: 10000 });
      await world.service.call('saveSettings', { pinPromptDismissed: true });
    }
    const plugin = scriptedPlugin();
    await prepare?.(world, plugin);
    const { service, reads, quiet } = counting(world, holdWhole);
    renderInApp(<AppShell build="phone" plugin={plugin} />, { ...world, service });
    await ready();
    // Reads from the start must have finished before the record is cleared, or a late one would be
    // charged to the user action.
    await quiet();
    // Empties the array in place, because the wrapper keeps pushing into this same array.
    reads.length = 0;
    await change(world, plugin);
    await quiet();
    expect(reads.filter((name) => name === 'getState')).toEqual([]);
    // One getLedger or getLedgerHead call is allowed. The joined names serve as the failure
    // message, so a broken limit shows which reads were made.
    expect(reads.length, reads.join()).toBeLessThanOrEqual(1);
  });
});
