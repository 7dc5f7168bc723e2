/*
 * The built app is exercised from a subfolder of a plain static server: installing, starting
 * offline, reading a receipt image, and downloading the reader with a forced failure. The static
 * host and one browser start before the tests, and the tests use separate contexts so that storage
 * and service workers do not carry over. In the offline tests the order matters: the worker must
 * control the page, and the reader must be downloaded, before the network is cut. The last test
 * starts the app's own server instead, to check the same build under /web/.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { launchBrowser, overflowsSideways, phoneViewport, settled, shot } from './app-page.ts';
import { firstRun, switchToArabic } from './first-run-steps.ts';
import { buildServer } from '../server/app.ts';
import { distDir } from '../server/paths.ts';
import { serveBuildUnder, type StaticHost } from './static-host.ts';

/**
 * The amount in this image is expected to be read as 1250, in the static copy and in the hosted
 * build alike.
 */
const receiptShot = fileURLToPath(new URL('../src/intake/ocr/fixtures/en-light.png', import.meta.url));

let host: StaticHost;
let browser: Browser;
beforeAll(async () => {
  [host, browser] = await Promise.all([serveBuildUnder('mizzo'), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await host?.stop();
});

/**
 * The default address is evaluated at each call, so this works once beforeAll has assigned host.
 * Blocking service workers lets page.route see the requests the page makes.
 */
async function openCopy(
  colorScheme: 'light' | 'dark' = 'light',
  serviceWorkers: 'allow' | 'block' = 'allow',
  address = host.address,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 1,
    colorScheme,
    reducedMotion: 'reduce',
    serviceWorkers,
  });
  const page = await context.newPage();
  // Page errors are just logged, to help explain a later timeout; they do not fail the test by
  // themselves.
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(address);
  return { context, page };
}

/** Waits until the service worker controls the page and returns the scope it registered with. */
async function controlledScope(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // An active worker does not necessarily control a page that loaded before it. The check and
    // the listener run without a pause between them, so a change of controller cannot slip by
    // unnoticed.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
    return registration.scope;
  });
}

/**
 * Leaves the Profile sheet open, since the returned section lives in it; the caller closes it
 * before using the page behind.
 */
async function offlineSection(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /^(Profile|البروفايل)$/ }).click();
  const section = page.getByRole('dialog').last().getByTestId('offline-reading');
  await section.scrollIntoViewIfNeeded();
  return section;
}

/**
 * Needs the app in English with no sheet open. It stops at the review step without saving and
 * returns the raw field text, such as '1250', not a formatted amount.
 */
async function readScreenshot(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Add transaction' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add transaction' });
  await sheet.getByRole('button', { name: 'Upload transfer screenshot' }).click();
  await sheet.getByTestId('screenshot-input').setInputFiles(receiptShot);
  await sheet.getByRole('button', { name: 'Read screenshot' }).click();
  // Recognising the text takes far longer than an ordinary screen change, so this wait gets 80
  // seconds.
  await sheet.getByRole('heading', { name: 'Review before saving' }).waitFor({ timeout: 80000 });
  return sheet.getByLabel('Amount (EGP)').inputValue();
}

