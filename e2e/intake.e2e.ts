/*
 * Drives the app in a real browser through its ways of adding a transaction: typed by hand, pasted
 * as a bank message, or read from a screenshot. The tests share one browser, but each opens its
 * own context and goes through the first run again, so balances start from a known figure. Most of
 * them open the add sheet, feed it input, wait for the review heading, and then check the filled
 * amount or the resulting balance. The corpus test compares amounts read in the browser with
 * recorded ones. The last two groups repeat the flows in both languages and take pictures of the
 * sheet.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, overflowsSideways, refusedByPolicy, shot } from './app-page.ts';
import { pictureBomb } from '../src/testing/picture-bomb.ts';
import { firstRun, switchToArabic } from './first-run-steps.ts';

/**
 * Both debit texts are matched to an opening balance of 1000: saving this one leaves 650, and
 * saving the Arabic one after it leaves 400. Changing an amount here means changing the expected
 * balances below.
 */
const englishDebit = 'Your account was debited with EGP 350.00 at CARREFOUR MAADI.';
const arabicDebit = 'تم خصم مبلغ 250.00 جنيه من حسابك لدى سعودي ماركت';
/**
 * Resolved from this module's own URL, so the path holds whatever directory the tests are started
 * from.
 */
const receiptShot = fileURLToPath(new URL('../src/intake/ocr/fixtures/en-light.png', import.meta.url));
/**
 * The trailing slash matters: without it, `new URL(file, corpus)` would replace `corpus` instead
 * of looking inside it.
 */
const corpus = new URL('../src/intake/ocr/corpus/', import.meta.url);
/**
 * Maps each picture to its true amount in minor units. Entries of the second list get the `wide/`
 * prefix, so a key is also the picture's path relative to `corpus` and one string serves for both
 * lookup and upload.
 */
const corpusAmounts = new Map([
  ...(JSON.parse(readFileSync(new URL('manifest.json', corpus), 'utf8')) as { file: string; amountMinor: number }[]).map(
    (entry) => [entry.file, entry.amountMinor] as const,
  ),
  ...(JSON.parse(readFileSync(new URL('wide/truth.json', corpus), 'utf8')) as { file: string; amountMinor: number }[]).map(
    (entry) => [`wide/${entry.file}`, entry.amountMinor] as const,
  ),
]);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The `?.` covers a failed launch: `afterAll` still runs then, with `browser` unset, and a
  // second error would hide the first.
  await browser?.close();
});

/**
 * The returned locator is looked up afresh on each use, so it goes on working while the sheet's
 * content changes. The label is English, so the page must not have been switched to Arabic.
 */
async function openAddSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Add transaction' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add transaction' });
  await sheet.waitFor();
  return sheet;
}

/**
 * Needs an open sheet and returns only once the review is showing. A message that the app refuses
 * never gets that far, so the one-time code test goes through these steps by itself.
 */
async function pasteAndDetect(sheet: Locator, text: string) {
  await sheet.getByRole('button', { name: 'Paste bank message' }).click();
  // The button and the text box share one name; the role is what tells them apart.
  await sheet.getByRole('textbox', { name: 'Paste bank message' }).fill(text);
  await sheet.getByRole('button', { name: 'Detect transaction' }).click();
  await sheet.getByRole('heading', { name: 'Review before saving' }).waitFor();
}

/** The balance of an account as the accounts tab shows it. */
async function balanceOf(page: Page, account: string): Promise<string> {
  // Sheets must be closed before this call, because it navigates with the page's own buttons.
  await page.getByRole('button', { name: 'Add accounts' }).click();
  // `hasText` matches part of a title, ignoring case, so an account whose name contains another's
  // could match too; `first()` then settles on the topmost row.
  const row = page
    .locator('.account-row')
    .filter({ has: page.locator('.row-button-title', { hasText: account }) })
    .first();
  await row.waitFor();
  const balance = (await row.locator('.account-row-balance').textContent()) ?? '';
  // Goes back to Home because callers carry on from there, for example by opening the add sheet
  // again.
  await page.getByRole('button', { name: 'Home' }).click();
  return balance;
}

