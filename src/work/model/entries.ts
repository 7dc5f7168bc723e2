import { newId } from './ids.ts';
import type { MonthKey, WorkBook, WorkEntry, WorkEntryKind, WorkEntrySource } from './types.ts';
import type { Lang } from '../../text/index.ts';

/** An entry read from outside material, reviewed by the user before it is saved. */
export interface DraftEntry {
  kind: 'income' | 'expense';
  amountMinor: number;
  label: string;
}

/** The UTC date of a moment, YYYY-MM-DD. */
export const utcDay = (now: number): string => new Date(now).toISOString().slice(0, 10);

/** The book with the drafts above 0 put in front, newest first in draft order; undefined when none is left. */
export function addEntries(
  book: WorkBook,
  drafts: readonly DraftEntry[],
  source: WorkEntrySource,
  month: MonthKey,
  now: number,
  lang: Lang,
): { book: WorkBook; count: number } | undefined {
  const date = utcDay(now);
  const added: WorkEntry[] = drafts
    .filter((d) => d.amountMinor > 0)
    .map((d) => ({
      id: newId('entry', now),
      month,
      kind: d.kind,
      amountMinor: d.amountMinor,
      label: d.label.trim() || defaultEntryLabel(d.kind, lang),
      source,
      date,
    }));
  if (added.length === 0) return undefined;
  return { book: { ...book, entries: [...added, ...book.entries] }, count: added.length };
}

export function defaultEntryLabel(kind: DraftEntry['kind'], lang: Lang): string {
  if (kind === 'income') return lang === 'ar' ? 'دخل' : 'Income';
  return lang === 'ar' ? 'مصروف' : 'Expense';
}

export function closeMonth(book: WorkBook, month: MonthKey): WorkBook {
  return book.closedMonths.includes(month) ? book : { ...book, closedMonths: [...book.closedMonths, month] };
}

export function reopenMonth(book: WorkBook, month: MonthKey): WorkBook {
  return { ...book, closedMonths: book.closedMonths.filter((m) => m !== month) };
}

export function deleteEntry(book: WorkBook, id: string): WorkBook {
  return { ...book, entries: book.entries.filter((e) => e.id !== id) };
}

/** Icon, sign and colour of an entry row. */
export function entryLook(kind: WorkEntryKind): { icon: string; sign: '+' | '−'; tone: 'income' | 'accent' | 'expense' } {
  switch (kind) {
    case 'income':
      return { icon: '💰', sign: '+', tone: 'income' };
    case 'fundingIn':
      return { icon: '💼', sign: '+', tone: 'income' };
    case 'fundingOut':
      return { icon: '👤', sign: '−', tone: 'accent' };
    default:
      return { icon: '🧺', sign: '−', tone: 'expense' };
  }
}

export interface DraftsUnderReview {
  drafts: DraftEntry[];
  source: WorkEntrySource;
}

/** The drafts after a spreadsheet was read: its drafts replace all; otherwise only an earlier spreadsheet's are dropped. */
export function afterSpreadsheet(current: DraftsUnderReview, outcome: { drafts?: DraftEntry[]; dropSpreadsheetDrafts: boolean }): DraftsUnderReview {
  if (outcome.drafts) return { drafts: outcome.drafts, source: 'excel' };
  if (outcome.dropSpreadsheetDrafts && current.source === 'excel') return { drafts: [], source: 'quick' };
  return current;
}