describe('the phone build copied under /mizzo/ of a plain static server', () => {
  it('opens, installs with its service worker scoped to /mizzo/, and opens offline after one visit', async () => {
    // Browsers offer no installing from a private window, so this profile lives on disk.
    const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'mizzo-static-install-')), {
      executablePath: inject('chromiumPath'),
      args: ['--no-sandbox'],
      viewport: phoneViewport,
    });
    // A persistent context normally starts with a page already open, which is reused.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(host.address);
    await firstRun(page, 'Mona', [['Cash', 500]]);
    // The scope must equal the folder's address, final slash included, so that the worker leaves
    // the rest of the host alone.
    expect(await controlledScope(page)).toBe(host.address);
    const cdp = await context.newCDPSession(page);
    const { url, errors } = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
    // Comparing both values at once makes a failure show the manifest errors next to the address.
    expect([url, errors]).toEqual([`${host.address}manifest-en.webmanifest`, []]);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    expect(installabilityErrors).toEqual([]);

    // From here on, the page and its saved balance have to come from what the single online visit
    // left on the device.
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    await expect.poll(() => page.getByText('500').first().isVisible()).toBe(true);
    // A start address with a query must open offline too, and lead straight to the paste field.
    await page.goto(`${host.address}?launch=paste-message`);
    await page.getByRole('dialog', { name: 'Add transaction' }).getByRole('textbox', { name: 'Paste bank message' }).waitFor();
    await context.close();
  });

  // npm start sends the files compressed, under its content security policy.
  it.each([
    ['the copy under /mizzo/', () => host.address],
    ['npm start at /', () => `${inject('baseUrl')}/`],
  ])('from %s reads a screenshot offline once the screenshot reader was downloaded, never read online before', async (_, address) => {
    // The table is built before beforeAll assigns host, so it holds functions and the address is
    // worked out here.
    const { context, page } = await openCopy('light', 'allow', address());
    await firstRun(page, 'Sara', [['CIB', 5000]]);
    // The scope is not used; the wait is what counts, as the offline reload below relies on a
    // worker in control.
    await controlledScope(page);
    const section = await offlineSection(page);
    await section.getByRole('button', { name: 'Download the screenshot reader' }).click();
    // The pressed button is gone once the download ends, so keyboard focus is expected on the
    // state text instead of being lost.
    await expect.poll(() => page.evaluate(() => document.activeElement?.className)).toBe('offline-reading-state');
    await section.getByText('The screenshot reader works without internet on this phone.').waitFor({ timeout: 60000 });
    expect(await section.getByRole('button').count()).toBe(0);
    await settled(page);
    // Both rows run this test, and one of them is enough to write the picture.
    if (address() === host.address) await shot(page, 'offline-reading-ready-en-light');
    await page.getByRole('button', { name: 'Close' }).last().click();

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    expect(await readScreenshot(page)).toBe('1250');
    await context.close();
  });

  it('shows the offer, its progress and a failed download in both languages and themes at 360 px', async () => {
    const look = async (page: Page, name: string) => {
      await settled(page);
      await shot(page, name);
      expect(await overflowsSideways(page), name).toBe(false);
    };
    for (const scheme of ['light', 'dark'] as const) {
      for (const lang of ['en', 'ar'] as const) {
        // Without the service worker the page's own requests can be held, to show the download halfway.
        const { context, page } = await openCopy(scheme, 'block');
        await firstRun(page, 'Nada', [['Main', 100]]);
        if (lang === 'ar') await switchToArabic(page);
        const section = await offlineSection(page);
        const download = section.getByRole('button', { name: lang === 'ar' ? 'نزّل قارئ الصور' : 'Download the screenshot reader' });
        await look(page, `offline-reading-${lang}-${scheme}`);

        // The promise runs its function at once, so release is the real resolver by the following
        // line. The first value is there because the compiler cannot see that assignment.
        let release = () => undefined as void;
        const held = new Promise<void>((resolve) => (release = resolve));
        // Set before the click so that the request cannot get past it. While this one file is
        // held, progress rests at 80%; aborting it after release makes the download fail.
        await page.route('**/ocr/lang/ara.traineddata.gz', async (route) => {
          await held;
          await route.abort();
        });
        await download.click();
        await section
          .getByRole('status')
          .filter({ hasText: lang === 'ar' ? 'بينزّل… ٨٠٪' : 'Downloading… 80%' })
          .waitFor();
        await look(page, `offline-reading-progress-${lang}-${scheme}`);

        release();
        const failed = lang === 'ar' ? 'التنزيل وقف. اتأكد من النت وجرّب تاني.' : 'The download stopped. Check the internet and try again.';
        await section.getByRole('alert').filter({ hasText: failed }).waitFor();
        // The offer has to return after a failure, so that the user can try again.
        await download.waitFor();
        await look(page, `offline-reading-failed-${lang}-${scheme}`);
        await context.close();
      }
    }
  });

  it('leaves the hosted build its own paths: served by our server at /web/, it loads and reads a screenshot', async () => {
    const app = await buildServer({ distDir, dbFile: join(mkdtempSync(join(tmpdir(), 'mizzo-hosted-')), 'mizzo.db'), log: false });
    try {
      // Port 0 lets the system pick a free port, which is read back below.
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      // address() gives null when nothing is listening and a string for a pipe; the check also
      // narrows the type so that port can be read.
      if (!address || typeof address === 'string') throw new Error('The server has no port.');
      const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 1, reducedMotion: 'reduce' });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${address.port}/web/?token=${encodeURIComponent(app.accessToken)}`);
      await firstRun(page, 'Karim', [['CIB', 5000]]);
      expect(await readScreenshot(page)).toBe('1250');
      await context.close();
    } finally {
      // Runs when an assertion fails too, so the server does not go on listening.
      await app.close();
    }
  });
});
