import { toDate } from '../../format/time-input.ts';
import type { Category, Transaction } from '../../store/state-types.ts';
import type { LedgerIndex } from './ledger-index.ts';

export type SortOrder = 'new' | 'old' | 'high' | 'low';

export interface TransactionFilters {
  search: string;
  /** "all" or one transaction type. */
  type: 'all' | Transaction['type'];
  /** "all" or a category id as text. */
  category: string;
  sort: SortOrder;
}

export const initialFilters: TransactionFilters = { search: '', type: 'all', category: 'all', sort: 'new' };

/** Kept with the category it was built from: a refreshed snapshot may keep the transaction but rename its category. */
const haystacks = new WeakMap<Transaction, { category: Category | undefined; text: string }>();

/** Description, party and both category names, lower-cased and joined by single spaces. */
function haystackOf(tx: Transaction, index: LedgerIndex): string {
  const category = tx.categoryId === undefined ? undefined : index.categories.get(tx.categoryId);
  const cached = haystacks.get(tx);
  if (cached && cached.category === category) return cached.text;
  const text = [tx.description ?? '', tx.partyName ?? '', category?.nameEn ?? '', category?.nameAr ?? ''].join(' ').toLowerCase();
  haystacks.set(tx, { category, text });
  return text;
}

const timeOf = (text: string | undefined): number => {
  const ms = toDate(text).getTime();
  return Number.isFinite(ms) ? ms : 0;
};

/** Newest first by date, creation and id, with each date read once rather than once per comparison. */
function newestFirst(list: readonly Transaction[]): Transaction[] {
  const keyed = list.map((tx) => ({ tx, date: timeOf(tx.transactionDate), created: timeOf(tx.createdAt) }));
  keyed.sort((a, b) => b.date - a.date || b.created - a.created || b.tx.id - a.tx.id);
  return keyed.map((k) => k.tx);
}

/** The transactions of one account that pass the filters, in the chosen order. */
export function filterTransactions(
  transactions: readonly Transaction[],
  accountId: number,
  filters: TransactionFilters,
  index: LedgerIndex,
): Transaction[] {
  const needle = filters.search.trim().toLowerCase();
  const categoryId = filters.category === 'all' ? undefined : Number(filters.category);
  const kept = transactions.filter(
    (tx) =>
      (tx.sourceAccountId === accountId || tx.destinationAccountId === accountId) &&
      (filters.type === 'all' || tx.type === filters.type) &&
      (categoryId === undefined || tx.categoryId === categoryId) &&
      (needle === '' || haystackOf(tx, index).includes(needle)),
  );
  switch (filters.sort) {
    case 'new':
      return newestFirst(kept);
    case 'old':
      return newestFirst(kept).reverse();
    case 'high':
      return kept.sort((a, b) => b.amountMinor - a.amountMinor);
    case 'low':
      return kept.sort((a, b) => a.amountMinor - b.amountMinor);
  }
}
