/*
 * Turns the grids of a file into income and expense entries, or into a result that says why it
 * gave none. analyseSheets cleans the grids, measures them into one Shape and refuses on layout
 * first; then findHeader decides which of the two readers gets the chosen sheet. Both readers
 * gather into an EntryList and end in finish, which settles between ok, empty and complex. A
 * refusal is all or nothing: one unreadable amount drops the entries collected before it. Amounts
 * are whole minor units throughout, and no state outlives a call.
 */
import { balanceDirection, labelsContradictSides, namesLedgerSides } from './cash-book.ts';
import { isAmountSlip, isUnreadableAmount, parseCellAmount } from './cell-amount.ts';
import { type Columns, columnsOf, lineTotalsFit, moneyColumnsOf } from './columns.ts';
import { type ColumnKind, classifyHeader, typeCellMeaning } from './headers.ts';
import { firstChars, hasRepeatedHeadings, isCarriedBalanceRow, isTotalRow, monthColumnCount, rowLabel } from './layout.ts';
import { withFileDecimalComma } from './decimal-comma.ts';
import type { SheetTooLarge } from './limits.ts';
import { isMonthLike } from './month-like.ts';
import type { ComplexReason, DraftEntry, ImportResult } from './result.ts';
import { normaliseGrid, type Sheet } from './sheet.ts';
import { containsAny, entryExpenseWords, entryIncomeWords } from './words.ts';

/** Limits of what is read as one simple month. */
const widestPlainTable = 8;
/**
 * Counts entries, not rows, since a row with both an income and an expense gives two; exactly 5000
 * still passes.
 */
const mostEntries = 5000;
/**
 * A heading row further down is not found, and the sheet is then read as one without headings.
 */
const headerSearchRows = 5;
const monthMatrixColumns = 3;
/**
 * Two unnamed number columns are tolerated, the third refuses the sheet.
 */
const extraNumberColumns = 3;
const widestHeaderlessTable = 4;
/**
 * With 10 rows holding amounts, 2 rows with several are accepted and 3 are refused.
 */
const multiAmountShare = 0.2;

interface Shape {
  /**
   * Counts the candidate sheets, while the other measures are maxima over all non-blank sheets and
   * may come from different ones.
   */
  sheetCount: number;
  maxColumns: number;
  monthColumns: number;
  rowCount: number;
}

/** The largest number of a list, 0 for none (a spread would overflow the stack on long sheets). */
const largest = (values: readonly number[]): number => values.reduce((a, b) => (b > a ? b : a), 0);

/**
 * Leaves the unreadable key out altogether when there is no such cell, instead of setting it to
 * undefined.
 */
const complex = (reasons: ComplexReason[], shape: Shape, unreadable?: { label: string; cell: string }): ImportResult =>
  unreadable ? { status: 'complex', reasons, ...shape, unreadable } : { status: 'complex', reasons, ...shape };

const other = (kind: DraftEntry['kind']): DraftEntry['kind'] => (kind === 'income' ? 'expense' : 'income');

/** Collects entries: a negative amount counts with the other kind, zero and absent add nothing. */
class EntryList {
  readonly entries: DraftEntry[] = [];

  add(amount: number | undefined, kind: DraftEntry['kind'], label: string): void {
    if (amount === undefined || amount === 0) return;
    // The stored amount is positive and the kind alone carries the direction: -12000 under expense
    // becomes an income of 12000.
    this.entries.push({ kind: amount < 0 ? other(kind) : kind, amountMinor: Math.abs(amount), label });
  }
}

/**
 * Unclear rows refuse the sheet when nothing else was read; beside good entries they are merely
 * counted in unclearRows.
 */
function finish(list: EntryList, sheet: Sheet, assumedKind: boolean, shape: Shape, unclear = 0): ImportResult {
  if (list.entries.length > mostEntries) return complex(['too-many-rows'], shape);
  if (list.entries.length === 0) {
    return unclear > 0 ? complex(['no-clear-columns'], shape) : { status: 'empty', sheetCount: shape.sheetCount };
  }
  const ok: Extract<ImportResult, { status: 'ok' }> = { status: 'ok', entries: list.entries, sheetName: sheet.name, assumedKind };
  if (unclear > 0) ok.unclearRows = unclear;
  return ok;
}

