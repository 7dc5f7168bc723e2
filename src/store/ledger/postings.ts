import type { TransactionRow } from './insert-transaction.ts';
import { Refusal } from '../refusal.ts';
import { transactionTypes } from '../state-types.ts';
/** What the posting rule and the validation read of a transaction. */
export type PostingInput = Pick<TransactionRow, 'type' | 'amountMinor' | 'sourceAccountId' | 'destinationAccountId'>;

export interface Posting {
  accountId: number;
  amountMinor: number;
}

const present = (id: number | null | undefined): id is number => id !== undefined && id !== null;

/** The plain posting rule: zero, one or two signed postings by type. */
export function postingsFor(input: PostingInput): Posting[] {
  const { type, amountMinor: amount, sourceAccountId: source, destinationAccountId: destination } = input;
  const postings: Posting[] = [];
  const usesSource = type === 'expense' || type === 'workTransfer' || type === 'transfer';
  const usesDestination = type === 'income' || type === 'workTransferIn' || type === 'transfer';
  if (usesSource && present(source)) postings.push({ accountId: source, amountMinor: -amount });
  if (usesDestination && present(destination)) postings.push({ accountId: destination, amountMinor: amount });
  return postings;
}

/**
 * The goal-aware rule without building a list: calls `visit` for each
 * posting in order. A transaction of a goal posts to whichever accounts it
 * names; any other follows the plain rule.
 */
export function eachGoalAwarePosting(
  input: PostingInput & { goalId?: number | null | undefined },
  visit: (accountId: number, amountMinor: number) => void,
): void {
  const { type, amountMinor: amount, sourceAccountId: source, destinationAccountId: destination } = input;
  const goal = present(input.goalId);
  if (present(source) && (goal || type === 'expense' || type === 'workTransfer' || type === 'transfer')) visit(source, -amount);
  if (present(destination) && (goal || type === 'income' || type === 'workTransferIn' || type === 'transfer')) visit(destination, amount);
}

/** The goal-aware rule, used when postings are rebuilt from a backup. */
export function goalAwarePostingsFor(input: PostingInput & { goalId?: number | null | undefined }): Posting[] {
  const postings: Posting[] = [];
  eachGoalAwarePosting(input, (accountId, amountMinor) => postings.push({ accountId, amountMinor }));
  return postings;
}

/**
 * The input with the account field its type does not use left empty when it
 * only repeats the used one (an income "from" the account it goes into): it
 * posts nothing, and a backup refuses a transaction naming one account twice.
 */
export function withoutRepeatedAccount<T extends PostingInput>(input: T): T {
  const { type, sourceAccountId: source, destinationAccountId: destination } = input;
  if (!present(source) || source !== destination) return input;
  if (type === 'income' || type === 'workTransferIn') return { ...input, sourceAccountId: null };
  if (type === 'expense' || type === 'workTransfer') return { ...input, destinationAccountId: null };
  return input;
}

export const positiveAmountMessage = 'Amount must be a positive amount.';
const tooLargeMessage = 'The amount is too large.';
const knownTypes: ReadonlySet<string> = new Set(transactionTypes);

/** Checks a posting input; throws the first failing check's message. */
export function validatePostingInput(input: PostingInput): void {
  const { type, amountMinor, sourceAccountId: source, destinationAccountId: destination } = input;
  if (!Number.isInteger(amountMinor) || amountMinor <= 0) throw new Refusal(positiveAmountMessage);
  if (!Number.isSafeInteger(amountMinor)) throw new Refusal(tooLargeMessage);
  if (type === 'income' && !present(destination)) throw new Refusal('Income needs a destination account.');
  if (type === 'expense' && !present(source)) throw new Refusal('Expense needs a source account.');
  if (type === 'workTransfer' && !present(source)) throw new Refusal('Transfer to Work needs a source account.');
  if (type === 'workTransferIn' && !present(destination)) {
    throw new Refusal('Transfer from Work needs a destination account.');
  }
  if (type === 'transfer') {
    if (!present(source) || !present(destination)) {
      throw new Refusal('A transfer needs both a source and a destination account.');
    }
    if (source === destination) throw new Refusal('A transfer needs two different accounts.');
  }
  // A type of no posting rule would be stored without postings and refused by the backup import.
  if (!knownTypes.has(type)) throw new Refusal('Invalid transaction type.');
}
