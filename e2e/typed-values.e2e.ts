/*
 * Drives a real browser to check typed text: the name field must start out empty in either
 * language, and amounts typed in Arabic-Indic digits must be saved as numbers. One browser serves
 * both tests, while each opened context is closed by the test that opened it.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { textsFor } from '../src/text/index.ts';
import { launchBrowser, openApp } from './app-page.ts';
import { firstRun, switchToArabic } from './first-run-steps.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('what the person types', () => {
  it('starts the first run with an empty name, in both languages', async () => {
    for (const locale of ['en-GB', 'ar-EG']) {
      const { context, page } = await openApp(browser, { locale });
      const t = textsFor(locale.startsWith('ar') ? 'ar' : 'en');
      const name = page.getByLabel(t.yourName);
      await name.waitFor();
      expect(await name.inputValue(), locale).toBe('');
      await context.close();
    }
  });

  it('saves an amount typed in Arabic-Indic digits, in both languages', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Mona', [['Bank', 1000]]);
    for (const lang of ['en', 'ar'] as const) {
      if (lang === 'ar') await switchToArabic(page);
      const t = textsFor(lang);
      await page.getByRole('button', { name: t.addTransaction, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: t.addTransaction });
      await sheet.getByLabel(t.amount).fill(lang === 'ar' ? '٥٠' : '٢٥٫٥');
      await sheet.getByRole('button', { name: t.save }).click();
      await sheet.waitFor({ state: 'detached' });
    }
    // The closing balance proves both entries were read as numbers: 1000 less 25.5 typed in
    // English and 50 typed in Arabic leaves 924.50. It is shown in Arabic-Indic digits because the
    // loop ends in Arabic.
    await page.getByText('٩٢٤٫٥٠').first().waitFor();
    await context.close();
  });
});