/** The header row among the first rows: the best-scoring row naming a money column with amounts below it. */
function findHeader(rows: readonly string[][]): { index: number; kinds: (ColumnKind | undefined)[] } | undefined {
  let best: { index: number; kinds: (ColumnKind | undefined)[]; score: number } | undefined;
  rows.slice(0, headerSearchRows).forEach((row, y) => {
    const kinds = row.map(classifyHeader);
    const moneyColumns = moneyColumnsOf(kinds);
    if (moneyColumns.length === 0) return;
    const kindCount = kinds.filter((kind) => kind !== undefined).length;
    const filled = row.filter((cell) => cell !== '').length;
    // Passes over a title line with one filled cell, such as "Income" alone, which would otherwise
    // count as a heading.
    if (kindCount < 2 && filled < 2) return;
    const amountsBelow = rows.slice(y + 1).some((later) => moneyColumns.some((column) => parseCellAmount(later[column] ?? '') !== undefined));
    if (!amountsBelow) return;
    // Money columns weigh most: label, income and expense in the first row score 3 × 2 + 1 = 7,
    // date and amount in the third 3 + 1 - 0.2 = 3.8. The small deduction lets the upper of two
    // equal rows win.
    const score = 3 * moneyColumns.length + (kindCount - moneyColumns.length) - 0.1 * y;
    if (score > 0 && (!best || score > best.score)) best = { index: y, kinds, score };
  });
  return best && { index: best.index, kinds: best.kinds };
}

/** The columns whose cells must read as amounts wherever they hold digits. */
const amountColumns = (c: Columns): number[] =>
  [c.income, c.expense, c.amount, c.quantity, c.unitPrice].filter((column): column is number => column !== undefined);

/**
 * Checks the layout as a whole before reading any entry: column plan, unnamed numbers, line
 * totals, then the direction of the money columns.
 */
