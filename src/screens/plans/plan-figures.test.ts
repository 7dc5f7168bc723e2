/*
 * Checks the figures behind budgets, goals and the monthly report by calling the functions on
 * small hand-built snapshots, then checks the CSV and HTML texts made from those figures. Amounts
 * are minor units, 100 to the pound, so 25_000 shows as 250 EGP. Transactions are listed newest
 * first because the month is found by binary search and the oldest transaction is read from the
 * end. Timestamps are UTC while the expected dates are local, so the report tests need a zone two
 * hours ahead of UTC in January, as Cairo is.
 */
import { describe, expect, it } from 'vitest';
import { category, contact, snapshot, tx } from '../../testing/snapshot.ts';
import { budgetRows, budgetsPassed, goalRatio, holdsMonth, partOfWhole } from './plan-figures.ts';
import { transactionsCsv } from './report-csv.ts';
import { monthTransactions, spendingRows, topCounterparties, yearRows } from './report-figures.ts';
import { reportHtml } from './report-html.ts';

const food = category(1, 'Food', 'أكل');
const rent = category(2, 'Rent', 'إيجار', { isDefault: false });
const salary = category(3, 'Salary', 'مرتب', { type: 'income' });
/**
 * `extra` is spread last, so a test can replace the category, the date or any other default.
 */
const spend = (amountMinor: number, extra = {}) =>
  tx('expense', amountMinor, { categoryId: 1, sourceAccountId: 1, transactionDate: '2027-01-03T10:00:00.000Z', ...extra });
/**
 * The one budget allows 1,000 EGP on Food, and the default expense of 250 EGP fills a quarter of
 * it.
 */
const ledger = (transactions = [spend(25_000)]) =>
  snapshot({ categories: [food, rent, salary], budgets: [{ id: 1, categoryId: 1, monthlyLimitMinor: 100_000 }], transactions });

describe('budgets and goals', () => {
  it('shows this month’s spending against each budget, in both languages and hidden', () => {
    const [row] = budgetRows(ledger(), '2027-01');
    expect(row).toMatchObject({ spentMinor: 25_000, ratio: 0.25, over: false });
    expect(partOfWhole(25_000, 100_000, 'en', false)).toBe('250 / 1,000 EGP');
    expect(partOfWhole(25_000, 100_000, 'ar', false)).toBe('٢٥٠ / ١٬٠٠٠ ج.م');
    // The hidden part reuses the masked whole, so neither side gives away the size of its amount.
    expect(partOfWhole(25_000, 100_000, 'en', true)).toBe('•••• / ••••');
    // A month without spending still gives a row for the budget, with 0 spent.
    expect(budgetRows(ledger(), '2026-12')[0]?.spentMinor).toBe(0);
  });

  it.each([
    ['crossing the limit', 90_000, 15_000, ['Food']],
    ['reaching it exactly', 90_000, 10_000, []],
    ['already over', 110_000, 5_000, []],
    ['another month', 90_000, 15_000, [], '2026-12-20T10:00:00.000Z'],
  ])('tells of a save %s', (_case, spent, more, passed, date = '2027-01-04T10:00:00.000Z') => {
    const before = ledger([spend(spent)]);
    const after = ledger([spend(more, { transactionDate: date }), ...before.transactions]);
    // Going from 90,000 to 105,000 passes the limit of 100,000. Ending at exactly 100,000 does
    // not, because over means strictly more, and 110,000 was over before the save, so it is not
    // told again.
    expect(budgetsPassed(before, after, '2027-01').map((r) => r.category.nameEn)).toEqual(passed);
  });

  it.each([
    ['the whole ledger', true, '2027-01-03T10:00:00.000Z', true],
    ['newest transactions reaching back before the month', false, '2026-12-31T10:00:00.000Z', true],
    ['newest transactions all inside the month', false, '2027-01-02T10:00:00.000Z', false],
  ])('knows the month’s spending from %s: %s', (_case, whole, oldest, known) => {
    // Without the whole ledger, the last transaction decides: one from "2026-12" sorts before
    // "2027-01", so all of January is held. One from 2 January leaves open whether older January
    // transactions exist.
    expect(holdsMonth(ledger([spend(100), spend(100, { transactionDate: oldest })]), '2027-01', whole)).toBe(known);
    expect(partOfWhole(undefined, 100_000, 'en', false)).toBe('… / 1,000 EGP');
  });

  it('fills a goal’s bar by what it holds, never past full', () => {
    const goal = { id: 1, name: 'Car', targetMinor: 2_000_000, savedMinor: 500_000, icon: '🚗', color: '#00A8B5', archived: false };
    // 500,000 of 2,000,000 is 0.25, 3,000,000 is capped at 1, and a target of 0 skips the division
    // and counts as full because something is saved.
    expect([goalRatio(goal), goalRatio({ ...goal, savedMinor: 3_000_000 }), goalRatio({ ...goal, targetMinor: 0 })]).toEqual([0.25, 1, 1]);
  });
});

