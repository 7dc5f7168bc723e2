import { amountToText, dateKey, todayKey } from '../../format/index.ts';
import type { Account, Transaction } from '../../store/state-types.ts';

/** The transaction a form starts from: the one being edited, or the prefill of a new entry. */
export type StartingTransaction = Pick<
  Transaction,
  'type' | 'amountMinor' | 'sourceAccountId' | 'destinationAccountId' | 'categoryId' | 'contactId' | 'partyName' | 'description' | 'transactionDate'
>;

/** What the user edits. Hidden fields keep their values. */
export type FormValues = Pick<Transaction, 'type' | 'sourceAccountId' | 'destinationAccountId' | 'categoryId'> & {
  amountText: string;
  description: string;
  /** The chosen calendar day, YYYY-MM-DD. */
  dateKey: string;
};

export function firstActiveAccount(accounts: readonly Account[]): Account | undefined {
  return accounts.find((account) => !account.archived);
}

/** The start values: from the starting transaction where it has them, else the defaults. */
export function startValues(accounts: readonly Account[], start: StartingTransaction | undefined, now: number): FormValues {
  const fallback = firstActiveAccount(accounts)?.id;
  return {
    type: start?.type ?? 'expense',
    amountText: start ? amountToText(start.amountMinor) : '',
    sourceAccountId: start?.sourceAccountId ?? fallback,
    destinationAccountId: start?.destinationAccountId ?? fallback,
    categoryId: start?.categoryId,
    description: start?.description ?? '',
    dateKey: start ? dateKey(start.transactionDate) : todayKey(now),
  };
}

/** Which job the form does; a new identity starts the form afresh. */
export function formIdentity(pendingId: number | undefined, existing: { id: number } | undefined): string {
  if (pendingId !== undefined) return `pending:${pendingId}`;
  if (existing) return `tx:${existing.id}`;
  return 'new';
}
