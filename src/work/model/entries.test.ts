/*
 * Covers two steps of entry drafts: turning them into book entries, and deciding which ones
 * survive after a spreadsheet is read.
 */
import { describe, expect, it } from 'vitest';
import { testBook, testEntry } from '../../testing/work-book.ts';
import { addEntries, afterSpreadsheet } from './entries.ts';

describe('adding entries', () => {
  it('keeps the drafts above 0 in draft order in front, with default labels and the UTC date', () => {
    const old = testEntry('2026-03', 'income', 100);
    // The entry's date comes from this instant in UTC, but its month is the one passed in, so an
    // entry dated 31 March can be filed under April.
    const late = new Date('2026-03-31T23:30:00.000Z').getTime();
    const result = addEntries(
      testBook({ entries: [old] }),
      [
        { kind: 'expense', amountMinor: 25000, label: '  ' },
        { kind: 'income', amountMinor: 0, label: 'emptied' },
        { kind: 'income', amountMinor: 500, label: ' tips ' },
      ],
      'photo',
      '2026-04',
      late,
      'ar',
    );
    // Three drafts go in and the one with amount 0 is left out, so the count is 2.
    expect(result?.count).toBe(2);
    expect(result?.book.entries.map((e) => [e.label, e.kind, e.source, e.date, e.month])).toEqual([
      ['مصروف', 'expense', 'photo', '2026-03-31', '2026-04'],
      ['tips', 'income', 'photo', '2026-03-31', '2026-04'],
      [old.label, 'income', 'quick', old.date, '2026-03'],
    ]);
  });

  it('adds nothing when every draft is 0', () => {
    // The result is undefined rather than an unchanged book with a count of 0.
    expect(addEntries(testBook(), [{ kind: 'income', amountMinor: 0, label: '' }], 'voice', '2026-03', 0, 'en')).toBeUndefined();
  });
});

describe('drafts after a spreadsheet', () => {
  const photo = { drafts: [{ kind: 'income' as const, amountMinor: 100, label: 'page' }], source: 'photo' as const };
  const sheet = { drafts: [{ kind: 'expense' as const, amountMinor: 200, label: 'row' }], source: 'excel' as const };

  // The source travels with the drafts: new rows bring "excel", and dropping old spreadsheet rows
  // resets it to "quick". Photo drafts are unaffected by the drop flag alone.
  it.each([
    ['photo drafts stay when the file is too complex', photo, { dropSpreadsheetDrafts: true }, photo],
    ['an earlier spreadsheet is dropped', sheet, { dropSpreadsheetDrafts: true }, { drafts: [], source: 'quick' }],
    ['an unreadable file keeps everything', sheet, { dropSpreadsheetDrafts: false }, sheet],
    ['new rows replace every draft', photo, { drafts: sheet.drafts, dropSpreadsheetDrafts: true }, sheet],
  ])('%s', (_, current, outcome, expected) => {
    expect(afterSpreadsheet(current, outcome)).toEqual(expected);
  });
});
