/*
 * One long test walks through the scheduled-transfer screens in a shared browser: empty list,
 * saving, marking done, editing, undoing. Its steps build on each other, so totals, tab counts and
 * card states checked late depend on the transfers saved earlier. Language and theme are switched
 * partway through in the Profile sheet, and from then until the switch back the locators use
 * Arabic names. Along the way screenshots are taken, mostly by a helper that also rejects sideways
 * overflow.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, overflowsSideways, settled, shot } from './app-page.ts';
import { firstRun } from './first-run-steps.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch itself failed, browser is still undefined, and the cleanup must not add a
  // second error.
  await browser?.close();
});

/**
 * Works in English only. The chip text becomes the description, which is the name the card is
 * found by later. Amounts are strings so that '1,200' with its comma and '350.5' with one decimal
 * pass through the field's own parsing.
 */
async function schedule(page: Page, opener: Locator, pounds: string, chip: string, recipient: string, day: string) {
  await opener.click();
  const sheet = page.getByRole('dialog', { name: 'Schedule a transfer' });
  await sheet.getByLabel('Amount (EGP)').fill(pounds);
  await sheet.getByRole('button', { name: chip, exact: true }).click();
  await sheet.getByLabel('Recipient (name or number)').fill(recipient);
  await sheet.getByRole('button', { name: day, exact: true }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  // If the form stays open, the test stops here instead of at an unrelated locator behind the
  // sheet.
  await sheet.waitFor({ state: 'detached' });
}

async function lookAt(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
  expect(await overflowsSideways(page), `${name} overflows sideways`).toBe(false);
}

/**
 * switchName must be in the language shown before the click. Close is matched in both languages
 * because the language switch renames it while the sheet is open.
 */
async function inProfile(page: Page, switchName: string) {
  await page.getByRole('button', { name: /^(Profile|البروفايل)$/ }).click();
  // A locator is looked up again at each use, so no other dialog may be open: it would become the
  // last one and the wait for detachment would never end.
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('switch', { name: switchName }).click();
  await sheet
    .getByRole('button', { name: /^(Close|إغلاق)$/ })
    .last()
    .click();
  await sheet.waitFor({ state: 'detached' });
}

const card = (page: Page, description: string) => page.getByRole('article', { name: description });

describe('scheduled transfers', () => {
  it('schedules a transfer for today, shows it due, marks it done, edits and undoes, in both languages and themes', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Mona', [['Banque Misr', 5000]]);
    await page.getByRole('button', { name: 'Scheduled', exact: true }).click();
    await page.getByText('No scheduled transfers yet').waitFor();
    await lookAt(page, 'scheduled-empty-en-light');

    await schedule(page, page.getByRole('button', { name: '+ Schedule a transfer' }), '1,200', 'Rent', 'Hany', 'Today');
    await card(page, 'Rent').getByText('⏰ Due today').waitFor();
    await page.getByRole('button', { name: 'Scheduled (1)' }).waitFor();
    await page.getByRole('button', { name: 'Schedule a transfer', exact: true }).click();
    await page.getByRole('dialog', { name: 'Schedule a transfer' }).getByRole('button', { name: 'Electricity bill' }).click();
    await shot(page, 'scheduled-form-en-light');
    // Nothing may be saved by cancelling; the total of exactly two transfers checked below would
    // show it.
    await page.getByRole('dialog', { name: 'Schedule a transfer' }).getByRole('button', { name: 'Cancel' }).click();
    await schedule(
      page,
      page.getByRole('button', { name: 'Schedule a transfer', exact: true }),
      '350.5',
      'Electricity bill',
      '01012345678',
      'In 3 days',
    );
    await card(page, 'Electricity bill').getByText('Pending', { exact: true }).waitFor();
    // 1,200 + 350.50 = 1,550.50, both still pending.
    expect(await page.locator('.sched-summary-amount').textContent()).toBe('1,550.50 EGP');
    await page.getByText('2 transfers pending').waitFor();
    await lookAt(page, 'scheduled-due-en-light');

    await card(page, 'Rent').getByRole('button', { name: '✓ Mark as done' }).click();
    await page.getByRole('heading', { name: 'Done', exact: true }).waitFor();
    await card(page, 'Rent').getByText('✓ Done').waitFor();
    // The number in the tab counts due transfers, not pending ones: Electricity bill is still
    // pending in 3 days, yet the label has no number.
    await page.getByRole('button', { name: 'Scheduled', exact: true }).waitFor();
    expect(await page.locator('.sched-summary-amount').textContent()).toBe('350.50 EGP');
    // 1,200 of 1,550.50 is 77.39 percent, given as the whole number 77.
    expect(await page.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('77');
    expect(await page.getByRole('progressbar').getAttribute('aria-label')).toBe('Paid 1,200 EGP · Remaining 350.50 EGP');
    await lookAt(page, 'scheduled-done-en-light');

    await card(page, 'Electricity bill').getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit scheduled transfer' });
    expect(await edit.getByLabel('Amount (EGP)').inputValue()).toBe('350.5');
    await edit.getByLabel('Amount (EGP)').fill('400');
    await edit.getByRole('button', { name: 'Save' }).click();
    await edit.waitFor({ state: 'detached' });
    await card(page, 'Electricity bill').getByText('400 EGP').waitFor();

    // Marking done is bookkeeping only: the account keeps its balance.
    await page.getByRole('button', { name: 'Add accounts' }).click();
    await page.getByText('5,000 EGP').first().waitFor();
    await page.getByRole('button', { name: 'Scheduled', exact: true }).click();

    await inProfile(page, 'Language');
    await page.getByText('التحويلات المجدولة').waitFor();
    await lookAt(page, 'scheduled-ar-light');
    await inProfile(page, 'الوضع الليلي');
    await lookAt(page, 'scheduled-ar-dark');
    await page.getByRole('button', { name: 'جدول تحويل', exact: true }).click();
    await page.getByRole('dialog', { name: 'جدول تحويل' }).getByRole('button', { name: 'إيجار' }).click();
    await lookAt(page, 'scheduled-form-ar-dark');
    await page.getByRole('dialog', { name: 'جدول تحويل' }).getByRole('button', { name: 'إلغاء' }).click();

    // The first press just opens a question on the card; the second one, below, undoes the
    // transfer.
    await card(page, 'Rent').getByRole('button', { name: 'امسح' }).click();
    await card(page, 'Rent').getByText('ترجّعه؟ هيرجع متبقي ومفيش أي رصيد هيتغير.').waitFor();
    await lookAt(page, 'scheduled-undo-ar-dark');
    await card(page, 'Rent').getByRole('button', { name: 'أيوه، امسح' }).click();
    // Rent was the sole finished transfer, so the heading has to go with it.
    await page.getByRole('heading', { name: 'اتعمل', exact: true }).waitFor({ state: 'detached' });
    await card(page, 'Rent').getByText('⏰ مطلوب النهارده').waitFor();
    // Two transfers are pending again but one is due, hence ١.
    await page.getByRole('button', { name: 'المجدولة (١)' }).waitFor();

    await inProfile(page, 'اللغة');
    await page.getByText('Scheduled transfers').scrollIntoViewIfNeeded();
    await lookAt(page, 'scheduled-en-dark');
    await context.close();
  });
});
