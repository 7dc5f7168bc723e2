import { storedWorkBookDocument } from '../../work/model/storage.ts';
import { backupApp, backupVersion } from './backup-format.ts';
import type { ActionContext } from '../context.ts';
import { isoFromMs } from '../dates.ts';
import { goalAwarePostingsFor, withoutRepeatedAccount } from '../ledger/postings.ts';
import type { Row, SqlValue } from '../sqlite/driver.ts';
import type { ArgSchemas } from '../arg-schema.ts';
import { read } from '../action-family.ts';
import { accountTypes } from '../state-types.ts';

/** A column as written to the file: the empty column as null. */
const value = (v: SqlValue | undefined): SqlValue => v ?? null;
const date = (v: SqlValue | undefined): string | null => (typeof v === 'number' && Number.isFinite(v) ? isoFromMs(v) : null);
const flag = (v: SqlValue | undefined): boolean => v === 1;

/** The ids of one table's rows. */
const idsOf = (rows: readonly Row[]): ReadonlySet<SqlValue> => new Set(rows.map((r) => r.id ?? null));

/**
 * A reference as written to the file: null when the row it names is gone.
 * Deleting a category, a contact or an account leaves budgets, rules and
 * account fields that never posted naming it, and an import refuses a file
 * whose records name rows it lacks; without this such a backup could never
 * be restored.
 */
const reference = (ids: ReadonlySet<SqlValue>, v: SqlValue | undefined): SqlValue => (v != null && ids.has(v) ? v : null);

interface LiveIds {
  accounts: ReadonlySet<SqlValue>;
  categories: ReadonlySet<SqlValue>;
  contacts: ReadonlySet<SqlValue>;
}

const knownAccountTypes: ReadonlySet<SqlValue | undefined> = new Set(accountTypes);

const accountRecord = (r: Row) => ({
  id: value(r.id),
  name: value(r.name),
  // The actions store any type text; a file holds only the types an import accepts.
  type: knownAccountTypes.has(r.type) ? value(r.type) : 'other',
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

/** The accounts a transaction row posts to. */
const postedAccounts = (r: Row): ReadonlySet<SqlValue> =>
  new Set(
    goalAwarePostingsFor({
      type: String(r.type),
      amountMinor: 0,
      sourceAccountId: typeof r.source_account_id === 'number' ? r.source_account_id : null,
      destinationAccountId: typeof r.destination_account_id === 'number' ? r.destination_account_id : null,
      goalId: typeof r.goal_id === 'number' ? r.goal_id : null,
    }).map((p) => p.accountId),
  );

/** An account field of a transaction: as stored when it carries a posting, else as a reference. */
const accountField = (live: LiveIds, posted: ReadonlySet<SqlValue>, v: SqlValue | undefined): SqlValue =>
  v != null && posted.has(v) ? v : reference(live.accounts, v);

/**
 * Both account fields as written to the file. A field that posts nothing
 * and only repeats the one that posts (stored before such a repeat was left
 * out) is written as null, since an import refuses one account named twice.
 */
function accountFields(live: LiveIds, r: Row): { sourceAccountId: SqlValue; destinationAccountId: SqlValue } {
  const posted = postedAccounts(r);
  const source = accountField(live, posted, r.source_account_id);
  const destination = accountField(live, posted, r.destination_account_id);
  const fields = { sourceAccountId: source, destinationAccountId: destination };
  if (typeof source !== 'number' || source !== destination || r.goal_id != null) return fields;
  const kept = withoutRepeatedAccount({ type: String(r.type), amountMinor: 0, sourceAccountId: source, destinationAccountId: source });
  return { sourceAccountId: kept.sourceAccountId ?? null, destinationAccountId: kept.destinationAccountId ?? null };
}

const transactionRecord = (live: LiveIds, r: Row) => ({
  id: value(r.id),
  type: value(r.type),
  amountMinor: value(r.amount_minor),
  currency: value(r.currency),
  ...accountFields(live, r),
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

const recurringRecord = (live: LiveIds, r: Row) => ({
  id: value(r.id),
  type: value(r.type),
  amountMinor: value(r.amount_minor),
  sourceAccountId: value(r.source_account_id),
  destinationAccountId: value(r.destination_account_id),
  categoryId: reference(live.categories, r.category_id),
  contactId: reference(live.contacts, r.contact_id),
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

export const exportActions = {
  /** The whole ledger and the Work book as the backup document text. */
  exportData: read(async (ctx: ActionContext, _args?: object): Promise<{ json: string; exportedAt: string }> => {
    const exportedAt = isoFromMs(ctx.now());
    const all = (table: string, order = 'id') => ctx.store.query(`SELECT * FROM ${table} ORDER BY ${order}`);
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
    const live: LiveIds = { accounts: idsOf(accounts), categories: idsOf(categories), contacts: idsOf(contacts) };
    const document = {
      app: backupApp,
      version: backupVersion,
      exportedAt,
      accounts: accounts.map(accountRecord),
      categories: categories.map(categoryRecord),
      contacts: contacts.map(contactRecord),
      transactions: transactions.map((r) => transactionRecord(live, r)),
      // A budget of a deleted category is shown nowhere; the file leaves it out.
      budgets: budgets.filter((b) => live.categories.has(b.category_id ?? null)).map(budgetRecord),
      goals: goals.map(goalRecord),
      recurring: recurring.map((r) => recurringRecord(live, r)),
      scheduledTransfers: scheduled.map(scheduledRecord),
      // A book the app cannot load is left out, as one that does not parse: the import would refuse it.
      work: storedWorkBookDocument(ctx.kv, ctx.now()) ?? null,
    };
    return { json: JSON.stringify(document, null, 2), exportedAt };
  }),
};

export const exportArgs: ArgSchemas<typeof exportActions> = { exportData: {} };
