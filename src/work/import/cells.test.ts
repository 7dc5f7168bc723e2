/*
 * Fixes by example how the text of a single cell is understood: as an amount, as a column heading
 * or as a month. The three tables are independent and call pure text functions, so a new spelling
 * needs just a new row. The import's column choice and sums rest on these readings.
 */
import { describe, expect, it } from 'vitest';
import { parseCellAmount } from './cell-amount.ts';
import { classifyHeader } from './headers.ts';
import { isMonthLike } from './month-like.ts';

// Expected values are minor units. A lone comma followed by one or two digits is a decimal comma
// ("12,5" is 1250), by three a group mark ("1,234" is 123400).
describe('parseCellAmount', () => {
  it.each([
    ['(1,250.50)', -125050],
    ['1.234,56', 123456],
    ['12,5', 1250],
    ['1,234', 123400],
    ['1,234,567.891', 123456789],
    ['١٬٢٥٠ جنيه', 125000],
    ['٣٥٠٫٧٥', 35075],
    ['EGP 300', 30000],
    ['300 LE', 30000],
    ['ج.م 45', 4500],
    ['£7', 700],
    ['− 40', -4000],
    ['-0', 0],
    ['+5', 500],
    ['1 000', 100000],
    ['1_000', 100000],
    ['.5', 50],
    ['0.005', 1],
    ['46082', 4608200],
    ['15%', undefined],
    ['٪15', undefined],
    ['12.5.3', undefined],
    ['1.234,56,7', undefined],
    ['Sales', undefined],
    ['EGP', undefined],
    ['', undefined],
    ['--5', undefined],
    ['5,000 جنيه مصري', 500000],
    ['2,750.00 L.E.', 275000],
    ['E£ 1,200', 120000],
    ['E£1,750.00', 175000],
    ['(300.00) ج.م', -30000],
    ['150 ج', 15000],
    ['\u200f٣٬٥٠٠٫٠٠ ج.م.\u200f', 350000],
    ['۱۲۰', 12000],
    ['120.00-', -12000],
    ['(9,000.00) EGP', -900000],
    ['1\u00a0250', 125000],
    ['ج', undefined],
  ])('reads %j as %j', (text, expected) => {
    // toBe tells -0 from 0, so the "-0" row fails if the parser negates a zero.
    expect(parseCellAmount(text)).toBe(expected);
  });
});

// An added word can change the answer: "Amount" is a money column, "Amount 2026" is undefined and
// "Total income" is ignored.
describe('classifyHeader', () => {
  it.each([
    ['Income', 'income'],
    [' SALES ', 'income'],
    ['مصروف', 'expense'],
    ['Income & Expense', 'amount'],
    ['Total income', 'ignore'],
    ['Type', 'type'],
    ['نوع', 'type'],
    ['Transaction type', undefined],
    ['Amount', 'amount'],
    ['Amount 2026', undefined],
    ['مبلغ ٢٠٢٦', undefined],
    ['Date', 'date'],
    ['Description', 'label'],
    ['البيان', 'label'],
    ['Notes', 'ignore'],
    ['Cash', undefined],
    ['Total', 'total'],
    ['Qty', 'quantity'],
    ['الكمية', 'quantity'],
    ['Unit price', 'price'],
    ['Balance', 'balance'],
    ['الرصيد', 'balance'],
    ['Dr', 'expense'],
    ['Cr.', 'income'],
    ['دائن', 'income'],
    ['', undefined],
    ['A very long heading that is over thirty-two', undefined],
  ])('classifies %j as %j', (text, expected) => {
    expect(classifyHeader(text)).toBe(expected);
  });
});

// A year or a week part may follow the month, other words may not; "2026-03" passes while the full
// date "2026-03-01" does not.
describe('isMonthLike', () => {
  it.each([
    ['January', true],
    ['Sept', true],
    ['Jan 2026', true],
    ['Jan-26', true],
    ["Jan'26", true],
    ['feb. 2026', true],
    ['Jan – week 1', true],
    ['Mar - end', true],
    ['مارس 2026', true],
    ['أبريل', true],
    ['2026-03', true],
    ['2026/3', true],
    ['03-2026', true],
    ['3/2026', true],
    ['Description', false],
    ['Market', true],
    ['Decor', true],
    ['Jan 2026 sales', false],
    ['Janu4ry', false],
    ['Jan –week', false],
    ['2026-03-01', false],
    ['Sales', false],
    ['مارس الجاي', false],
  ])('%j is %j', (text, expected) => {
    expect(isMonthLike(text)).toBe(expected);
  });
});
