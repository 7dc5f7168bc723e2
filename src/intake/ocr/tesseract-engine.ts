import Tesseract from 'tesseract.js';
import type { EngineStatusListener, OcrEngine, OcrEngineFactory, OcrLanguages, PageLayout, TrainedData } from './engine.ts';
import type { OcrWord } from './recognition.ts';

/** Where the engine's files are: always local paths or our own origin, never a CDN. */
export interface TesseractPaths {
  /** The worker script; left out in Node, where tesseract.js starts its own. */
  workerPath?: string;
  /** The folder of the tesseract-core*-lstm.wasm.js builds; left out in Node. */
  corePath?: string;
  /** The folder holding eng.traineddata.gz. */
  langPath: string;
}

const LSTM_ONLY = 1;

/** tesseract.js reports failures as bare strings, and a worker that fails to load with no message at all. */
function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (reason === undefined || reason === null || reason === '') return new Error('The text recognition engine failed.');
  return new Error(String(reason));
}

function linesOf(page: Tesseract.Page): OcrWord[][] {
  return (page.blocks ?? []).flatMap((block) =>
    block.paragraphs.flatMap((paragraph) =>
      paragraph.lines.map((line) => line.words.map((word) => ({ text: word.text, box: { ...word.bbox }, confidence: word.confidence }))),
    ),
  );
}

class TesseractEngine implements OcrEngine {
  private readonly given = new Set<string>(['eng']);

  constructor(
    private readonly worker: Tesseract.Worker,
    /** The language list the worker was created with; tesseract.js keeps it by reference. */
    private readonly workerLanguages: string[],
  ) {}

  async reinitialize(languages: OcrLanguages, data: TrainedData = {}): Promise<void> {
    try {
      for (const [code, bytes] of Object.entries(data)) {
        if (this.given.has(code) || !bytes) continue;
        await this.worker.FS('writeFile', [`./${code}.traineddata`, bytes]);
        this.given.add(code);
        // tesseract.js 7 cannot take trained data bytes (its { code, data } languages break initialisation),
        // and loads again whatever is missing from the list it was created with: listing the language there
        // makes reinitialize use the file written above instead of fetching it.
        if (!this.workerLanguages.includes(code)) this.workerLanguages.push(code);
      }
      await this.worker.reinitialize(languages, LSTM_ONLY);
    } catch (reason) {
      throw asError(reason);
    }
  }

  async recognize(image: Uint8Array, layout: PageLayout, keepSpaces: boolean) {
    try {
      const { data } = await this.worker.recognize(
        image as Buffer,
        { tessedit_pageseg_mode: layout, preserve_interword_spaces: keepSpaces ? '1' : '0' } as Partial<Tesseract.RecognizeOptions>,
        { text: true, blocks: true },
      );
      return { text: data.text, confidence: data.confidence, lines: linesOf(data) };
    } catch (reason) {
      throw asError(reason);
    }
  }

  async terminate(): Promise<void> {
    await this.worker.terminate();
  }
}

/**
 * Engines over tesseract.js: LSTM only, no cache of their own, every file
 * from the given paths, and an error handler so that a failure while the
 * worker starts fails the creation instead of leaving it hanging.
 */
export function tesseractEngineFactory(paths: TesseractPaths): OcrEngineFactory {
  return {
    create(onStatus: EngineStatusListener) {
      return new Promise<OcrEngine>((resolve, reject) => {
        let started = false;
        const languages = ['eng'];
        const options: Partial<Tesseract.WorkerOptions> = {
          ...paths,
          gzip: true,
          cacheMethod: 'none',
          workerBlobURL: false,
          logger: (message) => onStatus(message.status, message.progress),
          errorHandler: (reason: unknown) => {
            if (!started) reject(asError(reason));
          },
        };
        Tesseract.createWorker(languages, LSTM_ONLY, options).then(
          (worker) => {
            started = true;
            resolve(new TesseractEngine(worker, languages));
          },
          (reason: unknown) => reject(asError(reason)),
        );
      });
    },
  };
}
