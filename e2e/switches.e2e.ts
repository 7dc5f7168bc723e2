/*
 * App-wide states are checked across screens and reloads: the PIN prompt, hidden balances,
 * language, theme and the single active tab. The later tests turn to the hosted build under /web/,
 * which shares an origin with the phone build at /, and check that the two keep their data apart
 * and refuse to be framed by another site. The tests share one browser but close the context they
 * opened, so settings do not pass between them. Most begin with the setup wizard, whose skipped
 * PIN step brings up a prompt that has to be closed first.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { launchBrowser, nextFrames, openApp, overflowsSideways, refusedByPolicy, shot, typePin } from './app-page.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Through the wizard with one account and no PIN. */
async function setUpWithAccount(page: Page) {
  await page.getByLabel('Your name').fill('Karim');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: '+ Add account' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add account' });
  await sheet.getByLabel('Account name').fill('Vodafone Cash');
  await sheet.getByRole('button', { name: /Account type/ }).click();
  await page.getByRole('option', { name: /Vodafone Cash/ }).click();
  await sheet.getByLabel('Current / opening balance (EGP)').fill('300');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await page.getByText('300 EGP').waitFor();
  // Without a PIN the app then suggests one in a dialog over the home screen; the first two tests
  // close it before going on.
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
}

async function lookAt(page: Page, name: string) {
  // The picture is taken before the check, so a layout that overflows still leaves an image to
  // look at.
  await shot(page, name);
  expect(await overflowsSideways(page), `${name} overflows sideways`).toBe(false);
}

