import type { KeyValueStore } from '../../kv/kv.ts';
import { workWidgetSummary } from '../model/schedule.ts';
import { loadWorkBook, saveWorkBook } from '../model/storage.ts';
import type { WorkWidgetSummary } from '../model/types.ts';
import type { Lang } from '../../text/lang.ts';
import { reconcileWorkTransfers, type TransferTransaction } from './reconcile.ts';

export interface SnapshotSyncOptions {
  kv: KeyValueStore;
  /** The full transaction list of the new snapshot, newest first. */
  transactions: readonly TransferTransaction[];
  lang: Lang;
  now?: () => number;
  /** The widget sync's Work push, on the phone. */
  pushWorkWidget?: (summary: WorkWidgetSummary) => Promise<unknown>;
  /** The phone plugin's setWorkAccountNumber, on the phone. */
  setWorkAccountNumber?: (args: { number: string }) => Promise<unknown>;
}

/**
 * What the shell runs on every new snapshot: reconciles the stored book,
 * saves and pushes it only when it changed, then hands the shop's number to
 * the phone. Every failure is ignored; the next snapshot tries again.
 * Returns whether the stored book changed.
 */
export async function syncWorkBookWithSnapshot(options: SnapshotSyncOptions): Promise<boolean> {
  const now = options.now ?? Date.now;
  let changed = false;
  let number = '';
  try {
    const stored = loadWorkBook(options.kv, now());
    const book = reconcileWorkTransfers(stored, options.transactions);
    number = typeof book.workAccountNumber === 'string' ? book.workAccountNumber : '';
    if (book !== stored) {
      changed = true;
      saveWorkBook(options.kv, book);
      await options.pushWorkWidget?.(workWidgetSummary(book, options.lang, now()));
    }
  } catch {
    // Silent: the next snapshot reconciles again.
  }
  try {
    await options.setWorkAccountNumber?.({ number });
  } catch {
    // Plugin failures are swallowed.
  }
  return changed;
}
