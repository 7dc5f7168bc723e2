/*
 * Turns database rows into the records that make up the app state. A few small converters settle
 * what NULL, stored times and flags become, and each record function applies them field by field
 * to the columns listed just above it. Nothing here runs a query or keeps state: figures the row
 * does not hold, such as an account's posting sum or a goal's savings, are handed in by the
 * caller.
 */
import type { Row, SqlValue } from '../sqlite/driver.ts';
import { safeSum } from '../ledger/sum-limits.ts';
import type {
  Account,
  Budget,
  Category,
  PaidVia,
  PendingTransaction,
  RecurringFrequency,
  RecurringRule,
  ReviewStatus,
  SavingsGoal,
  ScheduledTransfer,
  ScheduledTransferStatus,
  Transaction,
} from '../state-types.ts';

/** Row values as record fields: NULL becomes absent, stored times become ISO texts, flags booleans. */
export const num = (value: SqlValue | undefined): number => Number(value ?? 0);
/**
 * Keeps NULL apart from 0, where `num` turns both into 0; use this where a missing id or amount
 * must stay missing.
 */
export const optNum = (value: SqlValue | undefined): number | undefined => (value === null || value === undefined ? undefined : Number(value));
export const text = (value: SqlValue | undefined): string => (value === null || value === undefined ? '' : String(value));
export const optText = (value: SqlValue | undefined): string | undefined => (value === null || value === undefined ? undefined : String(value));
/**
 * An integer column may arrive as a number or a bigint, so both forms of 1 count; everything else,
 * NULL included, is false.
 */
export const flag = (value: SqlValue | undefined): boolean => value === 1 || value === 1n;

