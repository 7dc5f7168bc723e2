/*
 * Drives the app through its device panel, which stands in for the phone: it delivers bank
 * messages, presses back, speaks a transcript, fires launch actions and shows the widget and the
 * posted notices. Most tests begin with start(), which installs a silent speech recogniser and a
 * recorder of resume signals, then finishes the first run with 1,000 EGP in Cash; the totals
 * checked later all count from that sum. The PIN test walks the first run by hand instead, because
 * it needs a lock. The panel is opened for a step and closed again before the app itself is used.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resumeWindowMs } from '../src/phone/core/resume-throttle.ts';
import { launchBrowser, openApp, overflowsSideways, shot, typePin } from './app-page.ts';
import { closePanel, devicePanel } from './device-panel.ts';
import { firstRun, switchToArabic } from './first-run-steps.ts';
import { addTransaction } from './transaction-steps.ts';

/**
 * Shared by the plain delivery and the locked delivery; the tests look for its shop name and its
 * amount, 350.
 */
const debit = 'Your account was debited with EGP 350.00 at CARREFOUR MAADI.';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A recogniser that listens until stopped, as a phone does while nobody
 * speaks; the device panel's Speak gives it its words.
 */
function quietMicrophone() {
  // Declared inside the function because Playwright sends an init script to the page as source
  // text, where nothing from this module exists.
  class Listening {
    lang = '';
    interimResults = false;
    continuous = false;
    onresult: unknown = null;
    onerror: ((event: { error: string }) => void) | null = null;
    onend: (() => void) | null = null;
    start() {}
    /**
     * Stopping early reports the error 'aborted' to the handler, if one is set. No result comes
     * from this class, so a session stays in the listening state until something else ends it.
     */
    abort() {
      this.onerror?.({ error: 'aborted' });
    }
  }
  // Both the prefixed and the standard name are replaced, so the app gets this class whichever it
  // looks up. Keeping them configurable allows a later redefinition.
  Object.defineProperty(window, 'webkitSpeechRecognition', { value: Listening, configurable: true });
  Object.defineProperty(window, 'SpeechRecognition', { value: Listening, configurable: true });
}

/** Keeps the time of the last signal the app takes as coming back to the front. */
function recordResumeSignals() {
  // The three events can fire close together for one return to the app; each overwrites the time,
  // so the latest one counts. The value lives on window, where resumeWindowPassed reads it from a
  // separate script.
  const mark = () => {
    (window as unknown as { lastResumeSignal: number }).lastResumeSignal = Date.now();
  };
  window.addEventListener('focus', mark);
  window.addEventListener('pageshow', mark);
  document.addEventListener('visibilitychange', mark);
}

/** Once a new coming-back signal would be taken: signals closer together than the window count once. */
async function resumeWindowPassed(page: Page) {
  // The window length is imported on the Node side and has to be passed in. With no signal
  // recorded yet the wait ends at once; otherwise it ends once the window plus a 50 ms margin has
  // gone by since the last signal.
  await page.waitForFunction((windowMs) => {
    const last = (window as unknown as { lastResumeSignal?: number }).lastResumeSignal;
    return last === undefined || Date.now() - last > windowMs + 50;
  }, resumeWindowMs);
}

/**
 * Returns the context as well as the page, since each caller closes its own context at the end.
 */
async function start(scheme: 'light' | 'dark' = 'light') {
  const { context, page } = await openApp(browser, { colorScheme: scheme });
  // Init scripts take effect from the next page load, and openApp has already loaded the app.
  // Without the reload below, neither the recogniser nor the recorder would be in place.
  await context.addInitScript(quietMicrophone);
  await context.addInitScript(recordResumeSignals);
  await page.reload();
  await firstRun(page, 'Karim', [['Cash', 1000]]);
  return { context, page };
}

/**
 * Leaves the panel open, so a caller that goes on to use the app must close it first.
 */
async function pressBack(page: Page) {
  const panel = await devicePanel(page);
  await panel.getByRole('button', { name: 'Press back' }).click();
}

