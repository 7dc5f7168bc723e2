/*
 * Builds small OpenDocument and xlsx archives in memory and reads them through
 * `readSpreadsheetFile`, or through `analyseFile` where a refusal has to come back as a result
 * instead of an error. The helpers nest: cells go into tables, `content` wraps tables in a
 * document, and `ods` zips it with its mimetype. Together the tests pin which value of a cell is
 * kept, what hidden parts leave behind, and how repeats are held within the reading bounds.
 */
import { describe, expect, it } from 'vitest';
import { analyseFile } from './import-spreadsheet.ts';
import { readSpreadsheetFile } from './read-file.ts';
import { buildZip, relsXml, sheetXml, workbookXml } from '../../testing/zip.ts';

const spreadsheet = 'application/vnd.oasis.opendocument.spreadsheet';
const ns =
  'xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0" xmlns:table="urn:oasis:names:tc:opendocument:xmlns:table:1.0" ' +
  'xmlns:text="urn:oasis:names:tc:opendocument:xmlns:text:1.0" xmlns:style="urn:oasis:names:tc:opendocument:xmlns:style:1.0"';

const content = (tables: string, styles = '') =>
  `<?xml version="1.0" encoding="UTF-8"?><office:document-content ${ns}><office:automatic-styles>${styles}</office:automatic-styles>` +
  `<office:body><office:spreadsheet>${tables}</office:spreadsheet></office:body></office:document-content>`;

/**
 * The mimetype entry comes first and is stored uncompressed (method 0), as the OpenDocument format
 * lays down; a test can pass another type to get a different kind of document.
 */
const ods = (xml: string, mimetype = spreadsheet) =>
  buildZip([
    { name: 'mimetype', data: mimetype, method: 0 },
    { name: 'content.xml', data: xml },
  ]);

const text = (t: string, extra = '') => `<table:table-cell office:value-type="string"${extra}><text:p>${t}</text:p></table:table-cell>`;
/**
 * The stored value and the displayed text are given separately, so a test can tell which of the
 * two the reader took.
 */
const number = (v: number, shown: string) =>
  `<table:table-cell office:value-type="float" office:value="${v}"><text:p>${shown}</text:p></table:table-cell>`;
/**
 * Keeps just the name and rows of each sheet; errors still pass through, which the `toThrow`
 * checks rely on.
 */
const read = (name: string, bytes: Uint8Array) => readSpreadsheetFile(name, bytes).map((s) => [s.name, s.rows]);

