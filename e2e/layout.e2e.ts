/*
 * Checks what only a laid-out page can show: text direction, the visual order of amounts,
 * overlaps, and the opacity of rising sheets. Measurements are taken inside the browser from
 * character boxes, bounding boxes and animation keyframes, and are then compared with expected
 * values here. Most tests cover English and Arabic, either by switching one page part-way or by
 * opening a fresh one for each language. Notices are raised by dispatching the window event that
 * the app listens for.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, shot } from './app-page.ts';
import { firstRun, switchToArabic } from './first-run-steps.ts';
import { textsFor } from '../src/text/index.ts';
import { addTransaction } from './transaction-steps.ts';
import { switchToWork } from './work-steps.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The parts of an amount (sign, number, words) in the order the eye meets them
 * on screen: from the right in Arabic, from the left in English. Each part keeps
 * its own characters in logical order.
 */
function readingOrder(amount: Locator, rtl: boolean): Promise<string[]> {
  // `rtl` is handed over as an argument because the callback runs in the page and cannot see this
  // function's variables.
  return amount.evaluate((el, fromRight) => {
    const parts: { kind: string; text: string; xs: number[] }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let i = 0; i < node.data.length; i++) {
        const c = node.data[i] ?? '';
        // Spaces and invisible direction marks are left out, since they would otherwise count as
        // words and break up the parts.
        if (/[\s\u061C\u200E\u200F\u2066-\u2069]/.test(c)) continue;
        const last = parts[parts.length - 1];
        // A separator belongs to a number only straight after one: "260.45" stays a single part,
        // while the dot in "ج.م" follows a letter and stays with the word.
        const kind = /[-−+]/.test(c) ? 'sign' : /[0-9٠-٩]/.test(c) || (/[.,٫٬]/.test(c) && last?.kind === 'number') ? 'number' : 'word';
        // A range around one character gives its position on screen, which bidirectional layout
        // can make quite different from its place in the text.
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        const x = box.left + box.width / 2;
        // Neighbouring characters of one kind are joined, even across elements. Signs are not, so
        // a doubled minus would show up as two parts.
        if (last && last.kind === kind && kind !== 'sign') {
          last.text += c;
          last.xs.push(x);
        } else parts.push({ kind, text: c, xs: [x] });
      }
    }
    // A part's place is the average of its character centres. With middles at 10, 40 and 80, the
    // order is sign, number, word from the left, and the reverse from the right.
    const middle = (p: { xs: number[] }) => p.xs.reduce((a, b) => a + b, 0) / p.xs.length;
    return parts.sort((a, b) => (fromRight ? middle(b) - middle(a) : middle(a) - middle(b))).map((p) => p.text);
  }, rtl);
}

/** Whether the element's content fits inside `within` without being cut. */
async function fitsInside(page: Page, element: Locator, within: Locator): Promise<boolean> {
  const [box, outer] = [await element.boundingBox(), await within.boundingBox()];
  // `scrollWidth` and `clientWidth` are rounded to whole pixels, so one pixel of difference does
  // not count as cut.
  const uncut = await element.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
  // Only the horizontal edges are compared, with half a pixel of tolerance. An element that is not
  // visible has no box and gives false.
  return !!box && !!outer && uncut && box.x >= outer.x - 0.5 && box.x + box.width <= outer.x + outer.width + 0.5;
}

