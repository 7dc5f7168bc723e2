import { notBackupMessage } from './backup-format.ts';
import { workBookKey } from '../../work/model/storage.ts';
import type { BackupRows } from './backup-lists.ts';
import { checkBackup, type CheckedBackup, type CheckedRest } from './backup-validate.ts';
import type { KeyValueStore } from '../../kv/kv.ts';
import type { ActionContext } from '../context.ts';
import { postingInsert } from '../ledger/insert-transaction.ts';
import { defaultCategoryStatements } from '../local-store.ts';
import type { Row, SqlValue, Statement } from '../sqlite/driver.ts';
import { summaryTriggerDrops } from '../ledger/ledger-summaries.ts';
import { SummaryTally } from '../ledger/summary-tally.ts';
import { ledgerTables, rewrittenIndexes } from '../schema.ts';
import { type ArgSchemas, optional, required } from '../arg-schema.ts';

export interface ImportDataArgs {
  /** The backup document text. */
  json: string;
  /** Sent by the screen; the store does not read it. */
  confirm?: boolean;
}

/** An INSERT of the given columns, its text built once per table. */
function inserter(table: string, columns: string): (values: Statement['values']) => Statement {
  const statement = `INSERT INTO ${table} (${columns}) VALUES (${columns
    .split(',')
    .map(() => '?')
    .join(', ')})`;
  return (values) => ({ statement, values });
}

const insertCategory = inserter('categories', 'id, name_en, name_ar, type, icon, color, is_default, created_at');
const insertAccount = inserter('accounts', 'id, name, type, currency, opening_balance_minor, identifier, color, archived, created_at');
const insertContact = inserter('contacts', 'id, name, phone, created_at');
const insertGoal = inserter('savings_goals', 'id, name, target_minor, target_date, icon, color, archived, created_at');
const insertBudget = inserter('budgets', 'id, category_id, monthly_limit_minor, created_at, updated_at');
const insertRule = inserter(
  'recurring_rules',
  'id, type, amount_minor, source_account_id, destination_account_id, category_id, contact_id, party_name, ' +
    'description, frequency, next_date, active, created_at',
);
const insertTransaction = inserter(
  'transactions',
  'id, type, amount_minor, currency, source_account_id, destination_account_id, category_id, contact_id, ' +
    'party_name, description, transaction_date, source, goal_id, recurring_rule_id, created_at, updated_at',
);
const insertScheduled = inserter(
  'scheduled_transfers',
  'id, source_account_id, amount_minor, description, recipient, due_date, status, transaction_id, done_at, ' + 'paid_via, created_at',
);

/** The one statement list that replaces the ledger with the backup's rows. */
export function importStatements(backup: CheckedBackup, now: number): Statement[] {
  const statements = [...importHeadStatements(backup)];
  const tally = new SummaryTally();
  for (const transaction of backup.transactions) {
    tally.add(transaction.row, transaction.postings);
    statements.push(...transactionStatements(transaction, now));
  }
  statements.push(...importTailStatements(backup, now, tally));
  return statements;
}

/** The statements before the transactions: emptying the ledger, then the lists the transactions refer to. */
export function* importHeadStatements(backup: CheckedRest): Generator<Statement> {
  yield* summaryTriggerDrops();
  for (const { name } of rewrittenIndexes) yield { statement: `DROP INDEX IF EXISTS ${name}` };
  for (const table of ledgerTables) yield { statement: `DELETE FROM ${table}` };
  for (const c of backup.categories) {
    yield insertCategory([c.id, c.nameEn, c.nameAr, c.type, c.icon, c.color, c.isDefault, c.createdAt]);
  }
  for (const a of backup.accounts) {
    yield insertAccount([a.id, a.name, a.type, a.currency, a.openingBalanceMinor, a.identifier, a.color, a.archived, a.createdAt]);
  }
  for (const c of backup.contacts) yield insertContact([c.id, c.name, c.phone, c.createdAt]);
  for (const g of backup.goals) {
    yield insertGoal([g.id, g.name, g.targetMinor, g.targetDate, g.icon, g.color, g.archived, g.createdAt]);
  }
  for (const b of backup.budgets) {
    yield insertBudget([b.id, b.categoryId, b.monthlyLimitMinor, b.createdAt, b.updatedAt]);
  }
  for (const r of backup.recurring) {
    yield insertRule([
      r.id,
      r.type,
      r.amountMinor,
      r.sourceAccountId,
      r.destinationAccountId,
      r.categoryId,
      r.contactId,
      r.partyName,
      r.description,
      r.frequency,
      r.nextDate,
      r.active,
      r.createdAt,
    ]);
  }
}

