/*
 * Tests how ledger reads fill the query cache, using a real action service wrapped to record the
 * kind of each read. The recorded order shows whether a step cost a head, a full, an unchanged or
 * a changes-only read. The whole ledger arrives in the background after the head, so tests that
 * need it wait for the cache to hold it.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import type { ActionName, ActionService } from '../services/action-service.ts';
import type { LedgerRead } from '../store/snapshot/ledger-read.ts';
import { createNodeActionService } from '../services/node-service.ts';
import type { AppState } from '../store/state-types.ts';
import { holdsWholeLedger, readReplacedLedger, readSnapshotInto } from './ledger.ts';
import { stateQueryKey } from './query.ts';

/** A ledger whose service notes each read's kind. */
async function world() {
  // The wrapper passes calls through and notes a read once its result is back. The account starts
  // with 500, the base for the balances expected below.
  const { service } = createNodeActionService();
  const reads: (LedgerRead['kind'] | 'head')[] = [];
  const noting: ActionService = {
    call: (async (name: ActionName, args: never) => {
      const result = await service.call(name, args);
      if (name === 'getLedger') reads.push((result as LedgerRead).kind);
      if (name === 'getLedgerHead') reads.push('head');
      return result;
    }) as ActionService['call'],
  };
  const { id } = await service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5', openingBalanceMinor: 500 });
  return { service: noting, reads, account: id };
}

/**
 * Call this only after a first read has filled the cache: `holdsWholeLedger` also answers true for
 * undefined, so an empty cache would end the wait at once.
 */
const wholeArrival = async (client: QueryClient): Promise<AppState> => {
  await vi.waitFor(() => expect(holdsWholeLedger(client.getQueryData<AppState>(stateQueryKey)!)).toBe(true));
  return client.getQueryData<AppState>(stateQueryKey)!;
};

describe('reading the snapshot into the cache', () => {
  it('reads the head, the whole ledger behind it once, then nothing past the change count until something changes', async () => {
    const { service, reads, account } = await world();
    const client = new QueryClient();
    await readSnapshotInto(client, service);
    const whole = await wholeArrival(client);
    const resumed = await readSnapshotInto(client, service);
    // Identity, not equality: an unchanged ledger must hand back the very same snapshot object.
    expect(resumed).toBe(whole);
    await service.call('addTransaction', { type: 'expense', amountMinor: 200, sourceAccountId: account, transactionDate: Date.now() });
    const after = await readSnapshotInto(client, service);
    // The first `same` is the background read that moves the arrived whole ledger into the cache,
    // the second is the explicit read with nothing new. The expense then needs only `changes`, and
    // 500 - 200 leaves 300.
    expect(reads).toEqual(['head', 'full', 'same', 'same', 'changes']);
    expect(after.accounts[0]?.balanceMinor).toBe(300);
    expect(after.transactions).toHaveLength(1);
  });

  it('keeps a change made while the whole ledger is read behind the head', async () => {
    const { service, account } = await world();
    const client = new QueryClient();
    await readSnapshotInto(client, service);
    await service.call('addTransaction', { type: 'expense', amountMinor: 200, sourceAccountId: account, transactionDate: Date.now() });
    // Whether this returns a head again or the whole ledger depends on timing; the balance must be
    // 300 either way.
    const head = await readSnapshotInto(client, service);
    expect(head.accounts[0]?.balanceMinor).toBe(300);
    const whole = await wholeArrival(client);
    expect(whole.accounts[0]?.balanceMinor).toBe(300);
    // Exactly one 200 shows the expense was neither lost nor applied twice.
    expect(whole.transactions.map((t) => t.amountMinor)).toEqual([200]);
  });

  it('reads everything again when the cache holds a snapshot put from elsewhere', async () => {
    const { service, reads } = await world();
    const client = new QueryClient();
    // A snapshot put here directly has no remembered cursor, so the next read cannot ask for
    // changes and fetches everything.
    client.setQueryData(['mizzo-state'], await service.call('getState', {}));
    await readSnapshotInto(client, service);
    expect(reads).toEqual(['full']);
  });

  it('after the ledger was replaced, puts its head in the cache at once and reads the whole behind it, not one whole read', async () => {
    const { service, reads, account } = await world();
    const client = new QueryClient();
    await readSnapshotInto(client, service);
    await wholeArrival(client);
    await service.call('addTransaction', { type: 'income', amountMinor: 700, destinationAccountId: account, transactionDate: Date.now() });
    // Emptied in place, because the wrapper keeps pushing into this same array.
    reads.length = 0;
    const replaced = await readReplacedLedger(client, service);
    // With a single transaction the head already lists everything, but it counts as partial until
    // the full read replaces it.
    expect(holdsWholeLedger(replaced.head)).toBe(false);
    expect(client.getQueryData(stateQueryKey)).toBe(replaced.head);
    const whole = await replaced.whole();
    expect(holdsWholeLedger(whole)).toBe(true);
    expect(whole.transactions.map((t) => t.amountMinor)).toEqual([700]);
    // Only the first two reads are pinned; follow-up reads that bring the whole into the cache
    // come after them.
    expect(reads.slice(0, 2)).toEqual(['head', 'full']);
  });
});
