/**
 * The phone build in headless Chromium with its real worker and OPFS
 * database, holding a realistic ten-year ledger of 2,000 and then 200,000
 * transactions side by side (every table used, a Work book of 20,000 entries,
 * one receipt of about 60 KB per 400 transactions). Each ledger is restored
 * through the Backup section (time, the renderers' peak memory and the longest
 * gap between frames, until the success shows and until the home list holds
 * the whole ledger); its receipts are then written into the database file by
 * another program while the app is closed. Then: the first open after that
 * write (a cold start), reloads until the home screen shows its cards
 * (checked equal to the cards of the whole ledger, which arrives behind them)
 * and until its list holds the whole ledger, a Save right after opening and
 * one once the whole ledger is held, a paste, the renderers' memory once
 * settled, and under 4× CPU throttling a reload and the first visit on a
 * fresh origin. Set BENCH_DIST to measure another build folder.
 */
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { firstRun } from '../e2e/first-run-steps.ts';
import { buildServer } from '../server/app.ts';
import { realisticLedger } from '../tools/realistic-ledger.ts';
import { chromiumOrSkip, productionBuild } from './browser-bench.ts';

const sizes = [2_000, 200_000] as const;
const rounds = 3;
/** Receipts of about this many bytes each. */
const receiptBytes = 60_000;
const receiptWriter = fileURLToPath(new URL('./receipt-writer/', import.meta.url));
const sqliteFolder = fileURLToPath(new URL('../node_modules/@sqlite.org/sqlite-wasm/dist/', import.meta.url));

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Resident memory of the renderer processes under the browser, in bytes: all
 * of them, or only the largest, which hosts the app's page and its database
 * worker (the others are the browser's own pages and a spare).
 */
function rendererBytes(browserPid: number, largest = false): number {
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // the process ended meanwhile
    }
  }
  const under = (pid: number): boolean => {
    for (let p = parents.get(pid); p !== undefined && p > 1; p = parents.get(p)) if (p === browserPid) return true;
    return false;
  };
  let total = 0;
  for (const pid of parents.keys()) {
    if (!under(pid)) continue;
    try {
      if (!readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer')) continue;
      const rss = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      const bytes = rss ? Number(rss[1]) * 1024 : 0;
      total = largest ? Math.max(total, bytes) : total + bytes;
    } catch {
      // the process ended meanwhile
    }
  }
  return total;
}

const totalText = (page: Page) => page.locator('.balance-card:not([aria-hidden="true"]) .amount').first().textContent();

async function openProfile(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Profile' }).click();
  return page.getByRole('dialog').last();
}

/**
 * Run in every page before its own scripts: the longest gap between two
 * animation frames since the last reset (`__gapReset()`), in `__gap`.
 */
