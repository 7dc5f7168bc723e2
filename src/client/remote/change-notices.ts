import type { ChangeNotice } from './host-frame.ts';
import type { Timers } from './timers.ts';

export const callMemoryMs = 30000;
export const noticeRecheckMs = 1000;

interface OwnCall {
  startedAt: number;
  settledAt: number | undefined;
}

export type RefetchListener = (reads: readonly string[] | undefined) => void;

/**
 * Turns the host's change notices into refetches. A notice caused by a call
 * of this page is skipped when the page has already refreshed the reads since
 * that call; otherwise it is checked again a second later.
 */
export class ChangeNotices {
  private readonly calls = new Map<string, OwnCall>();
  /** Read name → start time of its latest successful fetch. */
  private readonly refreshed = new Map<string, number>();
  private readonly listeners = new Set<RefetchListener>();

  constructor(
    private readonly now: () => number,
    private readonly timers: Timers,
  ) {}

  onRefetch(listener: RefetchListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  callStarted(callId: string): void {
    const now = this.now();
    for (const [id, call] of this.calls) if (now - call.startedAt > callMemoryMs) this.calls.delete(id);
    this.calls.set(callId, { startedAt: now, settledAt: undefined });
  }

  callSettled(callId: string): void {
    const call = this.calls.get(callId);
    if (call) call.settledAt = this.now();
  }

  readSucceeded(read: string, startedAt: number): void {
    this.refreshed.set(read, Math.max(startedAt, this.refreshed.get(read) ?? startedAt));
  }

  receive(notice: ChangeNotice): void {
    const call = notice.actionCallId === undefined ? undefined : this.ownCall(notice.actionCallId);
    if (!call) return this.emit(notice.reads);
    if (this.refreshedSince(notice.reads, call)) return;
    this.timers.setTimeout(() => {
      if (!this.refreshedSince(notice.reads, call)) this.emit(notice.reads);
    }, noticeRecheckMs);
  }

  private ownCall(callId: string): OwnCall | undefined {
    const call = this.calls.get(callId);
    return call && this.now() - call.startedAt <= callMemoryMs ? call : undefined;
  }

  /**
   * Whether every read has been fetched anew since the call answered. A read
   * that started while the call was still running may predate the change, so
   * it does not count.
   */
  private refreshedSince(reads: readonly string[] | undefined, call: OwnCall): boolean {
    const { settledAt } = call;
    if (settledAt === undefined) return false;
    return (reads ?? [...this.refreshed.keys()]).every((read) => (this.refreshed.get(read) ?? -Infinity) >= settledAt);
  }

  private emit(reads: readonly string[] | undefined): void {
    for (const listener of this.listeners) listener(reads);
  }
}
