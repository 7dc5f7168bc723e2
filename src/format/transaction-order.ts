/*
 * Orders transactions by date, creation time and id, with the oldest-first order derived from the
 * newest-first one.
 */
import { toDate } from './time-input.ts';

export interface OrderedTransaction {
  id: number;
  transactionDate: string;
  createdAt?: string | undefined;
}

const timeOf = (text: string | undefined): number => {
  const ms = toDate(text).getTime();
  // A NaN difference would count as a tie and make the order inconsistent.
  return Number.isFinite(ms) ? ms : 0;
};

/** Later transaction date first, then later creation, then larger id. */
export function compareNewestFirst(a: OrderedTransaction, b: OrderedTransaction): number {
  // A difference of 0 is falsy, so each || moves on to the next key only on a tie.
  return timeOf(b.transactionDate) - timeOf(a.transactionDate) || timeOf(b.createdAt) - timeOf(a.createdAt) || b.id - a.id;
}

export function compareOldestFirst(a: OrderedTransaction, b: OrderedTransaction): number {
  return compareNewestFirst(b, a);
}
