import { parseCellAmount } from './cell-amount.ts';
import { type CellBudget, GridBuilder } from './grid-builder.ts';
import { type PartParser, readWholePart } from './xml-part.ts';

/** The widest column a spreadsheet program can hold (XFD); references beyond it are unusable. */
const maxColumn = 16384;

/** Column number of a cell reference ("C5" is 3, "AB2" is 28); undefined when unusable. */
export function columnOf(reference: string): number | undefined {
  const letters = reference.replace(/[0-9]/g, '');
  if (!/^[A-Z]+$/.test(letters) || letters.length > 3) return undefined;
  let column = 0;
  for (const letter of letters) column = column * 26 + (letter.charCodeAt(0) - 64);
  return column <= maxColumn ? column : undefined;
}

interface Range {
  column: number;
  firstRow: number;
  lastRow: number;
}

/** A merged range spanning more than one row, by its first column and its rows. */
function tallRange(reference: string): Range | undefined {
  const match = /^([A-Z]+)(\d+):([A-Z]+)(\d+)$/.exec(reference);
  if (!match) return undefined;
  const column = columnOf(match[1] as string);
  const firstRow = Number(match[2]);
  const lastRow = Number(match[4]);
  return column !== undefined && lastRow > firstRow ? { column, firstRow, lastRow } : undefined;
}

/** Row numbers of the kept rows, ascending, for finding the rows a range covers. */
class RowNumbers {
  private readonly numbers: { number: number; index: number }[] = [];
  private sorted = true;

  add(number: number, index: number): void {
    const last = this.numbers[this.numbers.length - 1];
    if (last && number <= last.number) this.sorted = false;
    this.numbers.push({ number, index });
  }

  /** Kept row indexes whose number lies in [from, to], in order; `step` may stop the walk by returning false. */
  walk(from: number, to: number, step: (index: number, number: number) => boolean): void {
    if (!this.sorted) {
      this.numbers.sort((a, b) => a.number - b.number);
      this.sorted = true;
    }
    let low = 0;
    let high = this.numbers.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if ((this.numbers[mid] as { number: number }).number < from) low = mid + 1;
      else high = mid;
    }
    for (let i = low; i < this.numbers.length; i += 1) {
      const entry = this.numbers[i] as { number: number; index: number };
      if (entry.number > to || !step(entry.index, entry.number)) return;
    }
  }
}

/** A label at the top of a tall merged range is given to the rows below it in the range; amounts are not. */
function fillMergedLabels(grid: GridBuilder, rowNumbers: RowNumbers, ranges: readonly Range[]): void {
  for (const range of ranges) {
    grid.charge(1);
    let label: string | undefined;
    rowNumbers.walk(range.firstRow, range.lastRow, (index, number) => {
      grid.charge(1);
      if (number === range.firstRow) {
        const top = grid.rows[index]?.[range.column - 1] ?? '';
        if (top.trim() === '' || parseCellAmount(top) !== undefined) return false;
        label ??= top;
      } else if (label === undefined) return false;
      else grid.fill(index, range.column - 1, label);
      return true;
    });
  }
}

const isSet = (flag: string | undefined): boolean => flag === '1' || flag === 'true';

/**
 * The rows of a worksheet part: each "row" of "sheetData" gives one row,
 * each "c" with a usable reference and a value its cell. Shared strings are
 * looked up, errors are empty, inline strings win over "v". Rows and
 * columns the sheet marks hidden are left empty, as the owner sees them.
 */
export function readSheetPart(parse: PartParser, strings: readonly string[], budget: CellBudget): string[][] {
  const grid = new GridBuilder(budget);
  const rowNumbers = new RowNumbers();
  const ranges: Range[] = [];
  const path: string[] = [];
  let rowNumber = 0;
  let rowHidden = false;
  const hiddenColumns = new Set<number>();
  let cell: { reference: string; type: string | undefined; v: string; inline: string } | undefined;
  let seenV = false;
  let seenInline = false;
  let inV = false;
  let inInline = false;
  let inText = 0;

  const read = readWholePart(parse, {
    open(name, attributes) {
      path.push(name);
      const depth = path.length;
      const parent = path[depth - 2];
      if (depth === 3 && name === 'row' && parent === 'sheetData') {
        const given = attributes.r;
        rowNumber = given !== undefined && /^\d+$/.test(given) ? Number(given) : rowNumber + 1;
        rowHidden = isSet(attributes.hidden);
      } else if (depth === 4 && name === 'c' && parent === 'row' && path[1] === 'sheetData') {
        cell = { reference: attributes.r ?? '', type: attributes.t, v: '', inline: '' };
        seenV = seenInline = false;
      } else if (depth === 5 && cell && name === 'v' && !seenV) {
        seenV = inV = true;
      } else if (depth === 5 && cell && name === 'is' && !seenInline) {
        seenInline = inInline = true;
      } else if (inInline && name === 't') {
        inText += 1;
      } else if (depth === 3 && name === 'col' && parent === 'cols' && isSet(attributes.hidden)) {
        const min = Number(attributes.min);
        const max = Math.min(Number(attributes.max), maxColumn);
        grid.charge(1);
        for (let column = min; Number.isInteger(min) && column <= max; column += 1) {
          hiddenColumns.add(column);
          grid.charge(1);
        }
      } else if (depth === 3 && name === 'mergeCell' && parent === 'mergeCells') {
        const range = tallRange(attributes.ref ?? '');
        if (range) ranges.push(range);
      }
    },
    close(name) {
      const depth = path.length;
      path.pop();
      if (depth === 5 && name === 'v') inV = false;
      else if (depth === 5 && name === 'is') inInline = false;
      else if (inInline && name === 't') inText -= 1;
      else if (depth === 4 && name === 'c' && cell) {
        const column = columnOf(cell.reference);
        if (column !== undefined && !rowHidden && !hiddenColumns.has(column)) grid.cell(column - 1, cellValue(cell, strings));
        cell = undefined;
      } else if (depth === 3 && name === 'row' && path[1] === 'sheetData') {
        const index = grid.endRow();
        if (index >= 0) rowNumbers.add(rowNumber, index);
      }
    },
    text(text) {
      if (inV && cell) cell.v += text;
      else if (inText > 0 && cell) cell.inline += text;
    },
  });
  if (!read) return [];
  fillMergedLabels(grid, rowNumbers, ranges);
  return grid.rows;
}

function cellValue(cell: { type: string | undefined; v: string; inline: string }, strings: readonly string[]): string {
  if (cell.type === 's') return /^\d+$/.test(cell.v.trim()) ? (strings[Number(cell.v.trim())] ?? '') : '';
  if (cell.type === 'e') return '';
  return cell.inline !== '' ? cell.inline : cell.v;
}
