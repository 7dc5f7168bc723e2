import type { AppState, Transaction } from '../state-types.ts';

/** One local month's income and expenses, and its expenses by category (0: none). */
export interface MonthSums {
  incomeMinor: number;
  expenseMinor: number;
  expenseByCategory: ReadonlyMap<number, number>;
}

/** The UTC day of the month of an ISO text "YYYY-MM-DDT…", or 0. */
function isoDay(text: string): number {
  if (text.length < 11 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84) return 0;
  return (text.charCodeAt(8) - 48) * 10 + (text.charCodeAt(9) - 48);
}

/** Local calendar month of a date text or time, "YYYY-MM". */
export function monthKeyOf(date: string | number): string {
  // No time zone is 14 hours or more from UTC, so away from a month's first and last days the UTC month is the local one.
  if (typeof date === 'string') {
    const day = isoDay(date);
    if (day > 1 && day < 28) return date.slice(0, 7);
  }
  const d = new Date(date);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

type MonthTable = Map<string, MonthSums>;

const counted = (tx: Transaction) => tx.type === 'income' || tx.type === 'expense';

/**
 * Adds (`sign` 1) or takes out (−1) one transaction; months and categories
 * whose sums reach 0 are dropped. Months not in `fresh` are carried from an
 * older snapshot and copied before they change; without `fresh` every month
 * of the table is its own.
 */
function add(table: MonthTable, tx: Transaction, sign: 1 | -1, fresh?: Set<string>): void {
  if (!counted(tx)) return;
  const key = monthKeyOf(tx.transactionDate);
  let month = table.get(key);
  if (!month || (fresh && !fresh.has(key))) {
    // A month carried from an older snapshot is copied before it changes.
    month = {
      incomeMinor: month?.incomeMinor ?? 0,
      expenseMinor: month?.expenseMinor ?? 0,
      expenseByCategory: new Map(month?.expenseByCategory ?? []),
    };
    table.set(key, month);
    fresh?.add(key);
  }
  const amount = sign * tx.amountMinor;
  if (tx.type === 'income') month.incomeMinor += amount;
  else {
    month.expenseMinor += amount;
    const byCategory = month.expenseByCategory as Map<number, number>;
    const category = tx.categoryId ?? 0;
    const sum = (byCategory.get(category) ?? 0) + amount;
    if (sum === 0) byCategory.delete(category);
    else byCategory.set(category, sum);
  }
  if (month.incomeMinor === 0 && month.expenseMinor === 0 && month.expenseByCategory.size === 0) table.delete(key);
}

const known = new WeakMap<AppState, ReadonlyMap<string, MonthSums>>();

/** A snapshot's income and expenses by month: carried over from the snapshot it was patched from, or worked out once. */
export function snapshotMonths(state: AppState): ReadonlyMap<string, MonthSums> {
  let months = known.get(state);
  if (!months) {
    const table: MonthTable = new Map();
    for (const tx of state.transactions) add(table, tx, 1);
    known.set(state, (months = table));
  }
  return months;
}

/** Carries the month sums of `held`, when already worked out, over to `next`: the same transactions but `removed`, plus `added`. */
export function carryMonths(held: AppState, next: AppState, removed: readonly Transaction[], added: readonly Transaction[]): void {
  const months = known.get(held);
  if (!months) return;
  const table: MonthTable = new Map(months);
  const fresh = new Set<string>();
  for (const tx of removed) add(table, tx, -1, fresh);
  for (const tx of added) add(table, tx, 1, fresh);
  known.set(next, table);
}

/** The sums of one month; zeros when it has none. */
export function monthSums(state: AppState, monthKey: string): MonthSums {
  return snapshotMonths(state).get(monthKey) ?? { incomeMinor: 0, expenseMinor: 0, expenseByCategory: new Map() };
}
