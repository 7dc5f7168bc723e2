/**
 * A small valid backup document with every list filled, for tests and
 * tools that need one to start from.
 */
export function sampleBackup(): Record<string, unknown> {
  // The ids tie the lists together: transaction 10 uses account 1, category 3 and contact 4,
  // transaction 11 names goal 5 in place of a destination account, and scheduled transfer 8 points
  // back to transaction 10. The refusal cases reach records by position and reuse these ids, so
  // reordering or renumbering changes what they test. Some records leave fields out, such as the
  // first account's currency, and transaction 12 gives its date in milliseconds, 2 February 2026
  // at 02:40 UTC, instead of as text.
  return {
    app: 'Mizzo',
    version: 2,
    exportedAt: '2026-03-01T09:00:00.000Z',
    accounts: [
      { id: 1, name: 'Cash', type: 'cash', openingBalanceMinor: 10000, color: '#16a34a', createdAt: '2026-01-01T08:00:00.000Z' },
      { id: 2, name: 'CIB', type: 'bank', identifier: '4321', currency: 'EGP' },
    ],
    categories: [{ id: 3, nameEn: 'Food', nameAr: 'أكل', type: 'expense', icon: '🍔', isDefault: true }],
    contacts: [{ id: 4, name: 'Mona', phone: '0100' }],
    transactions: [
      { id: 10, type: 'expense', amountMinor: 500, sourceAccountId: 1, categoryId: 3, contactId: 4, transactionDate: '2026-02-01T10:00:00.000Z' },
      { id: 11, type: 'transfer', amountMinor: 2000, sourceAccountId: 1, goalId: 5, transactionDate: '2026-02-02T10:00:00.000Z' },
      { id: 12, type: 'workTransfer', amountMinor: 300, sourceAccountId: 2, transactionDate: 1770000000000 },
    ],
    budgets: [{ id: 6, categoryId: 3, monthlyLimitMinor: 90000 }],
    goals: [{ id: 5, name: 'Trip', targetMinor: 50000, targetDate: '2026-12-01T10:00:00.000Z' }],
    recurring: [{ id: 7, type: 'income', amountMinor: 100000, destinationAccountId: 2, frequency: 'monthly', nextDate: '2026-03-25T10:00:00.000Z' }],
    scheduledTransfers: [
      {
        id: 8,
        sourceAccountId: 1,
        amountMinor: 300,
        description: 'Rent',
        recipient: 'Landlord',
        dueDate: '2026-03-05T10:00:00.000Z',
        status: 'done',
        transactionId: 10,
        doneAt: '2026-03-04T10:00:00.000Z',
        paidVia: 'cash',
      },
    ],
    work: { setupDone: true, projectName: 'Corner shop' },
  };
}
