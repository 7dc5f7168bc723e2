import { rememberCursor } from '../client/ledger.ts';
import type { ActionName, ActionService } from '../services/action-service.ts';
import type { LedgerRead } from '../store/snapshot/ledger-read.ts';
import type { AppState } from '../store/state-types.ts';
import { testWorld } from './world.ts';

const readNames = new Set(['getState', 'getLedger', 'getReceipt']);

/** An in-memory ledger with its service, a record of every action called, and the current snapshot. */
export async function testLedger(accounts: { name: string; archived?: boolean }[]) {
  const { service } = testWorld();
  const calls: { name: string; args: unknown }[] = [];
  /** What each `getLedger` call answered, in order. */
  const ledgerReads: LedgerRead[] = [];
  const recording: ActionService = {
    call: (async (name: ActionName, args: never) => {
      calls.push({ name, args });
      const result = await service.call(name, args);
      if (name === 'getLedger') ledgerReads.push(result as LedgerRead);
      return result;
    }) as ActionService['call'],
  };
  const ids: number[] = [];
  for (const { name, archived } of accounts) {
    const { id } = await service.call('addAccount', { name, type: 'bank', openingBalanceMinor: 100000, color: '#00A8B5' });
    if (archived) await service.call('updateAccount', { id, archived: true });
    ids.push(id);
  }
  calls.length = 0;
  const state = () => service.call('getState', {}) as Promise<AppState>;
  /** The snapshot as the page holds it after its first read, so that a refresh reads only what changed. */
  const pageSnapshot = async () => {
    const read = await service.call('getLedger', {});
    if (read.kind !== 'full') throw new Error('A first read is whole.');
    return rememberCursor(read.state, read.cursor);
  };
  const writes = () => calls.filter((c) => !readNames.has(c.name));
  return { service: recording, ids, calls, ledgerReads, writes, state, pageSnapshot };
}
