/*
 * Implements the store's driver interface over better-sqlite3, whose calls are synchronous; the
 * async methods only wrap results and errors in promises. Values are checked before they reach the
 * library, and statements are compiled once per SQL text and reused until the connection closes. A
 * database file is created with narrow permissions before SQLite opens it.
 */
import Database from 'better-sqlite3';
import { closeSync, openSync } from 'node:fs';
import { checkBindValues } from './bind-values.ts';
import type { DriverOpener, Row, RunResult, SqlDriver, SqlValue, Statement } from './driver.ts';

type Prepared = Database.Statement<unknown[], Row>;

/** SqlDriver over better-sqlite3. `file` is a path or ":memory:". */
export class NodeSqlDriver implements SqlDriver {
  private readonly db: Database.Database;
  private readonly cache = new Map<string, Prepared>();

  constructor(file: string) {
    // Must come before the open, which would otherwise create the file with default permissions.
    if (file !== ':memory:') createPrivately(file);
    this.db = new Database(file);
    // Integers are read as numbers, not bigints.
    this.db.defaultSafeIntegers(false);
  }

  private prepare(sql: string): Prepared {
    let stmt = this.cache.get(sql);
    if (!stmt) {
      stmt = this.db.prepare<unknown[], Row>(sql);
      this.cache.set(sql, stmt);
    }
    return stmt;
  }

  private runNow(sql: string, values: readonly SqlValue[]): RunResult {
    // Only the kinds of value are checked here; better-sqlite3 itself rejects a wrong number of
    // them.
    checkBindValues(values);
    const info = this.prepare(sql).run(...values);
    return { changes: info.changes, lastId: Number(info.lastInsertRowid) };
  }

  async query(sql: string, values: readonly SqlValue[]): Promise<Row[]> {
    checkBindValues(values);
    const stmt = this.prepare(sql);
    // `all` throws on a statement that returns no data, so such a statement goes through `run` and
    // yields an empty list.
    if (stmt.reader) return stmt.all(...values);
    stmt.run(...values);
    return [];
  }

  async run(sql: string, values: readonly SqlValue[]): Promise<RunResult> {
    return this.runNow(sql, values);
  }

  async executeSet(statements: readonly Statement[]): Promise<void> {
    // `transaction` only builds a function, which the trailing call runs; an error thrown inside
    // rolls the whole set back.
    this.db.transaction(() => {
      for (const s of statements) this.runNow(s.statement, s.values ?? []);
    })();
  }

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async close(): Promise<void> {
    this.cache.clear();
    this.db.close();
  }
}

/**
 * Creates a missing database file readable by its owner only; SQLite gives
 * its journal the same permissions.
 */
function createPrivately(file: string): void {
  try {
    // The 'wx' flag fails when the file exists, so an existing database keeps its content and
    // mode, and that one error is ignored.
    closeSync(openSync(file, 'wx', 0o600));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
}

/** Opener for a database file (created when missing) or ":memory:". */
export function nodeDriver(file: string): DriverOpener {
  return async () => new NodeSqlDriver(file);
}
