import { addMonths } from './months.ts';
import { buildObligations, paidIn } from './obligations.ts';
import type { MonthKey, MonthSummary, Obligation, WorkBook } from './types.ts';
import type { Lang } from '../../text/lang.ts';

function sumPaid(obligations: readonly Obligation[], paid: readonly string[]): number {
  const ids = new Set(paid);
  return obligations.reduce((sum, o) => (ids.has(o.id) ? sum + o.amountMinor : sum), 0);
}

/**
 * The running Work balance: income and funding in add, everything else
 * subtracts, and so do the current obligations paid in each month, except in
 * an opening month without entries (its figures are the typed starting point).
 */
function workBalance(book: WorkBook, obligations: readonly Obligation[]): number {
  let balance = 0;
  const monthsWithEntries = new Set<MonthKey>();
  for (const entry of book.entries ?? []) {
    monthsWithEntries.add(entry.month);
    balance += entry.kind === 'income' || entry.kind === 'fundingIn' ? entry.amountMinor : -entry.amountMinor;
  }
  for (const month of Object.keys(book.paidObligations ?? {})) {
    if (month === book.openingMonth && !monthsWithEntries.has(month)) continue;
    balance -= sumPaid(obligations, paidIn(book, month));
  }
  return balance;
}

/** The results of one month of the book; the current obligations apply to every month. */
export function monthSummary(book: WorkBook, month: MonthKey, lang: Lang = 'ar'): MonthSummary {
  const sums = { income: 0, expense: 0, fundingIn: 0, fundingOut: 0 };
  let biggestExpense: MonthSummary['biggestExpense'];
  let hasEntries = false;
  for (const entry of book.entries ?? []) {
    if (entry.month !== month) continue;
    hasEntries = true;
    if (Object.hasOwn(sums, entry.kind)) sums[entry.kind] += entry.amountMinor;
    if (entry.kind === 'expense' && (!biggestExpense || entry.amountMinor > biggestExpense.amountMinor)) {
      biggestExpense = { label: entry.label, amountMinor: entry.amountMinor };
    }
  }
  const obligations = buildObligations(book, lang);
  for (const o of obligations) {
    if (!biggestExpense || o.amountMinor > biggestExpense.amountMinor) {
      biggestExpense = { label: o.label, amountMinor: o.amountMinor };
    }
  }
  const paid = new Set(paidIn(book, month));
  const obligationsMinor = obligations.reduce((sum, o) => sum + o.amountMinor, 0);
  const obligationsPaidMinor = sumPaid(obligations, [...paid]);
  const opening = month === book.openingMonth && !hasEntries;
  const summary: MonthSummary = {
    month,
    incomeMinor: sums.income,
    entryExpenseMinor: sums.expense,
    obligationsMinor,
    obligationsPaidMinor,
    obligationsUnpaidMinor: obligationsMinor - obligationsPaidMinor,
    obligationsPaidCount: obligations.filter((o) => paid.has(o.id)).length,
    obligationsCount: obligations.length,
    netProfitMinor: opening ? book.openingNetProfitMinor : sums.income - sums.expense - obligationsMinor,
    cashNetMinor: opening ? book.openingNetProfitMinor : sums.income - sums.expense - obligationsPaidMinor,
    fundingInMinor: sums.fundingIn,
    fundingOutMinor: sums.fundingOut,
    workBalanceMinor: workBalance(book, obligations),
    closed: Array.isArray(book.closedMonths) && book.closedMonths.includes(month),
  };
  if (biggestExpense) summary.biggestExpense = biggestExpense;
  return summary;
}

/**
 * The change of net profit against the month before, in whole percent with
 * halves rounded towards plus infinity; undefined when the month before is 0.
 */
export function netProfitChangePercent(book: WorkBook, month: MonthKey): number | undefined {
  const current = monthSummary(book, month).netProfitMinor;
  const previous = monthSummary(book, addMonths(month, -1)).netProfitMinor;
  if (previous === 0) return undefined;
  const numerator = (current - previous) * 100;
  const denominator = Math.abs(previous);
  // Integer form of floor(x + 0.5), exact at the halves.
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}
