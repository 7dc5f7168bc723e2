/*
 * Tests what the app does once installed: it can be installed at all, opens offline, and takes in
 * messages, pictures and backup files from outside. A shared item takes the same path throughout:
 * it arrives by a form post or the device panel, the app asks whether to read it, and only a yes
 * leads on to the review or the import preview. Tests that go offline or post to `/share` first
 * wait for the service worker with `controlled`.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { launchBrowser, nextFrames, openApp, phoneViewport, settled, shot, typePin } from './app-page.ts';
import { seriousViolations } from './axe.ts';
import { closePanel, devicePanel } from './device-panel.ts';
import { firstRun, switchToArabic } from './first-run-steps.ts';

/**
 * Resolved from this module's own address, so the picture is found whatever folder the tests are
 * started from.
 */
const receiptShot = fileURLToPath(new URL('../src/intake/ocr/fixtures/en-light.png', import.meta.url));
/**
 * The review shows its 350.00 as '350', and the shop's name is searched for later to show that a
 * declined message left no trace.
 */
const bankMessage = 'Your account was debited with EGP 350.00 at CARREFOUR MAADI.';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Waits until the service worker controls the page, so later loads come from its cache. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `ready` tells only that a worker is active; a page loaded before it may still be without a
    // controller. In that case the change of controller is awaited, and a worker that never takes
    // over the page leaves this waiting until the test times out.
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
  });
}

/** The app notices coming back at most once in two seconds, so it comes back until `shown` is on screen. */
async function comeBackUntilShown(page: Page, shown: Locator): Promise<void> {
  // Each round sends another focus event and looks again. Ten seconds leave room for about five
  // returns that the app can notice, where the default of one second could end before the first.
  await expect
    .poll(
      async () => {
        await page.evaluate(() => window.dispatchEvent(new Event('focus')));
        return shown.isVisible();
      },
      { timeout: 10000 },
    )
    .toBe(true);
}

/** Posts to the share target as the phone's share sheet does: a text, or a picture file. */
async function shareToApp(page: Page, share: { text?: string; picture?: { name: string; type: string; base64: string } }) {
  // This function runs inside the page and sees nothing of the test's scope, so the share is
  // handed over as plain data, with the picture's bytes as base64.
  await page.evaluate((item) => {
    const form = document.createElement('form');
    form.method = 'POST';
    form.enctype = 'multipart/form-data';
    // A real form post navigates the tab, so the app starts again with the shared item, which a
    // background request would not bring about.
    form.action = '/share';
    const text = document.createElement('input');
    text.name = 'text';
    text.value = item.text ?? '';
    form.append(text);
    if (item.picture) {
      // `atob` gives one character per byte, and the character codes turn that string back into
      // the bytes of the file.
      const bytes = Uint8Array.from(atob(item.picture.base64), (c) => c.charCodeAt(0));
      const input = document.createElement('input');
      input.type = 'file';
      input.name = 'picture';
      // A script can't build a file list directly, but a `DataTransfer` supplies one that the
      // input accepts.
      const files = new DataTransfer();
      files.items.add(new File([bytes], item.picture.name, { type: item.picture.type }));
      input.files = files.files;
      form.append(input);
    }
    // The browser does not submit a form that is outside the document.
    document.body.append(form);
    form.submit();
  }, share);
}

