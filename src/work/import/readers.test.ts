/*
 * Checks the import from file bytes to the result and texts a user sees, and the readers that turn
 * typed phrases, notebook lines and bank messages into entries. Most cases build their input in
 * memory and compare with literal English or Arabic texts; the damaged workbook is cut from a
 * fixture. Amounts are expected in minor units, a hundred times the written number. The
 * dropSpreadsheetDrafts flag separates a file that was read, even if nothing was imported, from
 * one that could not be read at all.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readMessageEntry, readNotebookText, readPhraseEntry } from './entry-readers.ts';
import { explainComplexImport } from './explain.ts';
import { farColumnBook } from '../../testing/hostile-books.ts';
import { importSpreadsheet } from './import-spreadsheet.ts';
import { unclearRowsText } from './import-texts.ts';
import { maxSpreadsheetBytes } from './read-file.ts';
import type { ImportResult } from './result.ts';

describe('explainComplexImport', () => {
  // Each of the three reasons draws on its own number: 3 sheets, 12 columns and 410 rows. The
  // message must name them in the order of the reasons.
  const result: ImportResult = {
    status: 'complex',
    reasons: ['multi-sheet', 'wide', 'too-many-rows'],
    sheetCount: 3,
    maxColumns: 12,
    monthColumns: 0,
    rowCount: 410,
  };

  it('joins the reasons into the message of each language', () => {
    expect(explainComplexImport(result, 'en')).toBe(
      'This file is too complex to import automatically: the file has 3 sheets with numbers, and the table is wide (12 columns), and too many rows (410) for one month. Nothing was imported, so no wrong numbers get recorded. Make one simple sheet for one month: Label | Income | Expense — one entry per row, no month columns and no total rows — then upload it again.',
    );
    // The spread keeps the counts of 3, 12 and 410, but the text must not mention them, since
    // their reasons are gone; only the 4 month columns appear.
    expect(explainComplexImport({ ...result, reasons: ['month-matrix', 'repeated-columns'], monthColumns: 4 }, 'ar')).toBe(
      'الملف ده معقّد على الاستيراد التلقائي: فيه 4 عمود شهور جنب بعض، وفيه أعمدة مكررة لكل شهر. عشان ما نسجلش أرقام غلط ما استوردناش أي حاجة. اعمل شيت واحد بسيط لشهر واحد: بيان | دخل | مصروف — كل صف عملية واحدة، من غير أعمدة شهور ولا صفوف إجمالي — وارفعه تاني.',
    );
    // Only a complex result has something to explain.
    expect(explainComplexImport({ status: 'empty', sheetCount: 1 }, 'en')).toBeUndefined();
  });
});

describe('importSpreadsheet', () => {
  const encode = (text: string) => new TextEncoder().encode(text);

  it('turns an import into drafts, with a notice when kinds were assumed', () => {
    // The heading "Amount" names no kind, so income is assumed and the notice says so; 5 becomes
    // 500 minor units.
    expect(importSpreadsheet('m.csv', encode('Item,Amount\nSales,5'), 'en')).toEqual({
      status: 'ok',
      drafts: [{ kind: 'income', amountMinor: 500, label: 'Sales' }],
      dropSpreadsheetDrafts: true,
      warning: '',
      notice: 'No income/expense wording — treated as income, check kinds before saving',
    });
    // The heading "Income" settles the kind, so there is nothing to warn about.
    expect(importSpreadsheet('m.csv', encode('Label,Income\nSales,5'), 'ar').notice).toBeUndefined();
  });

  it('imports nothing from a complex or empty file and explains why', () => {
    const complex = importSpreadsheet('m.csv', encode('Item,Jan,Feb,Mar\nRent,1,2,3'), 'en');
    expect(complex).toMatchObject({ status: 'complex', dropSpreadsheetDrafts: true, notice: 'File too complex — nothing imported' });
    // A refused file has no drafts field at all, rather than an empty list.
    expect(complex.drafts).toBeUndefined();
    expect(complex.warning).toContain('it has 3 month columns side by side');
    // "12.5.3" holds digits but is not a number. The good row of 1200 is given up as well, because
    // importing it alone would record an incomplete month.
    const slip = importSpreadsheet('m.csv', encode('البيان,دخل\nغسيل,1200\nكوي,12.5.3 ج'), 'ar');
    expect(slip).toMatchObject({ status: 'complex', dropSpreadsheetDrafts: true, notice: 'فيه صف ما اتقراش — ما استوردناش حاجة' });
    expect(slip.warning).toBe(
      'ما قدرناش نقرا الملف كله: الصف «كوي» فيه «12.5.3 ج» مكان المبلغ. عشان ما نسجلش شهر ناقص ما استوردناش أي حاجة. صلّح الخانة دي وارفع الملف تاني.',
    );
    expect(importSpreadsheet('m.csv', encode('just words'), 'ar')).toEqual({
      status: 'empty',
      dropSpreadsheetDrafts: true,
      warning: 'ما لقيتش أرقام تتسجل في الملف. جرّب شيت واحد بسيط: بيان | دخل | مصروف.',
    });
  });

  it('tells how many rows were left out for an unclear type, in either language', () => {
    // One row with a known purchase type, then as many rows typed "cash" as asked for, a word in
    // neither list of type words. The Flour row keeps the import "ok" even when the other rows are
    // left out.
    const sheet = (unclear: number) => encode(`Item,Amount,Type\nFlour,300,مشتريات\n${'Tea,20,cash\n'.repeat(unclear)}`);
    expect(importSpreadsheet('m.csv', sheet(2), 'en')).toMatchObject({
      status: 'ok',
      warning: '2 rows were left out because their type is not clear',
    });
    expect(importSpreadsheet('m.csv', sheet(1), 'en').warning).toBe('1 row was left out because its type is not clear');
    // With nothing left out the warning is an empty string, not a missing field.
    expect(importSpreadsheet('m.csv', sheet(0), 'en').warning).toBe('');
    // The numbers cover the Arabic count forms: 1 and 2 have their own wording, 3 to 10 take the
    // plural, 11 and 100 the singular. 103 takes the plural again, as its last two digits count as
    // 3.
    expect([1, 2, 3, 10, 11, 100, 103].map((n) => unclearRowsText(n, 'ar'))).toEqual([
      'صف واحد اتساب عشان نوعه مش واضح',
      'صفين اتسابوا عشان نوعهم مش واضح',
      '3 صفوف اتسابت عشان نوعها مش واضح',
      '10 صفوف اتسابت عشان نوعها مش واضح',
      '11 صف اتسابوا عشان نوعهم مش واضح',
      '100 صف اتسابوا عشان نوعهم مش واضح',
      '103 صفوف اتسابت عشان نوعها مش واضح',
    ]);
  });

  it('says a file over the size limit is too large, and refuses a sheet beyond the reading bounds as complex', () => {
    // One byte over the limit is enough. The size is checked before the content is parsed, so zero
    // bytes will do, and earlier drafts are kept.
    expect(importSpreadsheet('big.csv', new Uint8Array(maxSpreadsheetBytes + 1), 'ar')).toEqual({
      status: 'too-large',
      dropSpreadsheetDrafts: false,
      warning: 'الملف ده كبير على الاستيراد — أقصى حجم 20 ميجا. احفظ شهر واحد في ملف لوحده وجرّب تاني.',
    });
    // Unlike the oversized file, this one counts as complex and drops the earlier drafts; 16384 is
    // the widest column the reader accepts.
    const far = importSpreadsheet('far.xlsx', farColumnBook(200), 'en');
    expect(far).toMatchObject({ status: 'complex', dropSpreadsheetDrafts: true });
    expect(far.warning).toContain('the table is wide (16384 columns)');
  });

  it('shows the read failure for a damaged workbook and keeps the drafts', () => {
    const xlsx = new Uint8Array(readFileSync(new URL('./fixtures/two-sheets.xlsx', import.meta.url)));
    // Two kinds of damage: plain text that is opened as an archive only because of its ".xlsx"
    // name, and a real workbook cut off after 3000 bytes.
    for (const bytes of [encode('Label,Income'), xlsx.subarray(0, 3000)]) {
      expect(importSpreadsheet('m.xlsx', bytes, 'en')).toEqual({
        status: 'unreadable',
        dropSpreadsheetDrafts: false,
        warning: 'Could not read the file — try a valid Excel (.xlsx) or CSV file.',
      });
    }
  });
});

// When words of both kinds occur, as in "sales paid 40", income wins. A zero amount gives no
// entry, and the label is the trimmed phrase with its digits as written.
describe('readPhraseEntry', () => {
  it.each([
    ['income today 5000', { kind: 'income', amountMinor: 500000, label: 'income today 5000' }],
    ['دخل النهاردة ٥٠٠٠', { kind: 'income', amountMinor: 500000, label: 'دخل النهاردة ٥٠٠٠' }],
    ['دفعت كهربا 750', { kind: 'expense', amountMinor: 75000, label: 'دفعت كهربا 750' }],
    ['paid 1,250.5 for stock ', { kind: 'expense', amountMinor: 125050, label: 'paid 1,250.5 for stock' }],
    ['sales paid 40', { kind: 'income', amountMinor: 4000, label: 'sales paid 40' }],
    ['spent 0', undefined],
    ['no number here', undefined],
  ])('reads %j', (text, expected) => {
    expect(readPhraseEntry(text)).toEqual(expected);
  });
});

describe('readNotebookText', () => {
  it('reads one entry per line with a number, in order, with labels of at most 60 characters', () => {
    // The line has 80 characters: 7 for the word and blank, 70 letters and 3 for " 90". The amount
    // lies beyond the 60 kept for the label and must still be read.
    const long = `مبيعات ${'ا'.repeat(70)} 90`;
    // Five lines give three entries: the empty line and the one without a number are skipped, and
    // the carriage return and outer blanks stay out of the labels.
    expect(readNotebookText(`بيع 300\r\n\nnotes only\n  دفعت نور 120  \n${long}`)).toEqual([
      { kind: 'income', amountMinor: 30000, label: 'بيع 300' },
      { kind: 'expense', amountMinor: 12000, label: 'دفعت نور 120' },
      { kind: 'income', amountMinor: 9000, label: Array.from(long).slice(0, 60).join('') },
    ]);
  });
});

// The first amount above zero counts, so "Card 0" is passed over and the balance of 900 after the
// deposit is ignored. With words of both kinds expense wins, the reverse of the phrase reader:
// "received 20 then payment 5" is an expense of 20.
describe('readMessageEntry', () => {
  it.each([
    ['تم خصم 250 جنيه من حسابك', { kind: 'expense', amountMinor: 25000 }],
    ['credited with EGP 1,000.50', { kind: 'income', amountMinor: 100050 }],
    ['تم إضافة ١٥٠ جنيه، رصيدك 900', { kind: 'income', amountMinor: 15000 }],
    ['Card 0 used: payment 75.25', { kind: 'expense', amountMinor: 7525 }],
    ['received 20 then payment 5', { kind: 'expense', amountMinor: 2000 }],
    ['no amount', undefined],
  ])('reads %j', (text, expected) => {
    expect(readMessageEntry(text)).toEqual(expected);
  });
});
