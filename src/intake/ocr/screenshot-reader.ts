import type { EngineStatusListener, OcrEngine, OcrEngineFactory, OcrLanguages, PageLayout } from './engine.ts';
import { OCR_RESET_MESSAGE, ocrCancelledError } from './errors.ts';
import { type Picture, pictureBytes } from './picture.ts';
import { monotonicProgress, type OcrPhase, type OcrProgressCallback } from './progress.ts';
import { ReadRun } from './read-run.ts';
import { type FigureReader, fuseFigures } from './figure-fusion.ts';
import type { CleanedPicture } from './image-cleanup.ts';
import { readIndicFigure } from './indic-digits.ts';
import { INDIC_GLYPHS } from './indic-glyphs.ts';
import { amountFigure, fixCurrency, hasMoneyLine, hasReceiptKeyword, needsArabicPass, scoreRecognition } from './receipt-text.ts';
import type { Recognition } from './recognition.ts';
import type { ShippedLanguage } from './trained-data.ts';

export const READ_TIMEOUT_MS = 60_000;

export interface ScreenshotReaderDeps {
  engines: OcrEngineFactory;
  /** The cleaned-up grey picture, or undefined when it cannot be cleaned up. */
  cleanUp(bytes: Uint8Array, mimeType: string): Promise<CleanedPicture | undefined>;
  /** Unpacked trained data, loaded once per run. */
  trainedData(language: ShippedLanguage): Promise<Uint8Array>;
  timeoutMs?: number;
}

export interface ReadOptions {
  signal?: AbortSignal;
  onProgress?: OcrProgressCallback;
}

/** The text read from a receipt, and whether its amount is in doubt. */
export interface ReceiptReading {
  text: string;
  /**
   * The passes disagree about the amount, or the amount figure was read by
   * one pass with nothing to confirm it: the detection must not look sure.
   */
  amountInDoubt: boolean;
}

type Report = (phase: OcrPhase, progress: number) => void;

/** Reports an engine fraction within the phase's share of the read. */
function span(report: Report, phase: OcrPhase, from: number, width: number, progress: number): void {
  report(phase, from + width * Math.min(1, Math.max(0, progress)));
}

function waitForTurn(previous: Promise<void>, signal: AbortSignal | undefined): Promise<void> {
  if (!signal) return previous;
  return new Promise((resolve, reject) => {
    const cancel = () => reject(ocrCancelledError());
    signal.addEventListener('abort', cancel, { once: true });
    void previous.then(() => {
      signal.removeEventListener('abort', cancel);
      resolve();
    });
  });
}

function cleaned(recognition: Recognition): Recognition {
  return { ...recognition, text: fixCurrency(recognition.text) };
}

/** Figures beside a currency or an amount label: «1,500.00 EGP», «Amount 1,500.00». */
const MONEY_FIGURES =
  /(?:egp|ج\.?\s?م|جنيه|amount|مبلغ)[^\S\n]*:?[^\S\n]*(\d[\d,]*(?:\.\d{1,2})?)|(\d[\d,]*(?:\.\d{1,2})?)[^\S\n]*(?:egp|ج\.?\s?م|جنيه)/gi;

/**
 * Two money figures of the text differ in one digit only («11,572.75» above
 * «Amount 11,672.75»): one of them is a misreading of the other.
 */
export function hasNearlySameFigures(text: string): boolean {
  const figures = [...new Set([...text.matchAll(MONEY_FIGURES)].map((m) => m[1] ?? m[2] ?? ''))];
  return figures.some((a, i) => figures.slice(i + 1).some((b) => a.length === b.length && [...a].filter((c, k) => c !== b[k]).length === 1));
}

/** Lines of a balance or a fee: their figures are no amount paid. */
const BALANCE_OR_FEE_LINE = /^.*(?:balance|fees?\b|available|رصيد|رسوم|المتاح).*$/gim;

/** The amount figure of a text leaving out its balance and fee lines. */
function paidFigure(text: string): string | undefined {
  return amountFigure(text.replace(BALANCE_OR_FEE_LINE, ''));
}