const frameGapMonitor = `(() => {
  let last = performance.now();
  window.__gap = 0;
  window.__gapReset = () => { window.__gap = 0; last = performance.now(); };
  const tick = (now) => { window.__gap = Math.max(window.__gap, now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

const gap = async (page: Page) => (await page.evaluate('window.__gap')) as number;
const resetGap = (page: Page) => page.evaluate('window.__gapReset()');
const wholeHeld = (page: Page) =>
  page.waitForFunction(() => document.querySelector('.home-list[aria-busy="false"]'), undefined, { polling: 'raf', timeout: 180_000 });

interface Restored {
  /** Confirm → the import's success shown. */
  ms: number;
  peak: number;
  gap: number;
  /** Confirm → the home list holding the whole ledger, which is read behind the success, with the peak and longest frame gap till then. */
  wholeMs: number;
  wholePeak: number;
  wholeGap: number;
}

async function restore(page: Page, file: string, accounts: number, count: number, browserPid: number): Promise<Restored> {
  const sheet = await openProfile(page);
  await sheet.locator('input[type="file"][accept=".json,application/json"]').setInputFiles(file);
  const confirm = sheet.getByRole('button', { name: 'Replace all data and import' });
  await confirm.waitFor({ timeout: 300_000 });
  let peak = rendererBytes(browserPid);
  const sampler = setInterval(() => (peak = Math.max(peak, rendererBytes(browserPid))), 100);
  await resetGap(page);
  const start = Date.now();
  await confirm.click();
  await sheet.getByText(new RegExp(`^✅ Import complete: ${accounts} accounts, ${count} transactions`)).waitFor({ timeout: 600_000 });
  const ms = Date.now() - start;
  const shown = { peak, gap: await gap(page) };
  await sheet.getByRole('button', { name: 'Close' }).last().click();
  await sheet.waitFor({ state: 'detached' });
  await wholeHeld(page);
  const wholeMs = Date.now() - start;
  clearInterval(sampler);
  return { ms, ...shown, wholeMs, wholePeak: peak, wholeGap: await gap(page) };
}

/** Has the page's renderer collect its garbage, the earlier pages' that the same process held among it. */
async function collectGarbage(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  await page.waitForTimeout(500);
}

/** Writes the receipts of `ids` into the closed app's database, through a page of the same origin. */
async function writeReceipts(context: BrowserContext, baseUrl: string, dist: string, ids: number[]): Promise<void> {
  const folder = join(dist, 'bench-receipts');
  cpSync(receiptWriter, folder, { recursive: true });
  cpSync(sqliteFolder, join(folder, 'sqlite'), { recursive: true });
  writeFileSync(join(folder, 'receipts.json'), JSON.stringify({ ids, bytes: receiptBytes, now: Date.now() }));
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/bench-receipts/index.html`);
    const result = (await page.evaluate('window.receipts')) as { written?: number; error?: string };
    if (result.error !== undefined || result.written !== ids.length) throw new Error(`receipts not written: ${result.error ?? result.written}`);
  } finally {
    await page.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Run in the page as text: presses the button and waits for the selector's text to change from what it was. */
const pressUntilChanged = (button: string, watched: string) => `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const shown = () => document.querySelector(${JSON.stringify(watched)})?.textContent ?? '';
  const before = shown();
  const start = performance.now();
  document.querySelector(${JSON.stringify(button)}).click();
  while (shown() === before) await frame();
  return performance.now() - start;
})()`;

interface Saved {
  ms: number;
  gap: number;
  /** Whether the whole ledger was still being read when the Save was pressed. */
  early: boolean;
}

async function save(page: Page, pounds: number): Promise<Saved> {
  await page.getByRole('button', { name: 'Add transaction' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add transaction' });
  await sheet.getByRole('button', { name: 'Expenses', exact: true }).click();
  await sheet.getByLabel('Amount (EGP)').fill(String(pounds));
  await sheet.getByRole('button', { name: 'Save', exact: true }).evaluate((b) => b.setAttribute('data-bench', 'save'));
  const early = (await page.evaluate(`Boolean(document.querySelector('.home-list[aria-busy="true"]'))`)) as boolean;
  await resetGap(page);
  const ms = (await page.evaluate(pressUntilChanged('[data-bench="save"]', '.balance-card:not([aria-hidden="true"]) .amount'))) as number;
  await sheet.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return { ms, gap: await gap(page), early };
}

async function paste(page: Page, round: number): Promise<number> {
  await page.getByRole('button', { name: 'Add transaction' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add transaction' });
  await sheet.getByRole('button', { name: 'Paste bank message' }).click();
  await sheet.getByRole('textbox', { name: 'Paste bank message' }).fill(`Your account was debited with EGP ${350 + round}.00 at CARREFOUR MAADI.`);
  const detect = sheet.getByRole('button', { name: 'Detect transaction' });
  await detect.evaluate((b) => b.setAttribute('data-bench', 'detect'));
  const ms = (await page.evaluate(`(async () => {
    const start = performance.now();
    document.querySelector('[data-bench="detect"]').click();
    const shown = () => [...document.querySelectorAll('h2, h3')].some((h) => h.textContent === 'Review before saving');
    while (!shown()) await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  })()`)) as number;
  await sheet.getByRole('button', { name: 'Cancel', exact: true }).first().click();
  await sheet.waitFor({ state: 'detached' });
  return ms;
}

/** Run in the page as text: the text of every balance card, with its balance and flows. */
const cardTexts = "[...document.querySelectorAll('.balance-card')].map((card) => card.textContent).join(' | ')";

interface Opened {
  /** From navigation to the home's cards shown. */
  ms: number;
  /** From navigation to the home's list holding the whole ledger. */
  wholeMs: number;
  /** The longest gap between frames until then. */
  gap: number;
  /** The cards at first show, and with the whole ledger. */
  shown: string;
  whole: string;
}

const cardsShown = (page: Page) =>
  page.waitForFunction(() => document.querySelector('.balance-card .amount')?.textContent && document.querySelector('nav'), undefined, {
    polling: 'raf',
    timeout: 180_000,
  });

/** Navigates (or reloads) and waits for the cards, then for the whole ledger. */
async function open(page: Page, go: () => Promise<unknown>): Promise<Opened> {
  await go();
  await cardsShown(page);
  const ms = (await page.evaluate('performance.now()')) as number;
  const shown = (await page.evaluate(cardTexts)) as string;
  await wholeHeld(page);
  const wholeMs = (await page.evaluate('performance.now()')) as number;
  return { ms, wholeMs, gap: await gap(page), shown, whole: (await page.evaluate(cardTexts)) as string };
}

/** Reloads and Saves as soon as the cards show, while the whole ledger is still being read. */
async function saveRightAfterOpening(page: Page, pounds: number): Promise<Saved> {
  await page.reload();
  await cardsShown(page);
  const saved = await save(page, pounds);
  await wholeHeld(page);
  return saved;
}

/** From navigation on a fresh origin to the first screen (the welcome's name field). */
async function firstVisit(browser: Browser, baseUrl: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, reducedMotion: 'reduce' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.getByLabel('Your name').waitFor({ timeout: 120_000 });
    return (await page.evaluate('performance.now()')) as number;
  } finally {
    await context.close();
  }
}

interface Figures {
  restoreMs: number;
  restorePeakMb: number;
  restoreGapMs: number;
  restoreWholeMs: number;
  restoreWholePeakMb: number;
  restoreWholeGapMs: number;
  coldMs: number;
  coldWholeMs: number;
  reloadMs: number;
  reloadWholeMs: number;
  reloadGapMs: number;
  earlySaveMs: number;
  earlySaveGapMs: number;
  laterSaveMs: number;
  laterSaveGapMs: number;
  pasteMs: number;
  /** The renderers' memory once a reload has read the whole ledger and settled: what the restore peak stands on. */
  steadyMb: number;
  /** The same, of the app page's renderer alone. */
  steadyPageMb: number;
  /** All renderers, and the page's alone, when the app is opened afresh and holds the whole ledger. */
  freshMb: number;
  freshPageMb: number;
  throttledReloadMs: number;
  throttledReloadWholeMs: number;
  sameCards: boolean;
  /** Whether every early Save was pressed while the whole ledger was still being read. */
  earlyAll: boolean;
}

async function measure(browser: Browser, baseUrl: string, browserPid: number, count: number, folder: string, dist: string): Promise<Figures> {
  const ledger = realisticLedger(count);
  const file = join(folder, `mizzo-backup-${count}.json`);
  writeFileSync(file, ledger.json);
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, reducedMotion: 'reduce' });
  await context.addInitScript(frameGapMonitor);
  let page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  try {
    await page.goto(baseUrl);
    await firstRun(page, 'Bench', [['Main', 1000]]);
    const restored = await restore(page, file, ledger.accountCount, count, browserPid);
    await page.close();
    await writeReceipts(context, baseUrl, dist, ledger.receiptIds);
    page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const cold = await open(page, () => page.goto(baseUrl));
    const reloads: Opened[] = [];
    for (let round = 0; round < rounds; round++) reloads.push(await open(page, () => page.reload()));
    const early: Saved[] = [];
    for (let round = 0; round < rounds; round++) early.push(await saveRightAfterOpening(page, 10 + round));
    await page.waitForTimeout(2000);
    const later: Saved[] = [];
    for (let round = 0; round < rounds; round++) later.push(await save(page, 20 + round));
    const pastes = [];
    for (let round = 0; round < rounds; round++) pastes.push(await paste(page, round));
    await page.reload();
    await wholeHeld(page);
    await page.waitForTimeout(2000);
    await collectGarbage(context, page);
    const steady = rendererBytes(browserPid);
    const steadyPage = rendererBytes(browserPid, true);
    // The app opened afresh, as a phone opens it: a new page in a renderer of its own.
    await page.close();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    page = await context.newPage();
    await page.goto(baseUrl);
    await wholeHeld(page);
    await page.waitForTimeout(2000);
    await collectGarbage(context, page);
    const fresh = rendererBytes(browserPid);
    const freshPage = rendererBytes(browserPid, true);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const throttled: Opened[] = [];
    for (let round = 0; round < rounds; round++) throttled.push(await open(page, () => page.reload()));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const all = [cold, ...reloads, ...throttled];
    return {
      restoreMs: restored.ms,
      restorePeakMb: restored.peak / 2 ** 20,
      restoreGapMs: restored.gap,
      restoreWholeMs: restored.wholeMs,
      restoreWholePeakMb: restored.wholePeak / 2 ** 20,
      restoreWholeGapMs: restored.wholeGap,
      coldMs: cold.ms,
      coldWholeMs: cold.wholeMs,
      reloadMs: median(reloads.map((r) => r.ms)),
      reloadWholeMs: median(reloads.map((r) => r.wholeMs)),
      reloadGapMs: median(reloads.map((r) => r.gap)),
      earlySaveMs: median(early.map((s) => s.ms)),
      earlySaveGapMs: Math.max(...early.map((s) => s.gap)),
      laterSaveMs: median(later.map((s) => s.ms)),
      laterSaveGapMs: Math.max(...later.map((s) => s.gap)),
      pasteMs: median(pastes),
      steadyMb: steady / 2 ** 20,
      steadyPageMb: steadyPage / 2 ** 20,
      freshMb: fresh / 2 ** 20,
      freshPageMb: freshPage / 2 ** 20,
      throttledReloadMs: median(throttled.map((r) => r.ms)),
      throttledReloadWholeMs: median(throttled.map((r) => r.wholeMs)),
      sameCards: all.every((r) => r.shown === r.whole),
      earlyAll: early.every((s) => s.early),
    };
  } finally {
    await context.close();
  }
}

type Figure = Exclude<keyof Figures, 'sameCards' | 'earlyAll'>;

const rows: [Figure, string][] = [
  ['reloadMs', 'reload → home shows its cards (ms, median)'],
  ['reloadWholeMs', 'reload → home list holds the whole ledger (ms, median)'],
  ['reloadGapMs', 'longest frame gap from reload to the whole ledger (ms, median)'],
  ['coldMs', 'first open after another program wrote the file → cards (ms)'],
  ['coldWholeMs', 'first open after another program wrote the file → whole ledger (ms)'],
  ['earlySaveMs', 'Save right after opening → new total shown (ms, median)'],
  ['earlySaveGapMs', 'longest frame gap during those Saves (ms)'],
  ['laterSaveMs', 'Save with the whole ledger held → new total shown (ms, median)'],
  ['laterSaveGapMs', 'longest frame gap during those Saves (ms)'],
  ['pasteMs', 'paste → review shown (ms, median)'],
  ['throttledReloadMs', '4× CPU throttling: reload → home cards (ms, median)'],
  ['throttledReloadWholeMs', '4× CPU throttling: reload → whole ledger (ms, median)'],
  ['restoreMs', 'restore through the Backup section (ms)'],
  ['restorePeakMb', 'renderer memory peak during the restore (MB)'],
  ['restoreGapMs', 'longest frame gap during the restore (ms)'],
  ['restoreWholeMs', 'restore → home list holds the whole ledger (ms)'],
  ['restoreWholePeakMb', 'renderer memory peak until then (MB)'],
  ['restoreWholeGapMs', 'longest frame gap until then (ms)'],
  ['steadyMb', "renderer memory after the session's reloads and Saves, whole ledger held, collected (MB)"],
  ['steadyPageMb', "the same, the app page's renderer alone (MB)"],
  ['freshMb', 'renderer memory with the app opened afresh, whole ledger held, collected (MB)'],
  ['freshPageMb', "the same, the app page's renderer alone (MB)"],
];

export default async function run(): Promise<void> {
  const executablePath = chromiumOrSkip();
  if (!executablePath) return;
  const dist = process.env.BENCH_DIST ?? (await productionBuild());
  const folder = mkdtempSync(join(tmpdir(), 'mizzo-ledger-bench-'));
  const app = await buildServer({ distDir: dist, dbFile: join(folder, 'hosted.db') });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const server = await chromium.launchServer({ executablePath, args: ['--no-sandbox'] });
  const browser = await chromium.connect(server.wsEndpoint());
  try {
    const visits = { plain: await firstVisit(browser, baseUrl, 1), throttled: await firstVisit(browser, baseUrl, 4) };
    const results = new Map<number, Figures>();
    for (const size of sizes) results.set(size, await measure(browser, baseUrl, server.process().pid!, size, folder, dist));
    const [small, large] = sizes.map((size) => results.get(size)!);
    for (const [key, label] of rows) {
      console.log(
        `${label}: ${small![key].toFixed(0)} at ${sizes[0].toLocaleString('en')}, ${large![key].toFixed(0)} at ${sizes[1].toLocaleString('en')}; ratio ${(large![key] / small![key]).toFixed(2)}`,
      );
    }
    console.log(
      `first visit on a fresh origin → first screen (ms): ${visits.plain.toFixed(0)}; under 4× CPU throttling ${visits.throttled.toFixed(0)}`,
    );
    for (const size of sizes) {
      const { sameCards, earlyAll } = results.get(size)!;
      console.log(`home cards at first show equal those of the whole ledger at ${size.toLocaleString('en')}: ${sameCards ? 'yes' : 'NO'}`);
      console.log(`every early Save pressed while the whole ledger was still read at ${size.toLocaleString('en')}: ${earlyAll ? 'yes' : 'no'}`);
      if (!sameCards) process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
    await app.close();
    rmSync(folder, { recursive: true, force: true });
    if (!process.env.BENCH_DIST) rmSync(dist, { recursive: true, force: true });
  }
}
