/** One sheet of a spreadsheet as a grid of cell texts; rows may differ in length. */
export interface Sheet {
  name: string;
  rows: string[][];
}

/**
 * Trims every cell (a missing one becomes ""), drops the empty cells at the
 * end of each row and drops the rows without any non-empty cell.
 */
export function normaliseGrid(rows: readonly (readonly (string | undefined)[])[]): string[][] {
  const grid: string[][] = [];
  for (const row of rows) {
    const cells: string[] = [];
    for (let i = 0; i < row.length; i += 1) cells.push((row[i] ?? '').trim());
    let end = cells.length;
    while (end > 0 && cells[end - 1] === '') end -= 1;
    if (end > 0) grid.push(end === cells.length ? cells : cells.slice(0, end));
  }
  return grid;
}
