/*
 * Pins down how analyseSheets turns grids of text cells into income and expense entries, and when
 * it declines to. A result is ok with entries, complex with reasons, or empty, and the cases move
 * from plain headed tables to layout limits, tables without headings, fixture files and shop
 * ledgers. Most tables are written inline and go through the analyse helper as a single sheet; the
 * fixtures pass through readSpreadsheetFile first, so those tests cover both steps. Amounts are
 * expected in hundredths, so 5000 in a cell becomes 500000. The tests share no mutable state and
 * can run in any order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { analyseSheets } from './analyse.ts';
import { readSpreadsheetFile } from './read-file.ts';
import type { Sheet } from './sheet.ts';

/**
 * The default name is what the sheetName: 'Sheet1' expectations rely on. Rows may differ in
 * length, and several tests use short rows on purpose.
 */
const sheet = (rows: string[][], name = 'Sheet1'): Sheet => ({ name, rows });
const analyse = (rows: string[][]) => analyseSheets([sheet(rows)]);
/**
 * Resolving against import.meta.url finds the fixtures beside this test whatever the working
 * directory is. The file name goes to the reader along with the bytes.
 */
const fixture = (name: string) => readSpreadsheetFile(name, new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url))));

describe('analyseSheets with a header', () => {
  it('reads income and expense columns row by row', () => {
    // toEqual compares the whole result, so an unexpected defined field such as unclearRows would
    // fail here, while the toMatchObject tests leave unlisted fields unchecked.
    expect(
      analyse([
        ['Label', 'Income', 'Expense'],
        ['Rent', '', '5000'],
        ['Sales', '12000', ''],
      ]),
    ).toEqual({
      status: 'ok',
      entries: [
        { kind: 'expense', amountMinor: 500000, label: 'Rent' },
        { kind: 'income', amountMinor: 1200000, label: 'Sales' },
      ],
      sheetName: 'Sheet1',
      assumedKind: false,
    });
  });

  it('finds the header below a title row, gives two entries for a row with both, flips negatives and skips repeated headers', () => {
    // Day 1 fills both columns and yields its income entry before its expense. The -50 under
    // Income becomes an expense of 5000 with a positive amount, and the zero row yields nothing.
    // toMatchObject still compares array length, so the three listed entries also prove that the
    // title and the second heading row produced none.
    const result = analyse([
      ['March report'],
      ['Label', 'Income', 'Expense'],
      ['Day 1', '900', '100'],
      ['Label', 'Income', 'Expense'],
      ['Refund', '-50'],
      ['Zero', '0', ''],
    ]);
    expect(result).toMatchObject({
      status: 'ok',
      entries: [
        { kind: 'income', amountMinor: 90000, label: 'Day 1' },
        { kind: 'expense', amountMinor: 10000, label: 'Day 1' },
        { kind: 'expense', amountMinor: 5000, label: 'Refund' },
      ],
    });
  });

  it('reads a type column, and reports rows it cannot place', () => {
    // Bread keeps a readable type throughout, so changing Flour's type shows what happens to one
    // row while the rest of the sheet stays usable.
    const rows = (type: string) => [
      ['Item', 'Amount', 'Type'],
      ['Flour', '300', type],
      ['Bread', '450', 'دخل'],
    ];
    expect(analyse(rows('مصروف'))).toMatchObject({
      status: 'ok',
      entries: [
        { kind: 'expense', amountMinor: 30000, label: 'Flour' },
        { kind: 'income', amountMinor: 45000, label: 'Bread' },
      ],
      assumedKind: false,
    });
    // An unknown type word drops its own row but not the sheet: the one-element array proves that
    // Flour is gone.
    expect(analyse(rows('cash'))).toMatchObject({ status: 'ok', entries: [{ label: 'Bread' }] });
    // With one unknown type and one blank type no row can be placed, and the outcome is complex
    // rather than empty or an ok result without entries.
    expect(
      analyse([
        ['Item', 'Amount', 'Type'],
        ['Flour', '300', 'cash'],
        ['Tea', '20', ''],
      ]),
    ).toMatchObject({
      status: 'complex',
      reasons: ['no-clear-columns'],
    });
  });

  it('treats a lone amount column as income, negatives as expenses', () => {
    // A bare Amount heading does not say which way money moved, so positive values fall back to
    // income and assumedKind: true reports that guess. The minus sign alone makes Rent an expense,
    // stored as 30000.
    expect(
      analyse([
        ['Item', 'Amount'],
        ['Sales', '500'],
        ['Rent', '-300'],
      ]),
    ).toEqual({
      status: 'ok',
      entries: [
        { kind: 'income', amountMinor: 50000, label: 'Sales' },
        { kind: 'expense', amountMinor: 30000, label: 'Rent' },
      ],
      sheetName: 'Sheet1',
      assumedKind: true,
    });
  });

  // Matching tolerates case, repeated spaces, a trailing colon, the hyphen in Sub-total and
  // several Arabic spellings. It is not a prefix match: Totals and إجماليات begin with a total
  // word yet stay ordinary rows.
  it.each([
    ['Total', true],
    ['Grand   total', true],
    ['TOTAL:', true],
    ['إجمالي', true],
    ['صافي  الربح', true],
    ['الإجمالي', true],
    ['الاجمالى', true],
    ['اجمالي', true],
    ['المجموع الكلي', true],
    ['Subtotal', true],
    ['Sub-total', true],
    ['sub total', true],
    ['Totals', false],
    ['إجماليات', false],
    ['Summary', false],
  ])('passes over a row labelled %j: %j', (label, skipped) => {
    const result = analyse([
      ['Label', 'Income'],
      ['Sales', '100'],
      [label, '100'],
    ]);
    // When the status is not ok the left side is false, which equals neither 1 nor 2, so the
    // comparison also checks that the sheet was read.
    expect(result.status === 'ok' && result.entries.length).toBe(skipped ? 1 : 2);
  });

  it('labels a row by its label column, else its first text cell outside date, type and ignored columns', () => {
    // There is no label heading here. The first row passes over its date, the Note cell and the
    // type, and takes Shop from the unrecognised Where column. The second has no usable text and
    // still yields an entry, with an empty label.
    const result = analyse([
      ['Date', 'Note', 'Amount', 'Type', 'Where'],
      ['2026-03-01', 'cash', '10', 'income', 'Shop'],
      ['2026-03-02', '', '20', 'income', ''],
    ]);
    expect(result.status === 'ok' && result.entries.map((e) => e.label)).toEqual(['Shop', '']);
    // Labels are cut to 80 characters, so 100 in gives 80 out.
    const long = 'x'.repeat(100);
    const labelled = analyse([
      ['Label', 'Income'],
      [long, '5'],
    ]);
    expect(labelled.status === 'ok' && labelled.entries[0]?.label).toBe('x'.repeat(80));
  });

  it.each([
    [
      'two amount columns',
      [
        ['Amount', 'Value', 'Label'],
        ['1', '2', 'a'],
        ['3', '4', 'b'],
      ],
      'repeated-columns',
    ],
    [
      'three unlabelled number columns',
      [
        ['Label', 'Income', '', '', ''],
        ['a', '1', '2', '3', '4'],
        ['b', '1', '2', '3', '4'],
        ['c', '1', '2', '3', '4'],
      ],
      'ambiguous-amounts',
    ],
  ])('gives "complex" for %s', (_name, rows, reason) => {
    expect(analyse(rows)).toMatchObject({ status: 'complex', reasons: [reason] });
  });

  it('counts 5,001 entries as too many, with the sheet row count', () => {
    // One heading plus 5001 data rows makes the expected rowCount of 5002, which shows that the
    // count includes the heading while the limit applies to entries.
    const rows = [['Label', 'Income'], ...Array.from({ length: 5001 }, (_, i) => [`Day ${i}`, '10'])];
    expect(analyse(rows)).toEqual({
      status: 'complex',
      reasons: ['too-many-rows'],
      sheetCount: 1,
      maxColumns: 2,
      monthColumns: 0,
      rowCount: 5002,
    });
    // The slice keeps the heading and 5000 entries, the largest count accepted.
    expect(analyse(rows.slice(0, 5001))).toMatchObject({ status: 'ok' });
  });
});

