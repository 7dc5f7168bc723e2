import type { Page } from 'playwright-core';

/**
 * Through the first-run wizard as `userName` with the given accounts (name
 * and opening pounds), skipping the PIN and putting off its suggestion.
 */
export async function firstRun(page: Page, userName: string, accounts: [string, number][]): Promise<void> {
  await page.getByLabel('Your name').fill(userName);
  await page.getByRole('button', { name: 'Next' }).click();
  for (const [name, pounds] of accounts) {
    await page.getByRole('button', { name: '+ Add account' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add account' });
    await sheet.getByLabel('Account name').fill(name);
    await sheet.getByLabel('Current / opening balance (EGP)').fill(String(pounds));
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
  }
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
  const prompt = page.getByRole('dialog', { name: 'Protect Mizzo with a PIN' });
  await prompt.getByRole('button', { name: 'Set it later' }).click();
  await prompt.waitFor({ state: 'detached' });
}

/** Turns the app to Arabic from the profile sheet and closes the sheet. */
export async function switchToArabic(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('switch', { name: 'Language' }).click();
  await page.locator('html[dir="rtl"][lang="ar"]').waitFor();
  await page.getByRole('button', { name: 'إغلاق' }).last().click();
}
