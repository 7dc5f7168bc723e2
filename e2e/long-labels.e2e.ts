/*
 * Checks in a real browser that labels of 5,000 characters with no place to break neither stretch
 * the Work screens nor widen the exported report. The first half writes such labels into the
 * stored book, reloads and measures the page height on three tabs. The second half skips the app:
 * it renders the report's HTML from a test book in a bare page and measures the width. Both use
 * the one browser opened before the test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testBook } from '../src/testing/work-book.ts';
import { reportHtml } from '../src/work/ui/report.ts';
import { launchBrowser, openApp, phoneViewport, shot } from './app-page.ts';
import { enterWork, finishSetup } from './work-steps.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const long = 'X'.repeat(5000);

/** Gives the stored book a 5,000-character project name, rent label, fixed cost and entry, then reloads into Work. */
async function lengthenLabels(page: Page) {
  // The callback runs inside the page and can't see this module's constants, so the label goes in
  // as an argument.
  await page.evaluate((label) => {
    const book = JSON.parse(localStorage.getItem('mizzo-work-v1') ?? '{}');
    // Keeps year and month of the ISO date: 2026-03-15 gives 2026-03, and the entry below is dated
    // 2026-03-03.
    const month = new Date().toISOString().slice(0, 7);
    book.projectName = label;
    book.rentLabel = label;
    book.rentMinor = 630000;
    book.customFixed = [{ id: 'c1', name: label, amountMinor: 1000, timesPerMonth: 1, dueDay: 5, dueDays: [5] }];
    book.entries = [{ id: 'x1', month, kind: 'expense', amountMinor: 999999, label, source: 'quick', date: `${month}-03` }];
    localStorage.setItem('mizzo-work-v1', JSON.stringify(book));
  }, long);
  // The app has the old book in memory; the reload makes it read the changed one from storage.
  await page.reload();
  await page.getByRole('navigation', { name: 'Work profile' }).waitFor();
}

const pageHeight = (page: Page) => page.evaluate(() => document.documentElement.scrollHeight);

describe('long unbroken labels', () => {
  it('keep every Work tab about a screen tall and the exported report as wide as the page, in both languages', async () => {
    const { context, page } = await openApp(browser);
    await enterWork(page);
    await finishSetup(page, 'Shop');
    await lengthenLabels(page);
    for (const tab of ['Home', 'Reports', 'Obligations']) {
      await page
        .getByRole('navigation', { name: 'Work profile' })
        .getByRole('button', { name: new RegExp(tab) })
        .click();
      await page.waitForFunction(() => document.querySelector('.work-tab, .work-home') !== null);
      // The tab name is the assertion's message, so a failure says which screen grew.
      expect(await pageHeight(page), tab).toBeLessThan(2000);
    }
    await shot(page, 'work-obligations-long-label-en-light');
    await context.close();

    const report = await browser.newPage({ viewport: phoneViewport });
    for (const lang of ['en', 'ar'] as const) {
      const book = testBook({ projectName: long, rentLabel: long, rentMinor: 100000 });
      await report.setContent(reportHtml(book, '2026-03', lang));
      // scrollWidth counts content that sticks out of the viewport, so a label that doesn't wrap
      // would push it past the phone's width.
      expect(await report.evaluate(() => document.documentElement.scrollWidth), lang).toBeLessThanOrEqual(phoneViewport.width);
    }
    await report.close();
  });
});