function readWithHeader(sheet: Sheet, header: { index: number; kinds: (ColumnKind | undefined)[] }, shape: Shape): ImportResult {
  const { kinds } = header;
  const planned = columnsOf(kinds);
  if (typeof planned === 'string') return complex([planned], shape);
  const columns = planned;
  const headerRow = sheet.rows[header.index] ?? [];
  const below = sheet.rows.slice(header.index + 1);

  let numberColumns = 0;
  for (let column = 0; column < shape.maxColumns; column += 1) {
    // Also undefined past the end of the header row, so number columns without a heading are
    // counted too.
    if (kinds[column] !== undefined) continue;
    const cells = below.map((row) => row[column] ?? '').filter((cell) => cell !== '');
    const amounts = cells.filter((cell) => parseCellAmount(cell) !== undefined).length;
    // Among 10 filled cells, 5 amounts make a number column and 4 do not; fewer than 3 amounts
    // never do.
    if (amounts >= 3 && amounts >= cells.length / 2) numberColumns += 1;
  }
  if (numberColumns >= extraNumberColumns) return complex(['ambiguous-amounts'], shape);

  const isCarried = (row: readonly string[]) => isCarriedBalanceRow(row, columns.label);
  // Drops headings repeated further down and total rows, which would count money twice. Carried
  // balance rows stay in for now, because balanceDirection takes its starting balance from them.
  const rows = below.filter((row) => !row.every((cell, column) => cell === (headerRow[column] ?? '')) && !isTotalRow(row, columns.label));
  if (!lineTotalsFit(rows, columns)) return complex(['ambiguous-amounts'], shape);
  const direction = balanceDirection(rows, columns, isCarried);
  if (direction === 'unclear') return complex(['ambiguous-amounts'], shape);
  // Labels are consulted when the balance arithmetic could check nothing; a proven direction is
  // not questioned.
  if (direction === 'unchecked' && namesLedgerSides(headerRow, columns)) {
    const entries = rows.filter((row) => !isCarried(row));
    if (labelsContradictSides(entries, columns, (row) => rowLabel(row, kinds, columns.label))) return complex(['ambiguous-amounts'], shape);
  }
  // From here on the column variables follow the direction found, so the loop must use them and
  // not columns.income or columns.expense.
  const [incomeColumn, expenseColumn] = direction === 'swapped' ? [columns.expense, columns.income] : [columns.income, columns.expense];

  const list = new EntryList();
  let assumedKind = false;
  let unclear = 0;
  for (const row of rows) {
    if (isCarried(row)) continue;
    const label = rowLabel(row, kinds, columns.label);
    // Looks at the planned money, quantity and price columns. "12.5.3" or "15%" there refuses the
    // sheet, while text without digits reads as no amount.
    const slip = amountColumns(columns).find((column) => isUnreadableAmount(row[column] ?? ''));
    if (slip !== undefined) {
      return complex(['unreadable-amount'], shape, { label: label || firstChars(row.join(' '), 80), cell: row[slip] ?? '' });
    }
    const cellAmount = (column: number | undefined) => (column === undefined ? undefined : parseCellAmount(row[column] ?? ''));
    const quantity = cellAmount(columns.quantity);
    // A line with a negative quantity is a return, whatever the sign of its total.
    const returned = (amount: number | undefined) => (amount !== undefined && quantity !== undefined && quantity < 0 ? -Math.abs(amount) : amount);
    if (incomeColumn !== undefined || expenseColumn !== undefined) {
      // For a return of quantity -2, an amount of 30000 under income becomes -30000, which add
      // records as an expense. Both sides of one row may add an entry.
      list.add(returned(cellAmount(incomeColumn)), 'income', label);
      list.add(returned(cellAmount(expenseColumn)), 'expense', label);
      continue;
    }
    const price = cellAmount(columns.unitPrice);
    let value = cellAmount(columns.amount);
    if (columns.amount === undefined && columns.unitPrice !== undefined) {
      // Both factors are in hundredths, so the product is divided by 100 once: 3 × 12.50 is 300 ×
      // 1250 / 100 = 3750.
      value = quantity === undefined || price === undefined ? undefined : Math.round((quantity * price) / 100);
    }
    value = returned(value);
    if (value === undefined || value === 0) continue;
    if (columns.type >= 0) {
      // A row worth nothing has been skipped by now, so an unknown type counts as unclear only
      // where money is at stake. For a return the sign is dropped, or add would turn meaning.kind
      // round.
      const meaning = typeCellMeaning(row[columns.type] ?? '');
      if (meaning === undefined) unclear += 1;
      else list.add(meaning.isReturn ? Math.abs(value) : value, meaning.kind, label);
    } else {
      // Nothing names the kind, so income is assumed; a negative amount still ends up as an
      // expense through add.
      assumedKind = true;
      list.add(value, 'income', label);
    }
  }
  return finish(list, sheet, assumedKind, shape, unclear);
}

