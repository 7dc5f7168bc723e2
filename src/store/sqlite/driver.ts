/** A bound SQL value. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One row of a result set: column name to value. */
export type Row = Record<string, SqlValue>;

/** One statement of an atomic set: SQL with `?` placeholders and its bound values. */
export interface Statement {
  statement: string;
  values?: readonly SqlValue[];
}

export interface RunResult {
  /** Rows changed; 0 when not reported. */
  changes: number;
  /** Id of the inserted row; 0 when not reported. */
  lastId: number;
}

/**
 * The small surface a SQLite binding must offer the store. Every call is
 * asynchronous so that a binding living in a Worker can implement it by
 * message passing.
 */
/** A read that yields to every other request waiting for the connection, as the whole ledger's read behind the head does. */
export type ReadLane = 'background';

export interface SqlDriver {
  /** Runs one statement and returns its rows (an empty list when it has none); a background read may wait behind later requests. */
  query(sql: string, values: readonly SqlValue[], lane?: ReadLane): Promise<Row[]>;
  /** Runs one statement outside an explicit transaction. */
  run(sql: string, values: readonly SqlValue[]): Promise<RunResult>;
  /** Runs the statements in order inside one transaction: all or nothing. */
  executeSet(statements: readonly Statement[]): Promise<void>;
  /** Runs SQL text that may hold several statements, without parameters. */
  execute(sql: string): Promise<void>;
  close(): Promise<void>;
}

/** Opens a connection to the database; called once per opening of the store. */
export type DriverOpener = () => Promise<SqlDriver>;

/** What the database worker tells of a failure, beside its message. */
export interface FailureKind {
  /** The original error's name, such as "SQLite3Error". */
  kind?: string | undefined;
  /** SQLite's result code when it gave one. */
  code?: string | undefined;
}

/** A failure reported by the database binding or its worker: its message is for logs, never for users. */
export class DriverError extends Error {
  override readonly name = 'DriverError';
  readonly kind: string | undefined;
  readonly code: string | undefined;

  constructor(message: string, { kind, code }: FailureKind = {}) {
    super(message);
    this.kind = kind;
    this.code = code;
  }
}