describe('the phone side in the browser', () => {
  it('a delivered bank message waits in Needs review; delivered and tapped, it opens the review', async () => {
    const { context, page } = await start();
    let panel = await devicePanel(page);
    await panel.getByLabel('Bank message').fill(debit);
    await panel.getByRole('button', { name: 'Deliver', exact: true }).click();
    // Polls until the panel's count of waiting messages is down to zero, before the panel is
    // closed and the app is checked.
    await expect.poll(() => panel.getByText('0 waiting').isVisible()).toBe(true);
    await closePanel(page);
    await page.getByText('CARREFOUR MAADI').first().waitFor();

    // Without this wait the next delivery's coming-back signal could fall in the same window as an
    // earlier one and be counted with it, leaving the second message unopened.
    await resumeWindowPassed(page);
    panel = await devicePanel(page);
    await panel.getByLabel('Bank message').fill('Your account was debited with EGP 120.00 at SEOUDI MARKET.');
    await panel.getByRole('button', { name: 'Deliver and open' }).click();
    await closePanel(page);
    const review = page.getByRole('dialog', { name: 'Review detected transactions' });
    await review.waitFor();
    // Amounts sit in the inputs' values, which text content leaves out, so the values are read and
    // joined into one string to search.
    const filled = () => review.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value).join(' | '));
    await expect.poll(filled).toContain('120');
    await context.close();
  });

  it('the back button closes a sheet, then goes home, then leaves the app', async () => {
    const { context, page } = await start();
    await page.getByRole('button', { name: 'Add accounts' }).click();
    await page.getByRole('button', { name: 'Add account', exact: true }).click();
    await page.getByRole('dialog', { name: 'Add account' }).waitFor();
    await pressBack(page);
    await page.getByRole('dialog', { name: 'Add account' }).waitFor({ state: 'detached' });
    await closePanel(page);
    await page.getByRole('button', { name: 'Add transaction' }).waitFor();

    await page.getByRole('button', { name: 'Scheduled' }).click();
    await page.getByRole('button', { name: 'Schedule a transfer' }).first().waitFor();
    // Uses the browser's own history here, where the steps around it use the panel's button; going
    // back from Scheduled has to land on home either way.
    await page.goBack();
    await page.getByRole('button', { name: 'Add transaction' }).waitFor();

    // Now on home with no sheet open, so there is nothing left to close and back leaves the app.
    await pressBack(page);
    await page
      .getByRole('status')
      .getByText(/^Left the app at /)
      .waitFor();
    await context.close();
  });

  it('«صرفت 50 كاش» is recorded with its notice and Undo, and the widget follows', async () => {
    const { context, page } = await start();
    let panel = await devicePanel(page);
    await expect.poll(() => panel.getByTestId('device-widget').textContent()).toContain('Total1,000 EGP');
    await closePanel(page);

    await page.getByRole('button', { name: 'Voice commands' }).click();
    const overlay = page.getByRole('dialog', { name: 'Voice commands' });
    await overlay.getByText('Listening… speak now').waitFor();
    panel = await devicePanel(page);
    // The phrase says 50 was spent in cash, which has to match the Cash account by meaning: 1,000
    // - 50 leaves the 950 checked below.
    await panel.getByLabel('Transcript').fill('صرفت 50 كاش');
    await panel.getByRole('button', { name: 'Speak' }).click();
    await closePanel(page);
    await page.getByText(/^Recorded expense 50(\.00)? EGP from Cash$/).waitFor();
    await overlay.getByText('Got it').waitFor();
    await shot(page, 'phone-voice-success-en-light');
    // Nothing clicks the overlay away; it has to close by itself after a success.
    await overlay.waitFor({ state: 'detached' });

    panel = await devicePanel(page);
    await expect.poll(() => panel.getByTestId('device-widget').textContent()).toContain('Total950 EGP');
    expect(await panel.getByRole('list', { name: 'Posted notices' }).textContent()).toContain('Balance after a change');
    await shot(page, 'phone-device-panel-after-expense-en-light');
    await closePanel(page);

    await page.getByRole('button', { name: 'Undo' }).click();
    await page.getByText('Undone — the transaction was removed').waitFor();
    panel = await devicePanel(page);
    // Undo has to reach the widget too: the total returns from 950 to 1,000.
    await expect.poll(() => panel.getByTestId('device-widget').textContent()).toContain('Total1,000 EGP');
    await context.close();
  });
});

