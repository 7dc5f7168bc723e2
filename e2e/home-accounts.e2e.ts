/*
 * Checks the home card row, the alerts for due transfers, and the account and transaction screens.
 * The tests share one browser, but each opens the app for itself and builds its ledger through the
 * first-run wizard, so none depends on another. Within a test the order matters: the expected
 * figures are running sums of the opening balances and the transactions added so far.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, overflowsSideways, settled, shot } from './app-page.ts';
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
 * Reading the attribute fails when two dots are marked as current, so this also checks that one
 * card at a time is on show.
 */
const currentDot = (page: Page) => page.locator('.card-dot[aria-current="true"]').getAttribute('aria-label');

/**
 * Drags from the middle of the row by `dx` pixels, negative to the left. The way is split in two
 * halves of four steps, so −120 passes through −60 and the page sees a moving pointer rather than
 * one jump. A row that is not visible has no box, and the swipe then throws.
 */
async function swipe(page: Page, dx: number) {
  const box = (await page.locator('.card-row').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/** Balance, Spent and Received of the card on show. */
async function cardFigures(page: Page): Promise<string[]> {
  const card = page.locator('.balance-card:not([aria-hidden="true"])');
  return card.locator('.amount').allTextContents();
}

/**
 * Takes the switch by its place, the first in the sheet, because its name changes with the
 * language. It toggles, so a second call brings back the language from before the first.
 */
async function switchLanguage(page: Page) {
  await page.getByRole('button', { name: /^(Profile|البروفايل)$/ }).click();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('switch').first().click();
  await sheet
    .getByRole('button', { name: /^(Close|إغلاق)$/ })
    .last()
    .click();
  await sheet.waitFor({ state: 'detached' });
}

async function lookAt(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
  expect(await overflowsSideways(page), `${name} overflows sideways`).toBe(false);
}

describe('home card row', () => {
  it('three accounts give four cards and dots; swipes follow the language; a transfer moves two account cards and not the total', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Mona', [
      ['Bank', 1000],
      ['Wallet', 200],
      ['Cash', 50],
    ]);
    // One card for all accounts together and one for each of the three.
    expect(await page.locator('.balance-card').count()).toBe(4);
    expect(await page.locator('.card-dot').count()).toBe(4);
    expect(await currentDot(page)).toBe('All accounts');
    // 1,000 + 200 + 50. Opening balances count neither as spent nor as received.
    expect(await cardFigures(page)).toEqual(['1,250 EGP', '0 EGP', '0 EGP']);

    // A drag of 30 pixels is too short and the card stays. Each drag of 120 moves one card on:
    // from All accounts to Bank, then to Wallet.
    await swipe(page, -30);
    expect(await currentDot(page)).toBe('All accounts');
    await swipe(page, -120);
    await swipe(page, -120);
    expect(await currentDot(page)).toBe('Wallet');
    await page.getByRole('button', { name: 'Bank' }).click();
    expect(await currentDot(page)).toBe('Bank');

    await addTransaction(page, 'Transfer', 100, 'Bank', 'Wallet');
    // Bank has 1,000 − 100 = 900 with 100 spent. The next card, Wallet, has 200 + 100 = 300 with
    // 100 received.
    expect(await cardFigures(page)).toEqual(['900 EGP', '100 EGP', '0 EGP']);
    await swipe(page, -120);
    expect(await cardFigures(page)).toEqual(['300 EGP', '0 EGP', '100 EGP']);
    expect(await page.locator('.rule-heading h2').textContent()).toBe('Wallet');
    await page.getByRole('button', { name: 'All accounts' }).click();
    // For all accounts together the transfer cancels out, so it shows neither in the total nor as
    // spent or received.
    expect(await cardFigures(page)).toEqual(['1,250 EGP', '0 EGP', '0 EGP']);
    await page.getByRole('button', { name: 'Bank → Wallet' }).waitFor();
    await lookAt(page, 'home-en-light');

    await switchLanguage(page);
    await page.locator('html[dir="rtl"]').waitFor();
    // Cash is the last card. In the right-to-left layout a drag to the left goes back to Wallet
    // and one to the right goes forward again, the reverse of the English part above.
    await page.getByRole('button', { name: 'كاش' }).click();
    await swipe(page, -120);
    expect(await currentDot(page)).toBe('محفظة');
    await swipe(page, 120);
    expect(await currentDot(page)).toBe('كاش');
    await swipe(page, -120);
    await lookAt(page, 'home-ar-light');
    await context.close();
  });
});

