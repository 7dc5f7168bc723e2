/*
 * Runs the browser OCR code in a real headless Chromium, since workers, canvas and WebAssembly are
 * needed. One dev server and one browser are started for the whole suite; each test opens a blank
 * page on that server, imports the source module inside the page and hands its result back as
 * plain data. Images cross into the page as base64 text. The suite is skipped when no Chromium is
 * found.
 */
import { execFileSync } from 'node:child_process';
import sharp from 'sharp';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cleanUpPictureInNode } from './node-image.ts';
import { ocrAssets } from '../../../build/vite-ocr-assets.ts';

/**
 * The environment variable wins over the search path. `which` exits with an error when it finds
 * nothing, which `execFileSync` throws, so both that and blank output end as undefined.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const executablePath = chromiumPath();

// The browser reader in headless Chromium, over a dev server that serves the engine's files.
describe.skipIf(!executablePath)('the browser reader', { timeout: 90_000 }, () => {
  let server: ViteDevServer;
  let browser: Browser;
  let origin: string;
  let cacheDir: string;

  beforeAll(async () => {
    // A cache folder of its own keeps the dependencies prebundled here apart from the project's
    // usual Vite cache; it is deleted after the suite.
    cacheDir = mkdtempSync(join(tmpdir(), 'mizzo-ocr-vite-'));
    server = await createServer({
      configFile: false,
      root: join(import.meta.dirname, '../../..'),
      cacheDir,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, hmr: false },
      optimizeDeps: { include: ['tesseract.js'], noDiscovery: true },
      plugins: [
        ocrAssets(),
        {
          name: 'blank-page',
          configureServer(dev) {
            dev.middlewares.use('/blank.html', (_req, res) => {
              res.setHeader('Content-Type', 'text/html');
              res.end('<!doctype html><title>blank</title>');
            });
            // The engine's files without the trained data.
            dev.middlewares.use('/no-data', (req, res) => {
              // The mount path is already stripped from `req.url`, so
              // `/no-data/lang/eng.traineddata.gz` arrives as `/lang/eng.traineddata.gz` and gets
              // the 404.
              if (req.url?.startsWith('/lang/')) {
                res.statusCode = 404;
                res.end();
                return;
              }
              // Other files are redirected to the real folder, for example
              // `/no-data/worker.min.js` to `/ocr/worker.min.js`. The engine therefore starts
              // normally and fails only on its language data.
              res.statusCode = 302;
              res.setHeader('Location', `/ocr${req.url ?? ''}`);
              res.end();
            });
          },
        },
      ],
    });
    await server.listen();
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // is listening.
    origin = `http://127.0.0.1:${(server.httpServer?.address() as AddressInfo).port}`;
    browser = await chromium.launch({
      executablePath,
      chromiumSandbox: process.getuid?.() !== 0,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
  }, 60_000);

  // The optional calls matter when setup stopped halfway: whatever did start is still closed, and
  // the folder goes last, after the server that uses it.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
  });

  it('reads English and Arabic receipts with files from our own origin only', async () => {
    const page = await browser.newPage();
    const requested: string[] = [];
    // Registered before the first navigation so that the list also holds the page load and what
    // follows it.
    page.on('request', (request) => requested.push(request.url()));
    await page.goto(`${origin}/blank.html`);

    const fixture = (file: string) => readFileSync(join(import.meta.dirname, 'fixtures', file)).toString('base64');
    const shots = [
      [fixture('en-light.png'), 'image/png'],
      [fixture('ar-light.png'), 'image/png'],
    ];
    // A script text, so that the test runner leaves its dynamic import to the browser.
    const results = (await page.evaluate(`(async () => {
      const { createBrowserScreenshotReader } = await import('/src/intake/ocr/browser-reader.ts');
      const reader = createBrowserScreenshotReader(location.origin + '/ocr/');
      const read = [];
      for (const [base64, mimeType] of ${JSON.stringify(shots)}) {
        const phases = new Set();
        const text = await reader.read({ base64, mimeType }, { onProgress: ({ phase }) => phases.add(phase) });
        read.push({ text, phases: [...phases] });
      }
      await reader.close();
      return read;
    })()`)) as { text: string; phases: string[] }[];

    const [english, arabic] = results;
    expect(english?.text).toMatch(/1,250\.00 EGP/);
    expect(english?.text).toContain('839201774');
    // The English receipt must be read without loading Arabic at all; the Arabic one, read second
    // by the same reader, has to reach the Arabic recognition phase.
    expect(english?.phases).not.toContain('loading-arabic');
    expect(arabic?.phases).toContain('recognizing-arabic');
    expect(arabic?.text).toContain('تم تحويل');
    expect(arabic?.text).toMatch(/500\.00\s*جنيه/);
    // An empty list means no request left the test server's origin; the next check makes sure the
    // Arabic data was really fetched and not just absent from the list.
    expect(requested.filter((url) => !url.startsWith(origin))).toEqual([]);
    expect(requested).toContain(`${origin}/ocr/lang/ara.traineddata.gz`);
  });

  it('cleans up a dark-mode screenshot on a canvas as the Node adapter does', async () => {
    const page = await browser.newPage();
    await page.goto(`${origin}/blank.html`);
    const shot = readFileSync(join(import.meta.dirname, 'fixtures', 'en-dark.webp'));
    const cleaned = (await page.evaluate(`(async () => {
      const { cleanUpPictureInBrowser } = await import('/src/intake/ocr/browser-image.ts');
      const bytes = Uint8Array.from(atob('${shot.toString('base64')}'), (c) => c.charCodeAt(0));
      const png = await cleanUpPictureInBrowser(bytes, 'image/webp');
      let binary = '';
      for (const byte of png) binary += String.fromCharCode(byte);
      return btoa(binary);
    })()`)) as string;

    // Converting to a single grey channel gives one byte per pixel, so the buffer length below
    // equals the pixel count.
    const inBrowser = await sharp(Buffer.from(cleaned, 'base64')).toColourspace('b-w').raw().toBuffer({ resolveWithObject: true });
    const inNode = await sharp(await cleanUpPictureInNode(shot)).metadata();
    // Two pixels of slack allow for the two adapters rounding the scaled size differently; pixel
    // values are not compared between them.
    expect(Math.abs(inBrowser.info.width - (inNode.width ?? 0))).toBeLessThanOrEqual(2);
    expect(Math.abs(inBrowser.info.height - (inNode.height ?? 0))).toBeLessThanOrEqual(2);
    // Counts only exact 255. A dark screenshot passes the 70 % mark only if its background came
    // out pure white.
    const white = inBrowser.data.filter((v) => v === 255).length / inBrowser.data.length;
    expect(white).toBeGreaterThan(0.7);
  });

  // `no-data` has a known cause, so its message must mention 404. `nowhere` has no handler of its
  // own, so that case asks only that the read rejects.
  it.each([
    { folder: 'no-data', failure: /404/ },
    { folder: 'nowhere', failure: /./ },
  ])('fails a read, instead of hanging, when files are missing from /$folder/', async ({ folder, failure }) => {
    const page = await browser.newPage();
    await page.goto(`${origin}/blank.html`);
    const shot = readFileSync(join(import.meta.dirname, 'fixtures', 'en-light.png')).toString('base64');
    // Both outcomes are turned into text inside the page, so a rejected read comes back as a value
    // to match instead of failing `evaluate` itself. A read that never settled would run into the
    // suite's timeout.
    const outcome = await page.evaluate(`(async () => {
      const { createBrowserScreenshotReader } = await import('/src/intake/ocr/browser-reader.ts');
      const reader = createBrowserScreenshotReader(location.origin + '/${folder}/');
      return reader.read({ base64: '${shot}', mimeType: 'image/png' }).then(() => 'read', (error) => 'failed: ' + error.message);
    })()`);
    expect(outcome).toMatch(/^failed: /);
    expect(outcome).toMatch(failure);
  });
});
