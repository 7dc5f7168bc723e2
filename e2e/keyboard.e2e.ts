/*
 * Uses the app with the keyboard alone and checks where the focus goes. After key presses, the
 * tests read the focused element's name and its innermost dialog from the page, which shows
 * whether an open dialog holds the focus and whether closing it gives the focus back to the
 * control that opened it. The first test walks through nested pickers in one long session, so each
 * step starts from the focus left by the one before. The second repeats a detection in both
 * languages on one page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './app-page.ts';
import { textsFor } from '../src/text/index.ts';
import { firstRun, switchToArabic } from './first-run-steps.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Focused {
  /** The accessible label or text of the focused element. */
  name: string;
  /** The label of the innermost dialog holding it, or "" outside any. */
  dialog: string;
}

/**
 * The callback runs inside the page, where nothing from this module exists, so its helper is
 * defined within it.
 */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The text a screen reader hears: what is hidden from it does not count.
    const heard = (node: Node): string =>
      node instanceof Element
        ? node.getAttribute('aria-hidden') === 'true'
          ? ''
          : [...node.childNodes].map(heard).join('')
        : (node.textContent ?? '');
    // Tries `aria-label`, then the field's first label, then the element's own text. An empty
    // `aria-label` is kept as the name because `??` only passes over null, while an empty label
    // falls through because of `||`.
    const name = el?.getAttribute('aria-label') ?? ((el as HTMLInputElement | null)?.labels?.[0]?.textContent || (el ? heard(el) : ''));
    return { name: name.trim(), dialog: el?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? '' };
  });

/** Presses Tab (or Shift+Tab) until the focused element's name matches, at most `limit` times. */
async function tabTo(page: Page, name: RegExp, back = false, limit = 60): Promise<Focused> {
  // Presses before it looks, so an element that already has the focus is not matched until the
  // focus comes round to it again. Pass a pattern without the `g` flag, which would make `test`
  // remember its position between calls.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (name.test(now.name)) return now;
  }
  throw new Error(`Tab never reached ${name}`);
}

/** Tabs forward and back through a whole cycle, checking the focus never leaves `dialog`. */
async function staysIn(page: Page, dialog: string, presses = 25) {
  // Both directions are tried because focus can escape past the last control or before the first.
  // A failure names the press, for example "Shift+Tab #3". `presses` should exceed the number of
  // controls in the dialog, or the wrap-around is never reached.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      expect((await focused(page)).dialog, `${key} #${i + 1}`).toBe(dialog);
    }
  }
}

describe('keyboard only', () => {
  it('adds a transaction and goes through a sheet, a select picker, the date picker and the colour panel', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Mona', [['Bank', 1000]]);
    await page.locator('body').focus();

    // The anchors matter with names this close: further down, an unanchored "Add account" would
    // also stop at "Add accounts".
    await tabTo(page, /^Add transaction$/);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Add transaction' }).waitFor();
    await staysIn(page, 'Add transaction');

    await tabTo(page, /^Amount \(EGP\)$/);
    await page.keyboard.type('120');

    await tabTo(page, /^Account:/);
    await page.keyboard.press('Enter');
    await page.getByRole('listbox', { name: 'Account' }).waitFor();
    // The picker is a dialog of its own inside the sheet, so the innermost dialog is now
    // "Account", no longer "Add transaction".
    await staysIn(page, 'Account', 6);
    await tabTo(page, /Bank/);
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    // Focus is back on the button that opened the picker, and its name now carries the chosen
    // account.
    expect(await focused(page)).toEqual({ name: expect.stringMatching(/^Account: Bank/), dialog: 'Add transaction' });

    await tabTo(page, /^Date:/, true);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Date' }).waitFor();
    await staysIn(page, 'Date', 10);
    // Escape must close only the innermost layer: the date picker goes, and the sheet below stays
    // open with the focus on its date button.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Date' }).waitFor({ state: 'detached' });
    expect(await focused(page)).toEqual({ name: expect.stringMatching(/^Date:/), dialog: 'Add transaction' });

    await tabTo(page, /^Save$/);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Add transaction' }).waitFor({ state: 'detached' });
    expect(await focused(page)).toEqual({ name: 'Add transaction', dialog: '' });
    // The sign is the typographic minus (U+2212), not the hyphen on the keyboard.
    await page.getByRole('button', { name: /−120 EGP$/ }).waitFor();

    await tabTo(page, /^Add accounts$/);
    await page.keyboard.press('Enter');
    await tabTo(page, /^Add account$/, true);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Add account' }).waitFor();
    await tabTo(page, /^Custom color$/);
    await page.keyboard.press('Enter');
    await page.getByRole('group', { name: 'Custom color' }).waitFor();
    // Moves the focus into the colour panel first, so that Escape is pressed from inside it.
    await tabTo(page, /^Hue/);
    await page.keyboard.press('Escape');
    await page.getByRole('group', { name: 'Custom color' }).waitFor({ state: 'detached' });
    expect(await focused(page)).toEqual({ name: 'Custom color', dialog: 'Add account' });
    // The second Escape, now pressed with the panel gone, closes the sheet itself.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Add account' }).waitFor({ state: 'detached' });
    expect(await focused(page)).toEqual({ name: 'Add account', dialog: '' });
    await context.close();
  });

  it('lands on the review after "Detect transaction", and Escape still closes the sheet, in both languages', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Mona', [['Main', 1000]]);
    // The order matters: the page starts in English and stays Arabic once switched.
    for (const lang of ['en', 'ar'] as const) {
      if (lang === 'ar') await switchToArabic(page);
      const t = textsFor(lang);
      await page.getByRole('button', { name: t.addTransaction, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: t.addTransaction });
      await sheet.getByRole('button', { name: t.pasteBankMessage }).click();
      await sheet.getByRole('textbox', { name: t.pasteBankMessage }).fill('Your account was debited with EGP 350.00 at CARREFOUR MAADI.');
      // Focus is set directly because this test is about where it lands after Enter, not about the
      // way to the button.
      await sheet.getByRole('button', { name: t.detect }).focus();
      await page.keyboard.press('Enter');
      await sheet.getByRole('heading', { name: t.reviewDetectedTitle }).waitFor();
      // Polled because focus may move slightly after the heading appears. The heading itself must
      // hold it, still inside the sheet.
      await expect.poll(() => focused(page)).toEqual({ name: t.reviewDetectedTitle, dialog: t.addTransaction });
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
    await context.close();
  });
});
