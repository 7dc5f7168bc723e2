/*
 * Reads an OpenDocument spreadsheet in one streaming pass over content.xml and turns its visible
 * tables into grids of cell texts. The open, close and text handlers share the path of open
 * elements and the current table, row and cell. Opening a tag records its attributes, text
 * collects in the open cell, and closing it settles the result: a cell goes into its row, a row
 * into the grid, a table into the list of sheets. Repeat counts are expanded on closing, and a
 * budget shared by the grids is charged along the way. Table styles must come before the tables
 * that use them, because a table looks up its style when it opens.
 */
import type { Archive } from './archive.ts';
import { parseCellAmount } from './cell-amount.ts';
import { type CellBudget, GridBuilder, newCellBudget } from './grid-builder.ts';
import type { Sheet } from './sheet.ts';
import { readWholePart } from './xml-part.ts';

/** The widest column a spreadsheet program can hold; cells beyond it are not read. */
const maxColumn = 16384;
const spreadsheetType = 'application/vnd.oasis.opendocument.spreadsheet';

/** An attribute by its name without the namespace prefix. */
function attribute(attributes: Readonly<Record<string, string>>, local: string): string | undefined {
  // The colon is part of the match, so "table:name" answers to "name" but "table:style-name" does
  // not. The first match in attribute order wins.
  for (const [name, value] of Object.entries(attributes)) if (name === local || name.endsWith(`:${local}`)) return value;
  return undefined;
}

/** A repeat count of 1 or more; absent or unusable counts once. */
function repeats(attributes: Readonly<Record<string, string>>, local: string): number {
  // An absent attribute becomes NaN here, and "0", "-2" or "2.5" fail the test below, so each of
  // them counts once.
  const value = Number(attribute(attributes, local));
  return Number.isInteger(value) && value > 1 ? value : 1;
}

const isHidden = (attributes: Readonly<Record<string, string>>): boolean => {
  const visibility = attribute(attributes, 'visibility');
  return visibility === 'collapse' || visibility === 'filter';
};

/** Whether an archive is an OpenDocument file rather than an Office Open XML workbook. */
export function isOpenDocument(archive: Archive): boolean {
  // An archive that holds both parts is taken for an Office Open XML workbook.
  return archive.byName.has('content.xml') && !archive.byName.has('xl/workbook.xml');
}

/**
 * What is known of a cell between its opening and closing tag: the attributes are set once on
 * opening, while text and paragraphs grow with the content.
 */
interface OpenCell {
  column: number;
  repeat: number;
  type: string | undefined;
  value: string | undefined;
  date: string | undefined;
  text: string;
  paragraphs: number;
  spannedRows: number;
  covered: boolean;
}

/**
 * One sheet per visible table of an OpenDocument spreadsheet (.ods), in
 * document order, read like a workbook: numbers as stored, dates as
 * written in ISO form, percentages and other values as their text; hidden
 * rows and columns left empty; a label at the top of a tall merged cell
 * given to the rows below it. Fails with "not a spreadsheet" for other
 * OpenDocument files and "no sheet" when there is none.
 */
