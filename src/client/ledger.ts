import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { ActionService } from '../services/action-service.ts';
import { applyLedgerRead } from '../store/snapshot/ledger-apply.ts';
import { snapshotFlows } from '../store/snapshot/snapshot-flows.ts';
import type { AppState, TransactionFlow } from '../store/state-types.ts';
import { stateQueryKey } from './query.ts';
import { useService } from './service.ts';

/** The read position of each snapshot this page built from a ledger read. */
const cursors = new WeakMap<AppState, string>();

/** Remembers where `state` stands, so the next read brings only what changed since. */
export function rememberCursor(state: AppState, cursor: string): AppState {
  cursors.set(state, cursor);
  return state;
}

/** The sums by type and accounts of each snapshot that holds only the newest transactions. */
const headFlows = new WeakMap<AppState, TransactionFlow[]>();

/** Whether `state` holds every transaction; a head snapshot holds the newest page until the whole ledger arrives. */
export const holdsWholeLedger = (state: AppState): boolean => !headFlows.has(state);

/** The sums of every transaction while `state` holds only the newest; undefined when it holds them all. */
export const headSums = (state: AppState): readonly TransactionFlow[] | undefined => headFlows.get(state);

/** What the home cards sum: the head read's sums while only the newest are held, else the whole snapshot's, carried from snapshot to snapshot. */
export const ledgerFlows = (state: AppState): readonly TransactionFlow[] => headFlows.get(state) ?? snapshotFlows(state);

/** Per client: the whole read under way behind a head snapshot, and the whole snapshot it brought. */
const wholeReads = new WeakMap<QueryClient, Promise<void>>();
const arrived = new WeakMap<QueryClient, AppState>();

const cachedWhole = (client: QueryClient): AppState | undefined => {
  const cached = client.getQueryData<AppState>(stateQueryKey);
  return cached && holdsWholeLedger(cached) ? cached : undefined;
};

/**
 * Reads the whole ledger behind the head snapshot, once at a time, then reads
 * into the cache until it holds a whole snapshot. A read already under way
 * is awaited rather than cancelled, so whoever started it gets fresh data.
 */
function readWholeBehind(client: QueryClient, service: ActionService): void {
  if (wholeReads.has(client)) return;
  const reading = (async () => {
    const read = await service.call('getLedger', {});
    const whole = applyLedgerRead(undefined, read);
    if (!whole) return;
    arrived.set(client, rememberCursor(whole, read.cursor));
    while (!cachedWhole(client)) await client.fetchQuery({ ...ledgerQuery(client, service), staleTime: 0 });
  })()
    .catch(() => undefined)
    .finally(() => wholeReads.delete(client));
  wholeReads.set(client, reading);
}

/** The head snapshot, with the whole ledger read behind it; the whole one when it arrived meanwhile. */
async function readHead(client: QueryClient, service: ActionService): Promise<AppState> {
  const head = await service.call('getLedgerHead', {});
  if (arrived.has(client)) return readSnapshot(client, service);
  readWholeBehind(client, service);
  headFlows.set(head.state, head.flows);
  return head.state;
}

/**
 * The snapshot after reading the ledger: the cached snapshot (or the whole
 * one read behind a head snapshot) with the changes since its read; at
 * first the head snapshot, again on each read until the whole ledger
 * arrives; or the whole ledger when the cache holds a snapshot put from
 * elsewhere.
 */
export async function readSnapshot(client: QueryClient, service: ActionService): Promise<AppState> {
  const whole = cachedWhole(client);
  if (whole) arrived.delete(client);
  const held = whole ?? arrived.get(client);
  if (!held) return readHead(client, service);
  const since = cursors.get(held);
  const read = await service.call('getLedger', since ? { since } : {});
  const next = applyLedgerRead(since ? held : undefined, read);
  if (!next) throw new Error('The ledger could not be read. Please try again.');
  return rememberCursor(next, read.cursor);
}

/** The cached AppState snapshot, at first holding only the newest transactions. Records are kept by identity, not compared deeply. */
export function useAppState() {
  const service = useService();
  const client = useQueryClient();
  return useQuery(ledgerQuery(client, service));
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

/** The ledger read after it was replaced as a whole: the head is in the cache, the whole ledger follows. */
export interface ReplacedLedger {
  head: AppState;
  /** The whole snapshot once the cache holds it; fails when the read behind the head failed. */
  whole(): Promise<AppState>;
}

/**
 * Reads a ledger just replaced as a whole (a restored backup) as a reload
 * does: the head snapshot into the cache at once, and the whole ledger
 * behind it, rather than one whole read the page waits for.
 */
export async function readReplacedLedger(client: QueryClient, service: ActionService): Promise<ReplacedLedger> {
  await client.cancelQueries({ queryKey: stateQueryKey });
  arrived.delete(client);
  const head = await client.fetchQuery({ ...ledgerQuery(client, service), queryFn: () => readHead(client, service), staleTime: 0 });
  const whole = async (): Promise<AppState> => {
    for (;;) {
      const held = cachedWhole(client);
      if (held) return held;
      const reading = wholeReads.get(client);
      if (!reading) throw new Error('The ledger could not be read. Please try again.');
      await reading;
    }
  };
  return { head, whole };
}
