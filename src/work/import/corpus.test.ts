/*
 * Checks analyseFile against real workbook files, using expected.json as the answer key. Its keys
 * double as file names in the corpus folder, so each listed workbook is read, analysed and
 * compared with its recorded meaning. Mismatches are collected before the final assertion, so one
 * run can list several misread workbooks.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { analyseFile } from './import-spreadsheet.ts';
import type { DraftEntry, ImportResult } from './result.ts';

/** What the shop owner means by a workbook: its entries, or that it cannot be read safely and why. */
type Meaning = { entries: DraftEntry[]; unclearRows?: number; assumedKind?: boolean } | { refused: string };

const folder = new URL('./fixtures/corpus/', import.meta.url);
const meanings = JSON.parse(readFileSync(new URL('expected.json', folder), 'utf8')) as Record<string, Meaning>;

function readRight(result: ImportResult, meaning: Meaning): boolean {
  // A refusal counts as right when the recorded reason is among those given; further reasons do
  // not matter.
  if ('refused' in meaning) return result.status === 'complex' && result.reasons.includes(meaning.refused as never);
  if (result.status !== 'ok') return false;
  return (
    JSON.stringify(result.entries) === JSON.stringify(meaning.entries) &&
    result.unclearRows === meaning.unclearRows &&
    result.assumedKind === (meaning.assumedKind ?? false)
  );
}

it('reads the shop workbooks written by a spreadsheet program as their owners mean them', () => {
  const wrong: string[] = [];
  const names = Object.keys(meanings);
  for (const name of names) {
    const result = analyseFile(name, new Uint8Array(readFileSync(new URL(name, folder))));
    if (!readRight(result, meanings[name] as Meaning)) wrong.push(`${name}: ${JSON.stringify(result)}`);
  }
  console.log(`workbooks right: ${names.length - wrong.length} / ${names.length}`);
  // Without a minimum, an emptied expected.json would leave nothing wrong and pass.
  expect(names.length).toBeGreaterThanOrEqual(12);
  expect(wrong).toEqual([]);
});
