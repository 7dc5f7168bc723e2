/**
 * readXlsx and analyseSheets on one month sheet of 300 rows and of 20,000
 * rows (Label | Income | Expense, labels as shared strings, as spreadsheet
 * programs write them), against the DOM way of the same work: inflating every
 * entry with fflate and parsing each XML part with a DOM parser. Then the
 * time to refuse small hostile files that expand enormously, against the
 * 300-row month.
 */
import { DOMParser } from '@xmldom/xmldom';
import { inflateSync } from 'fflate';
import { analyseSheets } from '../src/work/import/analyse.ts';
import { deflateBombBook, farColumnBook, sharedStringsBombBook } from '../src/testing/hostile-books.ts';
import { analyseFile } from '../src/work/import/import-spreadsheet.ts';
import { buildZip, relsXml, sheetXml, workbookXml } from '../src/testing/zip.ts';
import { readXlsx } from '../src/work/import/xlsx.ts';

const rounds = 7;

function workbook(rowCount: number): Uint8Array {
  // At most 500 distinct labels exist, and longer sheets cycle through them. The three headings
  // take string indexes 0 to 2, so labels start at 3: in the 20,000-row sheet, i = 0 and i = 500
  // both point to index 3.
  const labels = Array.from({ length: Math.min(rowCount, 500) }, (_, i) => `Item ${i} مبيعات`);
  const strings = ['Label', 'Income', 'Expense', ...labels];
  const rows = [`<row r="1"><c r="A1" t="s"><v>0</v></c><c r="B1" t="s"><v>1</v></c><c r="C1" t="s"><v>2</v></c></row>`];
  for (let i = 0; i < rowCount; i += 1) {
    const r = i + 2;
    // Each row fills just one money column. i = 0 puts 0.5 under Expense in C2, and i = 1 puts
    // 1001 under Income in B3; the heading occupies row 1, hence the offset of 2.
    const money = i % 3 === 0 ? `<c r="C${r}" s="1"><v>${(i % 900) + 0.5}</v></c>` : `<c r="B${r}" s="1"><v>${1000 + i}</v></c>`;
    rows.push(`<row r="${r}"><c r="A${r}" t="s"><v>${3 + (i % labels.length)}</v></c>${money}</row>`);
  }
  const sst = `<?xml version="1.0" encoding="UTF-8"?><sst xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">${strings
    .map((s) => `<si><t xml:space="preserve">${s}</t></si>`)
    .join('')}</sst>`;
  return buildZip([
    { name: 'xl/workbook.xml', data: workbookXml('<sheet name="March" sheetId="1" r:id="rId1"/>') },
    { name: 'xl/_rels/workbook.xml.rels', data: relsXml({ rId1: 'worksheets/sheet1.xml' }) },
    { name: 'xl/sharedStrings.xml', data: sst },
    { name: 'xl/worksheets/sheet1.xml', data: sheetXml(rows.join('')) },
  ]);
}

/** Inflate and DOM-parse only, reading entries straight from the local headers. */
function domWay(bytes: Uint8Array): void {
  // The byte offset matters because a Uint8Array may be a window onto a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  // This is the signature of a ZIP local file header. The central directory after the last entry
  // starts with another signature, which ends the loop.
  while (view.getUint32(at, true) === 0x04034b50) {
    const size = view.getUint32(at + 18, true);
    // The fixed part of a local header is 30 bytes, followed by a name and an extra field whose
    // lengths stand at offsets 26 and 28. The compressed size at offset 18 must be filled in,
    // since it alone tells where the data ends and the next header starts.
    const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
    const xml = new TextDecoder().decode(inflateSync(bytes.subarray(start, start + size)));
    new DOMParser({ onError: () => undefined }).parseFromString(xml, 'application/xml');
    at = start + size;
  }
}

/**
 * Takes the middle of the sorted times, index 3 of 7, so one slow round does not shift the result.
 * The callback must be synchronous, as a returned promise would not be awaited.
 */
function median(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)] as number;
}

export default async function workImportBench(): Promise<void> {
  const results: { rows: number; read: number; analyse: number; dom: number }[] = [];
  for (const rowCount of [300, 20_000]) {
    const bytes = workbook(rowCount);
    // Parsed once outside the timing, so the analysis figure contains no reading.
    const sheets = readXlsx(bytes);
    results.push({
      rows: rowCount,
      dom: median(() => domWay(bytes)),
      read: median(() => readXlsx(bytes)),
      analyse: median(() => analyseSheets(sheets)),
    });
    console.log(`${rowCount} rows: ${(bytes.length / 1024).toFixed(0)} KiB, analysis says ${analyseSheets(sheets).status}`);
  }
  for (const r of results) {
    console.log(
      `${String(r.rows).padStart(6)} rows  readXlsx ${r.read.toFixed(1)} ms (${(r.read / r.dom).toFixed(2)}× inflate + DOM parse ${r.dom.toFixed(1)} ms)` +
        `  analyseSheets ${r.analyse.toFixed(1)} ms  total ${(((r.read + r.analyse) / r.rows) * 1000).toFixed(1)} µs/row`,
    );
  }
  // The cast relies on the loop above pushing exactly two results, the 300-row one first.
  const [small, large] = results as [(typeof results)[0], (typeof results)[0]];
  // Dividing by the row count makes the two sizes comparable: a ratio near 1 means the time grows
  // in step with the rows.
  const perRow = (r: typeof small) => (r.read + r.analyse) / r.rows;
  console.log(`cost per row, 20,000 against 300 rows: ${(perRow(large) / perRow(small)).toFixed(2)}×`);

  const month = small.read + small.analyse;
  // The books are built here, before the clock starts, so making them does not count towards the
  // refusal times.
  const hostile: [string, Uint8Array][] = [
    ['cell in XFD on 3,000 rows', farColumnBook(3000)],
    ['sheet inflating to 120 MB', deflateBombBook(120_000_000)],
    ['3,000,000 shared strings', sharedStringsBombBook(3_000_000)],
  ];
  for (const [name, bytes] of hostile) {
    const refuse = median(() => {
      // Catching inside the timed callback lets all the rounds run even though the call throws.
      try {
        analyseFile('hostile.xlsx', bytes);
      } catch {
        // Refused as unreadable.
      }
    });
    console.log(
      `${name} (${(bytes.length / 1024).toFixed(0)} KiB): refused in ${refuse.toFixed(0)} ms, ${(refuse / month).toFixed(0)}× the 300-row month`,
    );
  }
}
