/*
 * Runs the SQL engine in the calling thread behind the asynchronous driver interface, over a new
 * in-memory database for each opening. The wasm module is loaded once and shared by the databases,
 * which share no data.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { WasmSqlEngine } from './browser-engine.ts';
import type { Row, RunResult, SqlDriver, SqlValue, Statement } from './driver.ts';

/** SqlDriver over a WasmSqlEngine in the same thread. */
export class EngineSqlDriver implements SqlDriver {
  /**
   * Public so that callers can reach `inTransaction`, which the driver interface does not offer.
   */
  constructor(readonly engine: WasmSqlEngine) {}

  /**
   * Being async, the method turns an error thrown by the engine into a rejected promise.
   */
  async query(sql: string, values: readonly SqlValue[]): Promise<Row[]> {
    return this.engine.query(sql, values);
  }

  async run(sql: string, values: readonly SqlValue[]): Promise<RunResult> {
    return this.engine.run(sql, values);
  }

  async executeSet(statements: readonly Statement[]): Promise<void> {
    this.engine.executeSet(statements);
  }

  async execute(sql: string): Promise<void> {
    this.engine.execute(sql);
  }

  async close(): Promise<void> {
    this.engine.close();
  }
}

/**
 * Holds the promise, not the module, so openings that overlap wait for the same load.
 */
let loading: Promise<Sqlite3Static> | undefined;

/** Opener for a fresh in-memory sqlite-wasm database (Node and tests; nothing is kept). */
export function wasmMemoryDriver(): () => Promise<EngineSqlDriver> {
  return async () => {
    loading ??= sqlite3InitModule();
    const sqlite3 = await loading;
    return new EngineSqlDriver(new WasmSqlEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
  };
}
