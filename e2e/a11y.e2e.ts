/*
 * Drives the app in a real browser through its personal and Work screens, in both colour schemes
 * and both languages, and scans each state with axe. Findings from all the states of one scheme
 * gather in a single array that is asserted empty at the end, so one run reports everything. The
 * steps depend on their order: sample data is entered first in English, then the Work profile is
 * set up, the language changes there, and the personal screens are walked again in Arabic.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { textsFor, type Lang } from '../src/text/index.ts';
import { launchBrowser, openApp, shot } from './app-page.ts';
import { seriousViolations } from './axe.ts';
import { firstRun } from './first-run-steps.ts';
import { addTransaction } from './transaction-steps.ts';
import { finishSetup, switchToWork } from './work-steps.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if launching failed, and the optional call keeps that first
  // error from being joined by a second.
  await browser?.close();
});

/**
 * Escapes the text and anchors it only at the start, so a button still matches when more follows
 * its label. With 'Scheduled' it also finds 'Scheduled (1)', where an exact name would miss the
 * tab once it carries a count.
 */
const exact = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** Checks the page as it stands with axe, collecting what it finds, and saves a screenshot. */
function checker(page: Page, found: string[]) {
  return async (state: string) => {
    // Gives the screen a moment to finish drawing after the last click before it is scanned.
    await page.waitForTimeout(120);
    // Findings are collected instead of asserted, so a violation on one screen does not stop the
    // scan of the next.
    found.push(...(await seriousViolations(page, state)));
    await shot(page, `a11y-${state}`);
  };
}

/** Visits the main screens and opens one sheet or picker of each kind, checking each state with axe. */
async function walk(page: Page, lang: Lang, mode: string, found: string[]): Promise<void> {
  const t = textsFor(lang);
  const checkState = checker(page, found);
  // The mode goes in front of the state, so 'home' in mode 'en-light' is saved as
  // 'a11y-en-light-home' and no language or scheme overwrites another's screenshot.
  const check = (state: string) => checkState(`${mode}-${state}`);
  // Closes just the topmost dialog and waits until exactly one fewer is open, so the next step
  // does not act on a sheet that is still closing. At least one dialog must be open: from 0 it
  // would wait for -1 and fail.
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
  // The picker went with the previous call; this one closes the add sheet beneath it, taking the
  // dialog count from 1 to 0.
  await escape();

  // Needs at least one recorded transaction, which the test enters before the first walk.
  await page.locator('.tx-row').first().click();
  await check('transaction-detail');
  await escape();

  await page.getByRole('navigation', { name: 'Mizzo' }).getByRole('button', { name: t.addAccountsTab }).click();
  await check('accounts');
  // Playwright refuses to click when a locator matches several elements, so last() settles on one
  // if the label appears more than once.
  await page.getByRole('button', { name: t.addAccount, exact: true }).last().click();
  await page.getByRole('button', { name: t.customColor }).click();
  await check('account-form-colour');
  await escape();
  await page.locator('.account-row').first().click();
  await check('account-detail');
  // The account detail is left by its back link, not with Escape, because the helper counts
  // dialogs.
  await page.locator('.back-link').click();

  await page
    .getByRole('navigation', { name: 'Mizzo' })
    .getByRole('button', { name: exact(t.schedTab) })
    .click();
  await check('scheduled');
  await page.getByRole('button', { name: t.schedAdd, exact: true }).last().click();
  await check('scheduled-form');
  await escape();

  await page.getByRole('navigation', { name: 'Mizzo' }).getByRole('button', { name: t.profile }).click();
  await check('profile');
  await escape();
}

