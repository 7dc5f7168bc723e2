import { parseCellAmount } from './cell-amount.ts';
import type { Columns } from './columns.ts';
import {
  containsAny,
  entryExpenseWords,
  entryIncomeWords,
  headerCreditCells,
  headerDebitCells,
  ledgerExpenseLabelWords,
  ledgerIncomeLabelWords,
  ledgerSideWords,
} from './words.ts';

/** One piaster either way, for balances worked out with rounding. */
const slack = 1;

/**
 * Which way the two money columns of a book with a running balance go, by
 * its arithmetic: "as named" when every balance is the one before plus the
 * income column minus the expense column, "swapped" when it is the other
 * way round (a cash book whose Debit is the money in), "unclear" when
 * neither fits every row, "unchecked" when no row could be checked. Rows
 * without a balance, or without one before them, are not checked; a
 * carried balance row starts the count.
 */
export function balanceDirection(
  rows: readonly string[][],
  columns: Columns,
  isCarried: (row: readonly string[]) => boolean,
): 'as named' | 'swapped' | 'unclear' | 'unchecked' {
  const { balance } = columns;
  if (balance === undefined || (columns.income === undefined && columns.expense === undefined)) return 'unchecked';
  const cell = (row: readonly string[], column: number | undefined) => (column === undefined ? undefined : parseCellAmount(row[column] ?? ''));
  let previous: number | undefined;
  let checks = 0;
  let asNamed = 0;
  let swapped = 0;
  for (const row of rows) {
    const now = cell(row, balance);
    if (!isCarried(row) && now !== undefined && previous !== undefined) {
      const net = (cell(row, columns.income) ?? 0) - (cell(row, columns.expense) ?? 0);
      const change = now - previous;
      checks += 1;
      if (Math.abs(change - net) <= slack) asNamed += 1;
      if (Math.abs(change + net) <= slack) swapped += 1;
    }
    if (now !== undefined) previous = now;
  }
  if (checks === 0) return 'unchecked';
  if (asNamed === checks) return 'as named';
  if (swapped === checks) return 'swapped';
  return 'unclear';
}

const incomeLabel = [...entryIncomeWords, ...ledgerIncomeLabelWords];
const expenseLabel = [...entryExpenseWords, ...ledgerExpenseLabelWords];

/**
 * Whether the labels of a Debit/Credit book without balances say its sides
 * run the other way round from their names: more rows whose label tells
 * the opposite kind ("Sales" under the expense side, "Rent" under the
 * income side) than rows whose label agrees.
 */
export function labelsContradictSides(rows: readonly string[][], columns: Columns, labelOf: (row: readonly string[]) => string): boolean {
  let agree = 0;
  let disagree = 0;
  for (const row of rows) {
    const label = labelOf(row).toLowerCase();
    const saysIncome = containsAny(label, incomeLabel);
    const saysExpense = containsAny(label, expenseLabel);
    if (saysIncome === saysExpense) continue;
    const side = (column: number | undefined) => (column === undefined ? undefined : parseCellAmount(row[column] ?? ''));
    const income = side(columns.income) ?? 0;
    const expense = side(columns.expense) ?? 0;
    const net = income - expense;
    if (net === 0) continue;
    if (net > 0 === saysIncome) agree += 1;
    else disagree += 1;
  }
  return disagree > agree;
}

/** Whether the money columns are headed as the sides of a ledger (Debit, Credit, Dr, Cr, «مدين», «دائن»). */
export function namesLedgerSides(headerRow: readonly string[], columns: Columns): boolean {
  return [columns.income, columns.expense].some((column) => {
    const cell = (column === undefined ? '' : (headerRow[column] ?? '')).trim().toLowerCase();
    return containsAny(cell, ledgerSideWords) || headerCreditCells.includes(cell) || headerDebitCells.includes(cell);
  });
}
