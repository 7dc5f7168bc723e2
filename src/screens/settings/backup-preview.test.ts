/*
 * Checks the pure helpers around a backup file: the first look that counts its lists or refuses
 * it, the dated file name, and the sentence shown when an import fails. No store or phone is
 * involved; each test passes in a value and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../text/index.ts';
import { backupFileName, importFailedText, readBackupPreview } from './backup-preview.ts';

describe('readBackupPreview', () => {
  it('counts the lists, with 0 scheduled transfers when the list is missing', () => {
    // Empty objects are enough here, since the preview looks at the length of each list and not at
    // its entries.
    const json = JSON.stringify({ app: 'Mizzo', accounts: [{}, {}], transactions: [{}] });
    expect(readBackupPreview(json)).toEqual({ from: { json }, accounts: 2, transactions: 1, scheduled: 0 });
    const withScheduled = JSON.stringify({ app: 'Mizzo', accounts: [], transactions: [], scheduledTransfers: [{}, {}, {}] });
    expect(readBackupPreview(withScheduled)?.scheduled).toBe(3);
  });

  // The cases stop at different steps: broken text at JSON.parse, the next three at the record and
  // app check, and the last three at the list counts.
  it.each([
    ['not JSON', '{"app": "Mizzo",'],
    ['another app', JSON.stringify({ app: 'Other', accounts: [], transactions: [] })],
    ['a list', JSON.stringify([{ app: 'Mizzo' }])],
    ['null', 'null'],
    ['accounts not a list', JSON.stringify({ app: 'Mizzo', accounts: {}, transactions: [] })],
    ['transactions missing', JSON.stringify({ app: 'Mizzo', accounts: [] })],
    ['scheduled transfers not a list', JSON.stringify({ app: 'Mizzo', accounts: [], transactions: [], scheduledTransfers: 3 })],
  ])('refuses %s', (_case, json) => {
    expect(readBackupPreview(json)).toBeUndefined();
  });
});

describe('backup file name and import failure text', () => {
  it('names the file by the local date, not the UTC one', () => {
    // 23:30 UTC on 31 December is already 1 January in Cairo.
    expect(backupFileName(Date.parse('2025-12-31T23:30:00.000Z'))).toBe('mizzo-backup-2026-01-01.json');
  });

  it('adds the message in brackets only when there is one', () => {
    expect(importFailedText(en, new Error('Invalid Mizzo backup: account name. Nothing was changed.'))).toBe(
      'Import failed. Please check the file and try again. (Invalid Mizzo backup: account name. Nothing was changed.)',
    );
    // An empty message and a value that is neither an Error nor a string both end up as empty
    // text, so the brackets are left out.
    expect(importFailedText(en, new Error(''))).toBe('Import failed. Please check the file and try again.');
    expect(importFailedText(en, undefined)).toBe('Import failed. Please check the file and try again.');
  });
});
