import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

const screenshotDir = join(dirname(fileURLToPath(import.meta.url)), 'screenshots');

export const phoneViewport = { width: 360, height: 740 };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), args: ['--no-sandbox'] });
}

/** A fresh profile (its own OPFS and localStorage) on a phone-sized screen. */
export async function openApp(
  browser: Browser,
  options: { colorScheme?: 'light' | 'dark'; path?: string; locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 1,
    colorScheme: options.colorScheme ?? 'light',
    reducedMotion: 'reduce',
    ...(options.locale ? { locale: options.locale } : {}),
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const violations: string[] = [];
  cspViolations.set(page, violations);
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  const path = options.path ?? '/';
  // The hosted build opens from the printed address, as a user does.
  const address = path.startsWith('/web/') ? `${path}${path.includes('?') ? '&' : '?'}token=${inject('webToken')}` : path;
  await page.goto(`${inject('baseUrl')}${address}`);
  return { context, page };
}

const cspViolations = new WeakMap<Page, string[]>();

/** What the page's Content-Security-Policy refused so far, as the console reported it. */
export const refusedByPolicy = (page: Page): string[] => cspViolations.get(page) ?? [];

/** Saves a screenshot under e2e/screenshots/. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** Whether anything is wider than the screen (sideways scrolling). */
export async function overflowsSideways(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);
}

/** Once web fonts are in and no finite animation is running, so a screenshot shows the screen at rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** After two more drawn frames: the effects of the last render, and the renders they start, have run. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}
