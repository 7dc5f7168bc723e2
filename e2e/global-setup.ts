import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildServer } from '../server/app.ts';
import { buildIfStale } from '../server/build-if-stale.ts';
import { distDir, rootDir } from '../server/paths.ts';
import { ensureBrowser } from './browser-setup.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
    /** The token of the hosted build's printed address. */
    webToken: string;
  }
}

/** One browser check, one build and one server (with a fresh ledger for the hosted build) for all browser tests. */
export default async function setup(project: TestProject) {
  const chromiumPath = ensureBrowser();
  await buildIfStale(rootDir, distDir);
  const dbFile = join(mkdtempSync(join(tmpdir(), 'mizzo-e2e-')), 'mizzo.db');
  const app = await buildServer({ distDir, dbFile });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('The test server has no port.');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);
  project.provide('chromiumPath', chromiumPath);
  project.provide('webToken', app.accessToken);
  return async () => {
    await app.close();
  };
}
