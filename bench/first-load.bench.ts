/**
 * Bytes the browser receives to show the home screen of the phone build
 * after a reload with an empty cache: the current build (served compressed
 * where a compressed copy exists) beside another build folder given as
 * BENCH_BEFORE_DIST, for example one built from an earlier commit. Set
 * BENCH_DIST to measure another folder as the current build. Requests of the
 * database worker (its script and the SQLite wasm) are not counted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { firstRun } from '../e2e/first-run-steps.ts';
import { buildServer } from '../server/app.ts';
import { chromiumOrSkip, productionBuild } from './browser-bench.ts';

interface Load {
  /** Bytes on the wire, headers included. */
  wire: number;
  /** Bytes of the bodies once decoded. */
  decoded: number;
  requests: number;
}

async function homeLoad(browser: Browser, dist: string): Promise<Load> {
  const folder = mkdtempSync(join(tmpdir(), 'mizzo-first-load-'));
  const app = await buildServer({ distDir: dist, dbFile: join(folder, 'hosted.db') });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, reducedMotion: 'reduce' });
  try {
    const page = await context.newPage();
    await page.goto(baseUrl);
    await firstRun(page, 'Bench', [['Main', 1000]]);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const wire = new Map<string, number>();
    const decoded = new Map<string, number>();
    const add = (map: Map<string, number>, id: string, bytes: number) => map.set(id, (map.get(id) ?? 0) + bytes);
    cdp.on('Network.dataReceived', (event: { requestId: string; dataLength: number }) => add(decoded, event.requestId, event.dataLength));
    // Some responses report no encoded length; their Content-Length header says what crossed.
    cdp.on('Network.responseReceived', (event: { requestId: string; response: { headers: Record<string, string> } }) => {
      const length = Number(event.response.headers['content-length'] ?? event.response.headers['Content-Length']);
      if (Number.isFinite(length)) wire.set(event.requestId, Math.max(wire.get(event.requestId) ?? 0, length));
    });
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
      wire.set(event.requestId, Math.max(wire.get(event.requestId) ?? 0, event.encodedDataLength));
    });
    await page.reload();
    await page.locator('.balance-card .amount').first().waitFor();
    await page.waitForLoadState('networkidle');
    const sum = (map: Map<string, number>) => [...map.values()].reduce((a, b) => a + b, 0);
    return { wire: sum(wire), decoded: sum(decoded), requests: wire.size };
  } finally {
    await context.close();
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

export default async function run(): Promise<void> {
  const executablePath = chromiumOrSkip();
  if (!executablePath) return;
  const current = process.env.BENCH_DIST ?? (await productionBuild());
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const builds: [string, string][] = [['this build', current]];
    if (process.env.BENCH_BEFORE_DIST) builds.unshift(['before', process.env.BENCH_BEFORE_DIST]);
    const loads = [];
    for (const [name, dist] of builds) {
      const load = await homeLoad(browser, dist);
      loads.push(load);
      console.log(`${name}: ${kib(load.wire)} on the wire (${kib(load.decoded)} decoded) in ${load.requests} requests to the home screen`);
    }
    if (loads.length === 2) console.log(`ratio on the wire: ${(loads[1]!.wire / loads[0]!.wire).toFixed(2)}`);
  } finally {
    await browser.close();
    if (!process.env.BENCH_DIST) rmSync(current, { recursive: true, force: true });
  }
}
