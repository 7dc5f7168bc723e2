import { existsSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the built pages are made from; a change to any of them makes the build stale. */
const sources = ['index.html', 'web.html', 'vite.config.ts', 'build', 'package-lock.json', 'src', 'assets'];
const stampName = '.built';

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (/\.test\.tsx?$/.test(entry)) continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

/** Whether the build in `distDir` is missing or older than any of its sources under `rootDir`. */
export function buildIsStale(rootDir: string, distDir: string): boolean {
  const stamp = join(distDir, stampName);
  if (!existsSync(stamp) || !existsSync(join(distDir, 'index.html')) || !existsSync(join(distDir, 'web.html'))) return true;
  const built = statSync(stamp).mtimeMs;
  return sources.some((source) => newestChange(join(rootDir, source)) > built);
}

/** Builds both pages with Vite and stamps the build with the time it started. */
export async function buildNow(rootDir: string, distDir: string): Promise<void> {
  const { build } = await import('vite');
  const startedAt = new Date();
  // A test runner sets NODE_ENV to "test", which would make Vite bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: rootDir, configFile: join(rootDir, 'vite.config.ts'), logLevel: 'warn', mode: 'production' });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const stamp = join(distDir, stampName);
  writeFileSync(stamp, startedAt.toISOString());
  // A source saved while the build ran is newer than the stamp, so the next start builds again.
  utimesSync(stamp, startedAt, startedAt);
}

/** Builds both pages when the build is stale; returns whether it built. */
export async function buildIfStale(rootDir: string, distDir: string): Promise<boolean> {
  if (!buildIsStale(rootDir, distDir)) return false;
  await buildNow(rootDir, distDir);
  return true;
}
