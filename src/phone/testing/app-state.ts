/*
 * Builds state objects for tests from fixed defaults, so a test names only the fields it cares
 * about. The given parts are spread last and win. The spread is shallow: passing settings or
 * profile replaces that whole object.
 */
import type { Account, AppState, ScheduledTransfer, Transaction } from '../../store/state-types.ts';

/** A snapshot for tests: empty lists and default settings, overridden by `parts`. */
export function appState(parts: Partial<AppState> = {}): AppState {
  return {
    accounts: [],
    categories: [],
    contacts: [],
    transactions: [],
    budgets: [],
    goals: [],
    recurring: [],
    scheduledTransfers: [],
    pending: [],
    settings: { language: 'en', hideBalances: false, setupDone: true, pinSet: false, pinPromptDismissed: false },
    profile: { name: '', avatar: 'boy-1' },
    ...parts,
  };
}

export function account(id: number, parts: Partial<Account> = {}): Account {
  // The balance follows the opening balance unless given itself: an openingBalanceMinor of 500
  // alone also gives a balanceMinor of 500.
  return {
    id,
    name: `Account ${id}`,
    type: 'bank',
    currency: 'EGP',
    openingBalanceMinor: 0,
    balanceMinor: parts.openingBalanceMinor ?? 0,
    color: '#00A8B5',
    archived: false,
    createdAt: '2026-01-01T00:00:00.000Z',
    ...parts,
  };
}

/**
 * Shared by every call in the module, so ids depend on how many transactions were built before.
 * Passing an id overrides the number but still uses one up.
 */
let nextTransactionId = 1;
export function transaction(parts: Partial<Transaction> & Pick<Transaction, 'type' | 'amountMinor'>): Transaction {
  return {
    id: nextTransactionId++,
    currency: 'EGP',
    transactionDate: '2026-01-02T10:00:00.000Z',
    source: 'manual',
    createdAt: '2026-01-02T10:00:00.000Z',
    ...parts,
  };
}

export function scheduled(id: number, parts: Partial<ScheduledTransfer> = {}): ScheduledTransfer {
  return {
    id,
    sourceAccountId: 1,
    amountMinor: 10000,
    description: `Transfer ${id}`,
    recipient: 'Mona',
    dueDate: '2026-02-01T10:00:00.000Z',
    status: 'pending',
    createdAt: '2026-01-01T00:00:00.000Z',
    ...parts,
  };
}
