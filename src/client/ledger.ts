import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ActionService } from '../store/action-service.ts';
import { applyLedgerRead } from '../store/ledger-apply.ts';
import type { AppState } from '../store/state-types.ts';
import { stateQueryKey } from './query.ts';
import { useService } from './service.ts';

/** The read position of each snapshot this page built from a ledger read. */
const cursors = new WeakMap<AppState, string>();

/** Remembers where `state` stands, so the next read brings only what changed since. */
export function rememberCursor(state: AppState, cursor: string): AppState {
  cursors.set(state, cursor);
  return state;
}

/**
 * The snapshot after reading the ledger: the cached snapshot with the changes
 * since its read, or the whole ledger when the cache holds none this page
 * can place (a first read, or a snapshot put from elsewhere).
 */
export async function readSnapshot(client: QueryClient, service: ActionService): Promise<AppState> {
  const held = client.getQueryData<AppState>(stateQueryKey);
  const since = held && cursors.get(held);
  const read = await service.call('getLedger', since ? { since } : {});
  const next = applyLedgerRead(since ? held : undefined, read);
  if (!next) throw new Error('The ledger could not be read. Please try again.');
  return rememberCursor(next, read.cursor);
}

/** The cached AppState snapshot. Records are kept by identity, not compared deeply. */
export function useAppState() {
  const service = useService();
  const client = useQueryClient();
  return useQuery(ledgerQuery(client, service));
}

/** Marks the snapshot stale, which reads what changed at once. */
export function useRefreshState(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: stateQueryKey }), [client]);
}

const ledgerQuery = (client: QueryClient, service: ActionService) => ({
  queryKey: stateQueryKey,
  queryFn: () => readSnapshot(client, service),
  structuralSharing: false,
});

/**
 * Brings the cached snapshot up to date after a change and returns it: a read
 * under way (which may predate the change) is replaced by a new one. When
 * nothing changed, nothing is read past the change count.
 */
export async function readSnapshotInto(client: QueryClient, service: ActionService): Promise<AppState> {
  await client.cancelQueries({ queryKey: stateQueryKey });
  return client.fetchQuery({ ...ledgerQuery(client, service), staleTime: 0 });
}
