import type { Locator, Page } from 'playwright-core';

/** The device panel, opened if it is not on screen already. */
export async function devicePanel(page: Page): Promise<Locator> {
  const panel = page.getByRole('dialog', { name: 'Device panel' });
  if (!(await panel.isVisible())) await page.getByRole('button', { name: 'Device panel' }).click();
  await panel.waitFor();
  return panel;
}

export async function closePanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close device panel' }).click();
}
