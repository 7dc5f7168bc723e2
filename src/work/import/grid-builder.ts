import { maxFileCells, maxSheetRows, SheetTooLarge } from './limits.ts';

/** Cells left for the whole file, shared by its sheets. */
export interface CellBudget {
  left: number;
}

export const newCellBudget = (): CellBudget => ({ left: maxFileCells });

/**
 * Collects the rows of one sheet within the bounds. A row is filled only up
 * to its last cell that holds something (blank cells add nothing); passing
 * a bound fails at once with `SheetTooLarge`, so the rest is never read.
 */
export class GridBuilder {
  readonly rows: string[][] = [];
  private row: string[] = [];
  private filledRows = 0;
  private widest = 0;

  constructor(private readonly budget: CellBudget) {}

  /** Puts a value at a column (0 for the first) of the current row; blank values are skipped. */
  cell(column: number, value: string): void {
    if (value.trim() === '') return;
    this.place(this.row, column, value);
  }

  /** Ends the current row; returns its index among the kept rows, or -1 when it was not kept. */
  endRow(): number {
    const row = this.row;
    this.row = [];
    if (row.length > 0) {
      this.filledRows += 1;
      if (this.filledRows > maxSheetRows) this.tooLarge();
    } else if (this.rows.length >= maxSheetRows) return -1;
    this.rows.push(row);
    return this.rows.length - 1;
  }

  /** Puts a value into a kept row, when that cell is still empty. */
  fill(index: number, column: number, value: string): void {
    const row = this.rows[index];
    if (row !== undefined && (row[column] ?? '') === '') this.place(row, column, value);
  }

  /** Charges work that keeps no cell (such as walking merged ranges) to the budget. */
  charge(units: number): void {
    this.budget.left -= units;
    if (this.budget.left < 0) this.tooLarge();
  }

  private place(row: string[], column: number, value: string): void {
    if (column + 1 > this.widest) this.widest = column + 1;
    this.charge(Math.max(0, column + 1 - row.length));
    while (row.length < column) row.push('');
    row[column] = value;
  }

  private tooLarge(): never {
    throw new SheetTooLarge(this.widest, this.filledRows);
  }
}