describe('analyseSheets layout checks', () => {
  it('refuses several sheets with numbers but reads past a sheet with a single number', () => {
    // Sheet A has 19 amounts. Two amounts in sheet B are enough to refuse the workbook, whereas
    // the lone digit in Stock 1 further down is not, and sheet A is then read by itself.
    const month = [['Label', 'Income'], ...Array.from({ length: 19 }, (_, i) => [`d${i}`, '5'])];
    expect(
      analyseSheets([
        sheet(month, 'A'),
        sheet(
          [
            ['Label', 'Income'],
            ['x', '1'],
            ['y', '2'],
          ],
          'B',
        ),
      ]),
    ).toMatchObject({
      status: 'complex',
      reasons: ['multi-sheet'],
      sheetCount: 2,
    });
    expect(analyseSheets([sheet(month, 'A'), sheet([['Notes'], ['Stock 1']], 'B')])).toMatchObject({ status: 'ok', sheetName: 'A' });
    // Two sheets go in but sheetCount is 1, because a sheet holding just blank cells is not
    // counted.
    expect(analyseSheets([sheet([['only text']], 'A'), sheet([[' ']], 'B')])).toEqual({ status: 'empty', sheetCount: 1 });
  });

  // Three month headings are enough for month-matrix and nine columns for wide, even when the data
  // rows are shorter than the heading row. Repetition counts for known headings seen twice and for
  // unknown text seen three times.
  it.each([
    [
      'month columns',
      [
        ['Item', 'Jan', 'Feb', 'Mar'],
        ['Rent', '1', '2', '3'],
      ],
      ['month-matrix'],
    ],
    [
      'nine columns',
      [
        ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'],
        ['1', '2'],
      ],
      ['wide'],
    ],
    [
      'repeated headings',
      [
        ['Income', 'Expense', 'Income', 'Expense'],
        ['1', '2', '3', '4'],
      ],
      ['repeated-columns'],
    ],
    [
      'thrice repeated text',
      [
        ['x', 'x', 'x'],
        ['1', '2'],
      ],
      ['repeated-columns'],
    ],
    [
      'several reasons',
      [
        ['Item', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug'],
        ['Rent', '1', '2'],
      ],
      ['month-matrix', 'wide'],
    ],
  ])('gives "complex" for %s', (_name, rows, reasons) => {
    // The reasons array must match in length and order, so the last case also fixes month-matrix
    // ahead of wide.
    expect(analyse(rows)).toMatchObject({ status: 'complex', reasons });
  });
});

describe('analyseSheets without a header', () => {
  it('reads the first amount of each row and its words', () => {
    // Without headings the words in a row decide its kind: paid rent gives an expense, while misc
    // falls back to income and accounts for assumedKind: true. The Total row is passed over, or
    // its 1050 would count the same money twice.
    expect(
      analyse([
        ['Sales', '500'],
        ['بيع', '200'],
        ['paid rent', '300'],
        ['misc', '50'],
        ['Total', '1050'],
      ]),
    ).toEqual({
      status: 'ok',
      entries: [
        { kind: 'income', amountMinor: 50000, label: 'Sales' },
        { kind: 'income', amountMinor: 20000, label: 'بيع' },
        { kind: 'expense', amountMinor: 30000, label: 'paid rent' },
        { kind: 'income', amountMinor: 5000, label: 'misc' },
      ],
      sheetName: 'Sheet1',
      assumedKind: true,
    });
  });

  it('leaves month names out of the words and reads negatives as expenses', () => {
    // March is a text cell too, yet the label is refund alone. Here a minus sign and the word
    // Sales settle both kinds, so assumedKind stays false.
    expect(
      analyse([
        ['March', 'refund', '-40'],
        ['Sales', '5'],
      ]),
    ).toMatchObject({
      status: 'ok',
      entries: [{ kind: 'expense', amountMinor: 4000, label: 'refund' }, { kind: 'income' }],
      assumedKind: false,
    });
  });

  it('allows rows with several amounts up to a fifth of the rows with amounts', () => {
    // One row in five has two amounts, exactly the permitted fifth. Giving the last row a second
    // amount makes it two in five, and the sheet is refused.
    const rows = [
      ['a', '1', '2'],
      ['b', '1'],
      ['c', '1'],
      ['d', '1'],
      ['e', '1'],
    ];
    expect(analyse(rows)).toMatchObject({ status: 'ok' });
    expect(analyse([...rows.slice(0, 4), ['e', '1', '2']])).toMatchObject({ status: 'complex', reasons: ['ambiguous-amounts'] });
    // No row has two amounts here, but one amount sits in the fifth column and the other in the
    // second, and that is refused as well. The previous test accepts amounts in the third and
    // second columns.
    expect(
      analyse([
        ['a', 'b', 'c', 'd', '1'],
        ['e', '2'],
      ]),
    ).toMatchObject({ status: 'complex', reasons: ['ambiguous-amounts'] });
  });

  it('is empty when only total rows hold amounts', () => {
    // Skipping total rows can leave nothing to import, which is reported as empty instead of ok
    // with an empty list.
    expect(
      analyse([
        ['Total', '5'],
        ['المجموع', '6'],
      ]),
    ).toEqual({ status: 'empty', sheetCount: 1 });
  });
});

describe('analyseSheets on real files', () => {
  it('reads the visible month sheet of a workbook', () => {
    // 125050 stands for 1250.50, so fractions survive the path from workbook cell to entry.
    expect(analyseSheets(fixture('month-hidden-first.xlsx'))).toEqual({
      status: 'ok',
      entries: [
        { kind: 'income', amountMinor: 125050, label: 'مبيعات اليوم' },
        { kind: 'expense', amountMinor: 500000, label: 'Rent' },
        { kind: 'expense', amountMinor: 75000, label: 'كهربا' },
        { kind: 'income', amountMinor: 1200000, label: 'Sales' },
        { kind: 'income', amountMinor: 98000, label: 'مبيعات اليوم' },
        { kind: 'expense', amountMinor: 12000, label: 'مبيعات اليوم' },
      ],
      sheetName: 'مارس',
      assumedKind: false,
    });
  });

  it('refuses a workbook with two month sheets', () => {
    expect(analyseSheets(fixture('two-sheets.xlsx'))).toMatchObject({ status: 'complex', reasons: ['multi-sheet'], sheetCount: 2 });
  });

  it('reads the Arabic CSV and the TSV with a type column', () => {
    // The quotes inside the tea label must survive CSV parsing, and 7550 is 75.50. Sheet name and
    // assumedKind are left unchecked for both files.
    expect(analyseSheets(fixture('month-ar.csv'))).toMatchObject({
      status: 'ok',
      entries: [
        { kind: 'income', amountMinor: 123400, label: 'مبيعات' },
        { kind: 'expense', amountMinor: 500000, label: 'إيجار' },
        { kind: 'expense', amountMinor: 7550, label: 'شاي "ليبتون"' },
      ],
    });
    expect(analyseSheets(fixture('month.tsv'))).toMatchObject({
      status: 'ok',
      entries: [
        { kind: 'income', amountMinor: 50000, label: 'Sales' },
        { kind: 'expense', amountMinor: 20000, label: 'Stock' },
      ],
    });
  });
});

describe('how shops write their sheets', () => {
  it('reads sales and purchase type cells, and counts the rows left out for an unclear type', () => {
    // The last two rows, typed كاش and ?, are left out and counted, giving unclearRows: 2. The
    // count lets a caller report a partial import, since the status is still ok.
    const result = analyse([
      ['البيان', 'المبلغ', 'النوع'],
      ['بضاعة', '700', 'مشتريات'],
      ['كاشير', '1500', 'مبيعات'],
      ['زبون', '90', 'بيع'],
      ['خامات', '60', 'شراء'],
      ['عهدة', '200', 'كاش'],
      ['سلفة', '50', '?'],
    ]);
    expect(result).toEqual({
      status: 'ok',
      entries: [
        { kind: 'expense', amountMinor: 70000, label: 'بضاعة' },
        { kind: 'income', amountMinor: 150000, label: 'كاشير' },
        { kind: 'income', amountMinor: 9000, label: 'زبون' },
        { kind: 'expense', amountMinor: 6000, label: 'خامات' },
      ],
      sheetName: 'Sheet1',
      assumedKind: false,
      unclearRows: 2,
    });
  });

  it('reads 2.300 as 2300 in a file that writes its decimals with a comma, and only there', () => {
    // Returns amounts without their kinds, so the cases below check number reading alone. A sheet
    // that is not read returns its status, which then shows up in the failed comparison.
    const amounts = (rows: string[][]) => {
      const result = analyse([['Label', 'Income', 'Expense'], ...rows]);
      return result.status === 'ok' ? result.entries.map((e) => e.amountMinor) : result.status;
    };
    // The cell 1.250,50 can only use the comma for decimals, so the point in 2.300 and (1.000)
    // groups thousands: 2300 becomes 230000 and 1000 becomes 100000.
    expect(
      amounts([
        ['Sales', '1.250,50'],
        ['Stock', '', '2.300'],
        ['Tea', '', '١٢٫٥'],
        ['Fix', '', '(1.000)'],
      ]),
    ).toEqual([125050, 230000, 1250, 100000]);
    // A short 12,5 is evidence enough, and the currency word after 2.300 does not get in the way.
    expect(
      amounts([
        ['Sales', '12,5'],
        ['Stock', '', '2.300 جنيه'],
      ]),
    ).toEqual([1250, 230000]);
    expect(
      amounts([
        ['Sales', '1,250.50'],
        ['Stock', '', '2.300'],
      ]),
    ).toEqual([125050, 230]);
    // 12.50 uses a point for decimals and contradicts 1.250,50, so 2.300 goes back to 2.3, or 230.
    // The same reading applies when the file offers no evidence at all, as in the last check.
    expect(
      amounts([
        ['Sales', '1.250,50'],
        ['Tea', '', '12.50'],
        ['Stock', '', '2.300'],
      ]),
    ).toEqual([125050, 1250, 230]);
    expect(amounts([['Stock', '', '2.300']])).toEqual([230]);
  });
});

describe('analyseSheets of shop books', () => {
  const kinds = (rows: string[][]) => {
    const result = analyse(rows);
    // Amounts are divided back to whole units to match the table cells. A refused sheet returns
    // the full result, so a failure shows its reasons.
    return result.status === 'ok' ? result.entries.map((e) => `${e.kind} ${e.amountMinor / 100} ${e.label}`) : result;
  };

  // A line total wins over quantity times price: the discounted case costs 200, not 2 × 120 = 240.
  // Without one the product is used, 3 × 120.5 = 361.5. In ledgers the running balance tells which
  // side is money in: 1000 + 500 = 1500 makes Debit income, while 100 + 50 = 150 makes Credit
  // income. Carried balances are dropped; otherwise the 1300 at Balance c/d would become an
  // expense.
  it.each([
    [
      'the line total beside quantity and price, a return for quantity -1',
      [
        ['الصنف', 'الكمية', 'السعر', 'الإجمالي'],
        ['بانادول', '2', '42', '84'],
        ['كونجستال', '-1', '36.5', '-36.5'],
        ['', '', 'الإجمالي', '47.5'],
      ],
      ['income 84 بانادول', 'expense 36.5 كونجستال'],
    ],
    [
      'quantity times price without a line total',
      [
        ['Item', 'Qty', 'Unit price'],
        ['Case', '3', '120.5'],
        ['Cable', '-1', '95'],
      ],
      ['income 361.5 Case', 'expense 95 Cable'],
    ],
    [
      'a negative amount in the income column',
      [
        ['Label', 'Sales', 'Expenses'],
        ['Shirts', '2,400.00'],
        ['Return - jacket', '(1,250.00)'],
        ['Return', '450.00-'],
      ],
      ['income 2400 Shirts', 'expense 1250 Return - jacket', 'expense 450 Return'],
    ],
    [
      'return and service type words, either sign',
      [
        ['Item', 'Type', 'Amount'],
        ['Cake', 'Sale', '950'],
        ['Stale cake', 'Refund', '-150'],
        ['Catering', 'Service', '4500'],
        ['شاحن', 'مرتجع', '180'],
        ['للمورد', 'مرتجع مشتريات', '900'],
        ['المورد', 'سداد مورد', '6000'],
        ['محل الأمل', 'تحصيل آجل', '2200'],
      ],
      [
        'income 950 Cake',
        'expense 150 Stale cake',
        'income 4500 Catering',
        'expense 180 شاحن',
        'income 900 للمورد',
        'expense 6000 المورد',
        'income 2200 محل الأمل',
      ],
    ],
    [
      'a cash book whose Debit is the money in, without its carried balances',
      [
        ['Date', 'Particulars', 'Debit', 'Credit', 'Balance'],
        ['1', 'Balance b/d', '', '', '1000'],
        ['2', 'Sales', '500', '', '1500'],
        ['3', 'Rent', '', '200', '1300'],
        ['4', 'Balance c/d', '', '1300'],
      ],
      ['income 500 Sales', 'expense 200 Rent'],
    ],
    [
      'a bank-style book whose Credit is the money in',
      [
        ['Details', 'Credit', 'Debit', 'Balance'],
        ['Balance b/f', '', '', '100'],
        ['Sales', '50', '', '150'],
        ['Paint', '', '20', '130'],
      ],
      ['income 50 Sales', 'expense 20 Paint'],
    ],
    [
      'a bank-style Credit/Debit book without balances',
      [
        ['Details', 'Credit', 'Debit'],
        ['Cash sales', '5000'],
        ['Rent', '', '3000'],
      ],
      ['income 5000 Cash sales', 'expense 3000 Rent'],
    ],
    [
      'a line total after a discount',
      [
        ['Item', 'Qty', 'Price', 'Total'],
        ['Case', '2', '120', '200'],
        ['Cable', '1', '95', '95'],
      ],
      ['income 200 Case', 'income 95 Cable'],
    ],
    [
      'a carried-over balance in the income column',
      [
        ['البيان', 'وارد', 'منصرف'],
        ['رصيد مرحل من فبراير', '18500'],
        ['إيراد اليوم', '900'],
        ['سجاير', '', '300'],
      ],
      ['income 900 إيراد اليوم', 'expense 300 سجاير'],
    ],
  ])('reads %s', (_name, rows, expected) => {
    // Brackets and a trailing minus both mark negatives. Return types give an expense with either
    // sign, -150 or 180, while a purchase return, مرتجع مشتريات, counts as income.
    expect(kinds(rows)).toEqual(expected);
  });

  // These tables have more than one plausible reading. After 1100, a 50 should leave 1050 or 1150,
  // never 1200. In the running-total case 335 is 240 + 95, so adding up that column would count
  // earlier lines again. The last case mirrors the accepted Credit/Debit book: without balances
  // Credit is taken as money in, and labels that contradict this lead to refusal.
  it.each([
    [
      'a balance that fits neither way',
      [
        ['Particulars', 'Debit', 'Credit', 'Balance'],
        ['Sales', '100', '', '1100'],
        ['Rent', '', '50', '1200'],
        ['Sales', '10', '', '900'],
      ],
      'ambiguous-amounts',
    ],
    [
      'quantities beside an amount that may be the price or the line total',
      [
        ['Product', 'Qty', 'Amount'],
        ['Case', '2', '240'],
        ['Cable', '3', '95'],
      ],
      'ambiguous-amounts',
    ],
    [
      'a line total beside another amount',
      [
        ['Product', 'Qty', 'Amount', 'Total'],
        ['Case', '2', '120', '240'],
      ],
      'ambiguous-amounts',
    ],
    [
      'a unit cost beside quantity, price and line total',
      [
        ['Item', 'Qty', 'Price', 'Total', 'Cost'],
        ['Case', '2', '120', '240', '80'],
      ],
      'ambiguous-amounts',
    ],
    [
      'a running total beside quantity and price',
      [
        ['Item', 'Qty', 'Price', 'Total'],
        ['Case', '2', '120', '240'],
        ['Cable', '1', '95', '335'],
        ['Pen', '3', '10', '365'],
      ],
      'ambiguous-amounts',
    ],
    [
      'a Debit/Credit book without balances whose labels say its sides run the other way',
      [
        ['Particulars', 'Debit', 'Credit'],
        ['Cash sales', '5000'],
        ['Rent', '', '3000'],
        ['Electricity', '', '400'],
      ],
      'ambiguous-amounts',
    ],
  ])('refuses %s', (_name, rows, reason) => {
    expect(analyse(rows)).toMatchObject({ status: 'complex', reasons: [reason] });
  });

  it('stops at the first amount cell with digits that do not read, naming its row, with or without headings', () => {
    // Both 850..5 and 4 كيلو fail to read, but only the first is reported, so the user gets one
    // definite cell to look for.
    const rows = [
      ['البيان', 'دخل', 'مصروف'],
      ['غسيل', '1200'],
      ['كوي', '850..5'],
      ['صابون', '', '4 كيلو'],
    ];
    expect(analyse(rows)).toMatchObject({ status: 'complex', reasons: ['unreadable-amount'], unreadable: { label: 'كوي', cell: '850..5' } });
    // With no label column the reported label joins the text cells of the row, date included,
    // which helps to locate it.
    const plain = [
      ['01.03.2026', 'Sales', '500'],
      ['02.03.2026', 'Rent', '(850..5) ج'],
    ];
    expect(analyse(plain)).toMatchObject({
      status: 'complex',
      reasons: ['unreadable-amount'],
      unreadable: { label: '02.03.2026 Rent', cell: '(850..5) ج' },
    });
    // Day 2 and 03/2026 contain digits but do not count as broken amounts, so ordinary text and
    // dates do not block a sheet.
    expect(
      analyse([
        ['01.03.2026', 'Sales', '500'],
        ['Note', 'Day 2', '03/2026'],
      ]),
    ).toMatchObject({ status: 'ok' });
  });
});
