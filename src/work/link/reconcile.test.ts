/*
 * Feeds each reconciled book back in as the next input, so one mirror is followed from creation
 * through update to removal. Mirrors are tied to transactions by `linkedTxId` rather than by entry
 * id or position, and entries without that link must come through untouched. `toBe` checks object
 * identity here, because the sync saves only when it gets a different book object.
 */
import { describe, expect, it } from 'vitest';
import { monthSummary } from '../model/summary.ts';
import { testBook, testEntry } from '../../testing/work-book.ts';
import { reconcileWorkTransfers, type TransferTransaction } from './reconcile.ts';

/**
 * Leaves the `description` key out when none is given, which leads to the mapping's default label.
 */
const tx = (id: number, type: string, amountMinor: number, transactionDate: string, description?: string): TransferTransaction => ({
  id,
  type,
  amountMinor,
  transactionDate,
  ...(description === undefined ? {} : { description }),
});

describe('reconcileWorkTransfers', () => {
  it('mirrors a transfer into the shop, follows its changes and drops it when deleted', () => {
    const quick = testEntry('2026-03', 'income', 999);
    const book = testBook({ entries: [quick] });
    const made = reconcileWorkTransfers(book, [tx(7, 'workTransfer', 200000, '2026-03-10T09:00:00.000Z')]);
    expect(made.entries).toEqual([
      {
        id: 'funding-tx-7',
        month: '2026-03',
        kind: 'fundingIn',
        amountMinor: 200000,
        label: 'تحويل من الشخصي 💼',
        source: 'transfer',
        date: '2026-03-10',
        linkedTxId: 7,
      },
      quick,
    ]);
    // Funding raises the balance without counting as income: 200000 + 999 = 200999.
    expect(monthSummary(made, '2026-03')).toMatchObject({ fundingInMinor: 200000, incomeMinor: 999, workBalanceMinor: 200999 });

    // Only kind, amount, date and month follow the transaction. The label is set once at creation,
    // so "new text" is ignored and the label of the old direction stays.
    const changed = reconcileWorkTransfers(made, [tx(7, 'workTransferIn', 250000, '2026-04-01T08:00:00.000Z', 'new text')]);
    expect(changed.entries[0]).toMatchObject({
      id: 'funding-tx-7',
      kind: 'fundingOut',
      amountMinor: 250000,
      month: '2026-04',
      date: '2026-04-01',
      label: 'تحويل من الشخصي 💼',
    });

    // A type without a mapping is never pending, so its mirror is dropped just as if the
    // transaction had been deleted.
    expect(reconcileWorkTransfers(changed, [tx(7, 'expense', 250000, '2026-04-01T08:00:00.000Z')]).entries).toEqual([quick]);
    expect(reconcileWorkTransfers(changed, []).entries).toEqual([quick]);
  });

  it('returns the same book when nothing changes, so the caller need not save', () => {
    const transactions = [
      tx(3, 'workTransferIn', 500, '2026-03-02T10:00:00.000Z', '  Transfer from Work 💼 '),
      tx(2, 'income', 100, '2026-03-01T10:00:00.000Z'),
      tx(1, 'workTransfer', 700, '2026-03-01T10:00:00.000Z'),
    ];
    const once = reconcileWorkTransfers(testBook(), transactions);
    // The second run finds both mirrors already equal to the expected fields and hands back the
    // very object it was given.
    expect(reconcileWorkTransfers(once, transactions)).toBe(once);
    const plain = testBook({ entries: [testEntry('2026-03', 'expense', 5)] });
    // The slice holds just the income transaction, which has no mapping.
    expect(reconcileWorkTransfers(plain, transactions.slice(1, 2))).toBe(plain);
  });

  it('puts new entries in front, the last transaction handled first, with labels in either language', () => {
    // Each new mirror is put at the front in turn, so the input order 3, 1, 4 ends as 4, 1, 3. A
    // description of spaces trims to nothing and falls back to the default label.
    const book = reconcileWorkTransfers(testBook(), [
      tx(3, 'workTransferIn', 500, '2026-03-02T10:00:00.000Z', '  Transfer from Work 💼 '),
      tx(1, 'workTransfer', 700, '2026-03-01T10:00:00.000Z', '   '),
      tx(4, 'workTransferIn', 100, '2026-03-01T10:00:00.000Z'),
    ]);
    expect(book.entries.map((e) => [e.id, e.kind, e.label])).toEqual([
      ['funding-tx-4', 'fundingOut', 'تحويل للشخصي 👤'],
      ['funding-tx-1', 'fundingIn', 'تحويل من الشخصي 💼'],
      ['funding-tx-3', 'fundingOut', 'Transfer from Work 💼'],
    ]);
  });

  it('files a late-evening transfer under its UTC month, whatever the local date', () => {
    const book = reconcileWorkTransfers(testBook(), [tx(9, 'workTransfer', 100, '2026-03-31T22:30:00.000Z')]);
    expect(book.entries[0]).toMatchObject({ month: '2026-03', date: '2026-03-31' });
    // Holds only in a time zone at least 1 h 30 min ahead of UTC, where 22:30 on 31 March is
    // already 1 April locally.
    expect(new Date('2026-03-31T22:30:00.000Z').getDate()).toBe(1);
  });

  it('keeps one mirror per transaction', () => {
    const mirror = reconcileWorkTransfers(testBook(), [tx(5, 'workTransfer', 100, '2026-03-05T10:00:00.000Z')]).entries[0];
    // Both entries link to transaction 5. The first one met uses up the pending transaction, so
    // the copy finds none and is dropped.
    const doubled = testBook({ entries: [mirror!, { ...mirror!, id: 'copy' }] });
    expect(reconcileWorkTransfers(doubled, [tx(5, 'workTransfer', 100, '2026-03-05T10:00:00.000Z')]).entries).toEqual([mirror]);
  });
});
