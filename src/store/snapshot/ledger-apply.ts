import type { LedgerRead } from './ledger-read.ts';
import { carryMonths } from './month-sums.ts';
import { carryFlows } from './snapshot-flows.ts';
import type { AppState, Transaction } from '../state-types.ts';

/** Snapshot order: newest date first, then newest creation, then highest id. */
const before = (a: Transaction, b: Transaction): boolean =>
  a.transactionDate !== b.transactionDate
    ? a.transactionDate > b.transactionDate
    : a.createdAt !== b.createdAt
      ? a.createdAt > b.createdAt
      : a.id > b.id;

/** Where `tx` goes in a list in snapshot order. */
function placeOf(list: readonly Transaction[], tx: Transaction): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (before(list[mid]!, tx)) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Up to this many records taken out and put in are spliced into a copy of the list; more are merged in one pass. */
const spliced = 16;

/** The highest id of each list a snapshot holds, once worked out; a list is carried by identity while unchanged. */
const highestIds = new WeakMap<readonly Transaction[], number>();

function highestId(list: readonly Transaction[]): number {
  let highest = highestIds.get(list);
  if (highest === undefined) {
    highest = 0;
    for (const tx of list) if (tx.id > highest) highest = tx.id;
    highestIds.set(list, highest);
  }
  return highest;
}

/**
 * `list` without the records of `ids`, which go to `taken`, and with `added`
 * in place. Ids above the list's highest are not in it, so a new
 * transaction is put in place without a search.
 */
function patched(list: readonly Transaction[], ids: ReadonlySet<number>, added: readonly Transaction[], taken: Transaction[]): Transaction[] {
  const highest = highestId(list);
  const held = new Set([...ids].filter((id) => id <= highest));
  const next = patchedList(list, held, added, taken);
  highestIds.set(
    next,
    added.reduce((top, tx) => Math.max(top, tx.id), highest),
  );
  return next;
}

function patchedList(list: readonly Transaction[], ids: ReadonlySet<number>, added: readonly Transaction[], taken: Transaction[]): Transaction[] {
  if (ids.size + added.length <= spliced) {
    const next = list.slice();
    if (ids.size > 0) for (let i = next.length - 1; i >= 0; i--) if (ids.has(next[i]!.id)) taken.push(...next.splice(i, 1));
    for (const tx of added) next.splice(placeOf(next, tx), 0, tx);
    return next;
  }
  const incoming = [...added].sort((a, b) => (before(a, b) ? -1 : 1));
  const next: Transaction[] = [];
  let j = 0;
  for (const tx of list) {
    if (ids.has(tx.id)) {
      taken.push(tx);
      continue;
    }
    while (j < incoming.length && before(incoming[j]!, tx)) next.push(incoming[j++]!);
    next.push(tx);
  }
  while (j < incoming.length) next.push(incoming[j++]!);
  return next;
}

/**
 * The snapshot after a ledger read: the read's own for a whole read, the held
 * one for "same", and otherwise the held transactions with the changed ones
 * put in place and the removed ones taken out. Unchanged records keep their
 * identity, so work memoised on them stays valid, and the held snapshot's
 * sums by type and accounts are carried over with the change.
 */
export function applyLedgerRead(held: AppState | undefined, read: LedgerRead): AppState | undefined {
  if (read.kind === 'full') return read.state;
  if (read.kind === 'same' || !held) return held;
  const touched = new Set<number>([...read.removed, ...read.changed.map((t) => t.id)]);
  const replaced: Transaction[] = [];
  const transactions = touched.size > 0 ? patched(held.transactions, touched, read.changed, replaced) : held.transactions;
  const next = { ...read.state, transactions };
  carryFlows(held, next, replaced, read.changed);
  carryMonths(held, next, replaced, read.changed);
  return next;
}