describe('the installed app', () => {
  it('is installable: a valid manifest in the reading language, icons and a service worker', async () => {
    // Browsers offer no installing from a private window, so this profile lives on disk.
    const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'mizzo-install-')), {
      executablePath: inject('chromiumPath'),
      args: ['--no-sandbox'],
      viewport: phoneViewport,
    });
    // A persistent context normally starts with a page open, and that one is used first.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${inject('baseUrl')}/`);
    await firstRun(page, 'Mona', [['Cash', 500]]);
    await controlled(page);
    // The browser's own verdict on the manifest and on installing is available only through the
    // DevTools protocol, which Chromium speaks.
    const cdp = await context.newCDPSession(page);
    const { errors } = (await cdp.send('Page.getAppManifest')) as { errors: unknown[] };
    expect(errors).toEqual([]);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    expect(installabilityErrors).toEqual([]);
    const { manifest, href } = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return { manifest: await (await fetch(link?.href ?? '')).json(), href: link?.href ?? '' };
    });
    // Its addresses are relative to the manifest, which lies at the root of the phone build.
    const at = (url: string) => new URL(url, href).href;
    expect(manifest).toMatchObject({ short_name: 'Mizzo', display: 'standalone' });
    expect([at(manifest.scope), at(manifest.start_url)]).toEqual([`${inject('baseUrl')}/`, `${inject('baseUrl')}/`]);
    // Changing the language must swap the manifest link too. `manifest` and `at` still belong to
    // the English one read above, so the icons checked below are those of that manifest.
    await switchToArabic(page);
    await expect
      .poll(() => page.locator('link[rel="manifest"]').evaluate((link: HTMLLinkElement) => link.href))
      .toBe(`${inject('baseUrl')}/manifest-ar.webmanifest`);
    for (const icon of manifest.icons as { src: string }[]) {
      expect(await page.evaluate(async (src) => (await fetch(src)).headers.get('content-type'), at(icon.src))).toBe('image/png');
    }
    await context.close();
  });

  it('opens offline with its data after one visit, and each shortcut opens its sheet', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Omar', [['Wallet', 1234]]);
    await controlled(page);
    // From here on nothing comes from the server: the reload has to be answered by the service
    // worker, and the balance by the data kept in the browser.
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    await expect.poll(() => page.getByText('1,234').first().isVisible()).toBe(true);
    await shot(page, 'installed-offline-home');

    await page.goto(`${inject('baseUrl')}/?launch=paste-message`);
    const sheet = page.getByRole('dialog', { name: 'Add transaction' });
    await sheet.getByRole('textbox', { name: 'Paste bank message' }).waitFor();
    // The launch action is taken out of the address once it has been used.
    expect(new URL(page.url()).search).toBe('');
    await context.close();
  });

  it('takes a shared bank message into the review, with the PIN first when one is set', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Hany', [['Main', 1000]]);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Set a PIN' }).click();
    await page.getByText('Create your PIN').waitFor();
    await typePin(page, '2468');
    await page.getByText('Confirm your new PIN').waitFor();
    await typePin(page, '2468');
    await page.getByText('Your PIN was updated.').waitFor();
    await controlled(page);
    // The post loads the app afresh, so it is locked again and the PIN must come before any sign
    // of the message.
    await shareToApp(page, { text: bankMessage });
    await page.getByText('Enter your PIN').waitFor();
    const sheet = page.getByRole('dialog', { name: 'Add transaction' });
    expect(await sheet.count()).toBe(0);
    await typePin(page, '2468');
    const asked = page.getByRole('dialog', { name: 'Shared with Mizzo' });
    await asked.getByRole('heading', { name: 'Read this shared message?' }).waitFor();
    await asked.getByText(bankMessage).waitFor();
    // The PIN alone is not enough: the review stays closed until the question is answered with
    // yes.
    expect(await sheet.count()).toBe(0);
    await shot(page, 'installed-shared-message-asked');
    await asked.getByRole('button', { name: 'Yes, read it' }).click();
    await sheet.getByRole('heading', { name: 'Review before saving' }).waitFor();
    expect(await sheet.getByLabel('Amount (EGP)').inputValue()).toBe('350');
    await shot(page, 'installed-shared-message');
    await context.close();
  });

  it('a share posted by another site is turned away; one from nowhere named waits for a yes, and "No" leaves nothing behind', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Karim', [['Main', 1000]]);
    await controlled(page);
    // The address is absolute because the form is sent from pages outside the app. The message
    // holds no quotes, so it fits into the attribute as it is.
    const form = `<form method="POST" enctype="multipart/form-data" action="${inject('baseUrl')}/share"><input name="text" value="${bankMessage}"></form>`;
    const postFrom = async (address: string) => {
      // In the same tab, since one tab at a time holds the ledger.
      await page.goto(address);
      await page.setContent(form);
      await page.evaluate(() => document.querySelector('form')?.submit());
    };
    const asked = page.getByRole('dialog', { name: 'Shared with Mizzo' });

    const elsewhere = `${inject('baseUrl').replace('127.0.0.1', 'localhost')}/elsewhere`;
    await page.route(elsewhere, (route) => route.fulfill({ contentType: 'text/html', body: '<p>another site</p>' }));
    await postFrom(elsewhere);
    await page.waitForURL((url) => url.origin === inject('baseUrl'));
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    // That something does not appear can't be awaited, so the question gets a second to show up
    // before it is counted.
    await page.waitForTimeout(1000);
    expect(await asked.count()).toBe(0);
    // Nothing was kept for the app to take later either.
    await page.goto(`${inject('baseUrl')}/?launch=shared-item`);
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    await page.waitForTimeout(1000);
    expect(await asked.count()).toBe(0);

    // A page at `about:blank` has no site address to name, so this post is neither refused nor
    // read straight away: the app asks.
    await postFrom('about:blank');
    await asked.getByText(bankMessage).waitFor();
    // Lets the dialog come to rest first, so that axe judges its final look.
    await settled(page);
    expect(await seriousViolations(page, 'shared-message-asked')).toEqual([]);
    await asked.getByRole('button', { name: 'No' }).click();
    await asked.waitFor({ state: 'detached' });
    // Only a fresh start shows that the item was really dropped; had it been kept, the question
    // could come up again here.
    await page.reload();
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    await nextFrames(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByText('CARREFOUR MAADI').count()).toBe(0);
    await context.close();
  });

  it('reads a shared screenshot, and reads one again offline once the engine was used', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Sara', [['Main', 1000]]);
    await controlled(page);
    const picture = { name: 'receipt.png', type: 'image/png', base64: readFileSync(receiptShot).toString('base64') };
    await shareToApp(page, { picture });
    const asked = page.getByRole('dialog', { name: 'Shared with Mizzo' });
    await asked.getByText('receipt.png').waitFor();
    const sheet = page.getByRole('dialog', { name: 'Add transaction' });
    expect(await sheet.count()).toBe(0);
    await asked.getByRole('button', { name: 'Yes, read it' }).click();
    // Reading a picture for the first time may take long, so the wait is longer than the default
    // of 30 seconds.
    await sheet.getByRole('heading', { name: 'Review before saving' }).waitFor({ timeout: 60000 });
    const amount = await sheet.getByLabel('Amount (EGP)').inputValue();
    // The first reading only has to find some amount. Its value then serves as the measure for the
    // offline reading of the same picture.
    expect(Number(amount)).toBeGreaterThan(0);

    await context.setOffline(true);
    await page.goto(`${inject('baseUrl')}/`);
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    // The locators made earlier are looked up again on the newly loaded page, so `asked` and
    // `sheet` still serve here.
    await shareToApp(page, { picture });
    await asked.getByRole('button', { name: 'Yes, read it' }).click();
    await sheet.getByRole('heading', { name: 'Review before saving' }).waitFor({ timeout: 60000 });
    expect(await sheet.getByLabel('Amount (EGP)').inputValue()).toBe(amount);
    await context.close();
  });

  it('the device panel fires a shortcut, shares a message and opens a backup file with the app', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Laila', [['Main', 1000]]);
    let panel = await devicePanel(page);
    await panel.getByLabel('Launch action').selectOption('scan-screenshot');
    await panel.getByRole('button', { name: 'Fire' }).click();
    // The panel is a dialog of its own, so it is closed before the app's sheet is used, and opened
    // again for each further action.
    await closePanel(page);
    const sheet = page.getByRole('dialog', { name: 'Add transaction' });
    await sheet.getByRole('button', { name: 'Choose screenshot' }).waitFor();

    panel = await devicePanel(page);
    await panel.getByLabel('Shared text').fill(bankMessage);
    await panel.getByRole('button', { name: 'Share text' }).click();
    await closePanel(page);
    const asked = page.getByRole('dialog', { name: 'Shared with Mizzo' });
    // No form is posted by the test here, so it sends focus events until the app takes notice of
    // the shared text.
    await comeBackUntilShown(page, asked.getByText(bankMessage));
    await asked.getByRole('button', { name: 'Yes, read it' }).click();
    await sheet.getByRole('heading', { name: 'Review before saving' }).waitFor();
    expect(await sheet.getByLabel('Amount (EGP)').inputValue()).toBe('350');

    // Closed without saving, so the review is out of the way before the backup file arrives.
    await sheet.getByRole('button', { name: 'Close' }).last().click();
    await sheet.waitFor({ state: 'detached' });
    panel = await devicePanel(page);
    // Empty objects are enough, since the test stops at the preview and imports nothing. The
    // preview has only to count them: two accounts, one transaction, no scheduled transfers.
    await panel.getByLabel('Open a backup file with the app').setInputFiles({
      name: 'mizzo-backup.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify({ app: 'Mizzo', version: 2, accounts: [{}, {}], transactions: [{}], scheduledTransfers: [] })),
    });
    await closePanel(page);
    await comeBackUntilShown(page, asked.getByText('mizzo-backup.json'));
    // Only the file's name is shown so far; what it contains is told after the yes.
    expect(await page.getByText(/This backup contains/).count()).toBe(0);
    await asked.getByRole('button', { name: 'Yes, open it' }).click();
    await page.getByText('This backup contains 2 accounts, 1 transaction and 0 scheduled transfers.').waitFor();
    await context.close();
  });
});
