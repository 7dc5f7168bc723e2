/*
 * Pins how typed text becomes minor units, and which digits are folded on the way.
 */
import { describe, expect, it } from 'vitest';
import { foldArabicDigits, parseWorkAmount } from './amounts.ts';

describe('parseWorkAmount', () => {
  // Commas are dropped as group separators, so "1,5" becomes 15 and gives 1500. Thirty nines match
  // the pattern but exceed the safe integers.
  it.each([
    ['١٬٢٣٤٫٥', 123450],
    ['1,234.5', 123450],
    ['1,5', 1500],
    ['0.125', 13],
    ['1.005', 101],
    ['0.124', 12],
    ['.5', 50],
    ['7.', 700],
    ['0', 0],
    ['  2 500 ', 250000],
    ['+3', 300],
    ['٢٥٠', 25000],
    ['-5', undefined],
    ['ten', undefined],
    [' ', undefined],
    ['', undefined],
    ['1.2.3', undefined],
    ['1e3', undefined],
    ['9'.repeat(30), undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(parseWorkAmount(text)).toBe(expected);
  });
});

describe('foldArabicDigits', () => {
  // The last digit, U+06F5, lies outside U+0660..U+0669 and stays.
  it('folds only the Arabic-Indic digits and keeps the rest', () => {
    expect(foldArabicDigits('دفعت ٠١٢٣٤٥٦٧٨٩ جنيه ۵')).toBe('دفعت 0123456789 جنيه ۵');
  });
});