/** A transfer due today, so the Scheduled tab carries its count. */
async function scheduleDueToday(page: Page) {
  await page.getByRole('navigation', { name: 'Mizzo' }).getByRole('button', { name: 'Scheduled', exact: true }).click();
  await page.getByRole('button', { name: '+ Schedule a transfer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Schedule a transfer' });
  await sheet.getByLabel('Amount (EGP)').fill('1200');
  await sheet.getByRole('button', { name: 'Rent', exact: true }).click();
  await sheet.getByLabel('Recipient (name or number)').fill('Hany');
  await sheet.getByRole('button', { name: 'Today', exact: true }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  // Waiting for the sheet to go shows that the save went through before the tab's count is looked
  // for.
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Scheduled (1)' }).waitFor();
}

/** The Work tabs, each checked, with the add panel of the obligations open. */
async function walkWork(page: Page, lang: Lang, mode: string, check: (state: string) => Promise<void>) {
  // Picks the label in the language on screen, as these texts are written out here and not taken
  // from textsFor.
  const say = (en: string, ar: string) => (lang === 'ar' ? ar : en);
  const bar = page.getByRole('navigation', { name: say('Work profile', 'بروفايل الشغل') });
  await check(`${mode}-work-home`);
  for (const [en, ar] of [
    ['Record', 'التسجيل'],
    ['Reports', 'التقارير'],
    ['Debts', 'الديون'],
    ['Obligations', 'الالتزامات'],
  ] as const) {
    await bar.getByRole('button', { name: say(en, ar) }).click();
    // The state is named after the English label in both languages, so the Arabic Record tab is
    // saved under 'ar-light-work-record'.
    await check(`${mode}-work-${en.toLowerCase()}`);
  }
  await page.getByRole('button', { name: say('+ Add', '+ إضافة') }).click();
  await page.getByRole('button', { name: say('New employee', 'موظف جديد') }).click();
  await check(`${mode}-work-add-obligation`);
  await page.getByRole('button', { name: say('+ Add', '+ إضافة') }).click();
  // Ends on Home, so the settings button can be looked for from the same tab after either
  // language.
  await bar.getByRole('button', { name: say('Home', 'الرئيسية') }).click();
}

describe('accessibility', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`has no serious or critical axe violations on the main screens and sheets, ${scheme}, in both languages`, async () => {
      // Each scheme gets a fresh browser context with empty storage, which is why the welcome
      // screen appears again and the setup steps are repeated.
      const { context, page } = await openApp(browser, { colorScheme: scheme });
      const found: string[] = [];
      // This checker and both walks share the one array, so the final assertion covers every state
      // of the scheme.
      const check = checker(page, found);
      await page.getByText('Welcome to Mizzo').waitFor();
      await check(`en-${scheme}-welcome`);
      await page.getByRole('button', { name: 'العربية' }).click();
      await page.getByText('أهلاً بيك في ميزو').waitFor();
      await check(`ar-${scheme}-welcome`);
      await page.getByRole('button', { name: 'English' }).click();
      await page.getByText('Welcome to Mizzo').waitFor();
      // The account, expense and transfer entered here give the later walks a row to open in each
      // list and a count on the Scheduled tab.
      await firstRun(page, 'Mona', [['Bank', 1000]]);
      await addTransaction(page, 'Expenses', 250, 'Bank', undefined, 'Grocer');
      await scheduleDueToday(page);
      await walk(page, 'en', `en-${scheme}`, found);

      await switchToWork(page);
      await check(`en-${scheme}-work-setup`);
      await finishSetup(page, 'Noor');
      await walkWork(page, 'en', `en-${scheme}`, check);
      await page.getByRole('button', { name: /Project settings/ }).click();
      await check(`en-${scheme}-work-settings`);
      await page.getByRole('switch', { name: 'Change language' }).click();
      // The page direction is the sign that the language has changed; the Arabic button names are
      // looked up only after that.
      await page.locator('html[dir="rtl"]').waitFor();
      await page.getByRole('button', { name: 'رجوع' }).click();
      await walkWork(page, 'ar', `ar-${scheme}`, check);
      await page.getByRole('button', { name: /إعدادات المشروع/ }).click();
      await page.getByRole('button', { name: 'البروفايل الشخصي' }).click();
      // The walk begins at the personal navigation bar, so the switch back from Work has to be
      // complete first.
      await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();

      await walk(page, 'ar', `ar-${scheme}`, found);
      // Printed before the assertion, so the full list of findings appears in the output when the
      // test fails.
      if (found.length) console.log(found.join('\n'));
      expect(found).toEqual([]);
      await context.close();
    });
  }
});
