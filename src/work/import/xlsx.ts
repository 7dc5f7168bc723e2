import { Archive, type ReadProgress } from './archive.ts';
import { type CellBudget, newCellBudget } from './grid-builder.ts';
import type { Sheet } from './sheet.ts';
import { readSheetPart } from './xlsx-sheet.ts';
import { readSharedStrings, readWorkbookSheets, readRelationships } from './xlsx-parts.ts';

export { columnOf } from './xlsx-sheet.ts';
export type { ReadProgress } from './archive.ts';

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
  return readXlsxArchive(Archive.of(bytes, progress));
}

/** `readXlsx` of an archive already opened. */
export function readXlsxArchive(archive: Archive): Sheet[] {
  const strings = readSharedStrings((handler) => archive.parse('xl/sharedStrings.xml', handler));
  const targets = readRelationships((handler) => archive.parse('xl/_rels/workbook.xml.rels', handler));
  let chosen = readWorkbookSheets((handler) => archive.parse('xl/workbook.xml', handler), targets).filter((s) => archive.byName.has(s.part));
  if (chosen.length === 0) chosen = numberedSheets(archive.byName.keys());
  if (chosen.length === 0) throw new Error('no sheet');
  archive.checkTheRest(new Set(chosen.map((s) => s.part)));
  const cells: CellBudget = newCellBudget();
  return chosen.map(({ name, part }) => ({ name, rows: readSheetPart((handler) => archive.parse(part, handler), strings, cells) }));
}
