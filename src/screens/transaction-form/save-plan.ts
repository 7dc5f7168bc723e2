import type { Account, Transaction } from '../../store/state-types.ts';
import { parseAmount } from '../../format/index.ts';
import { savedDate } from './saved-date.ts';
import type { FormValues, StartingTransaction } from './start-values.ts';

/** The transaction the form sends: the fields it starts from. */
export type FormTransaction = StartingTransaction;

export type SaveCheck =
  | { ok: false; error: 'requiredAmount' | 'requiredAccount' | 'sameAccountError' }
  | {
      ok: true;
      transaction: FormTransaction;
      /** The account on the transaction's own side: where income arrives, where anything else leaves. */
      ownAccountId: number;
    };

const receives = (type: Transaction['type']) => type === 'income' || type === 'workTransferIn';
const sends = (type: Transaction['type']) => type === 'expense' || type === 'workTransfer';
export const hasCategory = (type: Transaction['type']) => type === 'income' || type === 'expense';

/**
 * The local checks of a save, in order, stopping at the first that fails;
 * when all pass, the transaction to send. Hidden fields are ignored.
 */
export function checkSave(
  values: FormValues,
  accounts: readonly Account[],
  start: StartingTransaction | undefined,
  now: number,
  /** The categories the form currently offers; a chosen one not among them counts as none. */
  offeredCategoryIds: ReadonlySet<number>,
): SaveCheck {
  const amountMinor = parseAmount(values.amountText);
  if (amountMinor === undefined) return { ok: false, error: 'requiredAmount' };
  if (!accounts.some((account) => !account.archived)) return { ok: false, error: 'requiredAccount' };
  const { type } = values;
  const source = receives(type) ? undefined : values.sourceAccountId;
  const destination = sends(type) ? undefined : values.destinationAccountId;
  if (type === 'transfer' ? source === undefined || destination === undefined : source === undefined && destination === undefined) {
    return { ok: false, error: 'requiredAccount' };
  }
  if (type === 'transfer' && source === destination) return { ok: false, error: 'sameAccountError' };
  const category = values.categoryId;
  const description = values.description.trim();
  const transaction: FormTransaction = {
    type,
    amountMinor,
    sourceAccountId: source,
    destinationAccountId: destination,
    categoryId: hasCategory(type) && category !== undefined && offeredCategoryIds.has(category) ? category : undefined,
    contactId: start?.contactId,
    partyName: start?.partyName,
    description: description === '' ? undefined : description,
    transactionDate: savedDate(values.dateKey, start?.transactionDate, now),
  };
  const ownAccountId = receives(type) ? destination : source;
  if (ownAccountId === undefined) return { ok: false, error: 'requiredAccount' };
  return { ok: true, transaction, ownAccountId };
}
