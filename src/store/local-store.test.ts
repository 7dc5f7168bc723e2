/*
 * Runs LocalStore against real SQLite databases through the node driver. Cases that need data to
 * outlive a close, or a file prepared beforehand, use a temporary file, and the others stay in
 * memory. Older or partial files are first written with better-sqlite3 directly and then handed to
 * the store, whose opening has to complete them. Where the opening itself is under test, a custom
 * opener counts calls, throws, or records the statements that pass through the driver.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LocalStore, seedDefaultCategories } from './local-store.ts';
import { summaryNames } from './ledger/ledger-summaries.ts';
import { schemaNames } from './schema.ts';
import type { DriverOpener } from './sqlite/driver.ts';
import { nodeDriver } from './sqlite/node-driver.ts';

/**
 * mkdtempSync makes a new directory at each call, so two tests using the same file name still get
 * separate databases.
 */
const tempFile = (name: string) => join(mkdtempSync(join(tmpdir(), 'mizzo-store-')), name);

describe('LocalStore opening', () => {
  it('adds paid_via to an older scheduled_transfers table and keeps its rows', async () => {
    const file = tempFile('old.db');
    const old = new Database(file);
    // The table already exists without paid_via, so creating tables leaves it alone and the column
    // can only arrive through the ALTER TABLE in createSchema.
    old.exec(`CREATE TABLE scheduled_transfers (id INTEGER PRIMARY KEY AUTOINCREMENT, source_account_id INTEGER NOT NULL,
      amount_minor INTEGER NOT NULL, description TEXT NOT NULL, recipient TEXT NOT NULL, due_date INTEGER NOT NULL,
      status TEXT NOT NULL DEFAULT 'pending', transaction_id INTEGER, done_at INTEGER, created_at INTEGER NOT NULL)`);
    old
      .prepare(
        `INSERT INTO scheduled_transfers (source_account_id, amount_minor, description, recipient, due_date, created_at)
      VALUES (1, 500, 'Rent', 'Landlord', 10, 1)`,
      )
      .run();
    old.close();

    // The first pass migrates the file; the second opens one that already has the column, where
    // another ALTER TABLE would fail on a duplicate name.
    for (let opening = 0; opening < 2; opening++) {
      const store = new LocalStore(nodeDriver(file));
      const rows = await store.query('SELECT description, paid_via FROM scheduled_transfers');
      // ADD COLUMN without a default gives rows that were there before a NULL.
      expect(rows).toEqual([{ description: 'Rent', paid_via: null }]);
      const columns = await store.query('PRAGMA table_info(scheduled_transfers)');
      expect(columns.filter((c) => c.name === 'paid_via')).toHaveLength(1);
      await store.close();
    }
  });

  it('lets concurrent first callers share one opening', async () => {
    let openings = 0;
    const inner = nodeDriver(':memory:');
    // Counts how often the store asks for a driver, then hands over a real one.
    const counting: DriverOpener = async () => {
      openings++;
      return inner();
    };
    const store = new LocalStore(counting);
    // Neither call is awaited before the other starts, so the second finds the pending promise the
    // first stored in conn(). The insert also shows that callers get the driver only once the
    // tables exist.
    const [a, b] = await Promise.all([store.query('SELECT 1 AS one'), store.run('INSERT INTO contacts (name, created_at) VALUES (?, ?)', ['A', 1])]);
    expect(a).toEqual([{ one: 1 }]);
    expect(b.changes).toBe(1);
    expect(openings).toBe(1);
  });

  it('remembers a failed opening for every later call, close included', async () => {
    let attempts = 0;
    const store = new LocalStore(async () => {
      attempts++;
      throw new Error('disk is gone');
    });
    // The opener throws before any driver exists, so openAndPrepare has nothing to close and
    // passes the error on.
    await expect(store.query('SELECT 1')).rejects.toThrow('disk is gone');
    await expect(store.run('SELECT 1')).rejects.toThrow('disk is gone');
    // close() awaits the same rejected promise and never reaches the line that clears it, so
    // closing does not allow a retry.
    await expect(store.close()).rejects.toThrow('disk is gone');
    expect(attempts).toBe(1);
  });

  it('opens again after close, with the tables still there', async () => {
    // A file is needed here, since an in-memory database disappears with its connection.
    const store = new LocalStore(nodeDriver(tempFile('reopen.db')));
    await store.run('INSERT INTO contacts (name, created_at) VALUES (?, ?)', ['Mona', 1]);
    await store.close();
    // close() cleared the stored promise, so this query calls the opener a second time.
    expect(await store.query('SELECT name FROM contacts')).toEqual([{ name: 'Mona' }]);
  });

  it('creates what a file lacks of tables, indexes and kept sums, and nothing for a file that has them all', async () => {
    const file = tempFile('partial.db');
    const old = new Database(file);
    old.exec('CREATE TABLE accounts (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, created_at INTEGER NOT NULL)');
    old.exec("INSERT INTO accounts (name, created_at) VALUES ('Cash', 1)");
    old.close();
    const changes: string[] = [];
    const recording: DriverOpener = async () => {
      const driver = await nodeDriver(file)();
      // The originals are bound before being replaced; otherwise the wrappers below would call
      // themselves.
      const run = driver.run.bind(driver);
      const executeSet = driver.executeSet.bind(driver);
      driver.run = (sql, values) => (changes.push(sql), run(sql, values));
      driver.executeSet = (statements) => (changes.push(...statements.map((s) => s.statement)), executeSet(statements));
      return driver;
    };
    // The name filter leaves out SQLite's own objects, such as the sqlite_sequence table that
    // AUTOINCREMENT brings.
    const names = "SELECT name FROM sqlite_master WHERE type IN ('table', 'index', 'trigger') AND name NOT LIKE 'sqlite_%' ORDER BY name";
    for (let opening = 0; opening < 2; opening++) {
      // Emptied at each pass, so the second one sees only its own opening's statements.
      changes.length = 0;
      const store = new LocalStore(recording);
      expect((await store.query(names)).map((r) => r.name)).toEqual([...schemaNames, ...summaryNames].sort());
      expect(await store.query('SELECT name FROM accounts')).toEqual([{ name: 'Cash' }]);
      // True for the first opening only: by the second, the names and the summary version match,
      // so neither the schema nor the sums are written.
      expect(changes.length > 0).toBe(opening === 0);
      await store.close();
    }
  });
});