/** One transaction and its postings. */
export function transactionStatements({ id, row: t, postings }: BackupRows['transactions'], now: number): Statement[] {
  const statements = [
    insertTransaction([
      id,
      t.type,
      t.amountMinor,
      t.currency,
      t.sourceAccountId,
      t.destinationAccountId,
      t.categoryId,
      t.contactId,
      t.partyName,
      t.description,
      t.transactionDate,
      t.source,
      t.goalId,
      t.recurringRuleId,
      t.createdAt,
      t.updatedAt,
    ]),
  ];
  for (const posting of postings) statements.push(postingInsert(id, posting, now));
  return statements;
}

/** The statements after the transactions: the scheduled transfers, the default categories when the file has none, and the sums of the transactions written. */
export function* importTailStatements(backup: CheckedRest, now: number, tally: SummaryTally): Generator<Statement> {
  for (const { statement } of rewrittenIndexes) yield { statement };
  for (const s of backup.scheduledTransfers) {
    yield insertScheduled([
      s.id,
      s.sourceAccountId,
      s.amountMinor,
      s.description,
      s.recipient,
      s.dueDate,
      s.status,
      s.transactionId,
      s.doneAt,
      s.paidVia,
      s.createdAt,
    ]);
  }
  if (backup.categories.length === 0) yield* defaultCategoryStatements(now);
  yield* tally.statements();
}

/** The two calls `emptyDedupe` makes, offered by the store and by the worker's engine alike. */
interface DedupeTarget {
  query(sql: string, values: readonly SqlValue[]): Row[] | Promise<Row[]>;
  run(sql: string, values: readonly SqlValue[]): unknown;
}

/** Empties the phone side's dedupe table when it exists; a failure here changes nothing that matters. */
export async function emptyDedupe(store: DedupeTarget): Promise<void> {
  try {
    const found = await store.query("SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = 'auto_post_dedupe'", []);
    if (found.length > 0) await store.run('DELETE FROM auto_post_dedupe', []);
  } catch {
    // The import itself has succeeded.
  }
}

/** Stores an imported Work book text, if the backup had one. */
export function storeWorkBook(kv: KeyValueStore, work: string | undefined): void {
  if (work === undefined) return;
  try {
    kv.setItem(workBookKey, work);
  } catch {
    // A full or unavailable storage keeps the old Work book.
  }
}

export const importActions = {
  /** Checks the whole file first, then replaces the ledger in one atomic set and, when given, the Work book. */
  async importData(ctx: ActionContext, args: ImportDataArgs): Promise<{ accounts: number; transactions: number }> {
    const now = ctx.now();
    const backup = checkBackup(args.json, now);
    await ctx.store.executeSet(importStatements(backup, now));
    await emptyDedupe(ctx.store);
    await ctx.store.compact();
    storeWorkBook(ctx.kv, backup.work);
    return { accounts: backup.accounts.length, transactions: backup.transactions.length };
  },
};

export const importArgs: ArgSchemas<typeof importActions> = {
  importData: { json: required('text', 'backup text', notBackupMessage), confirm: optional('flag', 'confirmation') },
};