describe('OpenDocument spreadsheets', () => {
  it('reads values as stored, repeats, hidden rows, columns and tables, and tall merged labels', () => {
    // The third column is collapsed, so the 700 beneath it must vanish. The label spanning two
    // rows has to reach the covered cell below it, and the closing 1,048,000 empty rows imitate a
    // sheet padded to its full height.
    const table = `<table:table table:name="مارس">
      <table:table-column table:number-columns-repeated="2"/><table:table-column table:visibility="collapse"/><table:table-column table:number-columns-repeated="1020"/>
      <table:table-row>${text('البيان')}${text('دخل')}${text('تكلفة')}<table:table-cell table:number-columns-repeated="1021"/></table:table-row>
      <table:table-row>${text('كهربا', ' table:number-rows-spanned="2"')}${number(1250.5, '1,250.50')}${number(700, '700')}</table:table-row>
      <table:table-row><table:covered-table-cell/>${number(99, '99')}</table:table-row>
      <table:table-row table:visibility="collapse">${text('ملغي')}${number(3000, '3,000')}</table:table-row>
      <table:table-row table:number-rows-repeated="2">${text('Tea')}<table:table-cell office:value-type="percentage" office:value="0.15"><text:p>15%</text:p></table:table-cell></table:table-row>
      <table:table-row>${text('day')}<table:table-cell office:value-type="date" office:date-value="2026-03-01"><text:p>01/03/2026</text:p></table:table-cell>
        <table:table-cell/><table:table-cell office:value-type="string"><text:p>a<text:s text:c="2"/>b</text:p><text:p>c</text:p><office:annotation><text:p>note</text:p></office:annotation></table:table-cell></table:table-row>
      <table:table-row table:number-rows-repeated="1048000"><table:table-cell table:number-columns-repeated="1024"/></table:table-row>
    </table:table>`;
    // Hidden only through its style: `ta2` sets display to false, so the table must be missing
    // from the result altogether.
    const hidden = `<table:table table:name="Old" table:style-name="ta2"><table:table-row>${number(5, '5')}</table:table-row></table:table>`;
    const styles = '<style:style style:name="ta2" style:family="table"><style:table-properties table:display="false"/></style:style>';
    // A float gives its stored value (1250.5, not 1,250.50) and a date its ISO form, but a
    // percentage keeps the shown 15%. A hidden row leaves an empty row and a hidden column an
    // empty cell, so 'a  b\nc' stays at index 3. Its two spaces come from `text:c="2"`, its line
    // break from the second paragraph, and the annotation is left out.
    expect(read('book.ods', ods(content(table + hidden, styles)))).toEqual([
      [
        'مارس',
        [['البيان', 'دخل'], ['كهربا', '1250.5'], ['كهربا', '99'], [], ['Tea', '15%'], ['Tea', '15%'], ['day', '2026-03-01', '', 'a  b\nc'], []],
      ],
    ]);
  });

  // The content decides, not the extension: the same archive reads alike as .xlsx and .csv, while
  // plain CSV text named .ods fails as no zip.
  it('reads an OpenDocument archive whatever its name, and refuses other archives', () => {
    const one = ods(content(`<table:table table:name="S"><table:table-row>${text('Sales')}${number(5, '5')}</table:table-row></table:table>`));
    expect(read('month.xlsx', one)).toEqual([['S', [['Sales', '5']]]]);
    expect(read('month.csv', one)).toEqual([['S', [['Sales', '5']]]]);
    expect(() => read('letter.ods', ods(content(''), 'application/vnd.oasis.opendocument.text'))).toThrow('not a spreadsheet');
    expect(() => read('empty.ods', ods(content('')))).toThrow('no sheet');
    expect(() => read('photos.csv', buildZip([{ name: 'a.jpg', data: 'x' }]))).toThrow('no sheet');
    expect(() => read('month.ods', new TextEncoder().encode('Label,Income\nSales,5'))).toThrow('not a zip');
  });

  it('refuses a small file whose repeats expand beyond the bounds, without expanding them', () => {
    const rows = (repeat: string, cells: string) =>
      ods(content(`<table:table table:name="S"><table:table-row ${repeat}>${cells}</table:table-row></table:table>`));
    const started = Date.now();
    // Two cells a row make only 100,002 cells by row 50,001, so the row bound is passed well
    // before the cell budget of 1,000,000.
    expect(analyseFile('rows.ods', rows('table:number-rows-repeated="100000000"', text('Sales') + number(5, '5')))).toMatchObject({
      status: 'complex',
      reasons: ['too-many-rows'],
    });
    // Here the cells run out first: 61 rows of 16,384 make 999,424, and the 62nd passes 1,000,000,
    // so the file is refused as wide rather than long.
    expect(
      analyseFile(
        'cells.ods',
        rows(
          'table:number-rows-repeated="100000"',
          `<table:table-cell office:value-type="float" office:value="1" table:number-columns-repeated="16384"/>`,
        ),
      ),
    ).toMatchObject({
      status: 'complex',
      reasons: ['wide'],
    });
    // A loose ceiling for both refusals together; expanding the second file in full would mean
    // over 1.6 billion cells.
    expect(Date.now() - started).toBeLessThan(20_000);
  });
});

describe('hidden rows and columns of a workbook', () => {
  it('are left out, whichever way the mark is written', () => {
    // Both spellings of an XML boolean appear for rows and columns: "1" and "true" hide, "0" and
    // "false" do not. The `cols` element is spliced in just before `sheetData`.
    const sheet = sheetXml(
      '<row r="1"><c r="A1" t="inlineStr"><is><t>Label</t></is></c><c r="B1"><v>1</v></c><c r="C1"><v>2</v></c><c r="D1"><v>3</v></c></row>' +
        '<row r="2" hidden="1"><c r="A2"><v>9</v></c></row><row r="3" hidden="true"><c r="A3"><v>8</v></c></row><row r="4" hidden="0"><c r="A4"><v>7</v></c></row>',
    ).replace(
      '<sheetData>',
      '<cols><col min="2" max="2" hidden="1"/><col min="3" max="3" hidden="false"/><col min="4" max="4" hidden="true"/></cols><sheetData>',
    );
    const book = buildZip([
      { name: 'xl/workbook.xml', data: workbookXml('<sheet name="Data" sheetId="1" r:id="rId1"/>') },
      { name: 'xl/_rels/workbook.xml.rels', data: relsXml({ rId1: 'worksheets/sheet1.xml' }) },
      { name: 'xl/worksheets/sheet1.xml', data: sheet },
    ]);
    // Column B is hidden but keeps its place as '', so 2 stays in the third column; hidden D was
    // last and leaves nothing. Rows 2 and 3 stay as empty rows.
    expect(read('book.xlsx', book)).toEqual([['Data', [['Label', '', '2'], [], [], ['7']]]]);
  });
});
