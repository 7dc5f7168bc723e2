import type { Recognition } from './recognition.ts';

/** The language sets an engine can hold. */
export type OcrLanguages = 'eng' | 'eng+ara';

/** Trained data handed to an engine, unpacked, by language code. */
export type TrainedData = Partial<Record<'eng' | 'ara', Uint8Array>>;

/**
 * Tesseract page layouts: "4" a single column of lines of any size, "6" a single block of uniform text,
 * "3" automatic segmentation.
 */
export type PageLayout = '4' | '6' | '3';

/** Receives the engine's progress statuses ("recognizing text", …) with a fraction. */
export type EngineStatusListener = (status: string, progress: number) => void;

/** One running recognition engine (LSTM only). */
export interface OcrEngine {
  /** Switches the language set; `data` carries trained data the engine has not been given yet. */
  reinitialize(languages: OcrLanguages, data?: TrainedData): Promise<void>;
  /**
   * Reads the image with its lines of words. `keepSpaces` keeps runs of spaces between words; it glues
   * Arabic words together («تحويلصادر»), so the Arabic pass reads without it.
   */
  recognize(image: Uint8Array, layout: PageLayout, keepSpaces: boolean): Promise<Recognition>;
  terminate(): Promise<void>;
}

export interface OcrEngineFactory {
  /** Starts an engine loaded with "eng"; its statuses go to `onStatus` for its whole life. */
  create(onStatus: EngineStatusListener): Promise<OcrEngine>;
}
