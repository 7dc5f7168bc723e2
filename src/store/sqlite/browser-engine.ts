import type { Database, PreparedStatement, Sqlite3Static, SqlValue as CellValue } from '@sqlite.org/sqlite-wasm';
import { checkBindValues } from './bind-values.ts';
import type { Row, RunResult, SqlValue, Statement } from './driver.ts';

/** SQLite's marker for a text or blob it must copy before the bind returns. */
const transient = -1;
const encoder = new TextEncoder();
const int64Floor = -(2 ** 63);
const int64Ceiling = 2 ** 63;

/**
 * The store's SQL surface over one sqlite-wasm connection, synchronous. The
 * browser worker answers messages with it; in Node it runs in-memory for tests.
 * Prepared statements are kept per SQL text and reset after every use.
 */
export class WasmSqlEngine {
  private readonly cache = new Map<string, PreparedStatement>();
  /** Memory in the module's heap that texts and blobs are copied through on their way to a bind. */
  private scratch = { pointer: 0, size: 0 };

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
      const result = await body((s) => this.write(s.statement, s.values ?? []));
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      this.rollBack();
      throw error;
    }
  }

  /**
   * Runs one statement as `run` does but through SQLite's own functions, past
   * the binding's wrappers, which allocate on every call: a transaction of
   * hundreds of thousands of writes then leaves almost nothing to collect.
   * Values are bound by the same rules as the binding's.
   */
  private write(sql: string, values: readonly SqlValue[]): void {
    const stmt = this.prepare(sql);
    checkBindValues(values, stmt.parameterCount);
    const native = this.sqlite3.wasm.exports;
    const pointer = stmt.pointer as number;
    try {
      for (let i = 0; i < values.length; i++) this.bindNative(pointer, i + 1, values[i] as SqlValue);
      let code: number;
      do code = native.sqlite3_step(pointer);
      while (code === this.sqlite3.capi.SQLITE_ROW);
      if (code !== this.sqlite3.capi.SQLITE_DONE) throw this.lastError();
    } finally {
      native.sqlite3_reset(pointer);
      native.sqlite3_clear_bindings(pointer);
    }
  }

  private bindNative(pointer: number, index: number, value: SqlValue): void {
    const native = this.sqlite3.wasm.exports;
    let code: number;
    if (value === null) code = native.sqlite3_bind_null(pointer, index);
    else if (typeof value === 'number') {
      if ((value | 0) === value) code = native.sqlite3_bind_int(pointer, index, value);
      else if (Number.isInteger(value) && value >= int64Floor && value < int64Ceiling) {
        code = native.sqlite3_bind_int64(pointer, index, BigInt(value));
      } else code = native.sqlite3_bind_double(pointer, index, value);
    } else if (typeof value === 'bigint') code = native.sqlite3_bind_int64(pointer, index, value);
    else if (typeof value === 'string') {
      const at = this.scratchOf(value.length * 3);
      const { written } = encoder.encodeInto(value, this.sqlite3.wasm.heap8u().subarray(at, at + value.length * 3));
      code = native.sqlite3_bind_text(pointer, index, at, written, transient);
    } else {
      const at = this.scratchOf(value.byteLength);
      this.sqlite3.wasm.heap8u().set(value, at);
      code = native.sqlite3_bind_blob(pointer, index, at, value.byteLength, transient);
    }
    if (code !== 0) throw this.lastError();
  }

  /** The scratch memory, grown to hold at least `bytes`. */
  private scratchOf(bytes: number): number {
    if (bytes > this.scratch.size || this.scratch.pointer === 0) {
      const native = this.sqlite3.wasm.exports;
      if (this.scratch.pointer !== 0) native.sqlite3_free(this.scratch.pointer);
      const size = Math.max(bytes, 4096);
      const pointer = native.sqlite3_malloc(size) as number;
      if (pointer === 0) throw new this.sqlite3.SQLite3Error(this.sqlite3.capi.SQLITE_NOMEM);
      this.scratch = { pointer, size };
    }
    return this.scratch.pointer;
  }

  /** The connection's last failure as the binding reports one: SQLite's message and its result code. */
  private lastError(): Error {
    const db = this.db.pointer as number;
    const code = this.sqlite3.capi.sqlite3_extended_errcode(db);
    const error = new this.sqlite3.SQLite3Error(`${this.sqlite3.capi.sqlite3_js_rc_str(code)}: ${this.sqlite3.capi.sqlite3_errmsg(db)}`);
    error.resultCode = code;
    return error;
  }

  /** SQLite may already have rolled back on its own; the first error is the one to report. */
  private rollBack(): void {
    if (this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0) this.db.exec('ROLLBACK');
  }

  execute(sql: string): void {
    this.db.exec(sql);
  }

  close(): void {
    if (this.scratch.pointer !== 0) this.sqlite3.wasm.exports.sqlite3_free(this.scratch.pointer);
    this.scratch = { pointer: 0, size: 0 };
    for (const stmt of this.cache.values()) stmt.finalize();
    this.cache.clear();
    this.db.close();
  }
}
