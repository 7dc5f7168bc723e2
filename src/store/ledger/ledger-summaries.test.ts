/*
 * Checks that the sums kept in the ledger file agree with the rows they sum, however those rows
 * came to be written. One test restores a backup and compares the resulting sums with a full
 * rebuild. The others write a file through the app, close it, change it with plain better-sqlite3
 * as another program would, then open it with the app again and compare the ledger head with the
 * whole state. Each of those uses its own temporary folder, removed afterwards.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackup } from '../../testing/backup-sample.ts';
import { summaryNames, summaryRebuildStatements } from './ledger-summaries.ts';
import { createNodeActionService } from '../../services/node-service.ts';

/**
 * Serves as both the clock and the transaction date, so no result depends on when the tests run.
 */
const start = Date.parse('2026-03-01T10:00:00.000Z');

/** A file with a few transactions of every kind, written by the app and closed. */
async function writtenFile(file: string): Promise<void> {
  // The raw SQL in the cases relies on the ids this order of calls gives in a new file: Cash is
  // account 1, Bank is account 2 and Mona is contact 1. Adding an account or contact earlier would
  // shift them.
  const { service, ctx } = createNodeActionService({ file, now: () => start });
  const cash = (await service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5', openingBalanceMinor: 10_000 })).id;
  const bank = (await service.call('addAccount', { name: 'Bank', type: 'bank', color: '#00A8B5' })).id;
  const contactId = (await service.call('addContact', { name: 'Mona' })).id;
  const goalId = (await service.call('addGoal', { name: 'Car', targetMinor: 90_000 })).id;
  const day = { transactionDate: start };
  await service.call('addTransaction', { type: 'income', amountMinor: 9_000, destinationAccountId: bank, contactId, ...day });
  await service.call('addTransaction', { type: 'expense', amountMinor: 400, sourceAccountId: cash, contactId, ...day });
  await service.call('addTransaction', { type: 'transfer', amountMinor: 700, sourceAccountId: bank, destinationAccountId: cash, ...day });
  await service.call('contributeToGoal', { goalId, accountId: cash, amountMinor: 2_000, ...day });
  await ctx.store.close();
}

/** Sums the file after a change made with `change` by another program, then opened by the app. */
async function headAfter(file: string, change: (db: Database.Database) => void) {
  // The change runs with no app service open, so whatever the sums need after it has to be done
  // when the app opens the file below.
  const other = new Database(file);
  change(other);
  other.close();
  const { service, ctx } = createNodeActionService({ file, now: () => start });
  const head = await service.call('getLedgerHead', {});
  const whole = await service.call('getState', {});
  await ctx.store.close();
  return { head, whole };
}

/** Takes the file back to before the sums: their triggers, then their tables. */
const dropAll = (db: Database.Database) => {
  // `type = 'table'` is 0 for a trigger and 1 for a table, which puts the triggers first. The list
  // is read in full with all() before the first DROP changes the schema.
  const kept = db.prepare("SELECT type, name FROM sqlite_master WHERE name LIKE 'summary%' ORDER BY type = 'table'").all();
  for (const { type, name } of kept as { type: string; name: string }[]) db.exec(`DROP ${type} ${name}`);
};

describe('the sums kept in the file', () => {
  const folders: string[] = [];
  // splice(0) empties the list as it hands over the folders, so a later test doesn't remove them
  // again.
  afterEach(() => folders.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  const cases: [string, (db: Database.Database) => void][] = [
    [
      'a file from before the sums, written on',
      (db) => (dropAll(db), db.exec('UPDATE ledger_entries SET amount_minor = amount_minor * 2 WHERE amount_minor < 0')),
    ],
    [
      'triggers dropped by another program, then rows written',
      (db) => {
        // With these two triggers gone, the income of 55 below reaches neither account 1's total
        // nor contact 1's received sum. last_insert_rowid() ties the posting to that transaction,
        // so the two inserts must stay in this order.
        db.exec('DROP TRIGGER summary_posting_added; DROP TRIGGER summary_transaction_added');
        db.exec(
          "INSERT INTO transactions (type, amount_minor, destination_account_id, contact_id, transaction_date, created_at, updated_at) VALUES ('income', 55, 1, 1, 1, 1, 1)",
        );
        db.exec('INSERT INTO ledger_entries (transaction_id, account_id, amount_minor, created_at) VALUES (last_insert_rowid(), 1, 55, 1)');
      },
    ],
    [
      'sums kept under another definition',
      (db) => db.exec("UPDATE summary_state SET value = 'other'; UPDATE summary_postings SET total = 0; DELETE FROM summary_contacts"),
    ],
    [
      'rows written by another program with the triggers in place',
      (db) => {
        // The income of 9,000 becomes an expense, so the contact's received sum falls by 9,000 and
        // its sent sum rises by as much. Flipping the posting from 9,000 to -9,000 then lowers
        // account 2's total by 18,000.
        db.exec("UPDATE transactions SET type = 'expense', source_account_id = 2, destination_account_id = NULL WHERE type = 'income'");
        db.exec('UPDATE ledger_entries SET account_id = 2, amount_minor = -amount_minor WHERE amount_minor = 9000');
        db.exec('DELETE FROM transactions WHERE goal_id IS NOT NULL');
      },
    ],
  ];

  it('are summed as a restore writes its rows just as a pass over them would sum them', async () => {
    const { service, ctx } = createNodeActionService({ now: () => start });
    const doc = sampleBackup() as { transactions: object[] };
    // These rows reach the less usual branches of the goal sum: 20 names both accounts and adds 0
    // to goal 5, 22 has only a destination and takes 300 away, and 21 has no goal.
    const extra = [
      { id: 20, type: 'income', amountMinor: 700, sourceAccountId: 2, destinationAccountId: 1, goalId: 5, contactId: 4, transactionDate: start },
      { id: 21, type: 'expense', amountMinor: 90, sourceAccountId: 2, contactId: 4, transactionDate: start },
      { id: 22, type: 'transfer', amountMinor: 300, destinationAccountId: 1, goalId: 5, transactionDate: start },
    ];
    await service.call('importData', { json: JSON.stringify({ ...doc, transactions: [...doc.transactions, ...extra] }), confirm: true });
    const kept = async () => {
      const all: Record<string, unknown[]> = {};
      for (const table of ['summary_postings', 'summary_flows', 'summary_contacts', 'summary_goals']) {
        // Rows are turned into text and sorted because the two ways of filling the tables may
        // return them in a different order.
        all[table] = (await ctx.store.query(`SELECT * FROM ${table}`)).map((row) => JSON.stringify(row)).sort();
      }
      return all;
    };
    const tallied = await kept();
    // A count of 3 is rows 20 and 22 plus one from the sample, which must have saved 2,000: 2,000
    // + 0 - 300 = 1,700.
    expect(tallied.summary_goals).toEqual([JSON.stringify({ goal_id: 5, saved: 1_700, count: 3 })]);
    await ctx.store.executeSet(summaryRebuildStatements());
    expect(await kept()).toEqual(tallied);
  });

  it.each(cases)('give the head the totals of the rows: %s', async (_name, change) => {
    const dir = mkdtempSync(join(tmpdir(), 'mizzo-summaries-'));
    folders.push(dir);
    const file = join(dir, 'ledger.db');
    await writtenFile(file);
    const { head, whole } = await headAfter(file, change);
    expect(head.state.accounts).toEqual(whole.accounts);
    expect(head.state.contacts).toEqual(whole.contacts);
    expect(head.state.goals).toEqual(whole.goals);
    const held = new Database(file, { readonly: true });
    const names = held.prepare("SELECT name FROM sqlite_master WHERE name LIKE 'summary%'").all() as { name: string }[];
    held.close();
    // The file must hold exactly the five tables and six triggers, so a case that dropped some
    // passes only if they were put back.
    expect(names.map((r) => r.name).sort()).toEqual([...summaryNames].sort());
  });
});