describe('switches that reach every screen', () => {
  it('the PIN suggestion is dismissed for good; hidden balances and the data survive reloads', async () => {
    const { context, page } = await openApp(browser);
    await setUpWithAccount(page);
    const prompt = page.getByRole('dialog', { name: 'Protect Mizzo with a PIN' });
    await prompt.waitFor();
    await lookAt(page, 'pin-prompt-en-light');
    await prompt.getByRole('button', { name: 'Set it later' }).click();
    await prompt.waitFor({ state: 'detached' });

    await page.reload();
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    await page.getByText('300 EGP').first().waitFor();
    // An absent dialog cannot be waited for. A few frames give the prompt time to appear, or the
    // count of 0 could pass too early.
    await nextFrames(page);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // The label names the current state, so the pattern accepts either one.
    await page
      .getByRole('button', { name: /^Balances are (visible|hidden)$/ })
      .first()
      .click();
    await page.getByText('••••').first().waitFor();
    // The amount must be gone from the page's text, not merely covered by the dots.
    expect(await page.getByText('300 EGP').count()).toBe(0);
    await page.getByRole('button', { name: 'Add accounts' }).click();
    // The button's accessible name must end in the dots as well, so a screen reader does not speak
    // the hidden balance.
    expect(await page.getByRole('button', { name: /^Vodafone Cash\b.*••••$/ }).count()).toBe(1);
    await page.reload();
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    // Waiting for the dots first matters: on a page still loading, the count of 0 below would pass
    // without proving anything.
    await page.getByText('••••').first().waitFor();
    expect(await page.getByText('300 EGP').count()).toBe(0);
    await lookAt(page, 'home-hidden-en-light');
    await context.close();
  });

  it('Arabic lays the app out right to left, dark mode recolours it, and both come back after a reload and on the lock screen', async () => {
    const { context, page } = await openApp(browser);
    await setUpWithAccount(page);
    await page.getByRole('dialog', { name: 'Protect Mizzo with a PIN' }).getByRole('button', { name: 'Close' }).last().click();
    await lookAt(page, 'home-en-light');

    await page.getByRole('button', { name: 'Profile' }).click();
    await lookAt(page, 'profile-en-light');
    await page.getByRole('switch', { name: 'Language' }).click();
    await page.locator('html[dir="rtl"][lang="ar"]').waitFor();
    await lookAt(page, 'profile-ar-light');
    await page.getByRole('switch', { name: 'الوضع الليلي' }).click();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    // The attribute alone shows that the choice was recorded; the computed colour shows that the
    // styles follow it.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(4, 34, 43)');
    await lookAt(page, 'profile-ar-dark');
    await page.getByRole('button', { name: 'إغلاق' }).last().click();
    await page.getByText('٣٠٠ ج.م').first().waitFor();
    await lookAt(page, 'home-ar-dark');
    const bar = page.getByRole('navigation', { name: 'Mizzo' });
    const [home, accounts] = await Promise.all([
      bar.getByRole('button', { name: 'الرئيسية' }).boundingBox(),
      bar.getByRole('button', { name: 'اضف الحسابات' }).boundingBox(),
    ]);
    // In Arabic the bar still has home to the left of accounts, although the page runs right to
    // left.
    expect(home!.x).toBeLessThan(accounts!.x);

    await page.getByRole('button', { name: 'اضف الحسابات' }).click();
    await page.getByRole('button', { name: 'ضيف حساب' }).last().click();
    await page.getByRole('button', { name: 'لون على مزاجك' }).click();
    await lookAt(page, 'account-form-ar-dark');
    await page.getByRole('button', { name: 'إغلاق' }).last().click();

    await page.getByRole('button', { name: 'البروفايل' }).click();
    await page.getByRole('button', { name: '🔒 حط رقم سري' }).click();
    // The PIN is entered twice, to choose it and to confirm it; the success message comes after
    // the second entry.
    await typePin(page, '9753');
    await typePin(page, '9753');
    await page.getByText('رقمك السري اتغيّر.').waitFor();
    await lookAt(page, 'pin-set-ar-dark');
    await page.getByRole('button', { name: 'تمام' }).click();

    await page.reload();
    await page.getByText('اكتب رقمك السري').waitFor();
    // Language and theme must already apply on the lock screen, before the PIN is entered.
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.dataset.theme])).toEqual(['rtl', 'dark']);
    const [one, three] = await Promise.all([
      page.getByRole('button', { name: '1', exact: true }).boundingBox(),
      page.getByRole('button', { name: '3', exact: true }).boundingBox(),
    ]);
    // The keypad is not mirrored in Arabic: 1 stays to the left of 3.
    expect(one!.x).toBeLessThan(three!.x);
    await lookAt(page, 'lock-ar-dark');
    await typePin(page, '9753');
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();

    await page.getByRole('button', { name: 'البروفايل' }).click();
    // This switch still has its Arabic name; pressing it turns the page English, which is why the
    // next one is looked up as 'Dark mode'.
    await page.getByRole('switch', { name: 'اللغة' }).click();
    await page.getByRole('switch', { name: 'Dark mode' }).click();
    // One selector waits for both changes together, direction and theme.
    await page.locator('html[dir="ltr"][data-theme="light"]').waitFor();
    await page.getByRole('button', { name: 'Close' }).last().click();
    await lookAt(page, 'home-en-light-after');
    await context.close();
  });

  it('a second tab says Mizzo is open elsewhere, and takes over once the first tab closes', async () => {
    const { context, page } = await openApp(browser);
    await page.getByText('Welcome to Mizzo').waitFor();
    // A page in the same context shares the first tab's storage, as a second tab in a real browser
    // would.
    const second = await context.newPage();
    await second.goto(page.url());
    await second.getByText('Mizzo is open in another tab').waitFor();
    // The notice is shown in both languages at once.
    expect(await second.getByText('ميزو مفتوح في تاب تاني').isVisible()).toBe(true);
    await shot(second, 'second-tab');
    // The second tab is neither reloaded nor clicked after this, so it has to notice by itself
    // that the first one has gone.
    await page.close();
    await second.getByText('Welcome to Mizzo').waitFor();
    await context.close();
  });

  it('the hosted web build runs the same app on the server’s ledger', async () => {
    const { context, page } = await openApp(browser, { path: '/web/' });
    await setUpWithAccount(page);
    await page.reload();
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    await page.getByText('300 EGP').first().waitFor();
    // No query may remain in the address, where an access token like the one passed in the reset
    // test would stay visible.
    expect(new URL(page.url()).search).toBe('');
    await lookAt(page, 'web-home-en-light');
    expect(refusedByPolicy(page)).toEqual([]);
    await context.close();
  });

  it('a reset in the hosted build leaves the phone build’s keys in this browser alone, and stores none of its own here', async () => {
    const { context, page } = await openApp(browser);
    await page.getByLabel('Your name').waitFor();
    // Both builds have the same origin and therefore the same localStorage. These known values
    // stand for a phone build in use, so a reset that cleared the whole store would be noticed.
    await page.evaluate(() => {
      localStorage.setItem('mizzo-work-v1', JSON.stringify({ setupDone: true, projectName: 'Noor' }));
      localStorage.setItem('mizzo-theme', 'dark');
    });
    // Read from the browser's storage, not the page: the phone build may still be writing while it runs.
    const origin = new URL(inject('baseUrl')).origin;
    // An origin with nothing stored is missing from the state, so the fallback is an empty list.
    // The result maps key names to values.
    const phoneKeys = async () => {
      const stored = (await context.storageState()).origins.find((entry) => entry.origin === origin)?.localStorage ?? [];
      return Object.fromEntries(stored.map(({ name, value }) => [name, value]).sort(([a], [b]) => a!.localeCompare(b!)));
    };
    // Leaving the app first stops the phone build from changing its keys after the 'before' copy
    // is taken.
    await page.goto('about:blank');
    const before = await phoneKeys();

    await page.goto(`${inject('baseUrl')}/web/?token=${inject('webToken')}`);
    // The token has left the address by now, and './actions' in the calls below resolves to
    // /web/actions.
    await page.waitForURL(/\/web\/$/);
    // The request is sent from inside the page, so it carries the page's own origin and cookies.
    // The function runs in the browser and cannot see variables here, so action and args are
    // handed over as a pair. Just the HTTP status comes back.
    const call = (action: string, args: object) =>
      page.evaluate(
        async ([name, body]) =>
          (
            await fetch('./actions', {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ action: name, args: body, actionCallId: crypto.randomUUID() }),
            })
          ).status,
        [action, args] as const,
      );
    expect(await call('saveSettings', { setupDone: true })).toBe(200);
    // Setup marked done plus a PIN makes the reload below stop at the lock screen, where the reset
    // is offered.
    expect(await call('setPin', { pin: '2468' })).toBe(200);
    await page.reload();
    await page.getByRole('button', { name: 'Forgot your PIN?' }).click();
    const sheet = page.getByRole('dialog', { name: 'Reset Mizzo' });
    await sheet.getByLabel('Type RESET to confirm').fill('RESET');
    await sheet.getByRole('button', { name: 'Erase everything and start over' }).click();
    await page.getByText('Welcome to Mizzo').waitFor();
    // Equality covers both halves: the planted keys are unchanged, and the hosted build has added
    // none.
    expect(await phoneKeys()).toEqual(before);
    await context.close();
  });

  it('another site cannot frame either build; the app can frame itself', async () => {
    const { context, page } = await openApp(browser);
    await page.getByLabel('Your name').waitFor();
    const base = inject('baseUrl');
    const framing = `<!doctype html><iframe id="phone" src="${base}/"></iframe><iframe id="web" src="${base}/web/"></iframe>`;
    // Another site's page, served from another port of this machine.
    const framer = createServer((_request, response) => response.writeHead(200, { 'content-type': 'text/html' }).end(framing));
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
    // A frame that stays empty gives nothing to wait for, so the builds get a fixed 1.5 seconds in
    // which they could have appeared.
    await page.waitForTimeout(1500);
    for (const id of ['phone', 'web']) {
      const frame = await (await page.$(`#${id}`))?.contentFrame();
      // An error while looking inside the frame counts as not shown. A frame that was not found
      // gives undefined, which fails toBe(false), so a missing iframe cannot pass as a blocked
      // one.
      const shown = await frame?.evaluate(() => document.querySelector('[data-generated-space-root]') !== null).catch(() => false);
      expect(shown, `${id} build framed by another site`).toBe(false);
    }
    framer.close();

    await page.goto(base);
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.id = 'own';
      frame.src = src;
      document.body.append(frame);
    }, `${base}/`);
    const own = await (await page.waitForSelector('#own'))?.contentFrame();
    // The same probe must turn true here, which shows that it can detect the app in a frame and
    // gives the false results above their meaning. Errors while the frame is loading count as
    // false, and the poll tries again.
    await expect.poll(() => own?.evaluate(() => document.querySelector('[data-generated-space-root]') !== null).catch(() => false)).toBe(true);
    await context.close();
  });
});
