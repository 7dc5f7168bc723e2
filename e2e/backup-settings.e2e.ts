/*
 * Drives the profile sheet through one long scenario: a backup is exported, a later expense is
 * added, the import takes that expense away again, and the notification settings are changed and
 * read back after a reload. All steps share one page and one ledger, so each block relies on what
 * the block before it left behind. The helpers match button names in English and Arabic because
 * the last part switches language while the sheet stays open.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { notificationSettingsKey } from '../src/phone/core/notification-store.ts';
import { launchBrowser, nextFrames, openApp, overflowsSideways, settled, shot } from './app-page.ts';
import { firstRun } from './first-run-steps.ts';
import { addTransaction } from './transaction-steps.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Leaves out the cards marked `aria-hidden`, so only the card on show is read. Index 0 is its
 * balance: 5,000 less the 40 expense reads '4,960 EGP'.
 */
const cardFigures = (page: Page) => page.locator('.balance-card:not([aria-hidden="true"])').locator('.amount').allTextContents();

/**
 * The returned locator is looked up anew at each use, so it means whichever dialog is last at that
 * moment. A sheet opened on top of the profile would take its place.
 */
async function openProfile(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /^(Profile|البروفايل)$/ }).click();
  return page.getByRole('dialog').last();
}

/**
 * Waits until the sheet has left the page, so that the next step neither clicks through it nor
 * finds it again as the last dialog.
 */
async function closeSheet(page: Page, sheet: Locator) {
  await sheet
    .getByRole('button', { name: /^(Close|إغلاق)$/ })
    .last()
    .click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The name goes into the assertion message as well as the screenshot, so a failure tells which of
 * the many looks was too wide.
 */
async function lookAt(page: Page, target: Locator, name: string) {
  await target.scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, name);
  expect(await overflowsSideways(page), `${name} overflows sideways`).toBe(false);
}

/** The scheduled-reminder mode the app kept after its last successful save of the notification settings. */
const storedScheduledMode = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { scheduledMode?: string }).scheduledMode, notificationSettingsKey);

const scheduledGroup = (sheet: Locator) => sheet.getByRole('group', { name: /^(Scheduled transfer reminders|تذكير التحويلات المجدولة)$/ });

