/*
 * Builds every time, even when the stamp says the pages are fresh.
 */
import { buildNow } from './build-if-stale.ts';
import { distDir, rootDir } from './paths.ts';

await buildNow(rootDir, distDir);
console.log('Built the phone and web pages into dist/.');
