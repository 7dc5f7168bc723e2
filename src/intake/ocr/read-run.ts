import { ocrCancelledError, OcrTimeoutError } from './errors.ts';

/**
 * The cancellation of one read: the caller's signal or the time limit,
 * whichever comes first. Every wait of the read goes through `wait`, which
 * gives up as soon as the read is cancelled.
 */
export class ReadRun {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly unhook: () => void;

  constructor(signal: AbortSignal | undefined, timeoutMs: number) {
    const cancel = () => this.controller.abort(ocrCancelledError());
    this.timer = setTimeout(() => this.controller.abort(new OcrTimeoutError()), timeoutMs);
    if (signal?.aborted) cancel();
    signal?.addEventListener('abort', cancel);
    this.unhook = () => signal?.removeEventListener('abort', cancel);
  }

  get cancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** The time-out or cancellation error. */
  get reason(): unknown {
    return this.controller.signal.reason;
  }

  wait<T>(work: Promise<T>): Promise<T> {
    work.catch(() => undefined);
    const signal = this.controller.signal;
    if (signal.aborted) return Promise.reject(signal.reason);
    return new Promise<T>((resolve, reject) => {
      const abandon = () => reject(signal.reason);
      signal.addEventListener('abort', abandon, { once: true });
      work.then(
        (value) => {
          signal.removeEventListener('abort', abandon);
          resolve(value);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', abandon);
          reject(error);
        },
      );
    });
  }

  /** Removes the timer and the hook on the caller's signal. */
  dispose(): void {
    clearTimeout(this.timer);
    this.unhook();
  }
}
