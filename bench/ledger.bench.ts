/**
 * The phone build in headless Chromium with its real worker and OPFS
 * database, holding 2,000 and then 200,000 transactions, side by side. Each
 * ledger is restored through the Backup section from a generated export
 * (time, the renderer's peak memory and the longest page task, until the
 * success shows and until the home list holds the whole ledger), then: Save an expense until the new
 * total is shown (and the longest task on the page thread meanwhile), paste
 * a message until its review is shown, and reload until the home screen
 * shows its cards (checked equal to the cards of the whole ledger, which
 * arrives behind them) and until its list holds the whole ledger; last, the
 * renderers' memory once settled, which the restore peak stands on. Set
 * BENCH_DIST to measure another build folder.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { firstRun } from '../e2e/first-run-steps.ts';
import { buildServer } from '../server/app.ts';
import { defaultCategories } from '../src/store/schema.ts';
import { chromiumOrSkip, productionBuild } from './browser-bench.ts';

const sizes = [2_000, 200_000] as const;
const rounds = 3;
const accountCount = 12;
const base = Date.parse('2021-01-01T08:00:00Z');
const goalCount = 5;
const parties = ['CARREFOUR MAADI', 'Vodafone', 'Talabat', 'Uber', 'Seoudi Market', 'Amazon.eg', 'Shell Out', 'IKEA'];

/** An export with `count` transactions spread over five years, shaped as the app writes them. */
function exportText(count: number): string {
  const created = new Date(base).toISOString();
  const accounts = Array.from({ length: accountCount }, (_, i) => ({
    id: i + 1,
    name: `Account ${i + 1}`,
    type: i % 2 ? 'bank' : 'vodafone_cash',
    currency: 'EGP',
    openingBalanceMinor: 5_000_000,
    color: '#00A8B5',
    archived: false,
    createdAt: created,
  }));
  const step = (5 * 365 * 86_400_000) / count;
  const transactions = Array.from({ length: count }, (_, index) => {
    const i = index + 1;
    const date = new Date(base + Math.floor(i * step)).toISOString();
    const account = 1 + (i % accountCount);
    const common = { id: i, amountMinor: 500 + ((i * 7919) % 250_000), currency: 'EGP', transactionDate: date, createdAt: date, source: i % 3 ? 'detected' : 'manual' };
    if (i <= goalCount) return { ...common, type: 'transfer', sourceAccountId: account, goalId: i };
    if (i % 10 === 0) return { ...common, type: 'income', destinationAccountId: account, categoryId: 1, description: 'Salary' };
    if (i % 17 === 0) return { ...common, type: 'transfer', sourceAccountId: account, destinationAccountId: 1 + ((i + 1) % accountCount) };
    return { ...common, type: 'expense', sourceAccountId: account, categoryId: 6 + (i % 10), partyName: parties[i % parties.length], description: `Card purchase ${i}` };
  });
  // Five budgets on expense categories and five goals, each with its first contribution, as a planned home holds.
  const budgets = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, categoryId: 6 + i, monthlyLimitMinor: 500_000 }));
  const goals = Array.from({ length: goalCount }, (_, i) => ({ id: i + 1, name: `Goal ${i + 1}`, targetMinor: 10_000_000, icon: '🎯', color: '#00A8B5', archived: false, createdAt: created }));
  const categories = defaultCategories.map((c, i) => ({ id: i + 1, ...c, isDefault: true }));
  return JSON.stringify({ app: 'Mizzo', version: 2, exportedAt: new Date().toISOString(), accounts, categories, transactions, budgets, goals });
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Resident memory of every renderer process under the browser, in bytes. */
function rendererBytes(browserPid: number): number {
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
      total += rss ? Number(rss[1]) * 1024 : 0;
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

interface Restored {
  /** Confirm → the import's success shown. */
  ms: number;
  peak: number;
  longest: number;
  /** Confirm → the home list holding the whole ledger, which is read behind the success, with the peak and longest task till then. */
  wholeMs: number;
  wholePeak: number;
  wholeLongest: number;
}

async function restore(page: Page, file: string, count: number, browserPid: number): Promise<Restored> {
  const sheet = await openProfile(page);
  await sheet.locator('input[type="file"][accept=".json,application/json"]').setInputFiles(file);
  const confirm = sheet.getByRole('button', { name: 'Replace all data and import' });
  await confirm.waitFor({ timeout: 300_000 });
  let peak = rendererBytes(browserPid);
  const sampler = setInterval(() => (peak = Math.max(peak, rendererBytes(browserPid))), 100);
  await page.evaluate(watchLongTasks);
  const start = Date.now();
  await confirm.click();
  await sheet.getByText(new RegExp(`^✅ Import complete: ${accountCount} accounts, ${count} transactions`)).waitFor({ timeout: 600_000 });
  const ms = Date.now() - start;
  const shown = { peak, longest: (await page.evaluate('window.__longest')) as number };
  await sheet.getByRole('button', { name: 'Close' }).last().click();
  await sheet.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('.home-list[aria-busy="false"]'), undefined, { polling: 'raf', timeout: 120_000 });
  const wholeMs = Date.now() - start;
  clearInterval(sampler);
  return { ms, ...shown, wholeMs, wholePeak: peak, wholeLongest: (await page.evaluate('window.__longest')) as number };
}

