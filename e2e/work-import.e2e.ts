/*
 * Feeds spreadsheets to the Work import panel in a real browser and measures whether the page
 * stays responsive while they are read. Files are built in memory or taken from fixtures, written
 * to one temporary folder and handed over by importFile, which plants a watcher in the page, waits
 * for an expected text and returns the timings. The tests cover files that must be refused, months
 * of 5,000 lines that go through review and saving, and the progress and left-out messages in
 * Arabic. Each test sets up its own shop before opening the panel.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deflateBombBook, farColumnBook, sharedStringsBombBook } from '../src/testing/hostile-books.ts';
import { buildZip, relsXml, sheetXml, workbookXml } from '../src/testing/zip.ts';
import { launchBrowser, openApp, overflowsSideways, shot } from './app-page.ts';
import { enterWork, finishSetup } from './work-steps.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is undefined when the launch failed, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

const corpusFile = (name: string) => readFileSync(new URL(`../src/work/import/fixtures/corpus/${name}`, import.meta.url));

/** Run in the page as text: records the longest gap between timer ticks and the progress values shown. */
const watchPage = `(() => {
  const watch = { longestGap: 0, percents: [], stop: false };
  window.sheetWatch = watch;
  let last = performance.now();
  const tick = () => {
    const now = performance.now();
    watch.longestGap = Math.max(watch.longestGap, now - last);
    last = now;
    if (!watch.stop) setTimeout(tick, 10);
  };
  setTimeout(tick, 10);
  new MutationObserver(() => {
    const bar = document.querySelector('.work-sheet-progress progress');
    if (bar) watch.percents.push(Number(bar.value));
  }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

/**
 * What importFile hands back. The ms value is measured in the test process and covers the whole
 * wait, while longestGap and percents come from the page. A page blocked for 500 ms shows a gap of
 * a little over 500, as ticks are planned 10 ms apart.
 */
interface Watched {
  ms: number;
  longestGap: number;
  percents: number[];
}

const folder = mkdtempSync(join(tmpdir(), 'mizzo-sheets-'));

/**
 * Chooses a file in the open import panel and waits for the warning box or
 * the drafts. The file is handed over by its path, so the browser reads it
 * as it would a chosen file, not through the page.
 */
async function importFile(page: Page, name: string, buffer: Buffer, until: string): Promise<Watched> {
  const file = join(folder, name);
  writeFileSync(file, buffer);
  // The watcher has to run before the file is chosen, or a stall at the start of the reading would
  // be missed. Every call puts a new object in window.sheetWatch, so figures from an earlier file
  // do not mix in.
  await page.evaluate(watchPage);
  const started = Date.now();
  await page.getByTestId('work-sheet-input').setInputFiles(file);
  // The wait ends as soon as the text is anywhere on the page, so a text still showing from the
  // file before would end it at once. Neighbouring cases therefore need different texts.
  await page.getByText(until).first().waitFor({ timeout: 60_000 });
  const ms = Date.now() - started;
  // Setting stop ends the timer loop at its next tick. The object comes back as a copy, and ms is
  // added to it below.
  const watched = (await page.evaluate('(() => { window.sheetWatch.stop = true; return window.sheetWatch; })()')) as Watched;
  return { ...watched, ms };
}

/**
 * The button names are parameters so that English and Arabic tests share these steps. The bar is
 * found by position because its accessible name changes with the language too.
 */
async function openImport(page: Page, record: RegExp, importExcel: RegExp) {
  await page.getByRole('navigation').last().getByRole('button', { name: record }).click();
  await page.getByRole('button', { name: importExcel }).first().click();
}

describe('Work spreadsheet import', () => {
  it('refuses hostile files in the background with the page responsive, and imports a real workbook', async () => {
    const { context, page } = await openApp(browser);
    await enterWork(page);
    await finishSetup(page, 'Al Noor Supermarket');
    await openImport(page, /Record/, /Import Excel/);

    // Each case is a file name, its bytes and the text that shows it was refused. The row message
    // gives 50001 even for the 2,400,000 lines of rows.csv, so that number is not the file's full
    // count. At 8 bytes a line rows.csv is about 18 MB and is refused for its rows, while
    // huge.csv, at 21 MB, is refused for its size.
    const cases: [string, Buffer, string][] = [
      ['far-column.xlsx', Buffer.from(farColumnBook(3000)), 'the table is wide (16384 columns)'],
      ['deflate-bomb.xlsx', Buffer.from(deflateBombBook(120_000_000)), 'too many rows (50001) for one month'],
      ['shared-strings.xlsx', Buffer.from(sharedStringsBombBook(3_000_000)), 'Could not read the file'],
      ['rows.csv', Buffer.from(`Label,Amount\n${'Sales,1\n'.repeat(2_400_000)}`), 'too many rows (50001) for one month'],
      ['huge.csv', Buffer.alloc(21 * 1024 * 1024, 0x41), 'This file is too large to import'],
    ];
    for (const [name, buffer, until] of cases) {
      const watched = await importFile(page, name, buffer, until);
      // The percents list stays empty when no progress bar was seen, and Math.max of nothing is
      // -Infinity, hence the check on its length.
      console.log(
        `${name} (${Math.round(buffer.length / 1024)} KB): result after ${watched.ms} ms, longest page stall ${Math.round(watched.longestGap)} ms, ` +
          `progress shown ${watched.percents.length > 0 ? `up to ${Math.max(...watched.percents)}%` : 'no'}`,
      );
      // The limit is on one single stall of the page, not on the total time, which may run up to
      // the 60 seconds importFile waits.
      expect(watched.longestGap, `${name} froze the page`).toBeLessThan(2000);
    }
    await page.locator('.work-error').scrollIntoViewIfNeeded();
    await shot(page, 'work-import-refused-en-light');
    expect(await overflowsSideways(page)).toBe(false);

    // The same panel takes this file straight after five refusals, which shows that a refused file
    // does not block the next one. Here only the two unclear rows are dropped, not the workbook.
    const pharmacy = await importFile(
      page,
      'pharmacy.xlsx',
      corpusFile('pharmacy-unclear-types.xlsx'),
      '2 rows were left out because their type is not clear',
    );
    expect(pharmacy.longestGap).toBeLessThan(2000);
    await page.locator('.work-error').scrollIntoViewIfNeeded();
    await shot(page, 'work-import-left-out-en-light');

    const ods = readFileSync(new URL('../src/work/import/fixtures/shops/stationery-month.ods', import.meta.url));
    expect((await importFile(page, 'stationery.ods', ods, 'Review before saving (5)')).longestGap).toBeLessThan(2000);
    await context.close();
  });

  it('imports a month of 5,000 lines and reviews its drafts with the page responsive', async () => {
    const { context, page } = await openApp(browser);
    await enterWork(page);
    await finishSetup(page, 'Al Noor Supermarket');
    await openImport(page, /Record/, /Import Excel/);
    const lines = Array.from({ length: 5000 }, (_, i) => (i % 50 === 49 ? `Stock ${i},,${900 + i}` : `Sale ${i},${10 + (i % 300)}.50,`));
    // Writes one sheet row with its text inside the cells, so the workbook needs no shared strings
    // part. Column letters come from "ABCD", which limits a row to four values.
    const cells = (r: number, values: string[]) =>
      `<row r="${r}">${values.map((v, c) => `<c r="${'ABCD'[c]}${r}" t="inlineStr"><is><t>${v}</t></is></c>`).join('')}</row>`;
    // Row 1 holds the headings, so item i sits in row i + 2. One item in 40 has a negative
    // quantity and total, such as item 7 in row 9 with -1 × 12.5 = -12.5. These 125 rows still
    // count among the 5,000 drafts expected later.
    const book = buildZip([
      { name: 'xl/workbook.xml', data: workbookXml('<sheet name="مارس" sheetId="1" r:id="rId1"/>') },
      { name: 'xl/_rels/workbook.xml.rels', data: relsXml({ rId1: 'worksheets/sheet1.xml' }) },
      {
        name: 'xl/worksheets/sheet1.xml',
        data: sheetXml(
          cells(1, ['الصنف', 'الكمية', 'السعر', 'الإجمالي']) +
            Array.from({ length: 5000 }, (_, i) => cells(i + 2, [`صنف ${i}`, i % 40 === 7 ? '-1' : '2', '12.5', i % 40 === 7 ? '-12.5' : '25'])).join(
              '',
            ),
        ),
      },
    ]);
    const month = await importFile(page, 'month-5000.csv', Buffer.from(`Label,Income,Expense\n${lines.join('\n')}\n`), 'Review before saving (5000)');
    // Walks down the drafts 2000 pixels at a time and waits for a frame after each step, so the
    // time between steps includes the work of drawing. The height is read again on every pass
    // because it may change as rows are drawn. These figures are only logged.
    const scroll = await page.evaluate(async () => {
      const started = performance.now();
      let longest = 0;
      let last = started;
      for (let y = 0; y < document.documentElement.scrollHeight; y += 2000) {
        window.scrollTo(0, y);
        await new Promise((done) => requestAnimationFrame(() => done(undefined)));
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
      }
      return { ms: performance.now() - started, longest };
    });
    console.log(
      `5,000-line month: drafts shown after ${month.ms} ms, longest page stall ${Math.round(month.longestGap)} ms; ` +
        `scrolled through in ${Math.round(scroll.ms)} ms, longest frame ${Math.round(scroll.longest)} ms`,
    );
    expect(month.longestGap).toBeLessThan(2000);
    await page.getByRole('heading', { name: 'Review before saving (5000)' }).scrollIntoViewIfNeeded();
    // The rows in view are drawn again a frame after the scroll.
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('.work-drafts input')?.value === 'Sale 0');
    await shot(page, 'work-import-5000-drafts-en-light');
    expect(await overflowsSideways(page)).toBe(false);
    // A fresh watcher is needed for the save, since importFile stopped the one it had started.
    await page.evaluate(watchPage);
    const saving = Date.now();
    await page.getByRole('button', { name: 'Save all' }).click();
    await page.getByText('Saved 5000 entries ✓').waitFor({ timeout: 60_000 });
    const saved = (await page.evaluate('(() => { window.sheetWatch.stop = true; return window.sheetWatch; })()')) as Watched;
    console.log(`5,000 drafts saved after ${Date.now() - saving} ms, longest page stall ${Math.round(saved.longestGap)} ms`);
    // The file input is still there after the save, so the panel is not opened again. The heading
    // waited for is the same as for the CSV, so this step relies on the saved drafts having left
    // the page.
    const workbook = await importFile(page, 'pos-5000.xlsx', Buffer.from(book), 'Review before saving (5000)');
    console.log(`5,000-line point-of-sale workbook: drafts shown after ${workbook.ms} ms, longest page stall ${Math.round(workbook.longestGap)} ms`);
    expect(workbook.longestGap).toBeLessThan(2000);
    await context.close();
  });

  it('shows the progress and the left-out rows in Arabic, in the dark', async () => {
    const { context, page } = await openApp(browser, { colorScheme: 'dark' });
    await enterWork(page);
    // The language changes while the wizard is open, so the setup is done here with Arabic labels,
    // as finishSetup looks for the English ones.
    await page.getByRole('switch', { name: 'Change language' }).click();
    await page.getByLabel('اسم المشروع / النشاط').fill('سوبر ماركت النور');
    await page.getByRole('button', { name: 'التالي: الأرقام الشهرية ‹' }).click();
    await page.getByRole('button', { name: 'التالي: المصاريف الثابتة ‹' }).click();
    await page.getByRole('button', { name: 'ابدأ بروفايل الشغل 💼' }).click();
    await page.getByText('صافي ربح الشهر حتى الآن').waitFor();
    await openImport(page, /التسجيل/, /استيراد Excel/);
    // Holds the request back a moment, so the progress can be looked at.
    await page.evaluate(`window.Worker = class extends Worker {
      postMessage(message) { setTimeout(() => super.postMessage(message), 1500); }
    }`);
    // The file is set directly because importFile returns only once the result shows, which is too
    // late to picture the progress. The slowed Worker class must already be in place, as it
    // affects only workers created after it.
    await page
      .getByTestId('work-sheet-input')
      .setInputFiles({ name: 'p.xlsx', mimeType: 'application/octet-stream', buffer: corpusFile('pharmacy-unclear-types.xlsx') });
    await page.locator('.work-sheet-progress').scrollIntoViewIfNeeded();
    await shot(page, 'work-import-progress-ar-dark');
    await page.getByText('صفين اتسابوا عشان نوعهم مش واضح').scrollIntoViewIfNeeded();
    await shot(page, 'work-import-left-out-ar-dark');
    expect(await overflowsSideways(page)).toBe(false);
    await context.close();
  });
});