async function lookAt(page: Page, name: string) {
  // The picture is taken before the check, so a view that overflows still leaves an image to look
  // at.
  await shot(page, name);
  expect(await overflowsSideways(page), `${name} overflows sideways`).toBe(false);
}

describe('adding transactions from bank messages', () => {
  it('an English and an Arabic message become expenses once saved; a second paste of one is a possible duplicate', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Karim', [['Main', 1000]]);
    let sheet = await openAddSheet(page);
    await pasteAndDetect(sheet, englishDebit);
    // The field drops the empty decimals: 350.00 in the message becomes 350 here.
    expect(await sheet.getByLabel('Amount (EGP)').inputValue()).toBe('350');
    await sheet.getByRole('button', { name: 'Save' }).click();
    // Waiting for the sheet to leave the page means the save has gone through and the tabs beneath
    // can be clicked again.
    await sheet.waitFor({ state: 'detached' });
    // 1000 − 350 = 650.
    expect(await balanceOf(page, 'Main')).toBe('650 EGP');

    sheet = await openAddSheet(page);
    await pasteAndDetect(sheet, arabicDebit);
    expect(await sheet.getByLabel('Amount (EGP)').inputValue()).toBe('250');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
    // 650 − 250 = 400, so both expenses count.
    expect(await balanceOf(page, 'Main')).toBe('400 EGP');

    sheet = await openAddSheet(page);
    await pasteAndDetect(sheet, englishDebit);
    // The review still opens for a repeated message; the warning is an alert shown along with it,
    // which is why `pasteAndDetect` can be used here as well.
    await sheet.getByRole('alert').filter({ hasText: 'Possible duplicate — a similar message was already detected.' }).waitFor();
    await context.close();
  });

  it('a bank message a few piastres off a manual entry corrects that entry instead of adding one', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Karim', [['Main', 1000]]);
    let sheet = await openAddSheet(page);
    await sheet.getByLabel('Amount (EGP)').fill('350');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await balanceOf(page, 'Main')).toBe('650 EGP');

    sheet = await openAddSheet(page);
    await pasteAndDetect(sheet, 'Your account was debited with EGP 350.50 at CARREFOUR MAADI.');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
    // 1000 − 350.50 = 649.50: the manual 350 was replaced. Had the message been added as a second
    // expense, the balance would be 1000 − 350 − 350.50 = 299.50.
    expect(await balanceOf(page, 'Main')).toBe('649.50 EGP');
    await context.close();
  });

  it('a transfer with only one active account asks for two different accounts', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Karim', [['Main', 1000]]);
    const sheet = await openAddSheet(page);
    // Names match by substring and ignore case by default, so without `exact` this would also find
    // "Upload transfer screenshot".
    await sheet.getByRole('button', { name: 'Transfer', exact: true }).click();
    await sheet.getByLabel('Amount (EGP)').fill('100');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.getByRole('alert').filter({ hasText: 'Choose two different accounts for a transfer.' }).waitFor();
    await context.close();
  });

  it('closing the sheet leaves the detection for review; reviewing it from home keeps it on Cancel', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Karim', [['Main', 1000]]);
    const sheet = await openAddSheet(page);
    await pasteAndDetect(sheet, englishDebit);
    // Closed without saving or cancelling, which must leave the detection waiting on the home
    // screen.
    await sheet.getByRole('button', { name: 'Close' }).last().click();
    await sheet.waitFor({ state: 'detached' });
    const needsReview = page.getByRole('region', { name: /Needs review/ });
    await needsReview.waitFor();
    // The detection is recognised by its amount, 350, the only figure pasted in this test.
    await needsReview.getByRole('button', { name: /350/ }).first().click();
    const review = page.getByRole('dialog', { name: 'Review detected transactions' });
    await review.getByRole('heading', { name: 'Review before saving' }).waitFor();
    await review.getByRole('button', { name: 'Cancel' }).first().click();
    await review.waitFor({ state: 'detached' });
    // The reload discards everything held in page memory, so finding the detection afterwards
    // shows that it was stored and that Cancel did not delete it.
    await page.reload();
    await page
      .getByRole('region', { name: /Needs review/ })
      .getByRole('button', { name: /350/ })
      .first()
      .waitFor();
    await context.close();
  });
});

