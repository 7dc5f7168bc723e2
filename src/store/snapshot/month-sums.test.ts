/*
 * Checks that the month sums come out right both when worked out from all transactions and when
 * carried from one snapshot to the next. The month boundaries expected here hold only while the
 * process runs in a time zone two hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import { snapshot, tx } from '../../testing/snapshot.ts';
import { carryMonths, monthKeyOf, monthSums, snapshotMonths } from './month-sums.ts';

/**
 * Maps become plain objects, so the expectations can be written as literals.
 */
const plain = (state: Parameters<typeof snapshotMonths>[0]) =>
  Object.fromEntries([...snapshotMonths(state)].map(([key, m]) => [key, { ...m, expenseByCategory: Object.fromEntries(m.expenseByCategory) }]));

describe('income and expenses by month', () => {
  it('takes the local month and sums expenses by category, leaving transfers and goal money out', () => {
    // 22:30 UTC on 31 January is already 1 February in Cairo.
    expect(['2026-01-31T22:30:00.000Z', '2026-02-01T00:30:00.000Z', '2026-02-15T23:59:59.999Z', '2026-02-28T21:59:00.000Z'].map(monthKeyOf)).toEqual([
      '2026-02',
      '2026-02',
      '2026-02',
      '2026-02',
    ]);
    // Midnight on 1 March local time, one minute after the last February text above. Day 28 is
    // outside the shortcut's range of 2 to 27, so this goes through `Date`.
    expect(monthKeyOf('2026-02-28T22:00:00.000Z')).toBe('2026-03');
    const state = snapshot({
      transactions: [
        tx('expense', 250, { categoryId: 1, transactionDate: '2026-02-03T10:00:00.000Z' }),
        tx('expense', 100, { categoryId: 1, transactionDate: '2026-01-31T22:30:00.000Z' }),
        tx('expense', 40, { transactionDate: '2026-02-05T10:00:00.000Z' }),
        tx('income', 900, { transactionDate: '2026-02-05T10:00:00.000Z' }),
        tx('transfer', 5000, { goalId: 1, sourceAccountId: 1, transactionDate: '2026-02-05T10:00:00.000Z' }),
        tx('expense', 70, { categoryId: 2, transactionDate: '2026-01-10T10:00:00.000Z' }),
      ],
    });
    // Category 1 gets 250 + 100 = 350, the 100 being dated 31 January in UTC; the 40 without a
    // category goes under 0, which makes 390.
    expect(plain(state)).toEqual({
      '2026-02': { incomeMinor: 900, expenseMinor: 390, expenseByCategory: { 1: 350, 0: 40 } },
      '2026-01': { incomeMinor: 0, expenseMinor: 70, expenseByCategory: { 2: 70 } },
    });
    expect(monthSums(state, '2025-12')).toEqual({ incomeMinor: 0, expenseMinor: 0, expenseByCategory: new Map() });
  });

  it('carries the sums over a change as if worked out afresh, and leaves the older snapshot’s alone', () => {
    const moved = tx('expense', 250, { categoryId: 1, transactionDate: '2026-02-03T10:00:00.000Z' });
    const gone = tx('expense', 70, { categoryId: 2, transactionDate: '2026-01-10T10:00:00.000Z' });
    const held = snapshot({ transactions: [moved, gone, tx('income', 900, { transactionDate: '2026-02-05T10:00:00.000Z' })] });
    // This also works out and keeps the sums of `held`; without them `carryMonths` returns at once
    // and the comparison below would test nothing.
    const before = plain(held);
    const edited = { ...moved, categoryId: 3, amountMinor: 300 };
    const added = tx('expense', 15, { categoryId: 1, transactionDate: '2026-03-01T10:00:00.000Z' });
    const next = snapshot({ transactions: [added, edited, held.transactions[2]!] });
    carryMonths(held, next, [moved, gone], [edited, added]);
    expect(plain(next)).toEqual(plain(snapshot({ transactions: [...next.transactions] })));
    // The removed 70 was all January had, so the month is dropped, not kept with zeros.
    expect(plain(next)['2026-01']).toBeUndefined();
    expect(plain(held)).toEqual(before);
  });
});