describe('home alerts', () => {
  it('four transfers due today show three alert cards and "+1 more due"; marking one done and viewing the rest reach the shell', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Mona', [['Bank', 5000]]);
    await page.getByRole('button', { name: 'Scheduled', exact: true }).click();
    for (const [pounds, recipient] of [
      ['100', 'Hany'],
      ['200', 'Sara'],
      ['300', 'Omar'],
      ['400', 'Nour'],
    ] as const) {
      await page.getByRole('button', { name: 'Schedule a transfer', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Schedule a transfer' });
      await sheet.getByLabel('Amount (EGP)').fill(pounds);
      await sheet.getByRole('button', { name: 'Rent', exact: true }).click();
      await sheet.getByLabel('Recipient (name or number)').fill(recipient);
      // All four fall due on the same day, one more than the three alert cards the home screen
      // shows.
      await sheet.getByRole('button', { name: 'Today', exact: true }).click();
      await sheet.getByRole('button', { name: 'Save' }).click();
      await sheet.waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'Home' }).click();
    const alerts = page.getByRole('alert');
    expect(await alerts.locator('.due-card').count()).toBe(3);
    expect(await alerts.locator('.due-line').first().textContent()).toBe('Rent — 100 EGP → Hany');
    await alerts.getByRole('button', { name: '+1 more due' }).waitFor();
    await lookAt(page, 'home-due-en-light');

    // The button is named for the state a press brings about: this press hides the amounts, and
    // 'Balances are visible' further down shows them again.
    await page.getByRole('button', { name: 'Balances are hidden' }).click();
    expect(await alerts.locator('.due-line').allTextContents()).toEqual(['Rent — •••• → Hany', 'Rent — •••• → Sara', 'Rent — •••• → Omar']);
    await switchLanguage(page);
    await page.locator('html[dir="rtl"]').waitFor();
    await lookAt(page, 'home-due-ar-light');
    // Back to English, since the steps that follow find their buttons by English names.
    await switchLanguage(page);
    await page.getByRole('button', { name: 'Balances are visible' }).click();

    await alerts.locator('.due-card').first().getByRole('button', { name: '✓ Mark as done' }).click();
    // Three transfers are still due, so the card count is 3 both before and after. The vanished
    // "+1 more due" is what shows that the press has taken effect, so it is awaited before the
    // count.
    await alerts.getByRole('button', { name: '+1 more due' }).waitFor({ state: 'detached' });
    expect(await alerts.locator('.due-card').count()).toBe(3);
    await alerts.getByRole('button', { name: 'View' }).first().click();
    await page.getByRole('button', { name: 'Scheduled (3)' }).waitFor();
    expect(await page.locator('.rule-heading').count()).toBe(0);
    await context.close();
  });
});