describe('layout and reading order', () => {
  it('greets a browser set to Arabic in Arabic, right to left, and keeps a choice of English across a reload', async () => {
    const { context, page } = await openApp(browser, { locale: 'ar-EG' });
    await page.getByText('أهلاً بيك في ميزو').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByText('Welcome to Mizzo').waitFor();
    // The browser still asks for Arabic after the reload, so English can only come back from the
    // saved choice.
    await page.reload();
    await page.getByText('Welcome to Mizzo').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await context.close();
  });

  it('reads negative amounts sign first in both languages, personal and Work alike', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Mona', [['Bank', 1000]]);
    await addTransaction(page, 'Expenses', 260.45, 'Bank', undefined, 'Grocer');
    // The locator is resolved at each use, so it serves again at the end of the test, when the
    // same row is shown in Arabic.
    const row = page.locator('.tx-row-amount').first();
    expect(await readingOrder(row, false)).toEqual(['−', '260.45', 'EGP']);

    await switchToWork(page);
    await page.getByRole('switch', { name: 'Change language' }).click();
    // The Arabic labels below exist only once the language has changed, so the page direction is
    // awaited first.
    await page.locator('html[dir="rtl"]').waitFor();
    await page.getByLabel('اسم المشروع / النشاط').fill('Noor');
    await page.getByRole('button', { name: /الأرقام الشهرية/ }).click();
    // This rent is the only figure entered, so the Work total comes out at minus 6300.
    await page.getByLabel('الإيجار', { exact: true }).fill('6300');
    await page.getByRole('button', { name: /المصاريف الثابتة/ }).click();
    await page.getByRole('button', { name: /ابدأ بروفايل الشغل/ }).click();
    const hero = page.locator('.work-hero .work-money');
    await hero.waitFor();
    // Work amounts use a plain hyphen and personal ones the typographic minus, so the expected
    // signs differ between the two checks.
    expect(await readingOrder(hero, true)).toEqual(['-', '٦٬٣٠٠', 'جنيه']);
    await shot(page, 'work-home-negative-ar-light');

    await page.getByRole('button', { name: /إعدادات المشروع/ }).click();
    await page.getByRole('button', { name: 'البروفايل الشخصي' }).click();
    expect(await readingOrder(row, true)).toEqual(['−', '٢٦٠٫٤٥', 'ج.م']);
    await context.close();
  });

  it('fits a very large balance in its card, keeps notices off the add button and the launcher off the logo', async () => {
    for (const lang of ['en', 'ar'] as const) {
      const { context, page } = await openApp(browser);
      await firstRun(page, 'Mona', [['Bank', 987654321.99]]);
      if (lang === 'ar') await switchToArabic(page);
      // Leaves out cards hidden from screen readers, so that the one on show is measured.
      const card = page.locator('.balance-card:not([aria-hidden="true"])');
      expect(await fitsInside(page, card.locator('.balance-card-amount'), card), `${lang} balance`).toBe(true);

      const logo = await page.locator('.app-logo').first().boundingBox();
      const launcher = await page.getByRole('button', { name: 'Device panel' }).boundingBox();
      // The two are apart when the launcher lies wholly to the right of the logo, to its left, or
      // below it. Touching edges count as apart.
      const apart =
        !!logo && !!launcher && (launcher.x >= logo.x + logo.width || launcher.x + launcher.width <= logo.x || launcher.y >= logo.y + logo.height);
      expect(apart, `${lang} launcher beside the logo`).toBe(true);

      await page.evaluate(() =>
        window.dispatchEvent(
          new CustomEvent('mizzo-native-notice', { detail: { text: 'A notice long enough to run over two lines of the screen, as they do' } }),
        ),
      );
      await page.getByRole('status').filter({ hasText: 'A notice' }).waitFor();
      const fab = page.locator('.fab');
      const fabBox = (await fab.boundingBox())!;
      // Asks the browser which element is topmost at the centre of the button. `closest` accepts a
      // hit on something inside the button, such as its icon.
      const onTop = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.fab') !== null,
        [fabBox.x + fabBox.width / 2, fabBox.y + fabBox.height / 2],
      );
      expect(onTop, `${lang} add button under the notice`).toBe(true);
      await shot(page, `large-balance-notice-${lang}-light`);
      await context.close();
    }
  });

  it('holds a notice back while a sheet is open, and leaves room to scroll the last card clear of it, in both languages', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Mona', [['Bank', 5000]]);
    const raise = (text: string) =>
      page.evaluate((shown) => window.dispatchEvent(new CustomEvent('mizzo-native-notice', { detail: { text: shown } })), text);
    for (const lang of ['en', 'ar'] as const) {
      if (lang === 'ar') await switchToArabic(page);
      const t = textsFor(lang);
      await page.getByRole('button', { name: t.addTransaction, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: t.addTransaction });
      await raise(`Waiting notice ${lang}`);
      // An absence cannot be waited for, so the notice gets 300 ms in which it could wrongly
      // appear before the count is taken.
      await page.waitForTimeout(300);
      expect(await page.getByRole('status').filter({ hasText: 'Waiting notice' }).count(), `${lang} notice over the sheet`).toBe(0);
      await sheet.getByRole('button', { name: t.cancel }).click();
      await sheet.waitFor({ state: 'detached' });
      // The notice has to appear once the sheet is gone: held back, not dropped.
      await page
        .getByRole('status')
        .filter({ hasText: `Waiting notice ${lang}` })
        .waitFor();
      // Dismissed so that the next round starts with none showing; its count looks for the shared
      // words "Waiting notice", which this one would match.
      await page
        .getByRole('status')
        .filter({ hasText: 'Waiting notice' })
        .getByRole('button', { name: lang === 'ar' ? 'إغلاق' : 'Dismiss' })
        .click();
    }
    // The loop above ends in Arabic, so the Arabic texts are used from here on.
    await page
      .getByRole('navigation', { name: 'Mizzo' })
      .getByRole('button', { name: textsFor('ar').schedTab, exact: true })
      .click();
    // Adds three payments of 100, 101 and 102, so the list has several cards and its last one lies
    // near the bottom of the page.
    for (let i = 0; i < 3; i++) {
      await page
        .getByRole('button', { name: textsFor('ar').schedAdd, exact: true })
        .last()
        .click();
      const form = page.getByRole('dialog').last();
      await form.getByLabel(textsFor('ar').amount).fill(String(100 + i));
      await form.getByRole('button', { name: textsFor('ar').chipRent, exact: true }).click();
      await form.getByLabel(textsFor('ar').schedRecipient).fill(`Hany ${i}`);
      await form.getByRole('button', { name: textsFor('ar').schedDueIn3Btn, exact: true }).click();
      await form.getByRole('button', { name: textsFor('ar').save }).click();
      await form.waitFor({ state: 'detached' });
    }
    await raise('A notice long enough to run over two lines of the screen, and then a third one, as they do');
    const notice = page.getByRole('status').filter({ hasText: 'A notice' });
    await notice.waitFor();
    // Scrolls as far as the page allows, then lets the layout settle, because the boxes below are
    // measured relative to the visible area.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForTimeout(200);
    const lastButton = page.locator('.sched-card').last().getByRole('button').last();
    // Vertical positions grow downwards, so the button's lower edge must not be greater than the
    // notice's upper edge.
    const [button, bar] = [(await lastButton.boundingBox())!, (await notice.boundingBox())!];
    expect(button.y + button.height, 'the last card ends above the notice').toBeLessThanOrEqual(bar.y);
    await shot(page, 'scheduled-notice-room-ar-light');
    await context.close();
  });

  it('keeps sheets and pickers opaque while they rise, in both languages', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Mona', [['Bank', 5000]]);
    // With reduced motion the rise might not be animated at all, which would leave no keyframes to
    // inspect.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    // Finds the lowest opacity in the keyframes of the open panels, so the result does not depend
    // on catching a certain moment. A fade from 0 to 1 gives 0, and frames that do not set opacity
    // count as 1. Finished animations are usually no longer listed, so call it right after opening
    // a panel.
    const faintest = () =>
      page.evaluate(() =>
        Math.min(
          1,
          ...[...document.querySelectorAll('.sheet-panel')].flatMap((panel) =>
            panel
              .getAnimations()
              .flatMap((animation) =>
                (animation.effect as KeyframeEffect).getKeyframes().map((frame) => (frame.opacity === undefined ? 1 : Number(frame.opacity))),
              ),
          ),
        ),
      );
    for (const lang of ['en', 'ar'] as const) {
      if (lang === 'ar') await switchToArabic(page);
      const t = textsFor(lang);
      await page.getByRole('button', { name: t.addTransaction, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: t.addTransaction });
      expect(await faintest(), `${lang} sheet`).toBe(1);
      await sheet.getByRole('button', { name: new RegExp(`^${t.account}:`) }).click();
      expect(await faintest(), `${lang} picker`).toBe(1);
      // The first Escape closes the picker and the second the sheet.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
    await context.close();
  });
});
