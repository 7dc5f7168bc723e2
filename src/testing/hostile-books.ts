import { buildZip, relsXml, sheetXml, workbookXml } from './zip.ts';

/**
 * Small files that expand into huge grids, for tests and benchmarks: they
 * must be refused quickly and within bounded memory.
 */

const oneSheet = (sheet: string, extra: { name: string; data: string }[] = []): Uint8Array =>
  buildZip([
    { name: 'xl/workbook.xml', data: workbookXml('<sheet name="Data" sheetId="1" r:id="rId1"/>') },
    { name: 'xl/_rels/workbook.xml.rels', data: relsXml({ rId1: 'worksheets/sheet1.xml' }) },
    ...extra,
    { name: 'xl/worksheets/sheet1.xml', data: sheet },
  ]);

/** Every row holds a label in A and a number in XFD, the farthest column. */
export function farColumnBook(rows: number): Uint8Array {
  const parts: string[] = [];
  for (let r = 1; r <= rows; r += 1) parts.push(`<row r="${r}"><c r="A${r}" t="inlineStr"><is><t>x</t></is></c><c r="XFD${r}"><v>${r}</v></c></row>`);
  return oneSheet(sheetXml(parts.join('')));
}

/** A sheet of plain rows, Label | Amount, that inflates to about the given number of bytes. */
export function deflateBombBook(inflatedBytes: number): Uint8Array {
  // Rows without numbers repeat exactly, so they compress about a thousandfold.
  const row = '<row><c r="A1" t="inlineStr"><is><t>Sales</t></is></c><c r="B1"><v>100</v></c></row>';
  return oneSheet(sheetXml(row.repeat(Math.ceil(inflatedBytes / row.length))));
}

/** A tiny sheet whose shared-strings part holds the given number of strings. */
export function sharedStringsBombBook(count: number): Uint8Array {
  const strings = `<sst xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">${'<si><t>مبيعات اليوم</t></si>'.repeat(count)}</sst>`;
  return oneSheet(sheetXml('<row r="1"><c r="A1" t="s"><v>0</v></c><c r="B1"><v>5</v></c></row>'), [{ name: 'xl/sharedStrings.xml', data: strings }]);
}
