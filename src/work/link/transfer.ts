import type { ActionService } from '../../services/action-service.ts';
import type { Lang } from '../../text/lang.ts';

export interface TransferToPersonalOptions {
  service: ActionService;
  lang: Lang;
  now?: () => number;
  /** Brings the cached snapshot up to date with the mirrored entry. */
  markStale?: () => unknown;
  /** The widget sync's balance notice, on the phone. */
  notifyBalanceAfterChange?: (accountIds: number[]) => Promise<unknown>;
}

/** The description of a transfer made from the Work book. */
export function transferFromWorkDescription(lang: Lang): string {
  return lang === 'ar' ? 'تحويل من الشغل 💼' : 'Transfer from Work 💼';
}

/**
 * Moves money from the Work book into a personal account as a
 * "workTransferIn" transaction. Fails only when the transaction is not
 * stored; what follows it (refetch, notice) cannot undo a stored transfer.
 */
export async function transferToPersonal(options: TransferToPersonalOptions, amountMinor: number, accountId: number): Promise<{ id: number }> {
  const now = options.now ?? Date.now;
  const result = await options.service.call('addTransaction', {
    type: 'workTransferIn',
    amountMinor,
    sourceAccountId: null,
    destinationAccountId: accountId,
    categoryId: null,
    contactId: null,
    partyName: null,
    description: transferFromWorkDescription(options.lang),
    transactionDate: new Date(now()).toISOString(),
    source: 'manual',
  });
  try {
    await options.markStale?.();
  } catch {
    // The next snapshot refresh brings the change.
  }
  try {
    await options.notifyBalanceAfterChange?.([accountId]);
  } catch {
    // Phone notices are best effort.
  }
  return result;
}