describe('accounts and transactions', () => {
  it('an account opens into its figures and list; a transaction found by search is deleted; a refused delete shows why', async () => {
    const { context, page } = await openApp(browser, { colorScheme: 'dark' });
    await firstRun(page, 'Mona', [
      ['Bank', 1000],
      ['Wallet', 200],
    ]);
    // An expense has no second account; `undefined` keeps that place empty so that the text comes
    // after it.
    await addTransaction(page, 'Expenses', 40, 'Bank', undefined, 'Carrefour');
    await addTransaction(page, 'Expenses', 15, 'Bank', undefined, 'Kiosk');
    await addTransaction(page, 'Transfer', 100, 'Bank', 'Wallet');

    await page.getByRole('button', { name: 'Add accounts' }).click();
    // 1,000 − 40 − 15 − 100 = 845.
    await page.getByRole('button', { name: /^Bank\b.*845 EGP$/ }).click();
    await page.getByText('3 transactions').waitFor();
    // The chart loads with the account's first opening.
    await page.locator('.month-chart .recharts-area').nth(1).waitFor();
    await lookAt(page, 'account-en-dark');
    const incomeCard = page.locator('.account-total').first();
    expect(await incomeCard.textContent()).toContain('0 EGP');
    // 40 + 15 + 100: seen from a single account, the transfer counts as money going out.
    expect(await page.locator('.account-total').last().textContent()).toContain('155 EGP');
    expect(await page.locator('.month-chart .recharts-area').count()).toBe(2);

    await page.getByRole('searchbox').fill('carre');
    await page.getByText('1 transaction', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Carrefour' }).click();
    const sheet = page.getByRole('dialog', { name: 'Transaction details' });
    await sheet.getByText('−40 EGP').waitFor();
    await lookAt(page, 'tx-detail-en-dark');
    await sheet.getByRole('button', { name: 'Delete' }).click();
    // Both buttons are called 'Delete': the first asks and the second confirms. Waiting for the
    // question keeps the second click from landing too early.
    await sheet.getByText('Delete this transaction? Balances update immediately.').waitFor();
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The search for 'carre' is still in place, so the list is empty although Bank keeps two
    // transactions. The balance gains the deleted 40: 845 + 40 = 885.
    await page.getByText('0 transactions').waitFor();
    await page.getByText('885 EGP').first().waitFor();

    await page.getByRole('button', { name: 'Delete account' }).click();
    // Without `exact` the name would also match 'Delete account'. The delete is refused because
    // the Kiosk expense and the transfer are still there.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('alert').filter({ hasText: 'This account has transactions. Archive it instead of deleting it.' }).waitFor();
    await lookAt(page, 'account-refused-en-dark');
    await context.close();
  });

  it('archiving keeps the balance under Archived and takes the card off home; hidden balances mask every screen', async () => {
    const { context, page } = await openApp(browser, { colorScheme: 'dark' });
    await firstRun(page, 'Mona', [
      ['Bank', 1000],
      ['Wallet', 200],
    ]);
    await addTransaction(page, 'Transfer', 100, 'Bank', 'Wallet');
    await page.getByRole('button', { name: 'Add accounts' }).click();
    await page.getByRole('button', { name: /^Wallet\b.*300 EGP$/ }).click();
    await page.getByRole('button', { name: 'Archive account' }).click();
    await page.getByRole('button', { name: 'Unarchive account' }).waitFor();
    await page.getByRole('button', { name: 'Accounts', exact: true }).click();
    const archived = page.getByRole('region', { name: 'Archived' });
    await archived.getByRole('button', { name: /^Wallet\b.*300 EGP$/ }).waitFor();
    // Only Bank counts here, 1,000 − 100. The 300 in the archived Wallet is left out of the sum,
    // though its own row still shows it.
    expect(await page.locator('.accounts-summary-amount').textContent()).toBe('900 EGP');
    await lookAt(page, 'accounts-en-dark');

    await page.getByRole('button', { name: 'Home' }).click();
    expect(await page.locator('.balance-card').count()).toBe(2);
    // `exact` matters because the transaction button 'Bank → Wallet' holds the same word and
    // remains on the home screen.
    expect(await page.getByRole('button', { name: 'Wallet', exact: true }).count()).toBe(0);

    await page.getByRole('button', { name: 'Balances are hidden' }).click();
    // The text below is read once without retrying, so the changed button name is awaited first as
    // the sign that the masking is on.
    await page.getByRole('button', { name: 'Balances are visible' }).waitFor();
    const homeText = (await page.locator('main').textContent()) ?? '';
    // Looks for any digit before the currency in the whole screen, so an amount left unmasked in
    // any card or row fails the test.
    expect(homeText).not.toMatch(/\d EGP/);
    await page.getByRole('button', { name: 'Bank → Wallet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Transaction details' });
    expect(await sheet.locator('.tx-detail-amount').textContent()).toBe('••••');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Add accounts' }).click();
    expect((await page.locator('main').textContent()) ?? '').not.toMatch(/\d EGP/);
    await page.getByRole('button', { name: /^Bank\b.*••••$/ }).click();
    await page.locator('.month-chart').waitFor();
    expect((await page.locator('main').textContent()) ?? '').not.toMatch(/\d EGP/);

    await switchLanguage(page);
    await page.locator('html[dir="rtl"]').waitFor();
    await page.getByRole('button', { name: 'الحسابات', exact: true }).click();
    // The archived account still opens from the list. The pattern has no `\b` after the name,
    // unlike the English ones, because JavaScript sees word boundaries only around Latin letters,
    // digits and underscores.
    await page.getByRole('button', { name: /^محفظة.*••••$/ }).click();
    await page.locator('.month-chart').waitFor();
    await lookAt(page, 'account-ar-dark');
    await context.close();
  });
});
