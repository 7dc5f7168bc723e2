import type { Database, PreparedStatement, Sqlite3Static, SqlValue as CellValue } from '@sqlite.org/sqlite-wasm';
import { checkBindValues } from './bind-values.ts';
import type { Row, RunResult, SqlValue, Statement } from './driver.ts';

/**
 * The store's SQL surface over one sqlite-wasm connection, synchronous. The
 * browser worker answers messages with it; in Node it runs in-memory for tests.
 * Prepared statements are kept per SQL text and reset after every use.
 */
export class WasmSqlEngine {
  private readonly cache = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  private prepare(sql: string): PreparedStatement {
    let stmt = this.cache.get(sql);
    if (!stmt) {
      stmt = this.db.prepare(sql);
      this.cache.set(sql, stmt);
    }
    return stmt;
  }

  private withStatement<T>(sql: string, values: readonly SqlValue[], run: (stmt: PreparedStatement) => T): T {
    const stmt = this.prepare(sql);
    try {
      checkBindValues(values, stmt.parameterCount);
      if (values.length > 0) stmt.bind(values);
      return run(stmt);
    } finally {
      stmt.reset(true);
    }
  }

  query(sql: string, values: readonly SqlValue[]): Row[] {
    return this.withStatement(sql, values, (stmt) => {
      const rows: Row[] = [];
      const names = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
      // One array of cells per statement, refilled row by row: much cheaper than an object per row from the binding.
      const cells: CellValue[] = [];
      while (stmt.step()) {
        if (names.length === 0) continue;
        stmt.get(cells);
        const row: Row = {};
        for (let i = 0; i < names.length; i++) row[names[i] as string] = (cells[i] ?? null) as SqlValue;
        rows.push(row);
      }
      return rows;
    });
  }

  run(sql: string, values: readonly SqlValue[]): RunResult {
    return this.withStatement(sql, values, (stmt) => {
      while (stmt.step()) {
        // a statement that returns rows still runs to its end
      }
      return {
        changes: Number(this.db.changes()),
        lastId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
      };
    });
  }

  /** Runs the statements in order inside one transaction, all or nothing. */
  executeSet(statements: readonly Statement[]): void {
    this.db.exec('BEGIN');
    try {
      for (const s of statements) this.run(s.statement, s.values ?? []);
      this.db.exec('COMMIT');
    } catch (error) {
      this.rollBack();
      throw error;
    }
  }

  /**
   * Runs `body` inside one transaction, all or nothing: the statements it
   * hands to `run` are written at once, and when it throws, or a statement
   * fails, everything is rolled back. It may await between statements
   * (reading a file, say); nothing else may use the connection meanwhile.
   */
  async inTransaction<T>(body: (run: (statement: Statement) => void) => Promise<T>): Promise<T> {
    this.db.exec('BEGIN');
    try {
      const result = await body((s) => void this.run(s.statement, s.values ?? []));
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      this.rollBack();
      throw error;
    }
  }

  /** SQLite may already have rolled back on its own; the first error is the one to report. */
  private rollBack(): void {
    if (this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0) this.db.exec('ROLLBACK');
  }

  execute(sql: string): void {
    this.db.exec(sql);
  }

  close(): void {
    for (const stmt of this.cache.values()) stmt.finalize();
    this.cache.clear();
    this.db.close();
  }
}
