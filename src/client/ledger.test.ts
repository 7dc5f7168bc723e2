import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import type { ActionName, ActionService } from '../store/action-service.ts';
import type { LedgerRead } from '../store/ledger-read.ts';
import { createNodeActionService } from '../store/node-service.ts';
import { readSnapshotInto } from './ledger.ts';

/** A ledger whose service notes each read's kind. */
async function world() {
  const { service } = createNodeActionService();
  const reads: LedgerRead['kind'][] = [];
  const noting: ActionService = {
    call: (async (name: ActionName, args: never) => {
      const result = await service.call(name, args);
      if (name === 'getLedger') reads.push((result as LedgerRead).kind);
      return result;
    }) as ActionService['call'],
  };
  const { id } = await service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5', openingBalanceMinor: 500 });
  return { service: noting, reads, account: id };
}

describe('reading the snapshot into the cache', () => {
  it('reads the whole ledger once, then nothing past the change count until something changes', async () => {
    const { service, reads, account } = await world();
    const client = new QueryClient();
    const first = await readSnapshotInto(client, service);
    const resumed = await readSnapshotInto(client, service);
    expect(resumed).toBe(first);
    await service.call('addTransaction', { type: 'expense', amountMinor: 200, sourceAccountId: account, transactionDate: Date.now() });
    const after = await readSnapshotInto(client, service);
    expect(reads).toEqual(['full', 'same', 'changes']);
    expect(after.accounts[0]?.balanceMinor).toBe(300);
    expect(after.transactions).toHaveLength(1);
  });

  it('reads everything again when the cache holds a snapshot put from elsewhere', async () => {
    const { service, reads } = await world();
    const client = new QueryClient();
    client.setQueryData(['mizzo-state'], await service.call('getState', {}));
    await readSnapshotInto(client, service);
    expect(reads).toEqual(['full']);
  });
});