/** Both texts name an amount, and not the same one. */
function figuresDiffer(a: string, b: string): boolean {
  const first = amountFigure(a);
  const second = amountFigure(b);
  return first !== undefined && second !== undefined && first !== second;
}

/**
 * Turns screenshots into text with one engine for the whole run. Reads are
 * queued and run one at a time; the engine is created by the first read and
 * kept, and discarded only when a read is cancelled or fails during an
 * engine step.
 */
export class ScreenshotReader {
  private engine: OcrEngine | undefined;
  private languages: OcrLanguages | undefined;
  /** Increased by every discard of the engine. */
  private resets = 0;
  /** Reads queued or running. */
  private active = 0;
  private lastTurn: Promise<void> = Promise.resolve();
  private onStatus: EngineStatusListener | undefined;
  private readonly timeoutMs: number;

  constructor(private readonly deps: ScreenshotReaderDeps) {
    this.timeoutMs = deps.timeoutMs ?? READ_TIMEOUT_MS;
  }

  /** Recognises the picture's text; fails with the time-out, the cancellation or an engine error. */
  async read(picture: Picture, options: ReadOptions = {}): Promise<string> {
    return (await this.readReceipt(picture, options)).text;
  }

  /** Like `read`, telling also whether the amount in the text is in doubt. */
  async readReceipt(picture: Picture, options: ReadOptions = {}): Promise<ReceiptReading> {
    const { signal } = options;
    if (signal?.aborted) throw ocrCancelledError();
    const report = monotonicProgress(options.onProgress);
    if (this.active > 0) report('queued', 0);
    this.active++;
    const previous = this.lastTurn;
    let release = () => {};
    this.lastTurn = new Promise((resolve) => {
      release = resolve;
    });
    try {
      await waitForTurn(previous, signal);
      return await this.run(picture, signal, report);
    } finally {
      this.active--;
      void previous.then(release);
    }
  }

  /** Waits for the reads requested so far, then terminates the kept engine; a later read creates a new one. */
  async close(): Promise<void> {
    await this.lastTurn;
    const engine = this.engine;
    this.engine = undefined;
    this.languages = undefined;
    await engine?.terminate();
  }

  private async run(picture: Picture, signal: AbortSignal | undefined, report: Report): Promise<ReceiptReading> {
    const run = new ReadRun(signal, this.timeoutMs);
    try {
      report('preparing', 0.02);
      const original = pictureBytes(picture);
      const cleanUp = Promise.resolve()
        .then(() => this.deps.cleanUp(original, picture.mimeType))
        .catch(() => undefined);
      const cleanedPicture = await run.wait(cleanUp);
      const image = cleanedPicture?.png ?? original;
      const readFigure: FigureReader | undefined = cleanedPicture && ((box) => readIndicFigure(cleanedPicture.grey, box, INDIC_GLYPHS));
      report('preparing', 0.08);

      const engine = await this.getEngine(run, report);
      if (this.languages !== 'eng') {
        this.onStatus = undefined;
        await this.engineStep(run, engine.reinitialize('eng'), true);
        this.languages = 'eng';
      }

      report('recognizing', 0.25);
      this.onStatus = (status, p) => status === 'recognizing text' && span(report, 'recognizing', 0.25, 0.5, p);
      let english = cleaned(await this.engineStep(run, engine.recognize(image, '6', true), true));
      let layout: PageLayout = '6';
      let amountInDoubt = false;
      if (paidFigure(english.text) === undefined && hasReceiptKeyword(english.text)) {
        // A uniform block may drop a large headline amount, which a column of lines of any size keeps; but
        // the column splits labels from their values, so it serves only where the block read a receipt
        // and found no amount in it.
        try {
          const column = cleaned(await this.engineStep(run, engine.recognize(image, '4', true), false));
          if (paidFigure(column.text) !== undefined) {
            english = column;
            layout = '4';
          }
        } catch (error) {
          if (run.cancelled) throw error;
        }
      }

      if (!hasMoneyLine(english.text) && hasReceiptKeyword(english.text)) {
        report('recognizing', 0.5);
        this.onStatus = (status, p) => status === 'recognizing text' && span(report, 'recognizing', 0.5, 0.25, p);
        try {
          const second = cleaned(await this.engineStep(run, engine.recognize(image, '3', true), false));
          if (hasMoneyLine(second.text) || scoreRecognition(second) > scoreRecognition(english)) {
            amountInDoubt = figuresDiffer(english.text, second.text);
            english = second;
            layout = '3';
          }
        } catch (error) {
          if (run.cancelled) throw error;
        }
      }

      if (!needsArabicPass(english)) {
        report('done', 1);
        return { text: english.text, amountInDoubt: amountInDoubt || hasNearlySameFigures(english.text) };
      }
      // The Arabic model splits the column layout's lines worse than a uniform block; its figures come from the English pass anyway.
      const reading = await this.arabicPass(run, report, engine, image, layout === '3' ? '3' : '6', english, readFigure);
      return { text: reading.text, amountInDoubt: amountInDoubt || reading.amountInDoubt || hasNearlySameFigures(reading.text) };
    } finally {
      this.onStatus = undefined;
      run.dispose();
    }
  }

