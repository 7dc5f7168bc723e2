import { SHARE_PATH } from './launch-url.ts';

/** The folder of the text-recognition engine and its trained data, cached on first use only. */
export const OCR_PREFIX = 'ocr/';

/** How the service worker answers one request. */
export type OfflineRoute = 'page' | 'shell' | 'ocr' | 'share' | 'network';

/**
 * The route of a request to `path` (relative to the phone build's base, no
 * leading slash): the phone page and the precached shell come from the
 * cache, the engine's files from the cache once fetched, a shared item is
 * taken in, and everything else (the hosted build, its actions) goes to the
 * network untouched.
 */
export function offlineRoute(method: string, path: string, navigate: boolean, shell: ReadonlySet<string>): OfflineRoute {
  if (method === 'POST') return path === SHARE_PATH ? 'share' : 'network';
  if (method !== 'GET') return 'network';
  if (navigate) return path === '' || path === 'index.html' ? 'page' : 'network';
  if (shell.has(path)) return 'shell';
  if (path.startsWith(OCR_PREFIX)) return 'ocr';
  return 'network';
}

/** Files of the build that belong to the phone build's shell: everything but the engine, the hosted page and the worker itself. */
export function shellFiles(fileNames: readonly string[], serviceWorkerFile: string): string[] {
  return fileNames
    .filter((name) => !name.startsWith(OCR_PREFIX) && name !== 'web.html' && name !== serviceWorkerFile && !name.startsWith('.'))
    .sort();
}
