import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../e2e/browser-setup.ts';
import { rootDir } from '../server/paths.ts';

/**
 * Builds both pages for production into a fresh folder and returns it. The
 * shared dist folder may hold a build made under the test runner, with
 * React's development build, which is far slower.
 */
export async function productionBuild(): Promise<string> {
  process.env.NODE_ENV = 'production';
  const outDir = mkdtempSync(join(tmpdir(), 'mizzo-bench-build-'));
  const { build } = await import('vite');
  await build({
    root: rootDir,
    configFile: join(rootDir, 'vite.config.ts'),
    logLevel: 'error',
    mode: 'production',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** The Chromium to measure in; when there is none, says the benchmark is skipped. */
export function chromiumOrSkip(): string | undefined {
  const executablePath = findChromium();
  if (!executablePath) console.log('skipped: no chromium on PATH (apt-get install chromium, or set CHROMIUM_PATH)');
  return executablePath;
}
