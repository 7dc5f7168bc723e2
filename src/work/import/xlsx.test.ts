/*
 * Checks the spreadsheet import from raw bytes to rows of strings. Input comes from fixture files
 * or from archives that `buildZip` assembles in memory out of XML strings; it goes through
 * `readXlsx`, `readSpreadsheetFile` or `analyseFile`, and the resulting sheet names and rows are
 * compared. Cells are compared as strings, so numbers must come out as they are stored. Later
 * groups feed damaged or vastly expanding input and expect an error or a "complex" status, several
 * of them within a time limit.
 */
import { readFileSync } from 'node:fs';
import { deflateSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { deflateBombBook, farColumnBook, sharedStringsBombBook } from '../../testing/hostile-books.ts';
import { analyseFile } from './import-spreadsheet.ts';
import { maxSharedStrings, maxSheetRows } from './limits.ts';
import { readSpreadsheetFile } from './read-file.ts';
import { buildZip, relsXml, sharedStringsXml, sheetXml, workbookXml } from '../../testing/zip.ts';
import { columnOf, readXlsx } from './xlsx.ts';
import { readZip } from './zip.ts';

/**
 * Copying into a new Uint8Array gives the bytes a buffer of their own that starts at offset 0. The
 * TSV test relies on this when it passes `.buffer`, since a Node Buffer may be a window on a
 * larger shared one.
 */
const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));
const rowsOf = (bytes: Uint8Array) => readXlsx(bytes).map((s) => [s.name, s.rows]);

describe('workbooks written by a spreadsheet program', () => {
  // Rows differ in length because empty cells after the last filled one are dropped, while empty
  // cells before it stay as ''. Date cells come out as their serials, such as '46082', with no
  // conversion at this stage.
  it('skips the hidden first sheet and reads shared strings, rich runs, numbers and date serials as stored', () => {
    const sheets = readXlsx(fixture('month-hidden-first.xlsx'));
    expect(sheets.map((s) => s.name)).toEqual(['مارس', 'Notes']);
    expect(sheets[0]?.rows).toEqual([
      ['Date', 'البيان', 'دخل', 'مصروف', 'ملاحظات'],
      ['46082', 'مبيعات اليوم', '1250.5', '', 'cash'],
      ['46083', 'Rent', '', '5000'],
      ['46084', 'كهربا', '', '750', 'فاتورة'],
      ['46085', 'Sales', '12000'],
      ['46086', 'مبيعات اليوم', '980', '120'],
      ['', 'إجمالي', '14230.5', '5870'],
    ]);
  });

  it('reads several sheets in workbook order', () => {
    expect(rowsOf(fixture('two-sheets.xlsx'))).toEqual([
      [
        'January',
        [
          ['Item', 'Amount'],
          ['Sales', '500'],
          ['Rent', '-300'],
          ['Tea', '20'],
        ],
      ],
      [
        'February',
        [
          ['Item', 'Amount'],
          ['Sales', '700'],
          ['Rent', '-300'],
        ],
      ],
    ]);
  });
});

