/**
 * Where the browser finds the engine's files on our own origin, below the
 * app's base URL: `ocr/worker.min.js`, `ocr/core/` with the LSTM-only core
 * builds, and `ocr/lang/` with both languages' gzip-compressed trained data.
 */
export const OCR_ASSET_FOLDER = 'ocr';
export const WORKER_FILE = 'worker.min.js';
export const CORE_FOLDER = 'core';
export const LANG_FOLDER = 'lang';

/** The core builds the worker chooses from: plain, SIMD and relaxed SIMD. */
export const CORE_BUILDS = ['tesseract-core-lstm.wasm.js', 'tesseract-core-simd-lstm.wasm.js', 'tesseract-core-relaxedsimd-lstm.wasm.js'] as const;

export type CoreBuild = (typeof CORE_BUILDS)[number];

/** The trained data of one language, below the engine's folder. */
export const trainedDataPath = (language: 'eng' | 'ara') => `${OCR_ASSET_FOLDER}/${LANG_FOLDER}/${language}.traineddata.gz`;

/** The core build the engine's worker picks for a browser: relaxed SIMD, else SIMD, else plain. */
export function coreBuildFor(support: { simd: boolean; relaxedSimd: boolean }): CoreBuild {
  if (support.relaxedSimd) return 'tesseract-core-relaxedsimd-lstm.wasm.js';
  return support.simd ? 'tesseract-core-simd-lstm.wasm.js' : 'tesseract-core-lstm.wasm.js';
}

/** Every file one reading in both languages fetches on a browser that runs `core`, relative to the app's root. */
export function readingFiles(core: CoreBuild): string[] {
  return [`${OCR_ASSET_FOLDER}/${WORKER_FILE}`, `${OCR_ASSET_FOLDER}/${CORE_FOLDER}/${core}`, trainedDataPath('eng'), trainedDataPath('ara')];
}
