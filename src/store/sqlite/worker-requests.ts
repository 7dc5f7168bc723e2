import type { WasmSqlEngine } from './browser-engine.ts';
import type { WorkerReply, WorkerRequest } from './browser-protocol.ts';
import type { FailureKind } from './driver.ts';
import { WorkerBackups } from './worker-backup.ts';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * How long background reads keep waiting after another request was answered:
 * the page's next request of the same errand (the read after a Save, say)
 * usually follows within a few milliseconds and should not find a piece of
 * the long read started in between.
 */
const quietMs = 40;

/** Runs `next` as a task of its own, after the messages that arrived meanwhile. */
function afterArrivals(next: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    next();
  };
  channel.port2.postMessage(null);
}

/**
 * The database worker's answers to the page's requests, each as it comes,
 * on one connection opened at the first request. Background reads wait in a
 * line of their own, answered one at a time and only while no other request
 * waits, so a Save never stands behind the pieces of a long read. A restore
 * keeps its transaction open while it reads the file, so it waits for that
 * line to empty and requests that arrive during it are held, in order,
 * until it has ended: none runs against its half-written rows.
 */
export class WorkerRequests {
  private opening: Promise<WasmSqlEngine> | undefined;
  /** Settles once the restore under way and every request held behind it have been answered. */
  private held: Promise<void> | undefined;

  constructor(
    private readonly open: () => Promise<WasmSqlEngine>,
    private readonly post: (reply: WorkerReply) => void,
    /** SQLite's name for a result code ("SQLITE_CONSTRAINT_UNIQUE"), once the module is loaded. */
    private readonly resultCodeName: (resultCode: number) => string = String,
    private readonly backups = new WorkerBackups(),
  ) {}

  /** Requests waiting while background reads are answered: the others first, each line in order. */
  private readonly waiting = { now: [] as WorkerRequest[], background: [] as WorkerRequest[] };
  private pumping = false;
  private idle: (() => void)[] = [];
  /** When a request other than a background read was last answered. */
  private lastForeground = -Infinity;
  /** Whether the background line waits out a quiet spell; other requests are then answered at once. */
  private sleeping = false;

  handle(request: WorkerRequest): void {
    if (this.held) this.hold(this.held.then(() => this.reply(request)));
    else if (request.op === 'restoreBackup') this.hold(this.drained().then(() => this.reply(request)));
    else if (request.op === 'query' && request.lane === 'background') this.queue(this.waiting.background, request);
    else if (this.pumping && !this.sleeping) this.queue(this.waiting.now, request);
    else void this.foreground(request);
  }

  private async foreground(request: WorkerRequest): Promise<void> {
    await this.reply(request);
    this.lastForeground = performance.now();
  }

  private queue(line: WorkerRequest[], request: WorkerRequest): void {
    line.push(request);
    if (this.pumping) return;
    this.pumping = true;
    afterArrivals(() => void this.pump());
  }

  /** Answers the next waiting request, then lets new messages in before choosing the one after. */
  private async pump(): Promise<void> {
    const now = this.waiting.now.shift();
    if (now) {
      await this.foreground(now);
      afterArrivals(() => void this.pump());
      return;
    }
    const quietLeft = this.lastForeground + quietMs - performance.now();
    if (this.waiting.background.length > 0 && quietLeft > 0) {
      this.sleeping = true;
      setTimeout(() => {
        this.sleeping = false;
        void this.pump();
      }, quietLeft);
      return;
    }
    const request = this.waiting.background.shift();
    if (!request) {
      this.pumping = false;
      for (const resolve of this.idle.splice(0)) resolve();
      return;
    }
    await this.reply(request);
    afterArrivals(() => void this.pump());
  }

  /** Settles once no request waits in either line. */
  private drained(): Promise<void> {
    return this.pumping ? new Promise((resolve) => this.idle.push(resolve)) : Promise.resolve();
  }

  private hold(until: Promise<void>): void {
    this.held = until;
    void until.then(() => {
      if (this.held === until) this.held = undefined;
    });
  }

  /** Answers one request; settles once the answer is posted, never failing. */
  private async reply(request: WorkerRequest): Promise<void> {
    this.opening ??= this.open();
    const current = this.opening;
    let engine: WasmSqlEngine;
    try {
      engine = await current;
    } catch (error) {
      if (this.opening === current) this.opening = undefined;
      this.post({ id: request.id, ok: false, message: `Could not open the database: ${messageOf(error)}`, ...this.kindOf(error) });
      return;
    }
    try {
      const result = await this.answer(engine, request);
      this.post({ id: request.id, ok: true, result });
    } catch (error) {
      this.post({ id: request.id, ok: false, message: messageOf(error), ...this.kindOf(error) });
    }
  }

  private answer(engine: WasmSqlEngine, request: WorkerRequest): unknown {
    switch (request.op) {
      case 'open':
        return undefined;
      case 'query':
        return engine.query(request.sql, request.values);
      case 'run':
        return engine.run(request.sql, request.values);
      case 'executeSet':
        return engine.executeSet(request.statements);
      case 'execute':
        return engine.execute(request.sql);
      case 'close':
        this.opening = undefined;
        return engine.close();
      case 'previewBackup':
        return this.backups.preview(request.file);
      case 'restoreBackup':
        return this.backups.restore(engine, request.file, request.key, request.now, (done, total) =>
          this.post({ id: request.id, progress: { done, total } }),
        );
      case 'dropBackup':
        return this.backups.drop();
    }
  }

  /** The error's name and SQLite result code, which a message posted across cannot keep by its class. */
  private kindOf(error: unknown): FailureKind {
    if (!(error instanceof Error)) return { kind: typeof error };
    const { code, resultCode } = error as { code?: unknown; resultCode?: unknown };
    const given = typeof code === 'string' ? code : typeof resultCode === 'number' ? this.resultCodeName(resultCode) : undefined;
    return { kind: error.name, code: given };
  }
}
