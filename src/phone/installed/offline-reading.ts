import { coreBuildFor, readingFiles } from '../../intake/ocr/asset-paths.ts';
import { appRoot } from '../pwa/app-root.ts';
import { allKept, keepFiles, OCR_CACHE, type KeptFile } from '../pwa/keep-files.ts';
import type { OfflineReading } from '../../client/offline-reading.ts';

/** Each engine file's size, written into the build. */
declare const MIZZO_OCR_SIZES: Record<string, number>;

// The smallest modules that use a SIMD and a relaxed-SIMD instruction: valid only where the browser runs them.
const simdProbe = new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15, 253, 98, 11]);
const relaxedSimdProbe = new Uint8Array([
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 15, 1, 13, 0, 65, 1, 253, 15, 65, 2, 253, 15, 253, 128, 2, 11,
]);

/** The files a reading fetches in this browser: the engine's worker, the core build it picks, both languages. */
function filesOfThisBrowser(): KeptFile[] {
  const core = coreBuildFor({ simd: WebAssembly.validate(simdProbe), relaxedSimd: WebAssembly.validate(relaxedSimdProbe) });
  const root = appRoot();
  return readingFiles(core).map((path) => ({ url: `${root}${path}`, bytes: MIZZO_OCR_SIZES[path] ?? 0 }));
}

/** Downloads the screenshot reader into the cache the service worker answers it from; absent without one. */
export function browserOfflineReading(): OfflineReading | undefined {
  if (typeof caches === 'undefined' || !('serviceWorker' in navigator) || typeof WebAssembly === 'undefined') return undefined;
  const files = filesOfThisBrowser();
  const bytes = files.reduce((sum, file) => sum + file.bytes, 0);
  return {
    megabytes: Math.max(1, Math.round(bytes / 1_000_000)),
    isKept: async () => allKept(await caches.open(OCR_CACHE), files),
    keep: async (progress) => keepFiles(await caches.open(OCR_CACHE), files, (url) => fetch(url, { cache: 'no-store' }), progress),
  };
}
