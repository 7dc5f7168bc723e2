import { parseCellAmount } from './cell-amount.ts';
import type { ColumnKind } from './headers.ts';
import type { ComplexReason } from './result.ts';

/** Where a header row puts the money of each row. Positions are column indexes. */
export interface Columns {
  income?: number;
  expense?: number;
  /** One amount per row, its kind from the type column or assumed. */
  amount?: number;
  /** Quantities: a negative one makes the row a return. */
  quantity?: number;
  /** Without a line total, the amount is quantity × this unit price. */
  unitPrice?: number;
  balance?: number;
  type: number;
  label: number;
}

/** Kinds that name money: a header row needs one. A line total and a quantity count only beside each other or a price. */
export function moneyColumnsOf(kinds: readonly (ColumnKind | undefined)[]): number[] {
  const counts = kinds.includes('quantity');
  return kinds.flatMap((kind, column) =>
    kind === 'income' || kind === 'expense' || kind === 'amount' || kind === 'price' || (counts && (kind === 'total' || kind === 'quantity'))
      ? [column]
      : [],
  );
}

/**
 * The columns of a header row, or why they cannot be read safely: a kind
 * given twice, or quantities beside an amount that may be the unit price or
 * the line total.
 */
export function columnsOf(kinds: readonly (ColumnKind | undefined)[]): Columns | ComplexReason {
  const positions = (kind: ColumnKind) => kinds.flatMap((k, column) => (k === kind ? [column] : []));
  const [income, expense, amount, quantity, price, total, balance] = (
    ['income', 'expense', 'amount', 'quantity', 'price', 'total', 'balance'] as const
  ).map(positions) as [number[], number[], number[], number[], number[], number[], number[]];
  const counted = quantity.length > 0;
  if ([income, expense, amount, quantity, price, balance].some((p) => p.length > 1) || (counted && total.length > 1)) return 'repeated-columns';
  const columns: Columns = { type: kinds.indexOf('type'), label: kinds.indexOf('label') };
  if (income[0] !== undefined) columns.income = income[0];
  if (expense[0] !== undefined) columns.expense = expense[0];
  if (balance[0] !== undefined) columns.balance = balance[0];
  if (counted) columns.quantity = quantity[0];
  if (columns.income !== undefined || columns.expense !== undefined) {
    // Beside quantities and prices, a cost or sales column may be per unit or per line.
    return counted && (price.length > 0 || total.length > 0 || amount.length > 0) ? 'ambiguous-amounts' : columns;
  }
  if (!counted) {
    // A price without quantities is the amount; beside another amount it is one amount too many.
    if (amount.length + price.length > 1) return 'repeated-columns';
    const only = amount[0] ?? price[0];
    if (only !== undefined) columns.amount = only;
    return columns;
  }
  // Quantities: the line total is the amount; an amount column is the line total only beside a unit price.
  if (total.length > 0 && amount.length > 0) return 'ambiguous-amounts';
  const line = total[0] ?? (price.length > 0 ? amount[0] : undefined);
  if (line !== undefined) columns.amount = line;
  if (price[0] !== undefined) columns.unitPrice = price[0];
  if (line === undefined && price.length === 0) return 'ambiguous-amounts';
  return columns;
}

/**
 * Whether a line-total column beside quantity and unit price holds line
 * totals: in at least half the rows with all three, the total is quantity ×
 * price (discounts may change the others). A running total does not fit.
 */
export function lineTotalsFit(rows: readonly string[][], columns: Columns): boolean {
  const { quantity, unitPrice, amount } = columns;
  if (quantity === undefined || unitPrice === undefined || amount === undefined) return true;
  let checked = 0;
  let fitting = 0;
  for (const row of rows) {
    const [q, p, total] = [quantity, unitPrice, amount].map((column) => parseCellAmount(row[column] ?? ''));
    if (q === undefined || p === undefined || total === undefined) continue;
    checked += 1;
    if (Math.abs(Math.abs(Math.round((q * p) / 100)) - Math.abs(total)) <= 1) fitting += 1;
  }
  return fitting * 2 >= checked;
}