/** Run in the page as text: watches long tasks from now on. */
const watchLongTasks = `(() => {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask' });
})()`;

/** Run in the page as text: presses the button and waits for the selector's text to change from what it was. */
const pressUntilChanged = (button: string, watched: string) => `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  window.__longest = 0;
  const shown = () => document.querySelector(${JSON.stringify(watched)})?.textContent ?? '';
  const before = shown();
  const start = performance.now();
  document.querySelector(${JSON.stringify(button)}).click();
  while (shown() === before) await frame();
  return performance.now() - start;
})()`;

async function save(page: Page, pounds: number): Promise<{ ms: number; longest: number }> {
  await page.getByRole('button', { name: 'Add transaction' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add transaction' });
  await sheet.getByRole('button', { name: 'Expenses', exact: true }).click();
  await sheet.getByLabel('Amount (EGP)').fill(String(pounds));
  await sheet.getByRole('button', { name: 'Save', exact: true }).evaluate((b) => b.setAttribute('data-bench', 'save'));
  const ms = (await page.evaluate(
    pressUntilChanged('[data-bench="save"]', '.balance-card:not([aria-hidden="true"]) .amount'),
  )) as number;
  await sheet.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  const longest = (await page.evaluate('window.__longest')) as number;
  return { ms, longest };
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

interface Reload {
  /** From navigation to the home's cards shown. */
  ms: number;
  /** From navigation to the home's list holding the whole ledger. */
  wholeMs: number;
  /** Whether the cards read the same before the reload, at first show and with the whole ledger. */
  sameCards: boolean;
}

async function reload(page: Page): Promise<Reload> {
  const before = await page.evaluate(cardTexts);
  await page.reload();
  await page.waitForFunction(
    () => document.querySelector('.balance-card .amount')?.textContent && document.querySelector('nav'),
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  const ms = (await page.evaluate('performance.now()')) as number;
  const shown = await page.evaluate(cardTexts);
  await page.waitForFunction(() => document.querySelector('.home-list[aria-busy="false"]'), undefined, { polling: 'raf', timeout: 120_000 });
  const wholeMs = (await page.evaluate('performance.now()')) as number;
  const whole = await page.evaluate(cardTexts);
  return { ms, wholeMs, sameCards: before === shown && shown === whole };
}

interface Figures {
  restoreMs: number;
  restorePeakMb: number;
  restoreLongestTaskMs: number;
  restoreWholeMs: number;
  restoreWholePeakMb: number;
  restoreWholeLongestTaskMs: number;
  saveMs: number;
  saveLongestTaskMs: number;
  pasteMs: number;
  reloadMs: number;
  reloadWholeMs: number;
  /** The renderers' memory once a reload has read the whole ledger and settled: what the restore peak stands on. */
  steadyMb: number;
  sameCards: boolean;
}

async function measure(browser: Browser, baseUrl: string, browserPid: number, count: number, folder: string): Promise<Figures> {
  const file = join(folder, `mizzo-backup-${count}.json`);
  writeFileSync(file, exportText(count));
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, reducedMotion: 'reduce' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  try {
    await page.goto(baseUrl);
    await firstRun(page, 'Bench', [['Main', 1000]]);
    const restored = await restore(page, file, count, browserPid);
    await page.evaluate(watchLongTasks);
    const saves = [];
    for (let round = 0; round < rounds; round++) saves.push(await save(page, 10 + round));
    const pastes = [];
    for (let round = 0; round < rounds; round++) pastes.push(await paste(page, round));
    const reloads = [];
    for (let round = 0; round < rounds; round++) reloads.push(await reload(page));
    await page.waitForTimeout(2000);
    const steady = rendererBytes(browserPid);
    return {
      restoreMs: restored.ms,
      restorePeakMb: restored.peak / 2 ** 20,
      restoreLongestTaskMs: restored.longest,
      restoreWholeMs: restored.wholeMs,
      restoreWholePeakMb: restored.wholePeak / 2 ** 20,
      restoreWholeLongestTaskMs: restored.wholeLongest,
      saveMs: median(saves.map((s) => s.ms)),
      saveLongestTaskMs: Math.max(...saves.map((s) => s.longest)),
      pasteMs: median(pastes),
      reloadMs: median(reloads.map((r) => r.ms)),
      reloadWholeMs: median(reloads.map((r) => r.wholeMs)),
      steadyMb: steady / 2 ** 20,
      sameCards: reloads.every((r) => r.sameCards),
    };
  } finally {
    await context.close();
  }
}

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
    const results = new Map<number, Figures>();
    for (const size of sizes) results.set(size, await measure(browser, baseUrl, server.process().pid!, size, folder));
    const rows: [Exclude<keyof Figures, 'sameCards'>, string][] = [
      ['saveMs', 'Save → new total shown (ms, median)'],
      ['saveLongestTaskMs', 'longest page-thread task during the Saves (ms)'],
      ['pasteMs', 'paste → review shown (ms, median)'],
      ['reloadMs', 'reload → home shows its cards (ms, median)'],
      ['reloadWholeMs', 'reload → home list holds the whole ledger (ms, median)'],
      ['restoreMs', 'restore through the Backup section (ms)'],
      ['restorePeakMb', 'renderer memory peak during the restore (MB)'],
      ['restoreLongestTaskMs', 'longest page-thread task during the restore (ms)'],
      ['restoreWholeMs', 'restore → home list holds the whole ledger (ms)'],
      ['restoreWholePeakMb', 'renderer memory peak until then (MB)'],
      ['restoreWholeLongestTaskMs', 'longest page-thread task until then (ms)'],
      ['steadyMb', 'renderer memory after the reloads, whole ledger held (MB)'],
    ];
    const [small, large] = sizes.map((size) => results.get(size)!);
    for (const [key, label] of rows) {
      console.log(`${label}: ${small![key].toFixed(0)} at ${sizes[0].toLocaleString('en')}, ${large![key].toFixed(0)} at ${sizes[1].toLocaleString('en')}; ratio ${(large![key] / small![key]).toFixed(2)}`);
    }
    for (const size of sizes) {
      const same = results.get(size)!.sameCards;
      console.log(`home cards at first show equal those of the whole ledger at ${size.toLocaleString('en')}: ${same ? 'yes' : 'NO'}`);
      if (!same) process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
    await app.close();
    rmSync(folder, { recursive: true, force: true });
    if (!process.env.BENCH_DIST) rmSync(dist, { recursive: true, force: true });
  }
}
