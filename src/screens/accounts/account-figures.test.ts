/*
 * Pins down the figures behind the accounts list and the account detail with small hand-made
 * snapshots. The detail tests share one set of transactions, seen from account 1, so the totals
 * and the month chart can be compared: the totals leave Work transfers out and ignore dates, while
 * the chart counts every type but only within the local month.
 */
import { describe, expect, it } from 'vitest';
import { account, snapshot, tx } from '../../testing/snapshot.ts';
import { accountGroups, accountRowTexts, accountTotals, chartMoney, monthActivity } from './account-figures.ts';

describe('accounts list', () => {
  it('totals only the active accounts and lists archived ones apart', () => {
    const state = snapshot({
      accounts: [
        account(1, 'Bank', { balanceMinor: 1000 }),
        account(2, 'Old', { archived: true, balanceMinor: 500 }),
        account(3, 'Cash', { balanceMinor: 250 }),
      ],
    });
    const groups = accountGroups(state);
    // 1000 + 250; the 500 of the archived account is left out.
    expect(groups.totalMinor).toBe(1250);
    expect(groups.active.map((a) => a.id)).toEqual([1, 3]);
    expect(groups.archived.map((a) => a.id)).toEqual([2]);
  });

  // Covers the parts of a subtitle in their order: type, identifier, archived mark. The Arabic
  // identifier is wrapped in U+2066 and U+2069 so that its dots and digits keep their
  // left-to-right order inside right-to-left text.
  it.each([
    ['identifier', account(1, 'Bank', { identifier: '1234', balanceMinor: 150000 }), 'en', false, 'Bank account · •••1234', '1,500 EGP'],
    ['archived, hidden', account(2, 'Old', { type: 'cash', archived: true }), 'en', true, 'Cash · Archived', '••••'],
    ['an unknown type', account(3, 'Box', { type: 'piggy' }), 'en', false, 'Other', '0 EGP'],
    ['Arabic', account(4, 'cash', { type: 'cash', archived: true }), 'ar', true, 'كاش · متأرشف', '••••'],
    [
      'an identifier in Arabic, isolated left to right',
      account(5, 'Bank', { identifier: '4321' }),
      'ar',
      false,
      'حساب بنكي · \u2066•••4321\u2069',
      '٠ ج.م',
    ],
  ] as const)('writes the row of %s', (_name, acc, lang, hide, subtitle, balance) => {
    const texts = accountRowTexts(acc, lang, hide);
    expect([texts.subtitle, texts.balance]).toEqual([subtitle, balance]);
  });
});

describe('account detail', () => {
  const rows = [
    tx('income', 1000, { destinationAccountId: 1, transactionDate: '2025-03-01T08:00:00.000Z' }),
    tx('transfer', 200, { sourceAccountId: 2, destinationAccountId: 1, transactionDate: '2025-03-01T20:00:00.000Z' }),
    tx('expense', 300, { sourceAccountId: 1, transactionDate: '2025-03-31T22:30:00.000Z' }),
    tx('transfer', 400, { sourceAccountId: 1, destinationAccountId: 2, transactionDate: '2025-03-15T10:00:00.000Z' }),
    tx('workTransfer', 5000, { sourceAccountId: 1, transactionDate: '2025-03-15T11:00:00.000Z' }),
    tx('workTransferIn', 7000, { destinationAccountId: 1, transactionDate: '2025-02-28T21:59:00.000Z' }),
    tx('expense', 9000, { sourceAccountId: 2, transactionDate: '2025-03-15T10:00:00.000Z' }),
  ];

  it('totals incomes and transfers in, expenses and transfers out, and no Work transfer', () => {
    // In: 1000 + 200. Out: 300 + 400. The 9000 belongs to account 2 alone.
    expect(accountTotals(rows, 1)).toEqual({ incomeMinor: 1200, expenseMinor: 700 });
  });

  it('charts every type of money in and out per local day of the current month', () => {
    // Days are cut by the local clock, so these expectations need the test process to run at
    // Cairo's offset; under UTC the 300 would land on 31 March.
    const days = monthActivity(rows, 1, Date.parse('2025-03-20T12:00:00Z'));
    expect(days).toHaveLength(31);
    expect(days[0]).toEqual({ day: 1, in: 12, out: 0 });
    // The transfer of 400 and the Work transfer of 5000 make 5400 minor units, or 54.
    expect(days[14]).toEqual({ day: 15, in: 0, out: 54 });
    // 22:30 UTC on the 31st is already 1 April in Cairo; 21:59 UTC on 28 February is 28 February there.
    expect(days[30]).toEqual({ day: 31, in: 0, out: 0 });
    // 12 + 54, which proves that the February and April rows fell on no day at all.
    expect(days.reduce((sum, d) => sum + d.in + d.out, 0)).toBe(66);
    expect(monthActivity(rows, 1, Date.parse('2025-02-10T12:00:00Z'))).toHaveLength(28);
  });

  it('formats chart values as money, honouring hidden balances', () => {
    expect(chartMoney(12.5, 'en', false)).toBe('12.50 EGP');
    // The floating-point sum is slightly above 0.3; rounding to 30 minor units removes the excess.
    expect(chartMoney(0.1 + 0.2, 'en', false)).toBe('0.30 EGP');
    expect(chartMoney(12.5, 'en', true)).toBe('••••');
  });
});
