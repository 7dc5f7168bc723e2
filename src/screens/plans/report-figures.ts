import { categoryDisplayName } from '../../format/index.ts';
import { monthSums } from '../../store/snapshot/month-sums.ts';
import type { AppState, Transaction } from '../../store/state-types.ts';
import type { Lang } from '../../text/index.ts';
import { addMonths, lastMonths } from '../../work/model/months.ts';

export { addMonths };

/** First moment of a local month "YYYY-MM", in milliseconds. */
export function monthStart(monthKey: string): number {
  const [year = '', month = '1'] = monthKey.split('-');
  return new Date(Number(year), Number(month) - 1, 1).getTime();
}

/** Index of the first transaction (newest first) dated before `ms`. */
function firstBefore(list: readonly Transaction[], ms: number): number {
  const iso = new Date(ms).toISOString();
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (list[mid]!.transactionDate >= iso) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The month's transactions, newest first, found by date in the snapshot's order rather than by a pass over all. */
export function monthTransactions(state: AppState, monthKey: string): readonly Transaction[] {
  const list = state.transactions;
  return list.slice(firstBefore(list, monthStart(addMonths(monthKey, 1))), firstBefore(list, monthStart(monthKey)));
}

export interface SpendingRow {
  categoryId: number;
  name: string;
  icon: string;
  color: string;
  amountMinor: number;
  /** Whole percent of the month's expenses. */
  share: number;
}

/** The month's expenses by category, largest first; transactions without a category (or whose category is gone) as one row. */
export function spendingRows(state: AppState, monthKey: string, lang: Lang, noCategory: string): SpendingRow[] {
  const sums = monthSums(state, monthKey);
  const total = sums.expenseMinor;
  const merged = new Map<number, number>();
  for (const [id, amount] of sums.expenseByCategory) {
    const known = state.categories.some((c) => c.id === id);
    const key = known ? id : 0;
    merged.set(key, (merged.get(key) ?? 0) + amount);
  }
  return [...merged]
    .map(([id, amountMinor]) => {
      const category = state.categories.find((c) => c.id === id);
      return {
        categoryId: id,
        name: category ? categoryDisplayName(category, lang) : noCategory,
        icon: category?.icon ?? '•',
        color: category?.color ?? '#94A3B8',
        amountMinor,
        share: total > 0 ? Math.round((amountMinor / total) * 100) : 0,
      };
    })
    .sort((a, b) => b.amountMinor - a.amountMinor || a.categoryId - b.categoryId);
}

export interface MonthRow {
  monthKey: string;
  incomeMinor: number;
  expenseMinor: number;
  netMinor: number;
}

/** Income and expenses of the 12 months ending at `monthKey`, oldest first. */
export function yearRows(state: AppState, monthKey: string): MonthRow[] {
  return lastMonths(monthKey, 12).map((key) => {
    const { incomeMinor, expenseMinor } = monthSums(state, key);
    return { monthKey: key, incomeMinor, expenseMinor, netMinor: incomeMinor - expenseMinor };
  });
}

export interface CounterpartyRow {
  name: string;
  receivedMinor: number;
  spentMinor: number;
  count: number;
}

/** The people and shops the month's income and expenses name (the typed name, else the contact), by money moved, largest first. */
export function topCounterparties(state: AppState, transactions: readonly Transaction[], limit = 5): CounterpartyRow[] {
  const contacts = new Map(state.contacts.map((c) => [c.id, c.name]));
  const rows = new Map<string, CounterpartyRow>();
  for (const tx of transactions) {
    if (tx.type !== 'income' && tx.type !== 'expense') continue;
    const name = (tx.partyName ?? (tx.contactId !== undefined ? contacts.get(tx.contactId) : undefined) ?? '').trim();
    if (name === '') continue;
    const key = name.toLocaleLowerCase();
    const row = rows.get(key) ?? { name, receivedMinor: 0, spentMinor: 0, count: 0 };
    if (tx.type === 'income') row.receivedMinor += tx.amountMinor;
    else row.spentMinor += tx.amountMinor;
    row.count += 1;
    rows.set(key, row);
  }
  const moved = (row: CounterpartyRow) => row.receivedMinor + row.spentMinor;
  return [...rows.values()].sort((a, b) => moved(b) - moved(a) || a.name.localeCompare(b.name)).slice(0, limit);
}
