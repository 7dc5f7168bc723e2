import type { FailureKind, ReadLane, SqlValue, Statement } from './driver.ts';

/** A request from the page to the database worker. */
export type WorkerRequest =
  | { id: number; op: 'open' }
  | { id: number; op: 'query'; sql: string; values: readonly SqlValue[]; lane?: ReadLane }
  | { id: number; op: 'run'; sql: string; values: readonly SqlValue[] }
  | { id: number; op: 'executeSet'; statements: readonly Statement[] }
  | { id: number; op: 'execute'; sql: string }
  | { id: number; op: 'close' }
  | { id: number; op: 'previewBackup'; file: Blob }
  | { id: number; op: 'restoreBackup'; file: Blob; key: number; now: number }
  | { id: number; op: 'dropBackup' };

/** The worker's answer to the request with the same id, or word of its progress before the answer. */
export type WorkerReply =
  | { id: number; ok: true; result?: unknown }
  | ({ id: number; ok: false; message: string } & FailureKind)
  | { id: number; progress: { done: number; total: number } };

/** The database's file name inside the OPFS SAH pool. */
export const databaseFile = '/mizzo';
