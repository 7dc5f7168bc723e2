import { defaultWorkBook } from '../work/model/storage.ts';
import type { WorkBook, WorkEntry } from '../work/model/types.ts';

/** A set-up book for tests, opened in February 2026, with the given keys replaced. */
export function testBook(changes: Partial<WorkBook> = {}): WorkBook {
  return { ...defaultWorkBook(new Date(2026, 2, 10).getTime()), setupDone: true, projectName: 'Noor', ...changes };
}

let entryCount = 0;

/** An entry of a month for tests. */
export function testEntry(month: string, kind: WorkEntry['kind'], amountMinor: number, label: string = kind): WorkEntry {
  entryCount += 1;
  return { id: `entry-t-${entryCount}`, month, kind, amountMinor, label, source: 'quick', date: `${month}-05` };
}
