/*
 * Turns the whole ledger and the Work book into one JSON backup text. `exportData` reads eight
 * tables, passes each row through the record function for its table, which renames columns and
 * converts dates and flags, and puts the lists beside the parsed Work book. Row ids and references
 * are written as stored, because the importer links records by them. Ledger postings, pending
 * items and settings are not written.
 */
import type { KeyValueStore } from '../kv/kv.ts';
import { workBookKey } from '../work/model/storage.ts';
import { backupApp, backupVersion } from './backup-format.ts';
import type { ActionContext } from './context.ts';
import { isoFromMs } from './dates.ts';
import type { Row, SqlValue } from './sqlite/driver.ts';

/** A column as written to the file: the empty column as null. */
const value = (v: SqlValue | undefined): SqlValue => v ?? null;
/**
 * Takes milliseconds and tests the type, not truthiness, so 0 still becomes a date while null,
 * text and NaN become null.
 */
const date = (v: SqlValue | undefined): string | null => (typeof v === 'number' && Number.isFinite(v) ? isoFromMs(v) : null);
const flag = (v: SqlValue | undefined): boolean => v === 1;

/**
 * The key order here is the order in the file, and the text is compared exactly by the export
 * test. `value` matters because JSON.stringify would leave out a key whose value is undefined.
 */
const accountRecord = (r: Row) => ({
  id: value(r.id),
  name: value(r.name),
  type: value(r.type),
  currency: value(r.currency),
  openingBalanceMinor: value(r.opening_balance_minor),
  identifier: value(r.identifier),
  color: value(r.color),
  archived: flag(r.archived),
  createdAt: date(r.created_at),
});

const categoryRecord = (r: Row) => ({
  id: value(r.id),
  nameEn: value(r.name_en),
  nameAr: value(r.name_ar),
  type: value(r.type),
  icon: value(r.icon),
  color: value(r.color),
  isDefault: flag(r.is_default),
  createdAt: date(r.created_at),
});

const contactRecord = (r: Row) => ({
  id: value(r.id),
  name: value(r.name),
  phone: value(r.phone),
  createdAt: date(r.created_at),
});

/**
 * `attachment_blob_key` goes out as a bare key; the blob itself is not part of the document.
 */
const transactionRecord = (r: Row) => ({
  id: value(r.id),
  type: value(r.type),
  amountMinor: value(r.amount_minor),
  currency: value(r.currency),
  sourceAccountId: value(r.source_account_id),
  destinationAccountId: value(r.destination_account_id),
  categoryId: value(r.category_id),
  contactId: value(r.contact_id),
  partyName: value(r.party_name),
  description: value(r.description),
  transactionDate: date(r.transaction_date),
  source: value(r.source),
  attachmentBlobKey: value(r.attachment_blob_key),
  goalId: value(r.goal_id),
  recurringRuleId: value(r.recurring_rule_id),
  createdAt: date(r.created_at),
  updatedAt: date(r.updated_at),
});

const budgetRecord = (r: Row) => ({
  id: value(r.id),
  categoryId: value(r.category_id),
  monthlyLimitMinor: value(r.monthly_limit_minor),
  createdAt: date(r.created_at),
  updatedAt: date(r.updated_at),
});

/**
 * Holds no saved amount: that is worked out from the transactions carrying the goal's id.
 */
const goalRecord = (r: Row) => ({
  id: value(r.id),
  name: value(r.name),
  targetMinor: value(r.target_minor),
  targetDate: date(r.target_date),
  icon: value(r.icon),
  color: value(r.color),
  archived: flag(r.archived),
  createdAt: date(r.created_at),
});

const recurringRecord = (r: Row) => ({
  id: value(r.id),
  type: value(r.type),
  amountMinor: value(r.amount_minor),
  sourceAccountId: value(r.source_account_id),
  destinationAccountId: value(r.destination_account_id),
  categoryId: value(r.category_id),
  contactId: value(r.contact_id),
  partyName: value(r.party_name),
  description: value(r.description),
  frequency: value(r.frequency),
  nextDate: date(r.next_date),
  active: flag(r.active),
  createdAt: date(r.created_at),
});

const scheduledRecord = (r: Row) => ({
  id: value(r.id),
  sourceAccountId: value(r.source_account_id),
  amountMinor: value(r.amount_minor),
  description: value(r.description),
  recipient: value(r.recipient),
  dueDate: date(r.due_date),
  status: value(r.status),
  transactionId: value(r.transaction_id),
  doneAt: date(r.done_at),
  paidVia: value(r.paid_via),
  createdAt: date(r.created_at),
});

/** The stored Work book document, or null when there is none or it cannot be read. */
function storedWorkBook(kv: KeyValueStore): unknown {
  try {
    const text = kv.getItem(workBookKey);
    return text === null ? null : JSON.parse(text);
  } catch {
    // A book that fails to read or parse must not stop the ledger export; on import a null `work`
    // keeps the current book.
    return null;
  }
}

export const exportActions = {
  /** The whole ledger and the Work book as the backup document text. */
  async exportData(ctx: ActionContext, _args?: object): Promise<{ json: string; exportedAt: string }> {
    // Read once, so the returned time and the one inside the document are the same string.
    const exportedAt = isoFromMs(ctx.now());
    // Table and order are spliced into the SQL, as names cannot be bound as parameters, so pass
    // only fixed names. The sort keeps repeated exports in the same order.
    const all = (table: string, order = 'id') => ctx.store.query(`SELECT * FROM ${table} ORDER BY ${order}`);
    // The names on the left match the queries by position, so change both together. One failed
    // query rejects the whole export.
    const [accounts, categories, contacts, transactions, budgets, goals, recurring, scheduled] = await Promise.all([
      all('accounts'),
      all('categories'),
      all('contacts'),
      all('transactions'),
      all('budgets'),
      all('savings_goals'),
      all('recurring_rules'),
      all('scheduled_transfers', 'due_date, id'),
    ]);
    const document = {
      app: backupApp,
      version: backupVersion,
      exportedAt,
      accounts: accounts.map(accountRecord),
      categories: categories.map(categoryRecord),
      contacts: contacts.map(contactRecord),
      transactions: transactions.map(transactionRecord),
      budgets: budgets.map(budgetRecord),
      goals: goals.map(goalRecord),
      recurring: recurring.map(recurringRecord),
      scheduledTransfers: scheduled.map(scheduledRecord),
      work: storedWorkBook(ctx.kv),
    };
    return { json: JSON.stringify(document, null, 2), exportedAt };
  },
};