describe('the PIN lock and the phone side', () => {
  it('a message delivered and tapped while locked waits for the unlock, as do all launch actions fired then; the device panel shows no balance while locked or hidden', async () => {
    // Sets up by hand rather than through start(), so that the PIN 1357 is chosen and confirmed on
    // the way; the locked steps depend on it.
    const { context, page } = await openApp(browser);
    await page.getByLabel('Your name').fill('Karim');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: '+ Add account' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add account' });
    await sheet.getByLabel('Account name').fill('Cash');
    await sheet.getByLabel('Current / opening balance (EGP)').fill('1000');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Next' }).click();
    await typePin(page, '1357');
    await page.getByText('Confirm your PIN').waitFor();
    await typePin(page, '1357');
    await page.getByText('How Mizzo works').waitFor();
    // Five clicks, for card 1 to 5, bring the walkthrough to its sixth card, where Enter Mizzo
    // replaces Next.
    for (let card = 1; card < 6; card++) await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Enter Mizzo' }).click();
    let panel = await devicePanel(page);
    await expect.poll(() => panel.getByTestId('device-widget').textContent()).toContain('Total1,000 EGP');
    await closePanel(page);

    await page.reload();
    await page.getByText('Enter your PIN').waitFor();
    // Waits by the clock because the signal recorder isn't installed in this context;
    // resumeWindowPassed would find no signal and return immediately.
    await page.waitForTimeout(2100);
    panel = await devicePanel(page);
    // Looks for any digit rather than for 1,000, so a balance in another form would fail as well.
    expect(await panel.getByTestId('device-widget').textContent()).not.toMatch(/\d/);
    await shot(page, 'phone-device-panel-locked');
    await panel.getByLabel('Bank message').fill(debit);
    await panel.getByRole('button', { name: 'Deliver and open' }).click();
    await closePanel(page);
    // A count of zero is true the moment it is asked, so the app first gets time in which it could
    // wrongly show the review.
    await page.waitForTimeout(1500);
    expect(await page.getByRole('dialog', { name: 'Review detected transactions' }).count()).toBe(0);
    expect(await page.getByText('CARREFOUR MAADI').count()).toBe(0);

    // The delivery made while locked must have been kept: the unlock alone opens the review,
    // filled with 350.
    await typePin(page, '1357');
    const review = page.getByRole('dialog', { name: 'Review detected transactions' });
    await review.waitFor();
    const filled = () => review.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value).join(' | '));
    await expect.poll(filled).toContain('350');
    // Cancelling leaves the detected 350 unrecorded, which is why the widget still has to read
    // 1,000 below.
    await review.getByRole('button', { name: 'Cancel' }).first().click();
    await review.waitFor({ state: 'detached' });

    panel = await devicePanel(page);
    await expect.poll(() => panel.getByTestId('device-widget').textContent()).toContain('Total1,000 EGP');
    await closePanel(page);
    // The button's name changes with its state, so the pattern accepts both; the widget check that
    // follows shows that this click hid the balances.
    await page
      .getByRole('button', { name: /^Balances are (visible|hidden)$/ })
      .first()
      .click();
    panel = await devicePanel(page);
    await expect.poll(() => panel.getByTestId('device-widget').textContent()).not.toMatch(/\d/);
    await closePanel(page);

    await page.reload();
    await page.getByText('Enter your PIN').waitFor();
    panel = await devicePanel(page);
    // Both actions are fired before the unlock, and the two checks at the end need both to have
    // run: the Add transaction sheet is open while Scheduled is the current page beneath it.
    // Keeping just the last action would lose the screen change.
    for (const action of ['open-scheduled', 'add-transaction']) {
      await panel.getByLabel('Launch action').selectOption(action);
      await panel.getByRole('button', { name: 'Fire' }).click();
    }
    await closePanel(page);
    await typePin(page, '1357');
    await page.getByRole('dialog', { name: 'Add transaction' }).waitFor();
    expect(await page.getByRole('button', { name: 'Scheduled' }).getAttribute('aria-current')).toBe('page');
    await context.close();
  });
});

describe('the widget', () => {
  it('follows an expense saved from the form, with a masked balance notice', async () => {
    const { context, page } = await start();
    await addTransaction(page, 'Expenses', 125, 'Cash');
    const panel = await devicePanel(page);
    // 1,000 in Cash less the expense of 125 gives 875.
    await expect.poll(() => panel.getByTestId('device-widget').textContent()).toContain('Total875 EGP');
    // The panel prints the amount together with the word masked, so this one string checks both
    // the balance and the notice's masking.
    expect(await panel.getByRole('list', { name: 'Posted notices' }).textContent()).toContain('Balance after a change: 875 EGP (masked)');
    await context.close();
  });
});

describe('the voice overlay and the device panel on screen', () => {
  // Makes one test for each pair of language and theme. The const assertion keeps the values as
  // literals, so scheme fits the type start() expects.
  for (const [lang, scheme] of [
    ['en', 'light'],
    ['en', 'dark'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const) {
    it(`in ${lang === 'ar' ? 'Arabic' : 'English'}, ${scheme}`, async () => {
      const { context, page } = await start(scheme);
      // The switch comes after the first run, whose steps go by the English labels.
      if (lang === 'ar') await switchToArabic(page);
      // Builds shot names such as phone-home-ar-dark, so the four runs don't overwrite one
      // another's pictures.
      const name = (view: string) => `phone-${view}-${lang}-${scheme}`;
      const voice = lang === 'ar' ? 'الأوامر الصوتية' : 'Voice commands';
      await shot(page, name('home'));
      await page.getByRole('button', { name: voice }).click();
      const overlay = page.getByRole('dialog', { name: voice });
      await overlay.waitFor();
      await shot(page, name('voice-listening'));
      const panel = await devicePanel(page);
      // An expense and an income in one sentence: the overlay is expected to answer with its error
      // state, which is shot below.
      await panel.getByLabel('Transcript').fill('spent 50 received 20');
      await shot(page, name('device-panel'));
      await panel.getByRole('button', { name: 'Speak' }).click();
      await closePanel(page);
      await overlay.locator('.voice-error').waitFor();
      await shot(page, name('voice-error'));
      // Measured while the error is on show.
      expect(await overflowsSideways(page)).toBe(false);
      await context.close();
    });
  }
});