describe('adding a transaction from a screenshot', () => {
  it('a 10,000 × 10,000 picture is refused from its header as the profile photo and in the screenshot sheet, never shown', async () => {
    // 10,000 × 10,000 is 100 million pixels, or 100 megapixels, well over the limit of 40 named in
    // the message.
    const bomb = { name: 'huge.png', mimeType: 'image/png', buffer: await pictureBomb(10000, 10000) };
    const { context, page } = await openApp(browser);
    // The profile photo is chosen during the first run, so this has to come before `firstRun`
    // completes those steps.
    await page.locator('input[type="file"][accept="image/*"]').setInputFiles(bomb);
    const refused = page.getByRole('alert').filter({ hasText: 'This picture is too large to read (over 40 megapixels).' });
    await refused.waitFor();
    // The refused picture must not reach an `img` element, since showing it would make the browser
    // decode all of it.
    expect(await page.locator('img[src^="data:image/png"]').count()).toBe(0);
    await firstRun(page, 'Mona', [['Main', 1000]]);
    const sheet = await openAddSheet(page);
    await sheet.getByRole('button', { name: 'Upload transfer screenshot' }).click();
    await sheet.getByTestId('screenshot-input').setInputFiles(bomb);
    await sheet.getByRole('alert').filter({ hasText: 'This picture is too large to read (over 40 megapixels).' }).waitFor();
    expect(await sheet.getByRole('img').count()).toBe(0);
    // With no accepted picture there is nothing to read, so the button has to stay disabled.
    expect(await sheet.getByRole('button', { name: 'Read screenshot' }).isDisabled()).toBe(true);
    await context.close();
  });

  it('reads a receipt with the real engine, fills the review and keeps the screenshot on the saved transaction', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Karim', [['CIB', 5000]]);
    const sheet = await openAddSheet(page);
    await sheet.getByRole('button', { name: 'Upload transfer screenshot' }).click();
    await sheet.getByTestId('screenshot-input').setInputFiles(receiptShot);
    // The preview has the same name as the upload button, so it is found by its image role. Its
    // presence shows that the file was accepted.
    await sheet.getByRole('img', { name: 'Upload transfer screenshot' }).waitFor();
    // Ticked before saving, because the end of the test expects to find the picture on the saved
    // transaction.
    await sheet.getByLabel('Keep this screenshot as the receipt on the transaction').check();
    await sheet.getByRole('button', { name: 'Read screenshot' }).click();
    await sheet.getByRole('status').waitFor();
    // Recognising text takes far longer than an ordinary screen change, so this wait gets 80
    // seconds instead of the library's default of 30.
    await sheet.getByRole('heading', { name: 'Review before saving' }).waitFor({ timeout: 80000 });
    expect(await sheet.getByLabel('Amount (EGP)').inputValue()).toBe('1250');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
    // 5000 − 1250 = 3750, shown with a thousands separator.
    expect(await balanceOf(page, 'CIB')).toBe('3,750 EGP');

    await page.locator('button.tx-row').first().click();
    const detail = page.getByRole('dialog', { name: 'Transaction details' });
    const receipt = detail.getByRole('img').first();
    await receipt.waitFor();
    // The picture is read when the detail opens and shown through an object URL.
    expect(await receipt.getAttribute('src')).toMatch(/^blob:/);
    // `complete` is also true for an image that failed to load, so a width above zero is needed to
    // prove it was decoded. It is polled because the object URL loads after the element appears.
    await expect.poll(() => receipt.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(refusedByPolicy(page)).toEqual([]);
    await context.close();
  });
});

