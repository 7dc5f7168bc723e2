/*
 * Builds plain state records for tests, with defaults that a test overrides by key. Each builder
 * spreads the given part last, so a key that is passed wins over the default, even when its value
 * is undefined. The record builders fill the lists of the full state, which does no linking or
 * totalling: balances, counts and references between records are whatever the test passes.
 */
import type { Account, AppState, Category, Contact, PendingTransaction, ScheduledTransfer, Transaction } from '../store/state-types.ts';

/** Small snapshots for tests: empty lists, settings past the first run, and records with fixed dates, each overridden by the parts given. */

export function account(id: number, name: string, extra: Partial<Account> = {}): Account {
  // The balance follows a given opening balance: 5000 yields 5000 for both, unless extra also sets
  // balanceMinor, which then wins.
  return {
    id,
    name,
    type: 'bank',
    currency: 'EGP',
    openingBalanceMinor: 0,
    balanceMinor: extra.openingBalanceMinor ?? 0,
    color: '#00A8B5',
    archived: false,
    createdAt: '2025-01-01T10:00:00.000Z',
    ...extra,
  };
}

export function category(id: number, nameEn: string, nameAr: string, extra: Partial<Category> = {}): Category {
  return { id, nameEn, nameAr, type: 'expense', icon: '🍔', color: '#F59E0B', isDefault: true, ...extra };
}

export function contact(id: number, name: string, extra: Partial<Contact> = {}): Contact {
  return { id, name, totalReceivedMinor: 0, totalSentMinor: 0, transactionCount: 0, ...extra };
}

/**
 * Shared by the whole module and never reset, so an id depends on earlier tx calls; read it from
 * the result or pass one.
 */
let serial = 0;

export function tx(type: Transaction['type'], amountMinor: number, extra: Partial<Transaction> = {}): Transaction {
  serial += 1;
  return {
    id: serial,
    type,
    amountMinor,
    currency: 'EGP',
    transactionDate: '2025-03-05T10:30:00.000Z',
    source: 'manual',
    createdAt: '2025-03-05T10:30:00.000Z',
    ...extra,
  };
}

export function scheduled(id: number, dueDate: string, extra: Partial<ScheduledTransfer> = {}): ScheduledTransfer {
  return {
    id,
    sourceAccountId: 1,
    amountMinor: 10000,
    description: `Rent ${id}`,
    recipient: 'Landlord',
    dueDate,
    status: 'pending',
    createdAt: '2025-01-01T10:00:00.000Z',
    ...extra,
  };
}

export function pendingItem(id: number, extra: Partial<PendingTransaction> = {}): PendingTransaction {
  return { id, rawText: `Message ${id}`, confidence: 0.5, reviewStatus: 'pending', createdAt: '2025-03-04T09:00:00.000Z', ...extra };
}

export function snapshot(parts: Partial<AppState> = {}): AppState {
  // The merge is shallow: passing settings replaces the whole object, so give all its fields.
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
    settings: { language: 'en', hideBalances: false, setupDone: true, pinSet: false, pinPromptDismissed: true },
    profile: { name: 'Sara', avatar: 'girl-1' },
    ...parts,
  };
}
