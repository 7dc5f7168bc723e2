import type { Transaction } from '../../store/state-types.ts';
import type { WorkBook, WorkEntry } from '../model/types.ts';
import { mappingOf, type TransferMapping } from './mapping.ts';

/** The fields of a personal transaction that the Work book mirrors. */
export type TransferTransaction = Pick<Transaction, 'id' | 'type' | 'amountMinor' | 'transactionDate' | 'description'>;

/** Kind, amount, date and month a mirrored entry must carry; date and month are those of the UTC timestamp. */
function expectedFields(tx: TransferTransaction, mapping: TransferMapping): Pick<WorkEntry, 'kind' | 'amountMinor' | 'date' | 'month'> {
  return {
    kind: mapping.kind,
    amountMinor: tx.amountMinor,
    date: tx.transactionDate.slice(0, 10),
    month: tx.transactionDate.slice(0, 7),
  };
}

/**
 * Brings the book's funding entries in line with the personal transactions
 * between the two books: stale mirrors are dropped, changed ones updated and
 * missing ones put in front. Returns the same book when nothing changes.
 */
export function reconcileWorkTransfers(book: WorkBook, transactions: readonly TransferTransaction[]): WorkBook {
  const pending = new Map<number, { tx: TransferTransaction; mapping: TransferMapping }>();
  for (const tx of transactions) {
    const mapping = mappingOf(tx.type);
    if (mapping && !pending.has(tx.id)) pending.set(tx.id, { tx, mapping });
  }
  let changed = false;
  const kept: WorkEntry[] = [];
  for (const entry of book.entries ?? []) {
    if (entry.linkedTxId === undefined || entry.linkedTxId === null) {
      kept.push(entry);
      continue;
    }
    const found = pending.get(entry.linkedTxId);
    if (!found) {
      changed = true;
      continue;
    }
    pending.delete(found.tx.id);
    const expected = expectedFields(found.tx, found.mapping);
    const differs = (Object.keys(expected) as (keyof typeof expected)[]).some((key) => entry[key] !== expected[key]);
    if (differs) changed = true;
    kept.push(differs ? { ...entry, ...expected } : entry);
  }
  for (const { tx, mapping } of pending.values()) {
    changed = true;
    kept.unshift({
      id: `funding-tx-${tx.id}`,
      ...expectedFields(tx, mapping),
      label: (tx.description ?? '').trim() || mapping.defaultLabel,
      source: 'transfer',
      linkedTxId: tx.id,
    });
  }
  return changed ? { ...book, entries: kept } : book;
}
