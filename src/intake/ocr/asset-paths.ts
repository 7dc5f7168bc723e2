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
export const CORE_BUILDS = [
  'tesseract-core-lstm.wasm.js',
  'tesseract-core-simd-lstm.wasm.js',
  'tesseract-core-relaxedsimd-lstm.wasm.js',
] as const;
