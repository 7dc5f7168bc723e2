/*
 * Drives the add-transaction sheet from the button that opens it until it has left the page, with
 * one helper handling the account pickers.
 */
import type { Locator, Page } from 'playwright-core';

/** Adds an expense (from an account) or a transfer (between two) through the add-transaction sheet. */
export async function addTransaction(page: Page, type: 'Expenses' | 'Transfer', pounds: number, from: string, to?: string, party?: string) {
  await page.getByRole('button', { name: 'Add transaction' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add transaction' });
  await sheet.getByRole('button', { name: type, exact: true }).click();
  await sheet.getByLabel('Amount (EGP)').fill(String(pounds));
  await chooseIn(page, sheet, type === 'Transfer' ? 'From account' : 'Account', from);
  if (to) await chooseIn(page, sheet, 'To account', to);
  if (party) await sheet.getByLabel('Description (optional)').fill(party);
  await sheet.getByRole('button', { name: 'Save' }).click();
  // A save that leaves the sheet open fails here instead of in a later step.
  await sheet.waitFor({ state: 'detached' });
}

async function chooseIn(page: Page, within: Locator, label: string, option: string) {
  // Anchored at the start, so whatever follows the colon in the button's name may vary.
  await within.getByRole('button', { name: new RegExp(`^${label}:`) }).click();
  // Searched on the whole page, not only inside the sheet.
  await page.getByRole('option', { name: new RegExp(option) }).click();
}