export function readOdsArchive(archive: Archive): Sheet[] {
  // Only a mimetype that was read and differs is refused; when there is none, reading goes on with
  // content.xml.
  const mimetype = archive.textOf('mimetype', 200);
  if (mimetype !== undefined && mimetype.trim() !== spreadsheetType) throw new Error('not a spreadsheet');
  const budget: CellBudget = newCellBudget();
  const sheets: Sheet[] = [];
  const hiddenTableStyles = new Set<string>();
  const path: string[] = [];
  let styleName: string | undefined;
  let table: { name: string; hidden: boolean; grid: GridBuilder; hiddenColumns: Set<number>; columns: number; row: number } | undefined;
  let row: { hidden: boolean; repeat: number; cells: { column: number; value: string }[]; column: number } | undefined;
  let cell: OpenCell | undefined;
  // Depth of open annotations inside the current cell; text is collected only while it is 0, so
  // comments do not mix with the cell's own text.
  let annotation = 0;
  /** Labels of tall merged cells by column: the label and the last row they cover. */
  const spans = new Map<number, { label: string; lastRow: number }>();

  // The stored value wins over the displayed one: a float shown as "1,234.50" with the value
  // "1234.5" gives "1234.5". A percentage shown as "15%" stays "15%", and a number or date without
  // its attribute falls back to the text.
  const cellValue = (c: OpenCell): string => {
    if ((c.type === 'float' || c.type === 'currency') && c.value !== undefined) return c.value;
    if (c.type === 'date' && c.date !== undefined) return c.date;
    return c.text;
  };

  const read = readWholePart((handler) => archive.parse('content.xml', handler), {
    open(name, attributes) {
      // The parent must be taken before the push, or the element would be its own parent.
      const parent = path[path.length - 1];
      path.push(name);
      if (name === 'style' && attribute(attributes, 'family') === 'table') styleName = attribute(attributes, 'name');
      else if (name === 'table-properties' && styleName !== undefined && attribute(attributes, 'display') === 'false')
        hiddenTableStyles.add(styleName);
      else if (name === 'table' && parent === 'spreadsheet') {
        // Only a table directly under "spreadsheet" starts a sheet, so a table nested deeper does
        // not replace the current one.
        const style = attribute(attributes, 'style-name');
        table = {
          name: attribute(attributes, 'name') ?? '',
          hidden: style !== undefined && hiddenTableStyles.has(style),
          grid: new GridBuilder(budget),
          hiddenColumns: new Set(),
          columns: 0,
          row: 0,
        };
        // Row numbers restart at 0 in each table, so a span left from the table before would give
        // its label to covered cells of this one.
        spans.clear();
      } else if (!table) return;
      else if (name === 'table-column') {
        const count = repeats(attributes, 'number-columns-repeated');
        const hidden = isHidden(attributes);
        // With 2 columns counted and a repeat of 3, end is 5 and columns 2 to 4 are meant. The cap
        // keeps a huge repeat from running the loop below past the widest column.
        const end = Math.min(table.columns + count, maxColumn);
        table.grid.charge(1);
        if (hidden) {
          for (let column = table.columns; column < end; column += 1) table.hiddenColumns.add(column);
          table.grid.charge(end - table.columns);
        }
        table.columns = end;
      } else if (name === 'table-row') {
        row = { hidden: isHidden(attributes), repeat: repeats(attributes, 'number-rows-repeated'), cells: [], column: 0 };
      } else if (row && (name === 'table-cell' || name === 'covered-table-cell') && !cell) {
        cell = {
          column: row.column,
          repeat: repeats(attributes, 'number-columns-repeated'),
          type: attribute(attributes, 'value-type'),
          value: attribute(attributes, 'value'),
          date: attribute(attributes, 'date-value'),
          text: '',
          paragraphs: 0,
          spannedRows: repeats(attributes, 'number-rows-spanned'),
          covered: name === 'covered-table-cell',
        };
      } else if (cell && name === 'annotation') annotation += 1;
      else if (cell && annotation === 0) {
        // The first paragraph adds nothing; each later one starts with a line break, so two
        // paragraphs give "a\nb".
        if (name === 'p' || name === 'h') cell.text += cell.paragraphs++ > 0 ? '\n' : '';
        else if (name === 's') cell.text += ' '.repeat(Math.min(repeats(attributes, 'c'), 1000));
        else if (name === 'tab') cell.text += '\t';
        else if (name === 'line-break') cell.text += '\n';
      }
    },
    close(name) {
      // After the pop the last name on the path is the parent of the closing element, which the
      // test for a closing sheet table relies on.
      path.pop();
      if (name === 'style') styleName = undefined;
      else if (!table) return;
      else if (cell && name === 'annotation') annotation -= 1;
      else if (cell && row && (name === 'table-cell' || name === 'covered-table-cell')) {
        const c = cell;
        cell = undefined;
        // The row moves on before the return for empty values below, so a blank cell still takes
        // up its columns. A cell that starts at the cap gets an empty range and is dropped.
        row.column = Math.min(c.column + c.repeat, maxColumn);
        let value = cellValue(c).trim();
        const span = spans.get(c.column);
        // A covered cell takes the label only when it has no text of its own and its row is still
        // inside the span.
        if (c.covered && value === '' && span !== undefined && table.row <= span.lastRow) value = span.label;
        // Amounts are not carried down, as that would count the same money once per row. A label
        // in row 4 that spans 3 rows has lastRow 6: table.row moves on only when the row closes,
        // so it is still 4 here.
        if (!c.covered && c.spannedRows > 1 && value !== '' && parseCellAmount(value) === undefined) {
          spans.set(c.column, { label: value, lastRow: table.row + c.spannedRows - 1 });
        }
        if (value === '') return;
        // Hidden columns are charged as well, though their values are left out.
        for (let column = c.column; column < row.column; column += 1) {
          table.grid.charge(1);
          if (!table.hiddenColumns.has(column)) row.cells.push({ column, value });
        }
      } else if (row && name === 'table-row') {
        const { cells, hidden, repeat } = row;
        row = undefined;
        // The count grows by the full repeat even for hidden or empty rows, because the last row
        // of a span is measured in sheet rows.
        table.row += repeat;
        // A blank or hidden row ends one grid row however large its repeat, so a long run of blank
        // rows at the bottom of a sheet costs a single step.
        if (hidden || cells.length === 0) {
          table.grid.endRow();
          return;
        }
        for (let copy = 0; copy < repeat; copy += 1) {
          for (const { column, value } of cells) table.grid.cell(column, value);
          table.grid.endRow();
        }
      } else if (name === 'table' && path[path.length - 1] === 'spreadsheet') {
        // A hidden table has been read and charged like the others; only its sheet is left out.
        if (!table.hidden) sheets.push({ name: table.name, rows: table.grid.rows });
        table = undefined;
      }
    },
    text(text) {
      // Text standing directly in a cell element, such as the white space between tags, is not
      // content; only text inside a child such as a paragraph counts.
      if (cell && annotation === 0 && path.length > 0 && path[path.length - 1] !== 'table-cell' && path[path.length - 1] !== 'covered-table-cell')
        cell.text += text;
    },
  });
  if (!read) throw new Error('no sheet');
  archive.checkTheRest(new Set(['content.xml', 'mimetype']));
  // Reached when content.xml was read but held no table or only hidden ones.
  if (sheets.length === 0) throw new Error('no sheet');
  return sheets;
}
