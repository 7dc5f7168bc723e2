import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { textsFor, type Lang } from '../src/text/index.ts';
import { launchBrowser, openApp, shot } from './app-page.ts';
import { seriousViolations } from './axe.ts';
import { firstRun, switchToArabic } from './first-run-steps.ts';
import { addTransaction } from './transaction-steps.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const exact = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** Visits the main screens and opens one sheet or picker of each kind, checking each state with axe. */
async function walk(page: Page, lang: Lang, mode: string): Promise<string[]> {
  const t = textsFor(lang);
  const found: string[] = [];
  const check = async (state: string) => {
    await page.waitForTimeout(120);
    found.push(...(await seriousViolations(page, `${mode} ${state}`)));
    await shot(page, `a11y-${mode}-${state}`);
  };
  const escape = async () => {
    const count = await page.getByRole('dialog').count();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(count - 1);
  };
  await page.getByRole('navigation', { name: 'Mizzo' }).getByRole('button', { name: t.home, exact: true }).click();
  await check('home');

  await page.getByRole('button', { name: t.addTransaction, exact: true }).click();
  const add = page.getByRole('dialog', { name: t.addTransaction });
  await check('add-transaction');
  await add.getByRole('button', { name: exact(`${t.date}:`) }).click();
  await check('date-picker');
  await escape();
  await add.getByRole('button', { name: exact(`${t.account}:`) }).click();
  await check('select-picker');
  await escape();
  await escape();

  await page.locator('.tx-row').first().click();
  await check('transaction-detail');
  await escape();

  await page.getByRole('navigation', { name: 'Mizzo' }).getByRole('button', { name: t.addAccountsTab }).click();
  await check('accounts');
  await page.getByRole('button', { name: t.addAccount, exact: true }).last().click();
  await page.getByRole('button', { name: t.customColor }).click();
  await check('account-form-colour');
  await escape();
  await page.locator('.account-row').first().click();
  await check('account-detail');
  await page.locator('.back-link').click();

  await page.getByRole('navigation', { name: 'Mizzo' }).getByRole('button', { name: exact(t.schedTab) }).click();
  await check('scheduled');
  await page.getByRole('button', { name: t.schedAdd, exact: true }).last().click();
  await check('scheduled-form');
  await escape();

  await page.getByRole('navigation', { name: 'Mizzo' }).getByRole('button', { name: t.profile }).click();
  await check('profile');
  await escape();
  if (found.length) console.log(found.join('\n'));
  return found;
}

describe('accessibility', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`has no serious or critical axe violations on the main screens and sheets, ${scheme}, in both languages`, async () => {
      const { context, page } = await openApp(browser, { colorScheme: scheme });
      await firstRun(page, 'Mona', [['Bank', 1000]]);
      await addTransaction(page, 'Expenses', 250, 'Bank', undefined, 'Grocer');
      const found = await walk(page, 'en', `en-${scheme}`);
      await switchToArabic(page);
      found.push(...(await walk(page, 'ar', `ar-${scheme}`)));
      expect(found).toEqual([]);
      await context.close();
    });
  }
});
