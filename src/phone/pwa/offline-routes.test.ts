/*
 * Checks how requests are routed by method, path and navigation, and which build files count as
 * the shell.
 */
import { describe, expect, it } from 'vitest';
import { offlineRoute, shellFiles } from './offline-routes.ts';

describe('offline routes', () => {
  // `assets/unknown.js` is missing from this set, so it falls through to the network although its
  // folder matches.
  const shell = new Set(['index.html', 'assets/phone-abc.js', 'assets/sqlite3-x.wasm']);
  it.each([
    ['GET', '', true, 'page'],
    ['GET', 'index.html', true, 'page'],
    ['GET', 'web/', true, 'network'],
    ['GET', 'assets/phone-abc.js', false, 'shell'],
    ['GET', 'assets/sqlite3-x.wasm', false, 'shell'],
    ['GET', 'ocr/lang/ara.traineddata.gz', false, 'ocr'],
    ['GET', 'assets/unknown.js', false, 'network'],
    ['POST', 'share', true, 'share'],
    ['POST', 'actions', false, 'network'],
    ['PUT', 'index.html', false, 'network'],
  ] as const)('%s %s (navigate %s) is %s', (method, path, navigate, route) => {
    expect(offlineRoute(method, path, navigate, shell)).toBe(route);
  });

  it('keeps the engine, the hosted page and the worker itself out of the shell', () => {
    // `assets/web-1.js` stays because only the exact name `web.html` is excluded; `.built` goes
    // for its leading dot, and the result is sorted.
    expect(shellFiles(['sw.js', 'web.html', 'index.html', 'ocr/worker.min.js', 'assets/web-1.js', '.built', 'assets/a.css'], 'sw.js')).toEqual([
      'assets/a.css',
      'assets/web-1.js',
      'index.html',
    ]);
  });
});