describe('reading the receipt corpus in the browser', () => {
  // Nine pictures are read one after another within this single limit of 240 seconds. Each may
  // wait up to 80 seconds for its review, so a few very slow ones can use up the whole allowance.
  it(
    'gives the amounts the Node reader gives, in English and Arabic, Arabic-Indic digits too, PNG, JPEG and WebP',
    { timeout: 240_000 },
    async () => {
      const sample = [
        'en-bank-before.png',
        'en-wallet-dark.jpg',
        'en-desktop-dark.webp',
        'ar-instapay-sent.png',
        'ar-wallet-balance.png',
        'ar-desktop-received.webp',
        'ar-bill-indic.jpg',
        // a photo of a screen, and Arabic-Indic digits in a face the digit reader was not drawn from
        'wide/h-dejavu-sans-4-en-incoming.jpg',
        'wide/h-amiri-2-ar-incoming.jpg',
      ];
      const { context, page } = await openApp(browser);
      await firstRun(page, 'Karim', [['CIB', 5000]]);
      const sheet = await openAddSheet(page);
      await sheet.getByRole('button', { name: 'Upload transfer screenshot' }).click();
      const read: Record<string, number> = {};
      const seconds: string[] = [];
      // One sheet serves for all the pictures. Each pass must end by going back to the picture
      // choice, or the next pass would find no file input to fill.
      for (const file of sample) {
        await sheet.getByTestId('screenshot-input').setInputFiles(fileURLToPath(new URL(file, corpus)));
        // The clock starts after the upload, so the time covers the reading and the opening of the
        // review, not the choice of the file.
        const started = performance.now();
        await sheet.getByRole('button', { name: 'Read screenshot' }).click();
        await sheet.getByRole('heading', { name: 'Review before saving' }).waitFor({ timeout: 80000 });
        seconds.push(`${file} ${((performance.now() - started) / 1000).toFixed(2)} s`);
        // Turns the field's pounds into minor units, as in the corpus lists: "1250" becomes
        // 125000. Rounding removes floating-point residue, such as 1.1 × 100 = 110.00000000000001.
        // An empty field counts as 0 and so shows up as a mismatch.
        read[file] = Math.round(Number(await sheet.getByLabel('Amount (EGP)').inputValue()) * 100);
        await sheet.getByRole('button', { name: 'Use a different screenshot' }).click();
      }
      // Printed before the comparison, so the timings appear even when an amount is wrong.
      console.log(seconds.join('\n'));
      // Comparing everything at once makes a failure list each misread picture, not just the
      // first.
      expect(read).toEqual(Object.fromEntries(sample.map((file) => [file, corpusAmounts.get(file)])));
      await context.close();
    },
  );
});

