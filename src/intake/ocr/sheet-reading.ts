import { hasTimeoutCode, isAbort, OcrTimeoutError } from './errors.ts';
import type { Picture } from './picture.ts';
import type { OcrProgress } from './progress.ts';
import type { ReadOptions, ReceiptReading } from './screenshot-reader.ts';

export const SHEET_READ_TIMEOUT_MS = 120_000;
const MIN_TEXT_LENGTH = 3;
const MAX_PARSED_LENGTH = 2000;

/** Direction marks and embeddings that recognition leaves between words. */
const directionMarks = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * What of a recognised text goes to `parseMessage`: its first 2000 trimmed
 * characters, or nothing below 3. Direction marks are dropped and the runs of
 * spaces that column layouts leave are closed up, so «account          CIB»
 * reads as a message would.
 */
export function textForParser(text: string): string | undefined {
  const trimmed = text
    .replace(directionMarks, '')
    .replace(/[^\S\n]+/g, ' ')
    .trim();
  return trimmed.length < MIN_TEXT_LENGTH ? undefined : trimmed.slice(0, MAX_PARSED_LENGTH);
}

/** Catalogue keys of the texts the screenshot sheet shows for a read that found nothing to parse. */
export type SheetReadErrorKey = 'ocrCancelled' | 'screenshotNoText' | 'ocrTimeout' | 'screenshotReadError';

export type SheetReadOutcome<R> =
  | { kind: 'detected'; result: R }
  | { kind: 'error'; textKey: SheetReadErrorKey }
  /** `parseMessage` failed: its message goes to the error line as written. */
  | { kind: 'parseFailed'; message: string };

/** What the sheet shows while reading: "starting" 0 until the first report. */
export type SheetProgress = OcrProgress | { phase: 'starting'; progress: 0 };

export interface SheetReadingDeps<R> {
  read(picture: Picture, options: ReadOptions): Promise<ReceiptReading>;
  /** `parseMessage` with the recognised text, telling it whether the reader doubts the amount. */
  parse(text: string, amountInDoubt: boolean): Promise<R>;
  timeoutMs?: number;
}

/**
 * The screenshot sheet's reading of the chosen picture: at most one read at a
 * time, cancellable by the sheet's Cancel button or by leaving the sheet, and
 * limited to 120 seconds including the wait in the reader's queue.
 */
export class SheetReading<R> {
  private controller: AbortController | undefined;
  private shown: SheetProgress | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: SheetReadingDeps<R>) {}

  get running(): boolean {
    return this.controller !== undefined;
  }

  /** The progress to show while running. */
  get progress(): SheetProgress | undefined {
    return this.shown;
  }

  /** Calls `listener` whenever `running` or `progress` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  cancel(): void {
    this.controller?.abort();
  }

  /** Reads the picture; undefined when there is no picture or a read is already running. */
  async start(picture: Picture | undefined): Promise<SheetReadOutcome<R> | undefined> {
    if (!picture || this.controller) return undefined;
    const controller = new AbortController();
    this.controller = controller;
    this.show({ phase: 'starting', progress: 0 });
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(new OcrTimeoutError());
        }, this.deps.timeoutMs ?? SHEET_READ_TIMEOUT_MS);
      });
      let reading: ReceiptReading;
      try {
        reading = await Promise.race([this.deps.read(picture, { signal: controller.signal, onProgress: (report) => this.show(report) }), timeout]);
      } catch (error) {
        if (hasTimeoutCode(error)) return { kind: 'error', textKey: 'ocrTimeout' };
        if (isAbort(error) || controller.signal.aborted) return { kind: 'error', textKey: 'ocrCancelled' };
        return { kind: 'error', textKey: 'screenshotReadError' };
      }
      if (controller.signal.aborted) return { kind: 'error', textKey: 'ocrCancelled' };
      const parsed = textForParser(reading.text);
      if (parsed === undefined) return { kind: 'error', textKey: 'screenshotNoText' };
      try {
        return { kind: 'detected', result: await this.deps.parse(parsed, reading.amountInDoubt) };
      } catch (error) {
        return { kind: 'parseFailed', message: error instanceof Error ? error.message : String(error) };
      }
    } finally {
      clearTimeout(timer);
      this.controller = undefined;
      this.show(undefined);
    }
  }

  private show(progress: SheetProgress | undefined): void {
    this.shown = progress;
    for (const listener of this.listeners) listener();
  }
}
