import type { Page } from 'playwright-core';
import { firstRun } from './first-run-steps.ts';

/** Through the first-run wizard with one account and no PIN, then into Work mode from the profile sheet. */
export async function enterWork(page: Page) {
  await firstRun(page, 'Karim', [['Cash', 300]]);
  await switchToWork(page);
}

/** From the personal tabs into Work mode, landing on the setup wizard of a new book. */
export async function switchToWork(page: Page) {
  await page.getByRole('navigation', { name: 'Mizzo' }).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('group', { name: 'Switch profile' }).getByRole('button', { name: /Work/ }).click();
  await page.getByText('Tell us about your project').waitFor();
}

export async function finishSetup(page: Page, name: string) {
  await page.getByLabel('Project / business name').fill(name);
  await page.getByRole('button', { name: 'Next: monthly numbers ›' }).click();
  await page.getByRole('button', { name: 'Next: fixed expenses ›' }).click();
  await page.getByRole('button', { name: 'Start Work profile 💼' }).click();
  await page.getByText('Net profit so far this month').waitFor();
}
