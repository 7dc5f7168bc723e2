/*
 * Carries database calls from the page to a worker and matches the answers to their callers.
 * `send` numbers each request and files its promise under that number in `waiting`; the worker's
 * reply with the same id settles it. A worker error or a close rejects what is still waiting and
 * is remembered, so later calls fail at once. `open` has to succeed before the opener hands the
 * driver out.
 */
import type { HeldBackup } from '../backup/backup-file.ts';
import type { WorkerReply, WorkerRequest } from './browser-protocol.ts';
import type { RestoredBackup } from './worker-backup.ts';
import { DriverError, type DriverOpener, type ReadLane, type Row, type RunResult, type SqlDriver, type SqlValue, type Statement } from './driver.ts';

/**
 * The conditional type applies `Omit` to each member of the union separately; a plain `Omit` on
 * the union would keep just the keys its members share.
 */
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * The two ends of one unanswered request's promise, plus its progress listener if it has one.
 */
interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
  progress?: ((done: number, total: number) => void) | undefined;
}

/** SqlDriver that hands every call to the database worker and waits for its answer. */
export class WorkerSqlDriver implements SqlDriver {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  /**
   * Once set it is never cleared: a failed or closed driver stays unusable, and a new one must be
   * opened.
   */
  private failure: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = this.waiting.get(reply.id);
      // Replies that arrive after `failAll` emptied the map find no entry and are dropped.
      if (!waiting) return;
      // A progress message leaves the entry in place, since more of them and the final answer can
      // still follow.
      if ('progress' in reply) {
        waiting.progress?.(reply.progress.done, reply.progress.total);
        return;
      }
      this.waiting.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new DriverError(reply.message, { kind: reply.kind, code: reply.code }));
    };
    worker.onerror = (event) => {
      // Keeps the browser from also reporting the error as uncaught, as the rejected calls carry
      // it.
      event.preventDefault();
      this.failAll(new DriverError(`The database worker stopped: ${event.message || 'it could not be loaded'}`));
    };
  }

  private failAll(error: Error): void {
    this.failure = error;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }

  private send(request: Request, progress?: Waiting['progress']): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject, progress });
      this.worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  async open(): Promise<void> {
    await this.send({ op: 'open' });
  }

  async query(sql: string, values: readonly SqlValue[], lane?: ReadLane): Promise<Row[]> {
    // The `lane` property is left out altogether when no lane is asked for.
    return (await this.send(lane ? { op: 'query', sql, values, lane } : { op: 'query', sql, values })) as Row[];
  }

  async run(sql: string, values: readonly SqlValue[]): Promise<RunResult> {
    return (await this.send({ op: 'run', sql, values })) as RunResult;
  }

  async executeSet(statements: readonly Statement[]): Promise<void> {
    await this.send({ op: 'executeSet', statements });
  }

  async execute(sql: string): Promise<void> {
    await this.send({ op: 'execute', sql });
  }

  /** Has the worker read a backup file once and keep its outline; undefined when it is not a Mizzo backup. */
  async previewBackup(file: Blob): Promise<Omit<HeldBackup, 'file'> | undefined> {
    return (await this.send({ op: 'previewBackup', file })) as Omit<HeldBackup, 'file'> | undefined;
  }

  /** Has the worker check and restore a previewed file in one transaction, hearing of its progress. */
  async restoreBackup(held: HeldBackup, now: number, progress: (done: number, total: number) => void): Promise<RestoredBackup> {
    return (await this.send({ op: 'restoreBackup', file: held.file, key: held.key, now }, progress)) as RestoredBackup;
  }

  async dropBackup(): Promise<void> {
    await this.send({ op: 'dropBackup' });
  }

  async close(): Promise<void> {
    try {
      await this.send({ op: 'close' });
    } finally {
      // Runs even when the close request fails. A terminated worker answers nothing, so calls
      // still waiting are rejected here instead of hanging forever.
      this.failAll(new DriverError('The database is closed.'));
      this.worker.terminate();
    }
  }
}

/** Opener for the browser database "mizzo": a new module Worker on the OPFS SAH pool. */
export function browserDriver(): DriverOpener {
  return async () => {
    const worker = new Worker(new URL('./browser-worker.ts', import.meta.url), { type: 'module', name: 'mizzo-database' });
    const driver = new WorkerSqlDriver(worker);
    try {
      await driver.open();
    } catch (error) {
      // The caller gets no driver when opening fails and so could not close it; the worker has to
      // be stopped here.
      worker.terminate();
      throw error;
    }
    return driver;
  };
}
