/*
 * Tests the first-run wizard and what must outlast it: the PIN lock, the lockout after wrong
 * tries, the reset and the stored ledger. The tests share one browser but start from separate
 * storage, and each sends its page through the same wizard helper first. Reloads and a second
 * browser launch separate what was saved from what was only in memory. The lockout test also
 * controls the page's clock, so it need not wait out the 30 seconds.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openApp, overflowsSideways, phoneViewport, shot, typePin } from './app-page.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Must start on the welcome screen. With a PIN it goes on through the tutorial; without one it
 * returns right after the skip, so the pictures and checks of the tutorial are not made.
 */
async function walkWizard(page: Page, prefix: string, pin: string | undefined) {
  await page.getByText('Welcome to Mizzo').waitFor();
  await shot(page, `${prefix}-1-profile`);
  await page.getByLabel('Your name').fill('Salma');
  await page.getByRole('button', { name: 'Pick an avatar: Girl 2' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByText('Add your accounts').waitFor();
  // The wizard must not go on without an account, so the button is checked before one is added.
  expect(await page.getByRole('button', { name: 'Next' }).isDisabled()).toBe(true);
  await page.getByRole('button', { name: '+ Add account' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add account' });
  await sheet.getByLabel('Account name').fill('Banque Misr');
  // Typed with a thousands comma and one decimal; the list must show it as 1,250.50 EGP.
  await sheet.getByLabel('Current / opening balance (EGP)').fill('1,250.5');
  await shot(page, `${prefix}-2-account-sheet`);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await page.getByText('1,250.50 EGP').waitFor();
  await shot(page, `${prefix}-3-accounts`);
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByText('Create your PIN').waitFor();
  if (pin) {
    // No confirm button is pressed: the last digit alone must bring up the next step, both here
    // and on the repeat.
    await typePin(page, pin);
    await page.getByText('Confirm your PIN').waitFor();
    await typePin(page, pin);
    await page.getByText('How Mizzo works').waitFor();
  } else {
    await page.getByRole('button', { name: 'Skip for now' }).click();
    return;
  }
  await shot(page, `${prefix}-4-tutorial`);
  // Six cards need five clicks, for card = 1 to 5; the last card has its own button to enter the
  // app.
  for (let card = 1; card < 6; card++) await page.getByRole('button', { name: 'Next' }).click();
  expect(await page.getByRole('button', { name: 'Skip for now' }).count()).toBe(0);
  await page.getByRole('button', { name: 'Enter Mizzo' }).click();
}

describe('first run and the PIN lock', () => {
  it('walks through the wizard with a PIN; the next start locks; five wrong PINs wait 30 s across a reload; then unlocks', async () => {
    const { context, page } = await openApp(browser);
    // Puts the page's timers under the test's control, which `fastForward` needs later. The reload
    // then starts the app afresh with that clock.
    await page.clock.install();
    await page.reload();
    await walkWizard(page, 'first-run', '1234');
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    await page.getByText('1,250.50 EGP').first().waitFor();
    // The suggestion to set a PIN appears after skipping it, so with a PIN set no dialog may be
    // open.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await shot(page, 'first-run-5-home');
    expect(await overflowsSideways(page)).toBe(false);

    await page.reload();
    await page.getByText('Enter your PIN').waitFor();
    expect(await page.getByText('Salma').isVisible()).toBe(true);
    for (let i = 0; i < 5; i++) {
      await typePin(page, '0000');
      // Tries 0 to 3 must report a wrong PIN; the fifth, i = 4, must start the lockout.
      await page.getByText(i < 4 ? 'Wrong PIN — try again.' : /Too many wrong tries/).waitFor();
    }
    await page.getByText('Too many wrong tries. Try again in 30 seconds.').waitFor();
    await shot(page, 'lock-locked-out');
    // A reload must not cancel the wait. The clock keeps running meanwhile, so either 29 or 30
    // seconds may be left.
    await page.reload();
    await page.getByText(/Too many wrong tries. Try again in (29|30) seconds./).waitFor();
    expect(await page.getByRole('button', { name: '1', exact: true }).isDisabled()).toBe(true);

    // One second beyond the 30, so the lockout has surely run out.
    await page.clock.fastForward(31_000);
    await page.getByText(/Too many wrong tries/).waitFor({ state: 'detached' });
    await typePin(page, '1234');
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    await context.close();
  });

  it('a reset from the lock screen returns to the wizard, and the data is gone after a reload', async () => {
    const { context, page } = await openApp(browser);
    await walkWizard(page, 'reset', '2580');
    await page.reload();
    await page.getByRole('button', { name: 'Forgot your PIN?' }).click();
    const sheet = page.getByRole('dialog', { name: 'Reset Mizzo' });
    // Lower case must not count as the confirmation, so the erase button stays disabled.
    await sheet.getByLabel('Type RESET to confirm').fill('reset');
    expect(await sheet.getByRole('button', { name: 'Erase everything and start over' }).isDisabled()).toBe(true);
    await sheet.getByLabel('Type RESET to confirm').fill('RESET');
    await shot(page, 'reset-sheet');
    await sheet.getByRole('button', { name: 'Erase everything and start over' }).click();
    await page.getByText('Welcome to Mizzo').waitFor();
    // The wizard could appear from a change in memory alone; after a reload it shows that the
    // stored data is gone too.
    await page.reload();
    await page.getByText('Welcome to Mizzo').waitFor();
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('mizzo-pin')))).toEqual([]);
    await context.close();
  });

  it('keeps the ledger across a browser restart', async () => {
    // A profile directory on disk, used by both launches, because the contexts that `openApp`
    // makes lose their storage when closed.
    const profile = mkdtempSync(join(tmpdir(), 'mizzo-browser-'));
    const launch = () =>
      chromium.launchPersistentContext(profile, { executablePath: inject('chromiumPath'), args: ['--no-sandbox'], viewport: phoneViewport });
    const first = await launch();
    // A persistent context normally opens with a page already there; a new one is made only if it
    // has none.
    const page = first.pages()[0] ?? (await first.newPage());
    await page.goto(inject('baseUrl'));
    // Without a PIN the second launch goes straight to the app, with no lock screen in between.
    await walkWizard(page, 'restart', undefined);
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    // Must finish before the second launch, since Chromium lets one process at a time use a
    // profile directory.
    await first.close();

    const again = await launch();
    const reopened = again.pages()[0] ?? (await again.newPage());
    await reopened.goto(inject('baseUrl'));
    await reopened.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    await reopened.getByText('1,250.50 EGP').first().waitFor();
    // Counted after the balance has appeared, when the app has finished choosing between wizard
    // and home.
    expect(await reopened.getByText('Welcome to Mizzo').count()).toBe(0);
    await again.close();
  });
});
