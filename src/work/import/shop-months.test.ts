/*
 * Runs the spreadsheet analysis over the shop files listed in truth.json and compares each result
 * with what the owner meant. Each file gets one of three scores, gathered by half and printed. The
 * test fails if a month was imported wrong in either half, or if too few held-out files read as
 * meant.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { analyseFile } from './import-spreadsheet.ts';
import type { ImportResult } from './result.ts';

/** A shop month as its owner means it: totals by kind in piasters and the number of entries, or a file to refuse. */
interface Truth {
  half: 'tuning' | 'held-out';
  shop: string;
  writer: string;
  meaning: { income: number; expense: number; count: number } | 'refused';
}

/**
 * These texts are also the keys of the score board and the words of the printed line.
 */
type Score = 'right' | 'refused safely' | 'imported ok with a wrong month';

/**
 * The trailing slash matters: without it, names resolved against this address would land in
 * "fixtures" instead of "shops".
 */
const folder = new URL('./fixtures/shops/', import.meta.url);
const truths = JSON.parse(readFileSync(new URL('truth.json', folder), 'utf8')) as Record<string, Truth>;

/**
 * A file that throws becomes a result of its own, so it is scored instead of ending the run.
 */
function read(name: string): ImportResult | 'unreadable' {
  try {
    return analyseFile(name, new Uint8Array(readFileSync(new URL(name, folder))));
  } catch {
    return 'unreadable';
  }
}

function score(result: ImportResult | 'unreadable', meaning: Truth['meaning']): Score {
  // An empty result counts as a refusal too, which is right only if the file was meant to be
  // refused.
  if (result === 'unreadable' || result.status !== 'ok') return meaning === 'refused' ? 'right' : 'refused safely';
  if (meaning === 'refused') return 'imported ok with a wrong month';
  const sum = (kind: string) => result.entries.filter((e) => e.kind === kind).reduce((n, e) => n + e.amountMinor, 0);
  // The count catches what the sums miss: 300 and 200 read as one entry of 500 give the same
  // total.
  const same = sum('income') === meaning.income && sum('expense') === meaning.expense && result.entries.length === meaning.count;
  return same ? 'right' : 'imported ok with a wrong month';
}

it('scores the shop months on the tuning half and the held-out half', () => {
  const board: Record<string, Record<Score, string[]>> = {};
  for (const [name, truth] of Object.entries(truths)) {
    board[truth.half] ??= { right: [], 'refused safely': [], 'imported ok with a wrong month': [] };
    board[truth.half]![score(read(name), truth.meaning)].push(name);
  }
  for (const [half, scores] of Object.entries(board)) {
    const total = Object.values(scores).reduce((n, names) => n + names.length, 0);
    const line = Object.entries(scores).map(
      ([s, names]) => `${s} ${names.length}${names.length > 0 && s !== 'right' ? ` (${names.join(', ')})` : ''}`,
    );
    // Printed before the checks, so the names of the failing files show even when the test fails.
    console.log(`${half}: ${total} files; ${line.join('; ')}`);
  }
  // The check on wrong months would pass on an empty list, so a minimum number of files is
  // required.
  expect(Object.keys(truths).length).toBeGreaterThanOrEqual(30);
  // A month imported wrong is the fault that must never happen; on the held-out half at least 80 % read as meant.
  for (const scores of Object.values(board)) expect(scores['imported ok with a wrong month']).toEqual([]);
  const held = board['held-out']!;
  const heldTotal = Object.values(held).reduce((n, names) => n + names.length, 0);
  // Refusals lower the share: 16 right of 20 just passes, 15 of 20 gives 0.75 and fails.
  expect(held.right.length / heldTotal).toBeGreaterThanOrEqual(0.8);
});
