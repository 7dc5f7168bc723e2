/**
 * The snapshot of the personal ledger that `getState` returns and every
 * screen reads. Dates are ISO-8601 UTC texts with milliseconds; money is in
 * minor units; an optional field is left out when its value is absent.
 */

import type { Lang } from '../text/lang.ts';

/** The eight kinds of money account, in display order. */
export const accountTypes = ['bank', 'instapay', 'vodafone_cash', 'orange_cash', 'etisalat_cash', 'we_pay', 'cash', 'other'] as const;
export type AccountType = (typeof accountTypes)[number];

export type CategoryType = 'income' | 'expense';

/** The five transaction types. */
export const transactionTypes = ['income', 'expense', 'transfer', 'workTransfer', 'workTransferIn'] as const;
export type TransactionType = (typeof transactionTypes)[number];

/** The built-in profile avatars. */
export const avatarIds = ['boy-1', 'boy-2', 'girl-1', 'girl-2'] as const;
export type AvatarId = (typeof avatarIds)[number];

export interface Account {
  id: number;
  name: string;
  /** One of `accountTypes`; the actions store the text as given. */
  type: string;
  currency: string;
  openingBalanceMinor: number;
  /** Opening balance plus the account's postings. */
  balanceMinor: number;
  identifier?: string;
  color: string;
  archived: boolean;
  createdAt: string;
}

export interface Category {
  id: number;
  nameEn: string;
  nameAr: string;
  /** "income" or "expense". */
  type: string;
  icon: string;
  color: string;
  isDefault: boolean;
}

export interface Contact {
  id: number;
  name: string;
  phone?: string;
  /** Sum of the contact's "income" transactions. */
  totalReceivedMinor: number;
  /** Sum of the contact's "expense" transactions. */
  totalSentMinor: number;
  /** Number of the contact's transactions of any type. */
  transactionCount: number;
}

export interface Transaction {
  id: number;
  /** One of `transactionTypes`; a text because a file written before the actions refused other types may hold one. */
  type: string;
  /** Always positive; the sign lives in the postings. */
  amountMinor: number;
  currency: string;
  sourceAccountId?: number;
  destinationAccountId?: number;
  categoryId?: number;
  contactId?: number;
  partyName?: string;
  description?: string;
  transactionDate: string;
  /** "manual" or "detected". */
  source: string;
  /** The receipt as a data URL. */
  attachmentUrl?: string;
  /** Set, in place of `attachmentUrl`, by the screens' read: the receipt is read when it is shown. */
  hasReceipt?: boolean;
  goalId?: number;
  recurringRuleId?: number;
  createdAt: string;
}

/** What the home cards sum: a transaction, or the total of many of one type between the same accounts. */
export type TransactionFlow = Pick<Transaction, 'type' | 'amountMinor' | 'sourceAccountId' | 'destinationAccountId'>;

export interface Budget {
  id: number;
  categoryId: number;
  monthlyLimitMinor: number;
}

export interface SavingsGoal {
  id: number;
  name: string;
  targetMinor: number;
  /** Contributions minus withdrawals. */
  savedMinor: number;
  targetDate?: string;
  icon: string;
  color: string;
  archived: boolean;
}

export const recurringFrequencies = ['weekly', 'monthly', 'yearly'] as const;
export type RecurringFrequency = (typeof recurringFrequencies)[number];

/** A stored frequency as the rules read it: "weekly" and "yearly" as they are, any other text as "monthly". */
export const recurringFrequency = (value: unknown): RecurringFrequency => (value === 'weekly' || value === 'yearly' ? value : 'monthly');

export interface RecurringRule {
  id: number;
  type: string;
  amountMinor: number;
  sourceAccountId?: number;
  destinationAccountId?: number;
  categoryId?: number;
  partyName?: string;
  description?: string;
  frequency: RecurringFrequency;
  nextDate: string;
  active: boolean;
}

export type ScheduledTransferStatus = 'pending' | 'done';
export type PaidVia = 'account' | 'cash';

export interface ScheduledTransfer {
  id: number;
  sourceAccountId: number;
  amountMinor: number;
  description: string;
  recipient: string;
  dueDate: string;
  status: ScheduledTransferStatus;
  transactionId?: number;
  doneAt?: string;
  paidVia?: PaidVia;
  createdAt: string;
}

export type ReviewStatus = 'pending' | 'confirmed' | 'dismissed';

export interface PendingTransaction {
  id: number;
  rawText: string;
  amountMinor?: number;
  detectedType?: string;
  suggestedAccountId?: number;
  suggestedDestinationAccountId?: number;
  /** The detected date as stored, unchanged. */
  detectedDate?: string;
  partyName?: string;
  confidence: number;
  reviewStatus: ReviewStatus;
  createdAt: string;
}

export interface Settings {
  language: Lang;
  hideBalances: boolean;
  setupDone: boolean;
  pinSet: boolean;
  pinPromptDismissed: boolean;
}

export interface Profile {
  name: string;
  /** One of `avatarIds` as saved. */
  avatar: string;
  /** The profile photo as a data URL. */
  photoUrl?: string;
}

export interface AppState {
  /** By id. */
  accounts: Account[];
  /** By id. */
  categories: Category[];
  /** By name, byte-wise. */
  contacts: Contact[];
  /** Newest date first, then newest creation, then highest id. */
  transactions: Transaction[];
  /** By id. */
  budgets: Budget[];
  /** By id. */
  goals: SavingsGoal[];
  /** By next date. */
  recurring: RecurringRule[];
  /** By due date. */
  scheduledTransfers: ScheduledTransfer[];
  /** Only items still waiting for review, newest id first. */
  pending: PendingTransaction[];
  settings: Settings;
  profile: Profile;
}