describe('how the add-transaction sheet looks', () => {
  // `as const` keeps the literal types, so `scheme` is accepted as a colour scheme instead of
  // widening to `string`. Each pair registers a test of its own.
  for (const [lang, scheme] of [
    ['en', 'light'],
    ['en', 'dark'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const) {
    it(`in ${lang === 'ar' ? 'Arabic' : 'English'}, ${scheme}`, async () => {
      const { context, page } = await openApp(browser, { colorScheme: scheme });
      await firstRun(page, 'Karim', [
        ['Main', 1000],
        ['Wallet', 200],
      ]);
      if (lang === 'ar') await switchToArabic(page);
      // Gives each picture a name of its own across the four runs, for example
      // `intake-manual-en-light`.
      const name = (view: string) => `intake-${view}-${lang}-${scheme}`;
      const t =
        lang === 'ar'
          ? {
              add: 'ضيف معاملة',
              paste: 'الصق رسالة البنك',
              shot: 'ارفع سكرين شوت التحويل',
              detect: 'اقرا المعاملة',
              review: 'راجع قبل ما تحفظ',
              read: 'اقرا السكرين شوت',
              changeShot: 'استخدم سكرين شوت تانية',
            }
          : {
              add: 'Add transaction',
              paste: 'Paste bank message',
              shot: 'Upload transfer screenshot',
              detect: 'Detect transaction',
              review: 'Review before saving',
              read: 'Read screenshot',
              changeShot: 'Use a different screenshot',
            };
      await page.getByRole('button', { name: t.add }).click();
      const sheet = page.getByRole('dialog', { name: t.add });
      await sheet.waitFor();
      await lookAt(page, name('manual'));
      await sheet.getByRole('button', { name: t.paste }).click();
      // Filled but not submitted: only the look of the filled box is wanted here, and the
      // detection follows at the end of the test.
      await sheet.getByRole('textbox', { name: t.paste }).fill(lang === 'ar' ? arabicDebit : englishDebit);
      await lookAt(page, name('paste'));
      await sheet.getByRole('button', { name: t.shot }).click();
      await sheet.getByTestId('screenshot-input').setInputFiles(receiptShot);
      await sheet.getByRole('img', { name: t.shot }).waitFor();
      await lookAt(page, name('screenshot'));
      await sheet.getByRole('button', { name: t.read }).click();
      // The status shows while reading is under way, so this picture has to be taken before the
      // wait for the review.
      await sheet.getByRole('status').waitFor();
      await sheet.getByRole('status').scrollIntoViewIfNeeded();
      await lookAt(page, name('reading'));
      await sheet.getByRole('heading', { name: t.review }).waitFor({ timeout: 80000 });
      await lookAt(page, name('review-screenshot'));
      // The review is taller than one picture needs to show, so its end is scrolled into view for
      // a second one.
      await sheet.getByRole('button', { name: t.changeShot }).last().scrollIntoViewIfNeeded();
      await lookAt(page, name('review-screenshot-end'));
      // The paste option can be reached from the screenshot's review, so the same sheet goes on to
      // the message flow without being reopened.
      await sheet.getByRole('button', { name: t.paste }).click();
      await sheet.getByRole('textbox', { name: t.paste }).fill(lang === 'ar' ? arabicDebit : englishDebit);
      await sheet.getByRole('button', { name: t.detect }).click();
      await sheet.getByRole('heading', { name: t.review }).waitFor();
      await lookAt(page, name('review'));
      await context.close();
    });
  }
});

describe('a pasted one-time code', () => {
  // Two pairs are enough to show each language and each colour scheme once.
  for (const [lang, scheme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    it(`is refused with its reason and saves nothing, in ${lang === 'ar' ? 'Arabic' : 'English'}, ${scheme}`, async () => {
      const { context, page } = await openApp(browser, { colorScheme: scheme });
      await firstRun(page, 'Karim', [['Main', 1000]]);
      if (lang === 'ar') await switchToArabic(page);
      const t =
        lang === 'ar'
          ? { add: 'ضيف معاملة', paste: 'الصق رسالة البنك', detect: 'اقرا المعاملة', reason: 'الرسالة دي شكلها كود تحقق، مش معاملة. متسجلش حاجة.' }
          : {
              add: 'Add transaction',
              paste: 'Paste bank message',
              detect: 'Detect transaction',
              reason: 'This looks like a verification code, not a transaction. Nothing was saved.',
            };
      await page.getByRole('button', { name: t.add }).click();
      const sheet = page.getByRole('dialog', { name: t.add });
      await sheet.getByRole('button', { name: t.paste }).click();
      // The text names an amount and a shop as a purchase would, so it tests that the code
      // outweighs them. It stays English in both runs; only the reason shown to the user changes
      // language.
      await sheet.getByRole('textbox', { name: t.paste }).fill('Your OTP for a purchase of EGP 900.00 at AMAZON.EG is 319284');
      await sheet.getByRole('button', { name: t.detect }).click();
      // A refusal shows an alert in place of the review, so the reason itself is what to wait for.
      await sheet.getByRole('alert').filter({ hasText: t.reason }).waitFor();
      await lookAt(page, `intake-skipped-${lang}-${scheme}`);
      await context.close();
    });
  }
});
