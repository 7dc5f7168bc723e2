import { foldArabicDigits } from '../model/amounts.ts';
import { parseCellAmount } from './cell-amount.ts';
import type { ColumnKind } from './headers.ts';
import { isMonthLike } from './month-like.ts';
import { carriedBalanceWords, containsAny, repeatedHeadingWords, totalRowWords } from './words.ts';

/** Rows looked at for month columns and repeated headings. */
const layoutRows = 6;

const isAmount = (cell: string): boolean => parseCellAmount(cell) !== undefined;

/** The first n characters of a text, never splitting a character in two. */
export function firstChars(text: string, n: number): string {
  return Array.from(text).slice(0, n).join('');
}

/** The number of distinct columns at which the first rows name a month. */
export function monthColumnCount(rows: readonly string[][]): number {
  const columns = new Set<number>();
  for (const row of rows.slice(0, layoutRows)) {
    row.forEach((cell, column) => {
      if (isMonthLike(foldArabicDigits(cell).trim())) columns.add(column);
    });
  }
  return columns.size;
}

/** Whether one of the first rows repeats a heading: three times, or twice for a money word. */
export function hasRepeatedHeadings(rows: readonly string[][]): boolean {
  for (const row of rows.slice(0, layoutRows)) {
    const counts = new Map<string, number>();
    for (const cell of row) {
      if (cell.trim() === '' || isAmount(cell)) continue;
      const text = cell.trim().toLowerCase();
      const count = (counts.get(text) ?? 0) + 1;
      counts.set(text, count);
      if (count >= 3 || (count >= 2 && containsAny(text, repeatedHeadingWords))) return true;
    }
  }
  return false;
}

/** Matches cells that begin with one of the words as a whole word; a blank in a word stands for any white space. */
const startsWithWord = (words: readonly string[]): RegExp =>
  new RegExp(
    `^(?:${words
      .map((w) =>
        w
          .replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
          .split(' ')
          .join('\\s+'),
      )
      .join('|')})(?![\\p{L}\\p{N}_])`,
    'u',
  );

const totalRowPattern = startsWithWord(totalRowWords);
const carriedBalancePattern = startsWithWord(carriedBalanceWords);

/** The label cell and the first text cell of a row, the cells that say what the row is. */
function namingCells(row: readonly string[], labelColumn: number): string[] {
  const candidates: string[] = [];
  if (labelColumn >= 0) candidates.push(row[labelColumn] ?? '');
  const firstText = row.find((cell) => cell !== '' && !isAmount(cell));
  if (firstText !== undefined) candidates.push(firstText);
  return candidates.map((cell) => cell.trim().toLowerCase());
}

/** Whether the row is a total row, judged by its label cell and its first text cell. */
export function isTotalRow(row: readonly string[], labelColumn: number): boolean {
  return namingCells(row, labelColumn).some((cell) => totalRowPattern.test(cell));
}

/** Whether the row carries a balance over («رصيد مرحل», "Balance b/d", "Opening balance"): no money of the month. */
export function isCarriedBalanceRow(row: readonly string[], labelColumn: number): boolean {
  return namingCells(row, labelColumn).some((cell) => carriedBalancePattern.test(cell));
}

const labelLength = 80;

/** The row's label: its label cell, else its first text cell outside type, date and ignored columns. */
export function rowLabel(row: readonly string[], kinds: readonly (ColumnKind | undefined)[], labelColumn: number): string {
  const labelCell = labelColumn >= 0 ? row[labelColumn] : undefined;
  if (labelCell) return firstChars(labelCell, labelLength);
  const found = row.find((cell, column) => {
    const kind = kinds[column];
    return cell !== '' && !isAmount(cell) && kind !== 'type' && kind !== 'date' && kind !== 'ignore';
  });
  return found === undefined ? '' : firstChars(found, labelLength);
}
