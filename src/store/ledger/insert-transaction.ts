import type { SqlValue, Statement } from '../sqlite/driver.ts';
import type { LocalStore } from '../local-store.ts';
import type { Posting } from './postings.ts';
import { Refusal } from '../refusal.ts';

/** The columns of a new transaction row; absent optional fields are stored as NULL. */
export interface TransactionRow {
  type: string;
  amountMinor: number;
  currency?: string;
  sourceAccountId?: number | null | undefined;
  destinationAccountId?: number | null | undefined;
  categoryId?: number | null | undefined;
  contactId?: number | null | undefined;
  partyName?: string | null | undefined;
  description?: string | null | undefined;
  transactionDate: number;
  source?: string;
  attachmentBlobKey?: string | null | undefined;
  goalId?: number | null | undefined;
  recurringRuleId?: number | null | undefined;
  createdAt: number;
  updatedAt: number;
}

const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

/** The INSERT of one transaction row. */
export function transactionInsert(row: TransactionRow): Statement {
  const values: SqlValue[] = [
    row.type,
    row.amountMinor,
    row.currency ?? 'EGP',
    orNull(row.sourceAccountId),
    orNull(row.destinationAccountId),
    orNull(row.categoryId),
    orNull(row.contactId),
    orNull(row.partyName),
    orNull(row.description),
    row.transactionDate,
    row.source ?? 'manual',
    orNull(row.attachmentBlobKey),
    orNull(row.goalId),
    orNull(row.recurringRuleId),
    row.createdAt,
    row.updatedAt,
  ];
  return {
    statement:
      'INSERT INTO transactions (type, amount_minor, currency, source_account_id, destination_account_id, ' +
      'category_id, contact_id, party_name, description, transaction_date, source, attachment_blob_key, ' +
      'goal_id, recurring_rule_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    values,
  };
}

/** A posting row of a transaction whose id is known. */
export function postingInsert(transactionId: number, posting: Posting, createdAt: number): Statement {
  return {
    statement: 'INSERT INTO ledger_entries (transaction_id, account_id, amount_minor, created_at) VALUES (?, ?, ?, ?)',
    values: [transactionId, posting.accountId, posting.amountMinor, createdAt],
  };
}

/** A posting row of the transaction whose id sits in the scratch table. */
export function lastTransactionPosting(posting: Posting, createdAt: number): Statement {
  return {
    statement: 'INSERT INTO ledger_entries (transaction_id, account_id, amount_minor, created_at) ' + 'SELECT id, ?, ?, ? FROM mizzo_last_tx',
    values: [posting.accountId, posting.amountMinor, createdAt],
  };
}

/**
 * The statement list that inserts a transaction with its postings and leaves
 * its id in the per-connection scratch table `mizzo_last_tx`; `extra`
 * statements run after the postings in the same set.
 */
export function transactionWithPostings(row: TransactionRow, postings: readonly Posting[], extra: readonly Statement[] = []): Statement[] {
  return [
    { statement: 'CREATE TEMP TABLE IF NOT EXISTS mizzo_last_tx (id INTEGER)' },
    { statement: 'DELETE FROM mizzo_last_tx' },
    transactionInsert(row),
    { statement: 'INSERT INTO mizzo_last_tx (id) VALUES (last_insert_rowid())' },
    ...postings.map((p) => lastTransactionPosting(p, row.createdAt)),
    ...extra,
  ];
}

/** The id left in the scratch table by the last set; 0 when there is none. */
export async function readLastTransactionId(store: LocalStore): Promise<number> {
  const rows = await store.query('SELECT id FROM mizzo_last_tx LIMIT 1');
  const id = rows[0]?.id;
  return typeof id === 'number' ? id : 0;
}

/** Runs the insertion set and returns the new id, failing with `failure` when none was captured. */
export async function insertTransaction(
  store: LocalStore,
  row: TransactionRow,
  postings: readonly Posting[],
  failure: string,
  extra: readonly Statement[] = [],
): Promise<number> {
  await store.executeSet(transactionWithPostings(row, postings, extra));
  const id = await readLastTransactionId(store);
  if (id === 0) throw new Refusal(failure);
  return id;
}