describe('the monthly report', () => {
  // The list runs newest first and puts one transaction at 23:59 local time on the last day of
  // January and another at the same time on the last day of December, to test both edges of the
  // month.
  const state = snapshot({
    categories: [food, rent, salary],
    contacts: [contact(4, 'Mona')],
    transactions: [
      tx('income', 900_000, { categoryId: 3, destinationAccountId: 1, partyName: 'ACME', transactionDate: '2027-01-31T21:59:00.000Z' }),
      spend(5_000, { partyName: 'acme', description: '=SUM(A1), "fresh"' }),
      spend(20_000, { contactId: 4, transactionDate: '2027-01-02T10:00:00.000Z' }),
      spend(7_500, { categoryId: 99, transactionDate: '2027-01-01T08:00:00.000Z' }),
      spend(100_000, { categoryId: 2, transactionDate: '2026-12-31T21:59:00.000Z' }),
      tx('transfer', 3_000, { sourceAccountId: 1, goalId: 1, transactionDate: '2026-06-01T10:00:00.000Z' }),
    ],
  });

  it('takes the month by local dates and sums spending, twelve months and counterparties', () => {
    // 21:59 UTC on 31 January is still January in Cairo; the same on 31 December is December.
    expect(monthTransactions(state, '2027-01').map((t) => t.amountMinor)).toEqual([900_000, 5_000, 20_000, 7_500]);
    // Category 99 does not exist, so its 7,500 goes to the row without a category. Of 32,500 in
    // total, 25,000 is 76.9% and 7,500 is 23.1%, rounded to 77 and 23.
    expect(spendingRows(state, '2027-01', 'en', 'No category').map((r) => [r.name, r.amountMinor, r.share])).toEqual([
      ['Food', 25_000, 77],
      ['No category', 7_500, 23],
    ]);
    const months = yearRows(state, '2027-01');
    expect(months).toHaveLength(12);
    expect(months[0]?.monthKey).toBe('2026-02');
    expect(months.at(-2)).toEqual({ monthKey: '2026-12', incomeMinor: 0, expenseMinor: 100_000, netMinor: -100_000 });
    expect(months.at(-1)?.netMinor).toBe(900_000 - 32_500);
    // "ACME" and "acme" share one row because names are keyed in lower case, and the spelling met
    // first is kept. The 7,500 expense has neither a typed name nor a contact, so it is left out.
    expect(topCounterparties(state, monthTransactions(state, '2027-01'))).toEqual([
      { name: 'ACME', receivedMinor: 900_000, spentMinor: 5_000, count: 2 },
      { name: 'Mona', receivedMinor: 0, spentMinor: 20_000, count: 1 },
    ]);
  });

  it('writes the month’s transactions as a CSV Excel reads: mark, oldest first, quoted, no formulas', () => {
    const csv = transactionsCsv(state, monthTransactions(state, '2027-01'), 'en');
    expect(csv.startsWith('\uFEFFDate,Type,Amount,')).toBe(true);
    const lines = csv.slice(1).split('\r\n');
    // The header, four transactions and the empty piece after the final CRLF make six.
    expect(lines).toHaveLength(6);
    // Account 1 and category 99 are not in the snapshot's lists, so their fields stay empty.
    expect(lines[1]).toBe('2027-01-01 10:00,Expenses,75.00,,,,,');
    // The apostrophe goes in first because the text starts with "="; the comma and quotes then
    // cause the quoting, with inner quotes doubled.
    expect(lines[3]).toBe(`2027-01-03 12:00,Expenses,50.00,,,Food,acme,"'=SUM(A1), ""fresh"""`);
    expect(lines[4]).toContain('9000.00');
    expect(transactionsCsv(state, [], 'ar').split(',')[0]).toBe('\uFEFFالتاريخ');
  });

  it('writes the report as a document in the display language with its texts escaped', () => {
    const named = { ...state, categories: [{ ...food, nameEn: 'Food <& drinks>' }, rent, salary] };
    // The spending names are resolved while the rows are built, so each language needs its own
    // rows.
    const report = (lang: 'en' | 'ar') => ({
      monthKey: '2027-01',
      spending: spendingRows(named, '2027-01', lang, '—'),
      months: yearRows(named, '2027-01'),
      counterparties: topCounterparties(named, monthTransactions(named, '2027-01')),
    });
    const en = reportHtml(report('en'), 'en');
    expect(en).toContain('<html lang="en" dir="ltr">');
    expect(en).toContain('<td>Food &lt;&amp; drinks&gt;</td><td>250</td><td>77%</td>');
    // The net is 900,000 less 32,500, or 867,500 minor units.
    expect(en).toContain('<b>8,675 EGP</b>');
    const ar = reportHtml(report('ar'), 'ar');
    expect(ar).toContain('dir="rtl"');
    expect(ar).toContain('<td>أكل</td><td>٢٥٠</td><td>٧٧٪</td>');
  });
});
