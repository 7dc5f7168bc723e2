import type { LocalStore } from '../local-store.ts';
import type { Row, Statement } from '../sqlite/driver.ts';

/**
 * Sums kept in the ledger file beside the rows they sum, by triggers, so they
 * change in the same transaction as the rows whoever writes them (this app,
 * an older one, or any other SQLite program): each account's posting total,
 * the transactions' sums by type, accounts and whether a goal holds them, and
 * each contact's and goal's totals. A read of them takes a few hundred rows
 * instead of a pass over every transaction. Older apps see only extra tables
 * and keep them right by running the triggers.
 *
 * Account, contact and goal columns are declared INT, not INTEGER, so a key
 * is never SQLite's row id and any value another program stores is summed
 * under its own key instead of failing that program's write. A missing
 * account is kept as 0, which no account id is.
 */
const tableStatements = [
  'CREATE TABLE IF NOT EXISTS summary_postings (account_id INT PRIMARY KEY, total INTEGER NOT NULL, count INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS summary_flows (type TEXT NOT NULL, source_account_id INT NOT NULL, ' +
    'destination_account_id INT NOT NULL, in_goal INTEGER NOT NULL, total INTEGER NOT NULL, count INTEGER NOT NULL, ' +
    'PRIMARY KEY (type, source_account_id, destination_account_id, in_goal))',
  'CREATE TABLE IF NOT EXISTS summary_contacts (contact_id INT PRIMARY KEY, count INTEGER NOT NULL, ' +
    'received INTEGER NOT NULL, sent INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS summary_goals (goal_id INT PRIMARY KEY, saved INTEGER NOT NULL, count INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS summary_state (key TEXT PRIMARY KEY, value TEXT NOT NULL)',
];

/** Changes whenever what the triggers keep changes, so a file kept by another definition is summed afresh. */
export const summaryVersion = '1';

/** What one posting row adds (`sign` '+') or takes away ('-'), as trigger statements over its row `r` (NEW or OLD). */
const postingChange = (r: string, sign: '+' | '-') =>
  sign === '+'
    ? `INSERT OR IGNORE INTO summary_postings VALUES (${r}.account_id, 0, 0);
  UPDATE summary_postings SET total = total + ${r}.amount_minor, count = count + 1 WHERE account_id = ${r}.account_id;`
    : `UPDATE summary_postings SET total = total - ${r}.amount_minor, count = count - 1 WHERE account_id = ${r}.account_id;
  DELETE FROM summary_postings WHERE account_id = ${r}.account_id AND count = 0;`;

const flowKey = (r: string) => `${r}.type, IFNULL(${r}.source_account_id, 0), IFNULL(${r}.destination_account_id, 0), ${r}.goal_id IS NOT NULL`;
const flowWhere = (r: string) =>
  `type = ${r}.type AND source_account_id = IFNULL(${r}.source_account_id, 0) ` +
  `AND destination_account_id = IFNULL(${r}.destination_account_id, 0) AND in_goal = (${r}.goal_id IS NOT NULL)`;

/** A goal's saved amount moves by a contribution (only a source) and back by a withdrawal (only a destination). */
const goalChange = (r: string) =>
  `CASE WHEN ${r}.source_account_id IS NOT NULL AND ${r}.destination_account_id IS NULL THEN ${r}.amount_minor ` +
  `WHEN ${r}.destination_account_id IS NOT NULL AND ${r}.source_account_id IS NULL THEN -${r}.amount_minor ELSE 0 END`;

const received = (r: string) => `CASE WHEN ${r}.type = 'income' THEN ${r}.amount_minor ELSE 0 END`;
const sent = (r: string) => `CASE WHEN ${r}.type = 'expense' THEN ${r}.amount_minor ELSE 0 END`;

/** What one transaction row adds or takes away. */
const transactionChange = (r: string, sign: '+' | '-') => {
  const step = sign === '+' ? '+ 1' : '- 1';
  const flowRow =
    sign === '+'
      ? `INSERT OR IGNORE INTO summary_flows VALUES (${flowKey(r)}, 0, 0);
  UPDATE summary_flows SET total = total + ${r}.amount_minor, count = count + 1 WHERE ${flowWhere(r)};`
      : `UPDATE summary_flows SET total = total - ${r}.amount_minor, count = count - 1 WHERE ${flowWhere(r)};
  DELETE FROM summary_flows WHERE ${flowWhere(r)} AND count = 0;`;
  const contactRow =
    (sign === '+' ? `INSERT OR IGNORE INTO summary_contacts SELECT ${r}.contact_id, 0, 0, 0 WHERE ${r}.contact_id IS NOT NULL;\n  ` : '') +
    `UPDATE summary_contacts SET count = count ${step}, received = received ${sign} ${received(r)}, ` +
    `sent = sent ${sign} ${sent(r)} WHERE contact_id = ${r}.contact_id;` +
    (sign === '-' ? `\n  DELETE FROM summary_contacts WHERE contact_id = ${r}.contact_id AND count = 0;` : '');
  const goalRow =
    (sign === '+' ? `INSERT OR IGNORE INTO summary_goals SELECT ${r}.goal_id, 0, 0 WHERE ${r}.goal_id IS NOT NULL;\n  ` : '') +
    `UPDATE summary_goals SET saved = saved ${sign} ${goalChange(r)}, count = count ${step} WHERE goal_id = ${r}.goal_id;` +
    (sign === '-' ? `\n  DELETE FROM summary_goals WHERE goal_id = ${r}.goal_id AND count = 0;` : '');
  return `${flowRow}\n  ${contactRow}\n  ${goalRow}`;
};