describe('hand-made workbooks', () => {
  // `extra` is spread last, so an entry under the same path replaces the default part. The four
  // shared strings have indexes 0 to 3.
  const book = (sheetRows: string, extra: Record<string, string> = {}) =>
    buildZip(
      Object.entries({
        'xl/workbook.xml': workbookXml('<sheet name="Data" sheetId="1" r:id="rId1"/>'),
        'xl/_rels/workbook.xml.rels': relsXml({ rId1: 'worksheets/sheet1.xml' }),
        'xl/sharedStrings.xml': sharedStringsXml(['zero', 'one', 'two', 'three']),
        'xl/worksheets/sheet1.xml': sheetXml(sheetRows),
        ...extra,
      }).map(([name, data]) => ({ name, data })),
    );

  // Row numbers leave no gaps: the first row is number 5 yet comes out first. Error cells read as
  // empty, and so does index 9, past the four shared strings. The cell without an `r` is left out,
  // or 'one' would show up in the third row. In the last row the empty index must not count as 0,
  // which would give 'zero', and both far cells lie beyond column XFD, so the row stays as an
  // empty list.
  it('reads shared, inline, error and plain cells at their columns', () => {
    const rows = [
      '<row r="5"><c r="C5" t="s"><v>3</v></c></row>',
      '<row><c r="A6" t="inlineStr"><is><r><t>in</t></r><r><t>line</t></r></is></c><c r="B6" t="e"><v>#DIV/0!</v></c><c r="D6"><v>12.5</v></c></row>',
      '<row><c r="AB7" t="s"><v>9</v></c><c r="B7" t="str"><v>formula text</v></c><c t="s"><v>1</v></c></row>',
      '<row><c r="A8" t="s"><v></v></c><c r="XFE8"><v>far</v></c><c r="ZZZZZZZZ8"><v>farther</v></c></row>',
    ].join('');
    expect(rowsOf(book(rows))).toEqual([['Data', [['', '', 'three'], ['inline', '', '', '12.5'], ['', 'formula text'], []]]]);
  });

  // AB is 1 * 26 + 2 = 28, and XFD is 24 * 676 + 6 * 26 + 4 = 16384, the last column accepted. One
  // column further, lowercase letters and a reference without letters give undefined.
  it('reads column letters as base 26', () => {
    expect([columnOf('A1'), columnOf('Z9'), columnOf('AB2'), columnOf('XFD1'), columnOf('XFE1'), columnOf('a1'), columnOf('12')]).toEqual([
      1,
      26,
      28,
      16384,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Hidden and First point to the same part, so hiding applies to the workbook entry and not to
  // the part. Gone has a relationship, but its target is not in the archive, so it is dropped. The
  // archive lists one.xml first, which shows that the order comes from the workbook. The second
  // part is stored uncompressed, so both supported methods are read.
  it('follows the workbook order with another relationships prefix, absolute targets and hidden states', () => {
    const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
    const workbook = `<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:x="${rel}"><sheets>
      <sheet name="Second" x:id="b"/><sheet name="Hidden" state="hidden" x:id="a"/><sheet name="Gone" x:id="missing"/>
      <sheet name="First" state="visible" x:id="a"/></sheets></workbook>`;
    const bytes = buildZip([
      { name: 'xl/workbook.xml', data: workbook },
      { name: 'xl/_rels/workbook.xml.rels', data: relsXml({ a: '/xl/worksheets/one.xml', b: 'worksheets/two.xml', missing: 'worksheets/none.xml' }) },
      { name: 'xl/worksheets/one.xml', data: sheetXml('<row><c r="A1" t="inlineStr"><is><t>1</t></is></c></row>') },
      { name: 'xl/worksheets/two.xml', data: sheetXml('<row><c r="A1"><v>2</v></c></row>'), method: 0 },
    ]);
    expect(rowsOf(bytes)).toEqual([
      ['Second', [['2']]],
      ['First', [['1']]],
    ]);
  });

  // The order is numeric, since sorting as text would put sheet10 before sheet2. sheetX has no
  // number and is passed over. Without a workbook there are no display names, so the part path
  // serves as the sheet name.
  it('falls back to the numbered sheet parts without a workbook part', () => {
    const bytes = buildZip([
      { name: 'xl/worksheets/sheet10.xml', data: sheetXml('<row><c r="A1"><v>10</v></c></row>') },
      { name: 'xl/worksheets/sheet2.xml', data: sheetXml('<row><c r="A1"><v>2</v></c></row>') },
      { name: 'xl/worksheets/sheetX.xml', data: sheetXml('<row><c r="A1"><v>x</v></c></row>') },
    ]);
    expect(rowsOf(bytes)).toEqual([
      ['xl/worksheets/sheet2.xml', [['2']]],
      ['xl/worksheets/sheet10.xml', [['10']]],
    ]);
  });

  it('fails with "no sheet" when no part holds a sheet, and leaves out entries of other methods', () => {
    expect(() => readXlsx(buildZip([{ name: 'docProps/app.xml', data: '<x/>' }]))).toThrow('no sheet');
    const bzip2 = buildZip([{ name: 'xl/worksheets/sheet1.xml', data: sheetXml(''), method: 12 }]);
    expect(readZip(bzip2).size).toBe(0);
    expect(() => readXlsx(bzip2)).toThrow('no sheet');
  });

  // The sheet is still listed, with no rows: the row is never closed, and the XML syntax error is
  // taken as an empty part instead of failing the whole workbook. The broken shared strings are
  // tolerated in the same way.
  it('reads an unparsable part as holding nothing', () => {
    const bytes = book('<row><c r="A1"><v>1</v></c>', { 'xl/sharedStrings.xml': '<sst><si><t>never closed' });
    expect(rowsOf(bytes)).toEqual([['Data', []]]);
  });
});

describe('readSpreadsheetFile', () => {
  // Amounts keep their thousands separators, as in '1,234', because the reader returns text and
  // leaves number parsing to later steps. The mark must not stick to the first header, and doubled
  // quotes inside a quoted field become single ones.
  it('reads delimited text with a byte-order mark, Arabic headers and Windows line ends', () => {
    expect(readSpreadsheetFile('month-ar.csv', fixture('month-ar.csv'))).toEqual([
      {
        name: 'month-ar.csv',
        rows: [
          ['البيان', 'دخل', 'مصروف'],
          ['مبيعات', '1,234'],
          ['إيجار', '', '5,000'],
          ['شاي "ليبتون"', '', '75.5'],
          ['إجمالي', '1,234', '5,075.5'],
        ],
      },
    ]);
    // The bare ArrayBuffer here shows that the function takes one as well as a Uint8Array.
    expect(readSpreadsheetFile('month.tsv', fixture('month.tsv').buffer as ArrayBuffer)[0]?.rows).toEqual([
      ['Item', 'Amount', 'Type'],
      ['Sales', '500', 'دخل'],
      ['Stock', '200', 'مصروف'],
      ['Tea', '20', 'cash'],
    ]);
  });

  // Text named .xls is read as delimited text, but text named .xlsx fails, with no fallback to the
  // text reader.
  it('chooses the reader by the file name, ignoring case', () => {
    const workbook = fixture('two-sheets.xlsx');
    expect(readSpreadsheetFile('BOOK.XLSX', workbook).map((s) => s.name)).toEqual(['January', 'February']);
    expect(readSpreadsheetFile('book.xls', new TextEncoder().encode('a,b'))).toEqual([{ name: 'book.xls', rows: [['a', 'b']] }]);
    expect(() => readSpreadsheetFile('notes.xlsx', new TextEncoder().encode('Label,Income\nx,1'))).toThrow('not a zip');
  });
});

describe('damaged input fails quickly', () => {
  const good = fixture('month-hidden-first.xlsx');
  const withU32 = (bytes: Uint8Array, at: number, value: number) => {
    // `slice` copies, so the shared `good` fixture stays intact for the other cases, and the
    // copy's buffer starts at 0, so `at` needs no correction. ZIP numbers are little-endian, hence
    // `true`.
    const copy = bytes.slice();
    new DataView(copy.buffer).setUint32(at, value, true);
    return copy;
  };
  // A ZIP end record without a comment takes the last 22 bytes; the central directory's offset is
  // stored 16 bytes into it.
  const endRecord = good.length - 22;

  // Which error comes out does not matter here, only that one does and that it comes soon. Cutting
  // 30 bytes removes the whole 22-byte end record, so no signature is left to find.
  it.each([
    ['an empty file', new Uint8Array(0)],
    ['a truncated archive', good.subarray(0, good.length - 30)],
    ['an archive cut in the middle', good.subarray(0, Math.floor(good.length / 2))],
    ['a central directory past the end', withU32(good, endRecord + 16, good.length + 1000)],
    [
      'a local header offset past the end',
      (() => {
        const bytes = buildZip([{ name: 'xl/worksheets/sheet1.xml', data: sheetXml('') }]);
        // Counting back from the end: 22 bytes of end record, then the 46-byte central header with
        // its 24-character name. Field 42 of that header is the local header offset.
        return withU32(bytes, bytes.length - 22 - 46 - 24 + 42, 0x7fffffff);
      })(),
    ],
    ['damaged deflate data', buildZip([{ name: 'xl/worksheets/sheet1.xml', data: '', compressed: new Uint8Array([0xff, 0xff, 0xff, 0xff]) }])],
    [
      'deflate data cut short',
      buildZip([
        {
          name: 'xl/worksheets/sheet1.xml',
          data: '',
          compressed: deflateSync(new TextEncoder().encode(sheetXml('<row/>'.repeat(50)))).subarray(0, 20),
        },
      ]),
    ],
    ['a 50 MB text file', new Uint8Array(50 * 1024 * 1024).fill(0x41)],
  ])('%s', (_name, bytes) => {
    const started = Date.now();
    expect(() => readSpreadsheetFile('file.xlsx', bytes)).toThrow();
    expect(Date.now() - started).toBeLessThan(5000);
  });

  // One entry of 16 MiB fits the budget of 128 MiB, but twenty come to 320 MiB. The limit
  // therefore has to be shared by the whole archive and not start afresh for each entry.
  it('stops an archive that expands far beyond its size', () => {
    const zeros = new Uint8Array(16 * 1024 * 1024);
    const bytes = buildZip([{ name: 'xl/worksheets/sheet1.xml', data: zeros }], { centralRepeat: 20 });
    expect(bytes.length).toBeLessThan(1024 * 1024);
    expect(() => readXlsx(bytes)).toThrow('expands too far');
  });

  it('does not expand entities of an XML bomb', () => {
    // Each entity refers ten times to the one before, so the name with ten letters would expand to
    // 10^10 characters. Left as written, the reference is 12 characters long, well under the bound
    // of 100 checked below.
    const entities = ['<!ENTITY a "aaaaaaaaaa">'];
    for (let i = 1; i < 10; i += 1) entities.push(`<!ENTITY ${'a'.repeat(i + 1)} "${`&${'a'.repeat(i)};`.repeat(10)}">`);
    const sheet = `<?xml version="1.0"?><!DOCTYPE worksheet [${entities.join('')}]><worksheet><sheetData><row><c r="A1" t="inlineStr"><is><t>&aaaaaaaaaa;</t></is></c><c r="B1"><v>5</v></c></row></sheetData></worksheet>`;
    const started = Date.now();
    const sheets = readXlsx(buildZip([{ name: 'xl/worksheets/sheet1.xml', data: sheet }]));
    expect(Date.now() - started).toBeLessThan(5000);
    expect(sheets[0]?.rows[0]?.join('').length ?? 0).toBeLessThan(100);
  });

  it('refuses text files beyond the size limit', () => {
    expect(() => readSpreadsheetFile('big.csv', new Uint8Array(21 * 1024 * 1024))).toThrow('file too large');
  });
});

describe('files that would expand far beyond their size', () => {
  // Returns the result so that the caller can go on to check it. An error from `run` passes
  // through unchanged, before the time is compared.
  const quickly = <T>(run: () => T): T => {
    const started = Date.now();
    const result = run();
    expect(Date.now() - started).toBeLessThan(10_000);
    return result;
  };

  // Filling each row up to its far cell would create 3000 * 16384, about 49 million, cells from a
  // file under 40 KiB.
  it('refuses a workbook with a cell in the farthest column of every row as wide, without filling the rows', () => {
    const bytes = farColumnBook(3000);
    expect(bytes.length).toBeLessThan(40 * 1024);
    expect(quickly(() => analyseFile('far.xlsx', bytes))).toMatchObject({ status: 'complex', reasons: ['wide'], maxColumns: 16384 });
  });

  // The expected count is one past the limit, not the real number of rows, because counting stops
  // at the first row too many.
  it('refuses a sheet of more rows than are read as too many rows', () => {
    const bytes = deflateBombBook(30_000_000);
    expect(bytes.length).toBeLessThan(200 * 1024);
    expect(quickly(() => analyseFile('bomb.xlsx', bytes))).toMatchObject({
      status: 'complex',
      reasons: ['too-many-rows'],
      rowCount: maxSheetRows + 1,
    });
  });

  it('fails to read a workbook with more shared strings than are kept', () => {
    expect(() => quickly(() => readXlsx(sharedStringsBombBook(maxSharedStrings + 1)))).toThrow('too many shared strings');
  });

  // A cell holding just spaces counts as empty; otherwise this row would be padded to 16384 cells.
  it('fills a row only up to its last cell that holds something', () => {
    const bytes = buildZip([
      { name: 'xl/worksheets/sheet1.xml', data: sheetXml('<row><c r="A1"><v>5</v></c><c r="XFD1" t="inlineStr"><is><t>  </t></is></c></row>') },
    ]);
    expect(readXlsx(bytes)[0]?.rows).toEqual([['5']]);
  });

  it('reports progress up to the whole file', () => {
    const seen: number[] = [];
    readXlsx(deflateBombBook(2_000_000), (fraction) => seen.push(fraction));
    expect(seen.length).toBeGreaterThan(2);
    // The copy matters: `sort` works in place, so sorting `seen` itself would make the comparison
    // hold for any order.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen[seen.length - 1]).toBe(1);
  });
});

describe('merged cells', () => {
  // Row 4 is missing on purpose for the merge over rows 2 to 5, and the merge list follows the
  // rows, so the ranges become known after the cells have been read.
  const merged = (merges: string) =>
    buildZip([
      {
        name: 'xl/worksheets/sheet1.xml',
        data: sheetXml(
          [
            '<row r="1"><c r="A1" t="inlineStr"><is><t>البيان</t></is></c><c r="B1" t="inlineStr"><is><t>مصروف</t></is></c></row>',
            '<row r="2"><c r="A2" t="inlineStr"><is><t>كهربا</t></is></c><c r="B2"><v>300</v></c></row>',
            '<row r="3"><c r="A3"/><c r="B3"><v>450</v></c></row>',
            '<row r="5"><c r="A5"/><c r="B5"><v>120</v></c></row>',
            '<row r="6"><c r="A6"><v>900</v></c><c r="B6"><v>1</v></c></row>',
            '<row r="7"><c r="B7"><v>2</v></c></row>',
          ].join(''),
        ).replace('</worksheet>', `<mergeCells>${merges}</mergeCells></worksheet>`),
      },
    ]);

  // A3 and A5 take the label of A2; row 5 is matched by its own number, although it is the fourth
  // row in the list. A7 stays empty because A6 holds the number 900, and copying it would count an
  // amount twice. B1 keeps its own header despite the merge A1:B1.
  it('gives a tall merged label to the rows below it in the range, but never copies an amount or a wide title', () => {
    const rows = readXlsx(merged('<mergeCell ref="A2:B5"/><mergeCell ref="A6:A7"/><mergeCell ref="A1:B1"/>'))[0]?.rows;
    expect(rows).toEqual([
      ['البيان', 'مصروف'],
      ['كهربا', '300'],
      ['كهربا', '450'],
      ['كهربا', '120'],
      ['900', '1'],
      ['', '2'],
    ]);
  });
});