function readWithoutHeader(sheet: Sheet, shape: Shape): ImportResult {
  const rows = sheet.rows.filter((row) => !isTotalRow(row, -1) && !isCarriedBalanceRow(row, -1));
  const amountsPerRow = rows.map((row) => row.filter((cell) => parseCellAmount(cell) !== undefined).length);
  const withAmount = amountsPerRow.filter((n) => n > 0).length;
  if (withAmount === 0) return { status: 'empty', sheetCount: shape.sheetCount };
  const withSeveral = amountsPerRow.filter((n) => n > 1).length;
  if (shape.maxColumns > widestHeaderlessTable || withSeveral > multiAmountShare * withAmount) {
    return complex(['ambiguous-amounts'], shape);
  }
  const list = new EntryList();
  let assumedKind = false;
  for (const row of rows) {
    // The first amount in the row counts; further ones are ignored, which the share checked above
    // keeps rare.
    const amount = row.map(parseCellAmount).find((value) => value !== undefined);
    const words = row.filter((cell) => cell !== '' && parseCellAmount(cell) === undefined && !isMonthLike(cell)).join(' ');
    const slip = amount === undefined ? row.find(isAmountSlip) : undefined;
    if (slip !== undefined) {
      const label = row.filter((cell) => cell !== '' && cell !== slip && parseCellAmount(cell) === undefined && !isMonthLike(cell)).join(' ');
      return complex(['unreadable-amount'], shape, { label: firstChars(label, 80), cell: slip });
    }
    if (amount === undefined || amount === 0) continue;
    const lower = words.toLowerCase();
    const saysExpense = containsAny(lower, entryExpenseWords);
    const saysIncome = containsAny(lower, entryIncomeWords);
    // A negative amount is an expense whatever the words say.
    const kind = amount < 0 || (saysExpense && !saysIncome) ? 'expense' : 'income';
    if (amount > 0 && !saysExpense && !saysIncome) assumedKind = true;
    // Bypasses add because the sign is already used up in kind: add would turn a negative expense
    // into income.
    list.entries.push({ kind, amountMinor: Math.abs(amount), label: firstChars(words, 80) });
  }
  return finish(list, sheet, assumedKind, shape);
}

/**
 * Reads one simple month from the sheets of a file. Anything that could give
 * a wrong number (several sheets with numbers, month columns, wide or
 * repeating layouts, unclear amounts) gives "complex" and no entries.
 */
export function analyseSheets(input: readonly Sheet[]): ImportResult {
  // Must come before any amount is parsed: in a decimal-comma file "2.300" means 230000 minor
  // units, but unchanged it would read as 230.
  const sheets = withFileDecimalComma(input.map((s) => ({ name: s.name, rows: normaliseGrid(s.rows) })).filter((s) => s.rows.length > 0));
  const amountCounts = sheets.map((s) => s.rows.reduce((n, row) => n + row.filter((c) => parseCellAmount(c) !== undefined).length, 0));
  // Asks for two amounts so that a stray number on a notes sheet does not make the file
  // multi-sheet; one is enough when no sheet has two.
  let candidates = sheets.filter((_, i) => (amountCounts[i] ?? 0) >= 2);
  if (candidates.length === 0) candidates = sheets.filter((_, i) => (amountCounts[i] ?? 0) >= 1);
  const shape: Shape = {
    sheetCount: candidates.length,
    maxColumns: largest(sheets.map((s) => largest(s.rows.map((row) => row.length)))),
    monthColumns: largest(sheets.map((s) => monthColumnCount(s.rows))),
    rowCount: largest(sheets.map((s) => s.rows.length)),
  };
  const sheet = candidates[0];
  // No sheet holds an amount, so the count given is that of the non-blank sheets, as the
  // candidates would be 0.
  if (!sheet) return { status: 'empty', sheetCount: sheets.length };

  // Collects all layout reasons before refusing, so the result can name several at once.
  const reasons: ComplexReason[] = [];
  if (shape.sheetCount > 1) reasons.push('multi-sheet');
  if (shape.monthColumns >= monthMatrixColumns) reasons.push('month-matrix');
  if (shape.maxColumns > widestPlainTable) reasons.push('wide');
  if (sheets.some((s) => hasRepeatedHeadings(s.rows))) reasons.push('repeated-columns');
  if (reasons.length > 0) return complex(reasons, shape);

  const header = findHeader(sheet.rows);
  return header ? readWithHeader(sheet, header, shape) : readWithoutHeader(sheet, shape);
}

/** The refusal of a sheet beyond the reading bounds: too wide when wider than a plain table, else too long. */
export function refuseTooLarge(sheet: SheetTooLarge): ImportResult {
  // 9 columns give "wide"; 8 or fewer mean that the length was the trouble.
  const reason: ComplexReason = sheet.maxColumns > widestPlainTable ? 'wide' : 'too-many-rows';
  return complex([reason], { sheetCount: 1, maxColumns: sheet.maxColumns, monthColumns: 0, rowCount: sheet.rowCount });
}