  private async arabicPass(
    run: ReadRun,
    report: Report,
    engine: OcrEngine,
    image: Uint8Array,
    layout: PageLayout,
    english: Recognition,
    readFigure: FigureReader | undefined,
  ): Promise<ReceiptReading> {
    try {
      report('loading-arabic', 0.76);
      const ara = await run.wait(this.deps.trainedData('ara'));
      this.onStatus = (status, p) => {
        if (status === 'loading language traineddata' || status === 'initializing api') {
          span(report, 'loading-arabic', 0.76, 0.06, p);
        } else if (status === 'recognizing text') {
          span(report, 'recognizing-arabic', 0.82, 0.15, p);
        }
      };
      await this.engineStep(run, engine.reinitialize('eng+ara', { ara }), false);
      this.languages = 'eng+ara';
      report('recognizing-arabic', 0.82);
      const arabic = cleaned(await this.engineStep(run, engine.recognize(image, layout, false), false));
      report('done', 1);
      const fused = fuseFigures(arabic, english, readFigure);
      const amountInDoubt = figuresDiffer(fused.text, english.text);
      if (scoreRecognition(arabic) < scoreRecognition(english)) return { text: english.text, amountInDoubt };
      return { text: fused.text, amountInDoubt: amountInDoubt || fused.unconfirmedFigure };
    } catch (error) {
      if (run.cancelled) throw run.reason;
      this.discard();
      if (english.text.trim() === '') throw error;
      report('done', 1);
      return { text: english.text, amountInDoubt: false };
    }
  }

  /** Waits on the engine; a cancellation, or a failure when `discardOnFailure`, discards it. */
  private async engineStep<T>(run: ReadRun, work: Promise<T>, discardOnFailure: boolean): Promise<T> {
    try {
      return await run.wait(work);
    } catch (error) {
      if (run.cancelled || discardOnFailure) this.discard();
      throw error;
    }
  }

  private async getEngine(run: ReadRun, report: Report): Promise<OcrEngine> {
    if (this.engine) return this.engine;
    report('loading', 0.08);
    const generation = this.resets;
    this.onStatus = (status, p) => {
      if (status === 'loading tesseract core' || status === 'initializing tesseract') {
        span(report, 'loading', 0.08, 0.08, p);
      } else if (status === 'loading language traineddata') {
        span(report, 'loading', 0.16, 0.06, p);
      } else if (status === 'initializing api') {
        span(report, 'loading', 0.22, 0.03, p);
      }
    };
    // Statuses of an engine that outlived a discard are not this read's.
    const creation = this.deps.engines
      .create((status, p) => {
        if (this.resets === generation) this.onStatus?.(status, p);
      })
      .then((engine) => {
        if (this.resets !== generation) {
          void engine.terminate().catch(() => undefined);
          throw new Error(OCR_RESET_MESSAGE);
        }
        this.engine = engine;
        this.languages = 'eng';
        return engine;
      });
    try {
      return await run.wait(creation);
    } catch (error) {
      if (!this.engine) this.discard();
      throw error;
    }
  }

  private discard(): void {
    this.resets++;
    const engine = this.engine;
    this.engine = undefined;
    this.languages = undefined;
    void engine?.terminate().catch(() => undefined);
  }
}