const summedTransactionColumns = 'type, amount_minor, source_account_id, destination_account_id, contact_id, goal_id';

const triggers: readonly { name: string; body: string }[] = [
  { name: 'summary_posting_added', body: `AFTER INSERT ON ledger_entries BEGIN\n  ${postingChange('NEW', '+')}\nEND` },
  { name: 'summary_posting_removed', body: `AFTER DELETE ON ledger_entries BEGIN\n  ${postingChange('OLD', '-')}\nEND` },
  {
    name: 'summary_posting_changed',
    body: `AFTER UPDATE OF account_id, amount_minor ON ledger_entries BEGIN\n  ${postingChange('OLD', '-')}\n  ${postingChange('NEW', '+')}\nEND`,
  },
  { name: 'summary_transaction_added', body: `AFTER INSERT ON transactions BEGIN\n  ${transactionChange('NEW', '+')}\nEND` },
  { name: 'summary_transaction_removed', body: `AFTER DELETE ON transactions BEGIN\n  ${transactionChange('OLD', '-')}\nEND` },
  {
    name: 'summary_transaction_changed',
    body:
      `AFTER UPDATE OF ${summedTransactionColumns} ON transactions BEGIN\n  ${transactionChange('OLD', '-')}\n  ` +
      `${transactionChange('NEW', '+')}\nEND`,
  },
];

/** The names of the summary tables and triggers a file must hold for its sums to be trusted. */
export const summaryNames: readonly string[] = [...tableStatements.map((s) => /IF NOT EXISTS (\w+)/.exec(s)![1]!), ...triggers.map((t) => t.name)];

export const summaryVersionSql = "SELECT value FROM summary_state WHERE key = 'version'";

/** Stops the triggers, for a write that replaces every row: the sums are then built once from the rows. */
export const summaryTriggerDrops = (): Statement[] => triggers.map((t) => ({ statement: `DROP TRIGGER IF EXISTS ${t.name}` }));

// TOTAL never fails on an overflow, and below 2^53 it is exact; the INTEGER columns keep whole values as integers.
const rebuildSql = [
  'INSERT INTO summary_postings SELECT account_id, TOTAL(amount_minor), COUNT(*) FROM ledger_entries GROUP BY account_id',
  'INSERT INTO summary_flows SELECT type, IFNULL(source_account_id, 0), IFNULL(destination_account_id, 0), ' +
    'goal_id IS NOT NULL, TOTAL(amount_minor), COUNT(*) FROM transactions GROUP BY 1, 2, 3, 4',
  "INSERT INTO summary_contacts SELECT contact_id, COUNT(*), TOTAL(CASE WHEN type = 'income' THEN amount_minor ELSE 0 END), " +
    "TOTAL(CASE WHEN type = 'expense' THEN amount_minor ELSE 0 END) FROM transactions WHERE contact_id IS NOT NULL GROUP BY contact_id",
  `INSERT INTO summary_goals SELECT goal_id, TOTAL(${goalChange('transactions')}), COUNT(*) FROM transactions ` +
    'WHERE goal_id IS NOT NULL GROUP BY goal_id',
];

/**
 * The kept sums emptied and filled by `fill`, the triggers put (back) in
 * place and the version stored, as one statement list to run in one
 * transaction.
 */
export function summaryKeptStatements(fill: readonly Statement[]): Statement[] {
  return [
    ...summaryTriggerDrops(),
    ...tableStatements.map((statement) => ({ statement })),
    ...['summary_postings', 'summary_flows', 'summary_contacts', 'summary_goals'].map((t) => ({ statement: `DELETE FROM ${t}` })),
    ...fill,
    ...triggers.map((t) => ({ statement: `CREATE TRIGGER ${t.name} ${t.body}` })),
    { statement: "INSERT OR REPLACE INTO summary_state (key, value) VALUES ('version', ?)", values: [summaryVersion] },
  ];
}

/** The sums built afresh from the rows in the file. */
export const summaryRebuildStatements = (): Statement[] => summaryKeptStatements(rebuildSql.map((statement) => ({ statement })));

/** The reads of the sums, for a consistent set. */
export const summaryReads = {
  postingSums: { sql: 'SELECT account_id, total FROM summary_postings' },
  flows: {
    sql:
      'SELECT type, NULLIF(source_account_id, 0) AS source_account_id, NULLIF(destination_account_id, 0) AS destination_account_id, ' +
      'TOTAL(total) AS total FROM summary_flows GROUP BY type, source_account_id, destination_account_id',
  },
  contactTotals: { sql: 'SELECT contact_id, count, received, sent FROM summary_contacts' },
  goalSaved: { sql: 'SELECT goal_id, saved FROM summary_goals' },
};

/** Each account's posting total, from the kept sums. */
export const postingTotals = (store: LocalStore): Promise<Row[]> => store.query(summaryReads.postingSums.sql);