describe('LocalStore statements', () => {
  it('rolls back a whole set when its third statement fails', async () => {
    const store = new LocalStore(nodeDriver(':memory:'));
    const insert = { statement: 'INSERT INTO contacts (name, created_at) VALUES (?, ?)', values: ['X', 1] };
    // The error names the missing table, so it was the third statement that failed and not one of
    // the two valid inserts.
    await expect(store.executeSet([insert, insert, { statement: 'INSERT INTO no_such_table VALUES (1)' }])).rejects.toThrow(/no such table/);
    expect(await store.query('SELECT COUNT(*) AS n FROM contacts')).toEqual([{ n: 0 }]);
  });

  it('reports the inserted id only when asked', async () => {
    const store = new LocalStore(nodeDriver(':memory:'));
    const sql = 'INSERT INTO contacts (name, created_at) VALUES (?, ?)';
    // Without the third argument lastId is 0, which means it was not asked for and is no row's id.
    expect(await store.run(sql, ['A', 1])).toEqual({ changes: 1, lastId: 0 });
    // The id is 2 because the first insert took 1, though it was not reported.
    expect(await store.run(sql, ['B', 1], true)).toEqual({ changes: 1, lastId: 2 });
    // A statement that returns no rows may go through query and gives an empty list.
    expect(await store.query('DELETE FROM contacts')).toEqual([]);
  });

  it('seeds the fifteen defaults in order into an empty table only', async () => {
    const store = new LocalStore(nodeDriver(':memory:'));
    await seedDefaultCategories(store, 42);
    // Finds the table filled and adds nothing; a creation time of 43 in the rows below would give
    // a second seeding away.
    await seedDefaultCategories(store, 43);
    const rows = await store.query('SELECT name_en, type, is_default, created_at FROM categories ORDER BY id');
    expect(rows).toHaveLength(15);
    expect(rows[0]).toEqual({ name_en: 'Salary', type: 'income', is_default: 1, created_at: 42 });
    expect(rows[14]).toEqual({ name_en: 'Other expenses', type: 'expense', is_default: 1, created_at: 42 });

    // One category of the user's own is enough to keep all the defaults out.
    const other = new LocalStore(nodeDriver(':memory:'));
    await other.run("INSERT INTO categories (name_en, name_ar, type, created_at) VALUES ('Mine', 'بتاعي', 'expense', 1)");
    await seedDefaultCategories(other, 42);
    expect(await other.query('SELECT COUNT(*) AS n FROM categories')).toEqual([{ n: 1 }]);
  });
});
