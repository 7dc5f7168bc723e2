/*
 * Checks how typed debts are accepted, worded, totalled and signed; amounts are typed in major
 * units and held in minor units.
 */
import { describe, expect, it } from 'vitest';
import { addDebt, debtLine, debtSummary, signedMoney, toggleSettled } from './debts.ts';
import { testBook } from '../../testing/work-book.ts';

describe('debts', () => {
  it('is overdue from the day after its date, and leaves the totals once settled', () => {
    // The comma is stripped before parsing, so "1,500" becomes 150000.
    const book = addDebt(testBook(), 'owedToMe', { name: ' Hassan ', amount: '1,500', dueDate: '2026-01-10' })!;
    const debt = book.debts[0]!;
    expect(debt).toMatchObject({ name: 'Hassan', amountMinor: 150000, settled: false });
    // Dates are compared as YYYY-MM-DD text with a strict "less than", so the due day itself is
    // not yet overdue.
    expect(debtLine(debt, '2026-01-10', 'en')).toBe('Due 2026-01-10');
    expect(debtLine(debt, '2026-01-11', 'en')).toBe('Due 2026-01-10 · overdue');
    expect(debtLine(debt, '2026-01-11', 'ar')).toBe('سداد متوقع 2026-01-10 · متأخر');
    expect(debtSummary(book).owedToMeMinor).toBe(150000);
    const settled = toggleSettled(book, debt.id);
    expect(debtLine(settled.debts[0]!, '2026-02-01', 'en')).toBe('Settled ✓');
    expect(debtSummary(settled).owedToMeMinor).toBe(0);
  });

  // "x" fails to parse, while "0" parses but is not above 0.
  it.each([
    ['', '100'],
    ['Ali', '0'],
    ['Ali', 'x'],
  ])('refuses name %j with amount %j', (name, amount) => {
    expect(addDebt(testBook(), 'owedByMe', { name, amount, dueDate: '' })).toBeUndefined();
  });

  it('signs the tiles', () => {
    // The expected minus is the sign U+2212, not a hyphen, and zero gets no plus even when one is
    // asked for.
    expect([signedMoney(-5000, 'en', true), signedMoney(5000, 'en', true), signedMoney(5000, 'en'), signedMoney(0, 'en', true)]).toEqual([
      '−50',
      '+50',
      '50',
      '0',
    ]);
  });
});
