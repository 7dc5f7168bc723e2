/*
 * Generates a complete app state in memory for the home screen benchmark, without a store. Every
 * value follows from the row index and fixed constants, so the same count gives the same state in
 * every round. Accounts and categories keep their size whatever the count; only the transactions
 * grow.
 */
import type { Account, AppState, Category, Transaction } from '../../src/store/state-types.ts';

/**
 * Picked by i % 6, which makes half the rows expenses. The source or income account follows the
 * same cycle, so all income lands on account 3 and every transfer goes from account 4 to 6.
 */
const types = ['expense', 'expense', 'income', 'transfer', 'expense', 'workTransfer'] as const;

/** A ledger of `count` transactions over six accounts and fifteen categories, newest first. */
export function benchSnapshot(count: number): AppState {
  // Balances are set figures from 1,000,000 to 1,061,725, not sums of the transactions below.
  const accounts: Account[] = Array.from({ length: 6 }, (_, i) => ({
    id: i + 1,
    name: ['Banque Misr', 'CIB', 'Vodafone Cash', 'InstaPay', 'Cash', 'Wallet'][i]!,
    type: ['bank', 'bank', 'vodafone_cash', 'instapay', 'cash', 'other'][i]!,
    currency: 'EGP',
    openingBalanceMinor: 1_000_000,
    balanceMinor: 1_000_000 + i * 12_345,
    color: ['#1D4ED8', '#DC2626', '#E11D48', '#7C3AED', '#16A34A', '#F59E0B'][i]!,
    archived: false,
    createdAt: '2024-01-01T08:00:00.000Z',
  }));
  const categories: Category[] = Array.from({ length: 15 }, (_, i) => ({
    id: i + 1,
    nameEn: `Category ${i + 1}`,
    nameAr: `فئة ${i + 1}`,
    type: i < 3 ? 'income' : 'expense',
    icon: '🏷️',
    color: '#00A8B5',
    isDefault: true,
  }));
  const start = Date.parse('2025-06-30T20:00:00Z');
  const transactions: Transaction[] = Array.from({ length: count }, (_, i) => {
    const type = types[i % types.length]!;
    // Each row is 137,017 ms older than the one before, which keeps the list newest first; 200,000
    // rows reach back about 317 days.
    const at = new Date(start - i * 137_017).toISOString();
    const a = 1 + (i % 6);
    const b = 1 + ((i + 2) % 6);
    return {
      id: count - i,
      type,
      amountMinor: 100 + ((i * 7919) % 900_000),
      currency: 'EGP',
      ...(type === 'income' ? { destinationAccountId: a } : { sourceAccountId: a }),
      ...(type === 'transfer' ? { destinationAccountId: b } : {}),
      ...(type === 'income' || type === 'expense' ? { categoryId: 1 + (i % 15) } : {}),
      ...(i % 4 === 0 ? { partyName: `Party ${i % 500}` } : {}),
      description: `Entry ${i}`,
      transactionDate: at,
      source: 'manual',
      createdAt: at,
    };
  });
  return {
    accounts,
    categories,
    contacts: [],
    transactions,
    budgets: [],
    goals: [],
    recurring: [],
    scheduledTransfers: [],
    pending: [],
    settings: { language: 'en', hideBalances: false, setupDone: true, pinSet: false, pinPromptDismissed: true },
    profile: { name: 'Bench', avatar: 'boy-1' },
  };
}
