import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createAppQueryClient, stateQueryKey } from '../../client/query.ts';
import { ServiceContext } from '../../client/service.ts';
import { rememberCursor, useAppState } from '../../client/ledger.ts';
import type { ActionName, ActionService } from '../../store/action-service.ts';
import type { LedgerRead } from '../../store/ledger-read.ts';
import { createNodeActionService } from '../../store/node-service.ts';
import type { AppState } from '../../store/state-types.ts';

const readNames = new Set(['getState', 'getLedger', 'getReceipt']);

/** An in-memory ledger with its service, a record of every action called, and the current snapshot. */
export async function testLedger(accounts: { name: string; archived?: boolean }[]) {
  const { service } = createNodeActionService();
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

/** Holds the snapshot query open, as the shell does, so that a refresh fetches it again. */
function SnapshotReader() {
  useAppState();
  return null;
}

/**
 * Renders a screen with the app's query client over the given service, the
 * snapshot already cached when given; `rerender` keeps the providers.
 */
export function renderWithService(ui: ReactElement, service: ActionService, snapshot?: AppState) {
  const client = createAppQueryClient(() => undefined);
  if (snapshot) client.setQueryData(stateQueryKey, snapshot);
  const wrap = (inner: ReactElement) => (
    <QueryClientProvider client={client}>
      <ServiceContext.Provider value={service}>
        <SnapshotReader />
        {inner}
      </ServiceContext.Provider>
    </QueryClientProvider>
  );
  const view = render(wrap(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
