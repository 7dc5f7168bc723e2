/*
 * Pins the conversion between integer minor units, 100 to the pound, and the texts shown or typed
 * in English and Arabic. Formatting must always give a displayable text, while parsing gives
 * undefined for whatever is not a positive amount.
 */
import { describe, expect, it } from 'vitest';
import { amountToText, formatMoney, formatWorkMoney, formatWorkMonth, parseAmount } from './money.ts';

describe('formatMoney', () => {
  // Decimals appear as a pair or not at all: 50 gives 0.50, while 1000000 gives 10,000.
  it.each([
    [12345, 'en', '123.45 EGP'],
    [1000000, 'en', '10,000 EGP'],
    [50, 'en', '0.50 EGP'],
    [5, 'en', '0.05 EGP'],
    [0, 'en', '0 EGP'],
    [-5000, 'en', '-50 EGP'],
    [12345, 'ar', '١٢٣٫٤٥ ج.م'],
    [1000000, 'ar', '١٠٬٠٠٠ ج.م'],
  ] as const)('%i in %s is %s', (minor, lang, text) => {
    expect(formatMoney(minor, lang)).toBe(text);
  });

  it('masks every amount when hidden', () => {
    expect(formatMoney(12345, 'en', true)).toBe('••••');
    expect(formatMoney(-1, 'ar', true)).toBe('••••');
  });

  it('shows an unreadable amount as zero rather than NaN', () => {
    expect(formatMoney(Number.NaN, 'en')).toBe('0 EGP');
  });
});

describe('Work money and month', () => {
  // Unlike `formatMoney`, this drops a trailing zero and the currency: 1250 is 12.5.
  it.each([
    [1250, 'en', '12.5'],
    [100000, 'en', '1,000'],
    [123456, 'en', '1,234.56'],
    [1250, 'ar', '١٢٫٥'],
    // a sum that came out as negative zero is plain zero
    [-0, 'en', '0'],
    [-0.4, 'ar', '٠'],
  ] as const)('formatWorkMoney(%i, %s) is %s', (minor, lang, text) => {
    expect(formatWorkMoney(minor, lang)).toBe(text);
  });

  it.each([
    ['2025-03', 'en', 'March 2025'],
    ['2025', 'en', 'January 2025'],
    ['2025-12', 'ar', 'ديسمبر ٢٠٢٥'],
    ['garbage', 'en', ''],
  ] as const)('formatWorkMonth(%s, %s) is %s', (key, lang, text) => {
    expect(formatWorkMonth(key, lang)).toBe(text);
  });
});

describe('parseAmount', () => {
  // 1.005 must give 101, although 1.005 * 100 is just under 100.5 in floating point and would
  // round to 100. Digits and separators of different scripts may mix, as in the row with an ASCII
  // 50 and an Arabic decimal mark.
  it.each([
    ['1,234.5', 123450],
    ['  1 000  ', 100000],
    ['12.34', 1234],
    ['1.005', 101],
    ['.5', 50],
    ['٢٥٠٫٥', 25050],
    ['۱۲', 1200],
    ['٥٠', 5000],
    ['۵۰', 5000],
    ['50٫5', 5050],
    ['1,250.5', 125050],
  ])('%j is %i minor units', (text, minor) => {
    expect(parseAmount(text)).toBe(minor);
  });

  // 0.001 is absent because it rounds to zero minor units; twenty ones exceed the integers a
  // number holds exactly.
  it.each(['0', '-5', '', '   ', 'abc', '12abc', '1e3', '0x10', 'Infinity', '0.001', '1'.repeat(20)])('%j is absent', (text) => {
    expect(parseAmount(text)).toBeUndefined();
  });

  it('round-trips through amountToText', () => {
    expect(amountToText(123450)).toBe('1234.5');
    expect(amountToText(1000)).toBe('10');
    expect(parseAmount(amountToText(98765))).toBe(98765);
  });
});
