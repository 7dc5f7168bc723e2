import type { DriverOpener, ReadLane, Row, RunResult, SqlDriver, SqlValue, Statement } from './sqlite/driver.ts';
import { summaryNames, summaryRebuildStatements, summaryVersion, summaryVersionSql } from './ledger/ledger-summaries.ts';
import { defaultCategories, indexStatements, schemaNames, tableStatements } from './schema.ts';

/**
 * Settings of this connection only, nothing stored in the file: a page cache
 * large enough that a read of the whole ledger is not fetched twice from
 * storage, and the connection's scratch tables kept in memory.
 */
const connectionPragmas = 'PRAGMA cache_size = -32768; PRAGMA temp_store = MEMORY';

/** What the file holds of the schema: its tables, indexes and triggers, and the migrated column. */
const schemaSql =
  "SELECT name FROM sqlite_master WHERE type IN ('table', 'index', 'trigger') " +
  "UNION ALL SELECT 'scheduled_transfers.' || name FROM pragma_table_info('scheduled_transfers') WHERE name = 'paid_via'";
const migratedColumn = 'scheduled_transfers.paid_via';

/** What a read needs of the store. */
export interface Reader {
  query(sql: string, values?: readonly SqlValue[]): Promise<Row[]>;
}

/**
 * The one object that talks to the ledger database. Opens lazily; concurrent
 * first callers share one opening; a failed opening is remembered and every
 * later operation fails with the same error.
 */
export class LocalStore {
  private opening: Promise<SqlDriver> | undefined;

  constructor(private readonly openDriver: DriverOpener) {}

  conn(): Promise<SqlDriver> {
    if (!this.opening) {
      this.opening = openAndPrepare(this.openDriver);
      // Callers see the failure; this only keeps it from being reported as unhandled.
      this.opening.catch(() => undefined);
    }
    return this.opening;
  }

  async query(sql: string, values: readonly SqlValue[] = [], lane?: ReadLane): Promise<Row[]> {
    return lane ? (await this.conn()).query(sql, values, lane) : (await this.conn()).query(sql, values);
  }

  /** Reads that yield to every other request waiting for the connection: for a long read nobody waits on. */
  background(): Reader {
    return { query: (sql, values = []) => this.query(sql, values, 'background') };
  }

  async run(sql: string, values: readonly SqlValue[] = [], wantId = false): Promise<RunResult> {
    const result = await (await this.conn()).run(sql, values);
    return { changes: result.changes || 0, lastId: wantId ? result.lastId || 0 : 0 };
  }

  async executeSet(statements: readonly Statement[]): Promise<void> {
    if (statements.length === 0) return;
    await (await this.conn()).executeSet(statements);
  }

  async execute(sql: string): Promise<void> {
    await (await this.conn()).execute(sql);
  }

  /**
   * Rebuilds the database file after a wipe so that nothing of the old rows
   * stays in its free pages; with no free page left (new rows took them all)
   * there is nothing to rebuild. The wipe has already happened: a failure here
   * (say, no room for the copy) is left to the overwriting of deleted rows.
   */
  async compact(): Promise<void> {
    try {
      const driver = await this.conn();
      const [free] = await driver.query('PRAGMA freelist_count', []);
      if (free?.freelist_count === 0) return;
      await driver.execute('VACUUM');
    } catch {
      // The data is gone either way; only the free pages stay as they are.
    }
  }

  async close(): Promise<void> {
    if (!this.opening) return;
    const driver = await this.opening; // a failed opening rejects here too
    this.opening = undefined;
    await driver.close();
  }
}

async function openAndPrepare(openDriver: DriverOpener): Promise<SqlDriver> {
  const driver = await openDriver();
  try {
    // Deleted rows are overwritten, not just unlinked, so old texts and PIN hashes leave the file.
    await driver.execute(`PRAGMA secure_delete = ON; ${connectionPragmas}`);
    const present = new Set((await driver.query(schemaSql, [])).map((row) => row.name));
    if (![...schemaNames, migratedColumn].every((name) => present.has(name))) await createSchema(driver);
    if (!(await summariesKept(driver, present))) await driver.executeSet(summaryRebuildStatements());
    return driver;
  } catch (error) {
    await driver.close().catch(() => undefined);
    throw error;
  }
}

/**
 * Whether the file's sums can be trusted: every summary table and trigger in
 * place under this definition. Every writer runs the triggers, so only a file
 * from before them, or one whose triggers were dropped (with their table, say)
 * or defined otherwise, is summed afresh.
 */
async function summariesKept(driver: SqlDriver, present: ReadonlySet<unknown>): Promise<boolean> {
  if (!summaryNames.every((name) => present.has(name))) return false;
  const [row] = await driver.query(summaryVersionSql, []);
  return row?.value === summaryVersion;
}

/** Creates what is missing of the tables, the migrated column and the indexes; what exists stays as it is. */
async function createSchema(driver: SqlDriver): Promise<void> {
  for (const statement of tableStatements) await driver.run(statement, []);
  const columns = await driver.query('PRAGMA table_info(scheduled_transfers)', []);
  if (!columns.some((c) => c.name === 'paid_via')) {
    await driver.run('ALTER TABLE scheduled_transfers ADD COLUMN paid_via TEXT', []);
  }
  for (const statement of indexStatements) await driver.run(statement, []);
}

/** Statements inserting the default categories, all created at `now`. */
export function defaultCategoryStatements(now: number): Statement[] {
  return defaultCategories.map((c) => ({
    statement: 'INSERT INTO categories (name_en, name_ar, type, icon, color, is_default, created_at) VALUES (?, ?, ?, ?, ?, 1, ?)',
    values: [c.nameEn, c.nameAr, c.type, c.icon, c.color, now],
  }));
}

/**
 * Inserts the default categories, in order, when the table is empty. The
 * emptiness check and the insert are one statement, so two callers racing
 * (two snapshot reads, or a read beside a queued write) never seed twice.
 */
export async function seedDefaultCategories(store: LocalStore, now: number): Promise<void> {
  const rows = defaultCategories.map(() => '(?, ?, ?, ?, ?)').join(', ');
  await store.run(
    'INSERT INTO categories (name_en, name_ar, type, icon, color, is_default, created_at) ' +
      `SELECT column1, column2, column3, column4, column5, 1, ? FROM (VALUES ${rows}) ` +
      'WHERE NOT EXISTS (SELECT 1 FROM categories)',
    [now, ...defaultCategories.flatMap((c) => [c.nameEn, c.nameAr, c.type, c.icon, c.color])],
  );
}
