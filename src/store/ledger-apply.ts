import type { LedgerRead } from './ledger-read.ts';
import type { AppState, Transaction } from './state-types.ts';

/** Snapshot order: newest date first, then newest creation, then highest id. */
const before = (a: Transaction, b: Transaction): boolean =>
  a.transactionDate !== b.transactionDate
    ? a.transactionDate > b.transactionDate
    : a.createdAt !== b.createdAt
      ? a.createdAt > b.createdAt
      : a.id > b.id;

function insertInOrder(list: Transaction[], tx: Transaction): void {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (before(list[mid]!, tx)) low = mid + 1;
    else high = mid;
  }
  list.splice(low, 0, tx);
}

/**
 * The snapshot after a ledger read: the read's own for a whole read, the held
 * one for "same", and otherwise the held transactions with the changed ones
 * put in place and the removed ones taken out. Unchanged records keep their
 * identity, so work memoised on them stays valid.
 */
export function applyLedgerRead(held: AppState | undefined, read: LedgerRead): AppState | undefined {
  if (read.kind === 'full') return read.state;
  if (read.kind === 'same' || !held) return held;
  if (read.changed.length === 0 && read.removed.length === 0) return { ...read.state, transactions: held.transactions };
  const touched = new Set<number>([...read.removed, ...read.changed.map((t) => t.id)]);
  const transactions = held.transactions.filter((t) => !touched.has(t.id));
  for (const tx of read.changed) insertInOrder(transactions, tx);
  return { ...read.state, transactions };
}
