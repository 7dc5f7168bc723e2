import { type CellBudget, newCellBudget } from './grid-builder.ts';
import type { Sheet } from './sheet.ts';
import { readSheetPart } from './xlsx-sheet.ts';
import { readSharedStrings, readWorkbookSheets, readRelationships } from './xlsx-parts.ts';
import { type InflateBudget, newInflateBudget, streamRecord, zipRecords, type ZipRecord } from './zip.ts';
import type { XmlHandler } from './xml-stream.ts';
import { streamXml } from './xml-part.ts';

export { columnOf } from './xlsx-sheet.ts';

/** Reports how far reading has come, from 0 to 1. */
export type ReadProgress = (fraction: number) => void;

/** The archive's entries and what has been taken from it so far. */
class Archive {
  readonly byName = new Map<string, ZipRecord>();
  private readonly streamed = new Set<ZipRecord>();
  private readonly budget: InflateBudget = newInflateBudget();
  private readonly total: number;
  private done = 0;

  constructor(
    readonly records: readonly ZipRecord[],
    private readonly progress: ReadProgress,
  ) {
    for (const record of records) if (record.method === 0 || record.method === 8) this.byName.set(record.name, record);
    this.total = records.reduce((n, r) => n + r.data.length, 0);
  }

  /** Streams a part through an XML handler; false when the part is missing. */
  parse(name: string, handler: XmlHandler): boolean {
    const record = this.byName.get(name);
    if (!record) return false;
    this.streamed.add(record);
    streamXml((sink) => this.stream(record, sink), handler);
    return true;
  }

  /** Inflates every entry not read yet, so damaged or overexpanding archives still fail. */
  checkTheRest(except: ReadonlySet<string>): void {
    for (const record of this.records) {
      const used = this.byName.get(record.name) === record && except.has(record.name);
      if (!this.streamed.has(record) && !used) this.stream(record, () => undefined);
    }
  }

  private stream(record: ZipRecord, sink: (piece: Uint8Array) => void): void {
    const before = this.done;
    streamRecord(record, this.budget, sink, (bytes) => {
      this.done = before + bytes;
      this.progress(this.total === 0 ? 1 : Math.min(1, this.done / this.total));
    });
    this.done = before + record.data.length;
  }
}

/** Every xl/worksheets/sheetN.xml part, ordered by N, named after itself. */
function numberedSheets(names: Iterable<string>): { name: string; part: string }[] {
  return [...names]
    .map((name) => ({ name, number: /^xl\/worksheets\/sheet(\d+)\.xml$/.exec(name)?.[1] }))
    .filter((p): p is { name: string; number: string } => p.number !== undefined)
    .sort((a, b) => Number(a.number) - Number(b.number))
    .map((p) => ({ name: p.name, part: p.name }));
}

/**
 * One sheet per visible worksheet of an XLSX workbook, in workbook order;
 * fails with "no sheet". Parts are streamed, never held as a whole, and a
 * sheet beyond the bounds fails with `SheetTooLarge`.
 */
export function readXlsx(bytes: Uint8Array, progress: ReadProgress = () => undefined): Sheet[] {
  const archive = new Archive(zipRecords(bytes), progress);
  const strings = readSharedStrings((handler) => archive.parse('xl/sharedStrings.xml', handler));
  const targets = readRelationships((handler) => archive.parse('xl/_rels/workbook.xml.rels', handler));
  let chosen = readWorkbookSheets((handler) => archive.parse('xl/workbook.xml', handler), targets).filter((s) => archive.byName.has(s.part));
  if (chosen.length === 0) chosen = numberedSheets(archive.byName.keys());
  if (chosen.length === 0) throw new Error('no sheet');
  archive.checkTheRest(new Set(chosen.map((s) => s.part)));
  const cells: CellBudget = newCellBudget();
  return chosen.map(({ name, part }) => ({ name, rows: readSheetPart((handler) => archive.parse(part, handler), strings, cells) }));
}