describe('backup and notification settings', () => {
  it('exports a backup, imports it back with the balances unchanged, and keeps a notification setting across a reload', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Mona', [['Banque Misr', 5000]]);
    await addTransaction(page, 'Expenses', 40, 'Banque Misr');
    const before = await cardFigures(page);
    expect(before[0]).toBe('4,960 EGP');

    let sheet = await openProfile(page);
    const exportButton = sheet.getByRole('button', { name: /^⬇️ (Save \/ share backup|Export my data \(JSON\))$/ });
    await lookAt(page, exportButton, 'settings-backup-en-light');
    // The wait for the download starts together with the click; started after it, it could miss
    // the event and hang until the timeout.
    const [download] = await Promise.all([page.waitForEvent('download'), exportButton.click()]);
    expect(download.suggestedFilename()).toMatch(/^mizzo-backup-\d{4}-\d{2}-\d{2}\.json$/);
    // The browser's own copy goes when its context closes, so the file is saved under its
    // suggested name in a fresh folder, ready for the import below.
    const file = join(mkdtempSync(join(tmpdir(), 'mizzo-backup-')), download.suggestedFilename());
    await download.saveAs(file);
    await sheet.getByText(/^✅ Backup (file downloaded|ready to save or share)\. Keep it somewhere safe\.$/).waitFor();
    await closeSheet(page, sheet);

    // Makes the ledger differ from the backup (4,960 − 1,000 = 3,960). Without this, an import
    // that changed nothing would still pass the comparison with `before`.
    await addTransaction(page, 'Expenses', 1000, 'Banque Misr');
    expect((await cardFigures(page))[0]).toBe('3,960 EGP');

    sheet = await openProfile(page);
    await sheet.locator('input[type="file"][accept=".json,application/json"]').setInputFiles(file);
    const confirm = sheet.getByRole('button', { name: 'Replace all data and import' });
    // The counts describe the file and not the ledger: it holds the 40 expense alone, while the
    // app has two transactions by now.
    await sheet.getByText('This backup contains 1 account, 1 transaction and 0 scheduled transfers.').waitFor();
    await lookAt(page, confirm, 'settings-import-preview-en-light');
    await confirm.click();
    await sheet.getByText('✅ Import complete: 1 account, 1 transaction and 0 scheduled transfers restored.').waitFor();
    // The pressed button is gone with the preview: the focus is on the result line, and Escape closes the sheet.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toMatch(/^✅ Import complete/);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => cardFigures(page)).toEqual(before);

    sheet = await openProfile(page);
    const off = scheduledGroup(sheet).getByRole('radio', { name: 'Off' });
    await off.click();
    await expect.poll(() => off.isChecked()).toBe(true);
    await expect.poll(() => storedScheduledMode(page)).toBe('off');
    // Gives the page time to draw an error before the count, since a count of zero taken at once
    // would prove nothing.
    await nextFrames(page);
    expect(await sheet.getByRole('alert').count()).toBe(0);
    await lookAt(page, scheduledGroup(sheet), 'settings-notifications-en-light');

    const balance = sheet.getByRole('group', { name: 'Balance notifications' });
    await balance.getByRole('radio', { name: 'Every few hours' }).click();
    const hours = balance.getByRole('textbox', { name: 'Balance notifications: hours' });
    // These are the Arabic-Indic digits for 200, which is above the limit of 168, so the field
    // must both read them and refuse the number.
    await hours.fill('٢٠٠');
    await hours.press('Enter');
    await balance.getByRole('alert').getByText('Enter 1–168 hours').waitFor();
    await lookAt(page, balance, 'settings-hours-invalid-en-light');
    await hours.fill('6');
    await hours.press('Enter');
    await expect.poll(() => balance.getByRole('alert').count()).toBe(0);

    // Drops everything held in the page's memory, so the mode and the 6 hours checked below can
    // only come from what was stored.
    await page.reload();
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    sheet = await openProfile(page);
    await expect.poll(() => scheduledGroup(sheet).getByRole('radio', { name: 'Off' }).isChecked()).toBe(true);
    expect(await scheduledGroup(sheet).getByRole('radio', { name: 'Once' }).isChecked()).toBe(false);
    expect(await sheet.getByRole('textbox', { name: 'Balance notifications: hours' }).inputValue()).toBe('6');

    // Arabic, dark
    await sheet.getByRole('switch', { name: 'Dark mode' }).click();
    // From here the labels are Arabic, so dark mode is switched off under its Arabic name. Once
    // the language is switched back, the English name works again.
    await sheet.getByRole('switch', { name: 'Language' }).click();
    await sheet.getByText('النسخة الاحتياطية والبيانات').waitFor();
    await lookAt(page, sheet.getByRole('button', { name: '⬇️ احفظ / شارك النسخة' }), 'settings-backup-ar-dark');
    await lookAt(page, scheduledGroup(sheet), 'settings-notifications-ar-dark');
    await lookAt(page, sheet.getByText('حالة مستمع الإشعارات').first(), 'settings-listener-ar-dark');
    await sheet.getByRole('switch', { name: 'الوضع الليلي' }).click();
    await lookAt(page, sheet.getByRole('button', { name: '⬇️ احفظ / شارك النسخة' }), 'settings-backup-ar-light');
    await sheet.getByRole('switch', { name: 'اللغة' }).click();
    await sheet.getByRole('switch', { name: 'Dark mode' }).click();
    await lookAt(page, sheet.getByText('Notification listener status').first(), 'settings-listener-en-dark');
    await context.close();
  });
});
