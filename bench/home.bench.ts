/**
 * The home screen with 2,000 and with 200,000 transactions in headless
 * Chromium, side by side: time from handing the snapshot to the app until the
 * home screen has drawn its cards and rows and answers input, the time to
 * switch to an account card, and the time to draw a frame after jumping to the
 * end of the list. The snapshot is built in the page beforehand, so the store
 * is not timed here (see state.bench.ts for that).
 */
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/browser-setup.ts';
import { buildServer } from '../server/app.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const sizes = [2_000, 200_000] as const;
const rounds = 3;

interface Round {
  interactive: number;
  cardSwitch: number;
  scrollFrame: number;
}

/** Run in the page as text, so that no helper of the Node-side compiler leaks into it. */
const inPageTimings = `(async () => {
  const frame = () => new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    requestAnimationFrame(() => channel.port2.postMessage(null));
  });
  const dot = document.querySelectorAll('.card-dot')[2];
  const switchStart = performance.now();
  dot.click();
  while (document.querySelector('.rule-heading h2')?.textContent !== dot.getAttribute('aria-label')) await frame();
  await frame();
  const switched = performance.now() - switchStart;
  const scrollStart = performance.now();
  window.scrollTo(0, document.documentElement.scrollHeight);
  document.querySelector('.personal-content')?.scrollTo(0, 1e9);
  await frame();
  await frame();
  return [switched, performance.now() - scrollStart];
})()`;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function measure(browser: Browser, baseUrl: string, count: number): Promise<Round> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, reducedMotion: 'reduce' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${baseUrl}/bench/home-page/index.html?n=${count}`);
  await page.waitForFunction(() => window.mizzoBench !== undefined, undefined, { timeout: 120_000 });
  const interactive = await page.evaluate(() => window.mizzoBench!.interactiveMs);
  const [cardSwitch, scrollFrame] = (await page.evaluate(inPageTimings)) as [number, number];
  await context.close();
  return { interactive, cardSwitch, scrollFrame };
}

export default async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skipped: no chromium on PATH (apt-get install chromium, or set CHROMIUM_PATH)');
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'mizzo-home-bench-'));
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, 'bench/home-page/index.html') } },
  });
  const app = await buildServer({ distDir: outDir });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    await measure(browser, baseUrl, sizes[0]);
    const results = new Map<number, Round[]>();
    for (let round = 0; round < rounds; round++) {
      for (const size of sizes) results.set(size, [...(results.get(size) ?? []), await measure(browser, baseUrl, size)]);
    }
    const figure = (size: number, key: keyof Round) => median(results.get(size)!.map((r) => r[key]));
    for (const [key, label] of [
      ['interactive', 'time to an interactive home'],
      ['cardSwitch', 'switch to an account card'],
      ['scrollFrame', 'frame after jumping to the end of the list'],
    ] as const) {
      const small = figure(sizes[0], key);
      const large = figure(sizes[1], key);
      console.log(
        `${label}: ${small.toFixed(0)} ms with 2,000 transactions, ${large.toFixed(0)} ms with 200,000; ratio ${(large / small).toFixed(2)} (100 is linear)`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
