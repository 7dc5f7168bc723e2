/** A rectangle of the recognised image, in pixels. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** One recognised word, where the engine read it. */
export interface OcrWord {
  text: string;
  box: Box;
  confidence: number;
}

/** A recognised text and the engine's mean confidence (0 to 100), with its lines of words when known. */
export interface Recognition {
  text: string;
  confidence: number;
  lines?: OcrWord[][];
}
