import { parseCellAmount } from './cell-amount.ts';
import type { Columns } from './columns.ts';

/** One piaster either way, for balances worked out with rounding. */
const slack = 1;

/**
 * Which way the two money columns of a book with a running balance go, by
 * its arithmetic: "as named" when every balance is the one before plus the
 * income column minus the expense column, "swapped" when it is the other
 * way round (a cash book whose Debit is the money in), "unclear" when
 * neither fits every row. Rows without a balance, or without one before
 * them, are not checked; a carried balance row starts the count.
 */
export function balanceDirection(
  rows: readonly string[][],
  columns: Columns,
  isCarried: (row: readonly string[]) => boolean,
): 'as named' | 'swapped' | 'unclear' {
  const { balance } = columns;
  if (balance === undefined || (columns.income === undefined && columns.expense === undefined)) return 'as named';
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
  if (asNamed === checks) return 'as named';
  if (swapped === checks) return 'swapped';
  return 'unclear';
}