const validTime = (value: SqlValue | undefined): Date | undefined => {
  if (value === null || value === undefined) return undefined;
  // Text is parsed as a date, while numbers and bigints are taken as epoch milliseconds; `Number`
  // is needed because `Date` throws on a bigint.
  const date = new Date(typeof value === 'string' ? value : Number(value));
  // An invalid date must not get past here, since `toISOString` throws a RangeError on it.
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** A stored time as an ISO text; a time that cannot be read shows as the epoch rather than failing the snapshot. */
export const iso = (value: SqlValue | undefined): string => (validTime(value) ?? new Date(0)).toISOString();
/**
 * Unlike `iso`, an unreadable time becomes absent here, not the epoch.
 */
export const optIso = (value: SqlValue | undefined): string | undefined => validTime(value)?.toISOString();

/**
 * Keep this list in step with `accountRecord`: a column left out reads as undefined, which the
 * converters quietly turn into 0, an empty text, false or the epoch.
 */
export const accountColumns = 'id, name, type, currency, opening_balance_minor, identifier, color, archived, created_at';

/**
 * The balance is derived, not read from the row: an opening balance of 10000 with postings summing
 * to -2500 gives 7500.
 */
export function accountRecord(row: Row, postingSum: number): Account {
  const opening = num(row.opening_balance_minor);
  return {
    id: num(row.id),
    name: text(row.name),
    type: text(row.type),
    currency: text(row.currency),
    openingBalanceMinor: opening,
    balanceMinor: safeSum(opening + postingSum),
    identifier: optText(row.identifier),
    color: text(row.color),
    archived: flag(row.archived),
    createdAt: iso(row.created_at),
  };
}

export const categoryColumns = 'id, name_en, name_ar, type, icon, color, is_default';

export function categoryRecord(row: Row): Category {
  return {
    id: num(row.id),
    nameEn: text(row.name_en),
    nameAr: text(row.name_ar),
    type: text(row.type),
    icon: text(row.icon),
    color: text(row.color),
    isDefault: flag(row.is_default),
  };
}

/**
 * `attachment_blob_key` is not used by `transactionRecord`, but the ledger read sets its receipt
 * flag from it, so dropping the column would lose the flag without an error.
 */
export const transactionColumns =
  'id, type, amount_minor, currency, source_account_id, destination_account_id, category_id, contact_id, ' +
  'party_name, description, transaction_date, source, attachment_blob_key, goal_id, recurring_rule_id, created_at';

/**
 * A NULL goal or category must come out as undefined: the flow sums test `goalId` against
 * undefined, and the month sums put a missing category under 0.
 */
export function transactionRecord(row: Row, attachmentUrl: string | undefined): Transaction {
  return {
    id: num(row.id),
    type: text(row.type),
    amountMinor: num(row.amount_minor),
    currency: text(row.currency),
    sourceAccountId: optNum(row.source_account_id),
    destinationAccountId: optNum(row.destination_account_id),
    categoryId: optNum(row.category_id),
    contactId: optNum(row.contact_id),
    partyName: optText(row.party_name),
    description: optText(row.description),
    transactionDate: iso(row.transaction_date),
    source: text(row.source),
    attachmentUrl,
    goalId: optNum(row.goal_id),
    recurringRuleId: optNum(row.recurring_rule_id),
    createdAt: iso(row.created_at),
  };
}

export const budgetColumns = 'id, category_id, monthly_limit_minor';

export function budgetRecord(row: Row): Budget {
  return { id: num(row.id), categoryId: num(row.category_id), monthlyLimitMinor: num(row.monthly_limit_minor) };
}

export const goalColumns = 'id, name, target_minor, target_date, icon, color, archived';

/**
 * The saved sum comes from the caller; an absent or unreadable target date leaves the goal without
 * one.
 */
export function goalRecord(row: Row, savedMinor: number): SavingsGoal {
  return {
    id: num(row.id),
    name: text(row.name),
    targetMinor: num(row.target_minor),
    savedMinor,
    targetDate: optIso(row.target_date),
    icon: text(row.icon),
    color: text(row.color),
    archived: flag(row.archived),
  };
}

export const recurringColumns =
  'id, type, amount_minor, source_account_id, destination_account_id, category_id, party_name, description, ' + 'frequency, next_date, active';

export function recurringRecord(row: Row): RecurringRule {
  return {
    id: num(row.id),
    type: text(row.type),
    amountMinor: num(row.amount_minor),
    sourceAccountId: optNum(row.source_account_id),
    destinationAccountId: optNum(row.destination_account_id),
    categoryId: optNum(row.category_id),
    partyName: optText(row.party_name),
    description: optText(row.description),
    frequency: text(row.frequency) as RecurringFrequency,
    nextDate: iso(row.next_date),
    active: flag(row.active),
  };
}

export const scheduledTransferColumns =
  'id, source_account_id, amount_minor, description, recipient, due_date, status, transaction_id, done_at, paid_via, created_at';

/**
 * Any value other than these two becomes absent, whereas the status fields are only cast and carry
 * whatever text is stored.
 */
const paidVia = (value: SqlValue | undefined): PaidVia | undefined => (value === 'account' || value === 'cash' ? value : undefined);

export function scheduledTransferRecord(row: Row): ScheduledTransfer {
  return {
    id: num(row.id),
    sourceAccountId: num(row.source_account_id),
    amountMinor: num(row.amount_minor),
    description: text(row.description),
    recipient: text(row.recipient),
    dueDate: iso(row.due_date),
    status: text(row.status) as ScheduledTransferStatus,
    transactionId: optNum(row.transaction_id),
    doneAt: optIso(row.done_at),
    paidVia: paidVia(row.paid_via),
    createdAt: iso(row.created_at),
  };
}

export const pendingColumns =
  'id, raw_text, amount_minor, detected_type, suggested_account_id, suggested_destination_account_id, ' +
  'detected_date, party_name, confidence, review_status, created_at';

/**
 * An amount that is NULL stays absent instead of showing as 0, while a NULL confidence becomes 0.
 * `detectedDate` is passed on as the stored text, so unlike `createdAt` it is not sure to be an
 * ISO time.
 */
export function pendingRecord(row: Row): PendingTransaction {
  return {
    id: num(row.id),
    rawText: text(row.raw_text),
    amountMinor: optNum(row.amount_minor),
    detectedType: optText(row.detected_type),
    suggestedAccountId: optNum(row.suggested_account_id),
    suggestedDestinationAccountId: optNum(row.suggested_destination_account_id),
    detectedDate: optText(row.detected_date),
    partyName: optText(row.party_name),
    confidence: num(row.confidence),
    reviewStatus: text(row.review_status) as ReviewStatus,
    createdAt: iso(row.created_at),
  };
}
