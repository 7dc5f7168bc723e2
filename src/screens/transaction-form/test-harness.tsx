import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createAppQueryClient, stateQueryKey } from '../../shell/query.ts';
import { ServiceContext, useAppState } from '../../shell/service.tsx';
import type { ActionService } from '../../store/action-service.ts';
import { createNodeActionService } from '../../store/node-service.ts';
import type { AppState } from '../../store/state-types.ts';

/** An in-memory ledger with its service, a record of every action called, and the current snapshot. */
export async function testLedger(accounts: { name: string; archived?: boolean }[]) {
  const { service } = createNodeActionService();
  const calls: { name: string; args: unknown }[] = [];
  const recording: ActionService = {
    call: (name, args) => {
      calls.push({ name, args });
      return service.call(name, args);
    },
  };
  const ids: number[] = [];
  for (const { name, archived } of accounts) {
    const { id } = await service.call('addAccount', { name, type: 'bank', openingBalanceMinor: 100000, color: '#00A8B5' });
    if (archived) await service.call('updateAccount', { id, archived: true });
    ids.push(id);
  }
  calls.length = 0;
  const state = () => service.call('getState', {}) as Promise<AppState>;
  const writes = () => calls.filter((c) => c.name !== 'getState');
  return { service: recording, ids, calls, writes, state };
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
