/*
 * Walks the planning screens (categories, budgets, goals, recurring entries and reports) as a user
 * would, in English, in Arabic and in the hosted build. Helpers take the language and pick the
 * matching label, so one set of steps serves both. openPlan reaches a screen through Profile and
 * needs other sheets closed first, which is why nearly every step ends in closeSheet. look() takes
 * a picture, fails at once on sideways overflow and gathers accessibility violations in a shared
 * list that each test checks at its end. The balances build on one another, so the order of the
 * steps matters.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server/app.ts';
import { distDir } from '../server/paths.ts';
import { launchBrowser, openApp, overflowsSideways, settled, shot } from './app-page.ts';
import { seriousViolations } from './axe.ts';
import { firstRun, switchToArabic } from './first-run-steps.ts';

let browser: Browser;
/**
 * The real server runs inside the test process, which lets the hosted test read its access token
 * directly.
 */
let hosted: FastifyInstance;
let hostedBase = '';
beforeAll(async () => {
  browser = await launchBrowser();
  // The hosted build on a ledger of its own, so no other test's walk meets this one.
  hosted = await buildServer({ distDir, dbFile: join(mkdtempSync(join(tmpdir(), 'mizzo-plans-')), 'mizzo.db') });
  // Port 0 has the system choose a free port, so a server already running can't clash with this
  // one; the number is read back below.
  await hosted.listen({ host: '127.0.0.1', port: 0 });
  const address = hosted.server.address();
  // Node gives null when the server isn't listening and a string for a pipe; the port exists on
  // the object form alone.
  if (address && typeof address !== 'string') hostedBase = `http://127.0.0.1:${address.port}`;
});
// The optional calls let the clean-up run even when the setup failed before one of the two was
// assigned.
afterAll(async () => {
  await browser?.close();
  await hosted?.close();
});

type Lang = 'en' | 'ar';
const say = (lang: Lang, en: string, ar: string) => (lang === 'ar' ? ar : en);
/**
 * Each row holds the kind, the English name and the Arabic name. The kind also goes into shot
 * names, and the names must equal both the button in Profile and the title of the sheet it opens.
 */
const plans = [
  ['categories', 'Categories', 'الفئات'],
  ['budgets', 'Budgets', 'الميزانيات'],
  ['goals', 'Savings goals', 'أهداف الادخار'],
  ['recurring', 'Recurring transactions', 'المعاملات المتكررة'],
  ['reports', 'Reports', 'التقارير'],
] as const;
/**
 * Taken from the table, so a new row extends the type and a mistyped kind doesn't compile.
 */
type Plan = (typeof plans)[number][0];
const planName = (plan: Plan, lang: Lang) => {
  // The lookup can't miss, because Plan admits just the kinds listed in the table.
  const [, en, ar] = plans.find(([kind]) => kind === plan)!;
  return say(lang, en, ar);
};

async function openPlan(page: Page, plan: Plan, lang: Lang): Promise<Locator> {
  // Role names match by substring unless exact is set; this asks for the button named Profile and
  // nothing longer.
  await page.getByRole('button', { name: say(lang, 'Profile', 'البروفايل'), exact: true }).click();
  const profile = page.getByRole('dialog', { name: say(lang, 'Profile', 'البروفايل') });
  await profile.getByRole('button', { name: planName(plan, lang) }).click();
  const sheet = page.getByRole('dialog', { name: planName(plan, lang) });
  await sheet.waitFor();
  return sheet;
}

/**
 * Takes the last Close button when a sheet has several, and waits until the sheet is gone, so the
 * next step doesn't act on a page that is still covered.
 */
async function closeSheet(page: Page, sheet: Locator, lang: Lang) {
  await sheet
    .getByRole('button', { name: say(lang, 'Close', 'إغلاق') })
    .last()
    .click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The button's name starts with the label and a colon, followed by the current choice. The label
 * enters the pattern unescaped, so it must hold no regex characters. The options are looked up on
 * the whole page, not inside the given sheet.
 */
async function choose(page: Page, within: Locator, label: string, option: RegExp) {
  await within.getByRole('button', { name: new RegExp(`^${label}:`) }).click();
  await page.getByRole('option', { name: option }).click();
}

/**
 * Shared by the tests and not emptied between them, so a violation from one test is still listed
 * when a later one checks.
 */
const found: string[] = [];
/**
 * Waits for the page to settle before the shot. Overflow stops the test here, while violations are
 * only collected, so one run can report those of many screens together.
 */
async function look(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
  expect(await overflowsSideways(page), `${name} overflows sideways`).toBe(false);
  found.push(...(await seriousViolations(page, name)));
}

/** Every planning screen, shot and checked in the theme and language on show. */
async function lookAtAll(page: Page, lang: Lang, suffix: string) {
  for (const [plan] of plans) {
    const sheet = await openPlan(page, plan, lang);
    // Scrolls each element in the sheet back to its top left corner, so the picture shows the
    // start of the screen whatever was scrolled before.
    await sheet.evaluate((dialog) => dialog.querySelectorAll('*').forEach((element) => element.scrollTo(0, 0)));
    await look(page, `plans-${plan}-${suffix}`);
    await closeSheet(page, sheet, lang);
  }
}

/** The budget, goal and category forms, shot and checked. */
async function lookAtForms(page: Page, lang: Lang, suffix: string, food: string, goal: string) {
  // The food and goal arguments must be the full names as shown in the current language, since
  // they complete the Edit buttons' names. Every form is left through Cancel, so the data stays as
  // the caller made it.
  let sheet = await openPlan(page, 'budgets', lang);
  await sheet.getByRole('button', { name: `${say(lang, 'Edit', 'تعديل')} ${food}` }).click();
  await look(page, `plans-budget-form-${suffix}`);
  await sheet.getByRole('button', { name: say(lang, 'Cancel', 'إلغاء') }).click();
  await closeSheet(page, sheet, lang);
  sheet = await openPlan(page, 'goals', lang);
  await sheet.getByRole('button', { name: `${say(lang, 'Edit', 'تعديل')} ${goal}` }).click();
  // Opens the date choice first, so the shot and the checks include it.
  await sheet.getByRole('button', { name: say(lang, '📅 Pick a date', '📅 اختار تاريخ') }).click();
  await look(page, `plans-goal-form-${suffix}`);
  await sheet.getByRole('button', { name: say(lang, 'Cancel', 'إلغاء') }).click();
  await closeSheet(page, sheet, lang);
  sheet = await openPlan(page, 'categories', lang);
  await sheet.getByRole('button', { name: say(lang, '+ Add category', '+ ضيف فئة') }).click();
  await look(page, `plans-category-form-${suffix}`);
  await sheet.getByRole('button', { name: say(lang, 'Cancel', 'إلغاء') }).click();
  await closeSheet(page, sheet, lang);
}

/**
 * Flips the theme rather than setting it: the caller has to know which one was on and name the
 * following shots to match.
 */
async function toggleTheme(page: Page, lang: Lang) {
  await page.getByRole('button', { name: say(lang, 'Profile', 'البروفايل'), exact: true }).click();
  const profile = page.getByRole('dialog', { name: say(lang, 'Profile', 'البروفايل') });
  await profile.getByRole('switch', { name: say(lang, 'Dark mode', 'الوضع الليلي') }).click();
  await closeSheet(page, profile, lang);
}

/**
 * Returns the sheet still open after saving, so the caller can check the new row; closing it is
 * the caller's task.
 */
async function addBudget(page: Page, lang: Lang, category: RegExp, pounds: string) {
  const sheet = await openPlan(page, 'budgets', lang);
  await sheet.getByRole('button', { name: say(lang, '+ Add budget', '+ ضيف ميزانية') }).click();
  await choose(page, sheet, say(lang, 'Category', 'الفئة'), category);
  await sheet.getByLabel(say(lang, 'Monthly limit (EGP)', 'الحد الشهري (ج.م)')).fill(pounds);
  await sheet.getByRole('button', { name: say(lang, 'Save', 'حفظ') }).click();
  return sheet;
}

/**
 * Fills in the form but doesn't save it. The rent step needs that gap to set a date and a repeat
 * before it presses Save.
 */
async function addExpense(page: Page, lang: Lang, pounds: string, category: RegExp, description = '') {
  await page.getByRole('button', { name: say(lang, 'Add transaction', 'ضيف معاملة'), exact: true }).click();
  const sheet = page.getByRole('dialog', { name: say(lang, 'Add transaction', 'ضيف معاملة') });
  await sheet.getByLabel(say(lang, 'Amount (EGP)', 'المبلغ (ج.م)')).fill(pounds);
  await choose(page, sheet, say(lang, 'Category', 'الفئة'), category);
  // With the default empty description the field is left untouched.
  if (description) await sheet.getByLabel(say(lang, 'Description (optional)', 'الوصف (اختياري)')).fill(description);
  return sheet;
}

async function addGoalWithMoney(page: Page, lang: Lang, name: string, target: string, pounds: string) {
  const sheet = await openPlan(page, 'goals', lang);
  await sheet.getByRole('button', { name: say(lang, '+ Add goal', '+ ضيف هدف') }).click();
  await sheet.getByLabel(say(lang, 'Goal name', 'اسم الهدف')).fill(name);
  await sheet.getByLabel(say(lang, 'Target (EGP)', 'المبلغ المطلوب (ج.م)')).fill(target);
  await sheet.getByRole('button', { name: say(lang, 'Save', 'حفظ') }).click();
  // Once saved, the goal has a row of its own, and the remaining steps stay inside it so that
  // another goal's buttons can't match.
  const row = sheet.getByRole('article', { name });
  await row.getByRole('button', { name: say(lang, `Add money ${name}`, `حط فلوس ${name}`) }).click();
  await row.getByLabel(say(lang, 'Amount (EGP)', 'المبلغ (ج.م)')).fill(pounds);
  // The exact match matters: the button clicked just before is named Add money plus the goal's
  // name, and a substring search would match that one too.
  await row.getByRole('button', { name: say(lang, 'Add money', 'حط فلوس'), exact: true }).click();
  return { sheet, row };
}

/** A date two months before today, as the calendar names its day. */
function twoMonthsAgo(lang: Lang): string {
  const d = new Date();
  // Clamps the day before the month moves. From 30 April, going back two months would ask for 30
  // February and roll over into March; with the day cut to 28 the result is 28 February.
  d.setDate(Math.min(d.getDate(), 28));
  // A negative month carries into the previous year: in January, month 0 - 2 gives November.
  d.setMonth(d.getMonth() - 2);
  // The text has to equal the calendar's day label character for character: numeric day and short
  // month in English, two-digit day and month in Arabic.
  const format =
    lang === 'ar'
      ? new Intl.DateTimeFormat('ar-EG', { day: '2-digit', month: '2-digit', year: 'numeric' })
      : new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
  return format.format(d);
}

async function pickTwoMonthsAgo(page: Page, within: Locator, label: string, lang: Lang) {
  await within.getByRole('button', { name: new RegExp(`^${label}:`) }).click();
  const picker = page.getByRole('dialog', { name: label });
  // Two steps back reach the right month because the picker opens on the current one.
  for (let i = 0; i < 2; i++) await picker.getByRole('button', { name: say(lang, 'Previous month', 'الشهر اللي فات') }).click();
  // Without the exact match, 1 Mar 2026 would also be found inside 11 Mar 2026 and the click would
  // be ambiguous.
  await picker.getByRole('button', { name: twoMonthsAgo(lang), exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Skips balance cards hidden from assistive technology and reads the first amount in those left.
 * It returns the text as it stands, so callers poll it when the total may still be changing.
 */
const totalCard = (page: Page) => page.locator('.balance-card:not([aria-hidden="true"]) .amount').first().textContent();

describe('planning screens', () => {
  it('walks budgets, goals, categories, a repeating entry, reports and their exports in English, and a backup brings them all back', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Mona', [['Banque Misr', 30000]]);

    let sheet = await addBudget(page, 'en', /Food/, '1000');
    await sheet.getByRole('article', { name: 'Food' }).getByText('0 / 1,000 EGP').waitFor();
    await closeSheet(page, sheet, 'en');
    const expense = await addExpense(page, 'en', '250', /Food/);
    await expense.getByRole('button', { name: 'Save' }).click();
    await expense.waitFor({ state: 'detached' });
    // textContent joins the name and the amount without a space, hence Food250.
    await expect.poll(() => page.getByTestId('home-budget').textContent()).toBe('🍔 Food250 / 1,000 EGP');

    // By keyboard: See all opens the sheet, Tab stays in it, Escape closes it and gives the focus back.
    await page.getByRole('button', { name: 'See all: Budgets' }).focus();
    await page.keyboard.press('Enter');
    sheet = page.getByRole('dialog', { name: 'Budgets' });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Edit Food' }).focus();
    await page.keyboard.press('Enter');
    // Opening the form has to move the focus to its heading; after Cancel, the focus has to be on
    // the add button and not lost to the page body.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Edit budget');
    await sheet.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('+ Add budget');
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // Checked after each press, so a focus that leaves the sheet and comes back is caught as
      // well.
      expect(await sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('See all: Budgets');

    const goal = await addGoalWithMoney(page, 'en', 'Car', '20000', '5000');
    await goal.row.getByText('5,000 / 20,000 EGP').waitFor();
    await goal.sheet.getByRole('region', { name: 'Held in goals' }).getByText('5,000 EGP').waitFor();
    await closeSheet(page, goal.sheet, 'en');
    await page.getByTestId('home-goal').getByText('5,000 / 20,000 EGP').waitFor();
    // 30,000 - 250 spent - 5,000 put into the goal = 24,750: money held in a goal no longer counts
    // in the total.
    expect(await totalCard(page)).toBe('24,750 EGP');

    sheet = await openPlan(page, 'categories', 'en');
    await sheet.getByRole('button', { name: '+ Add category' }).click();
    await sheet.getByLabel('Name in English').fill('Pets');
    await sheet.getByLabel('Name in Arabic').fill('حيوانات');
    await sheet.getByRole('button', { name: 'Icon 🐾' }).click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.getByRole('article', { name: 'Pets' }).waitFor();
    await closeSheet(page, sheet, 'en');

    // A rent paid two months ago, repeating monthly: the next start writes last month's and today's.
    const rent = await addExpense(page, 'en', '3000', /Pets/, 'Rent');
    await pickTwoMonthsAgo(page, rent, 'Date', 'en');
    await choose(page, rent, 'Repeat', /^Monthly$/);
    await look(page, 'plans-repeat-form-en-light');
    await rent.getByRole('button', { name: 'Save' }).click();
    await rent.waitFor({ state: 'detached' });
    // Due entries are written when the app starts, so the reload is what triggers them.
    await page.reload();
    await page.getByText('2 recurring transactions were added.').waitFor();
    // The rent counts three times, once as entered and twice from the rule: 24,750 - 3 × 3,000 =
    // 15,750.
    await expect.poll(() => totalCard(page)).toBe('15,750 EGP');

    sheet = await openPlan(page, 'recurring', 'en');
    const rule = sheet.getByRole('article', { name: 'Rent' });
    await rule.getByText(/^Next: /).waitFor();
    await rule.getByRole('button', { name: 'Pause Rent' }).click();
    // The pause is undone right after this, so the backup below holds the rule in its running
    // state.
    await rule.getByText('Paused', { exact: true }).waitFor();
    await rule.getByRole('button', { name: 'Resume Rent' }).click();
    await rule.getByText('Paused', { exact: true }).waitFor({ state: 'detached' });
    await closeSheet(page, sheet, 'en');

    sheet = await openPlan(page, 'reports', 'en');
    const food = sheet.getByRole('row', { name: /^Food/ });
    // The report covers one month, so a single rent counts: 250 of 3,250 spent is 7.7%, shown as
    // 8%.
    expect(await food.getByRole('cell').allTextContents()).toEqual(['250 EGP', '8%']);
    // The wait for the download starts together with the click; started after it, a fast download
    // could be missed.
    const [csv] = await Promise.all([page.waitForEvent('download'), sheet.getByRole('button', { name: '⬇️ Download transactions (CSV)' }).click()]);
    expect(csv.suggestedFilename()).toMatch(/^mizzo-transactions-\d{4}-\d{2}\.csv$/);
    const csvText = readFileSync(await csv.path(), 'utf8');
    // The file opens with a byte order mark, which lets spreadsheet programs recognise UTF-8, and
    // its lines end in CRLF.
    expect(csvText.startsWith('\uFEFFDate,Type,Amount,From account,To account,Category,Person / shop,Description\r\n')).toBe(true);
    // Drops the header and the date column, whose values depend on the day of the run. Splitting
    // at commas works because no value here contains one.
    const rows = csvText
      .trim()
      .split('\r\n')
      .slice(1)
      .map((line) => line.split(',').slice(1).join(','));
    // Sorted because the order of rows isn't under test. Money put into a goal appears as a
    // transfer without a receiving account, and the rents of the two earlier months are absent.
    expect(rows.sort()).toEqual([
      'Expenses,250.00,Banque Misr,,Food,,',
      'Expenses,3000.00,Banque Misr,,Pets,,Rent',
      'Transfer,5000.00,Banque Misr,,,,',
    ]);
    const [report] = await Promise.all([page.waitForEvent('download'), sheet.getByRole('button', { name: '⬇️ Download report' }).click()]);
    // The report's cells carry the bare number, without the currency shown on screen.
    expect(readFileSync(await report.path(), 'utf8')).toContain('<td>Food</td><td>250</td><td>8%</td>');
    await closeSheet(page, sheet, 'en');
    await lookAtAll(page, 'en', 'en-light');
    await lookAtForms(page, 'en', 'en-light', 'Food', 'Car');

    // A backup taken here restores budgets, goals, rules and categories after they are gone.
    let profile = page.getByRole('dialog', { name: 'Profile' });
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    // The button may carry either of two wordings, and the pattern accepts both; the result must
    // be a download in either case.
    const [backup] = await Promise.all([
      page.waitForEvent('download'),
      profile.getByRole('button', { name: /^⬇️ (Save \/ share backup|Export my data \(JSON\))$/ }).click(),
    ]);
    // A new folder for each run keeps the file apart from earlier ones, and the suggested name
    // keeps its extension.
    const backupFile = join(mkdtempSync(join(tmpdir(), 'mizzo-plans-backup-')), backup.suggestedFilename());
    await backup.saveAs(backupFile);
    await closeSheet(page, profile, 'en');
    sheet = await openPlan(page, 'budgets', 'en');
    await sheet.getByRole('button', { name: 'Delete Food' }).click();
    await sheet.getByRole('button', { name: 'Yes, delete' }).click();
    // Confirms that the budget is really gone, so finding it after the import can't be a leftover.
    await sheet.getByText('No budgets yet').waitFor();
    await closeSheet(page, sheet, 'en');
    sheet = await openPlan(page, 'recurring', 'en');
    await sheet.getByRole('button', { name: 'Delete Rent' }).click();
    await sheet.getByRole('button', { name: 'Yes, delete' }).click();
    await sheet.getByText('No recurring transactions yet').waitFor();
    await closeSheet(page, sheet, 'en');
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    profile = page.getByRole('dialog', { name: 'Profile' });
    // Picks the file input by the types it accepts and fills it directly, so no system file dialog
    // is needed.
    await profile.locator('input[type="file"][accept=".json,application/json"]').setInputFiles(backupFile);
    await profile.getByRole('button', { name: 'Replace all data and import' }).click();
    await profile.getByText(/^✅ Import complete/).waitFor();
    await closeSheet(page, profile, 'en');
    await expect.poll(() => page.getByTestId('home-budget').textContent()).toBe('🍔 Food250 / 1,000 EGP');
    await page.getByTestId('home-goal').getByText('5,000 / 20,000 EGP').waitFor();
    // The same total as before the backup: the restored rule must not write its past rents again,
    // as each would take off another 3,000.
    expect(await totalCard(page)).toBe('15,750 EGP');
    sheet = await openPlan(page, 'recurring', 'en');
    await sheet.getByRole('article', { name: 'Rent' }).waitFor();
    await closeSheet(page, sheet, 'en');
    sheet = await openPlan(page, 'categories', 'en');
    await sheet.getByRole('article', { name: 'Pets' }).waitFor();
    await closeSheet(page, sheet, 'en');

    // The walk began in light, so this switches to dark, and the same data is shown for the second
    // set of pictures.
    await toggleTheme(page, 'en');
    await lookAtAll(page, 'en', 'en-dark');
    // Comparing with an empty list makes a failure print the violations themselves.
    expect(found).toEqual([]);
    await context.close();
  });

  it('walks the same screens in Arabic, dark, with a rule started two months ago from the Recurring screen', async () => {
    const { context, page } = await openApp(browser, { colorScheme: 'dark' });
    await firstRun(page, 'Mona', [['Banque Misr', 30000]]);
    // Follows the first run, which is done in English; every label from here on is Arabic.
    await switchToArabic(page);

    // The limit is typed in Arabic-Indic digits and the expense below in Western ones, so the
    // fields must understand both.
    let sheet = await addBudget(page, 'ar', /أكل/, '١٠٠٠');
    // The short name is enough, as it is the beginning of the category's full name and role names
    // match by substring.
    await sheet.getByRole('article', { name: 'أكل' }).getByText('٠ / ١٬٠٠٠ ج.م').waitFor();
    await closeSheet(page, sheet, 'ar');
    const expense = await addExpense(page, 'ar', '250', /أكل/);
    await expense.getByRole('button', { name: 'حفظ' }).click();
    await expense.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('home-budget').textContent()).toBe('🍔 أكل ومشروبات٢٥٠ / ١٬٠٠٠ ج.م');

    const goal = await addGoalWithMoney(page, 'ar', 'عربية', '٢٠٠٠٠', '٥٠٠٠');
    await goal.row.getByText('٥٬٠٠٠ / ٢٠٬٠٠٠ ج.م').waitFor();
    await closeSheet(page, goal.sheet, 'ar');
    // The same sum as in the English walk: 30,000 - 250 - 5,000 = 24,750.
    expect(await totalCard(page)).toBe('٢٤٬٧٥٠ ج.م');

    sheet = await openPlan(page, 'categories', 'ar');
    await sheet.getByRole('button', { name: '+ ضيف فئة' }).click();
    // Only the Arabic name is filled in, and the category must still be saved.
    await sheet.getByLabel('الاسم بالعربي').fill('هدايا');
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    const gifts = sheet.getByRole('article', { name: 'هدايا' });
    // Deleting asks first; the question is checked and shot before the answer is given, because
    // the row disappears with it.
    await gifts.getByRole('button', { name: 'امسح هدايا' }).click();
    await gifts.getByText('تمسح «هدايا»؟ المعاملات بتاعتها هتفضل زي ما هي بس من غير فئة.').waitFor();
    await look(page, 'plans-category-delete-ar-dark');
    await gifts.getByRole('button', { name: 'أيوه، امسح' }).click();
    await gifts.waitFor({ state: 'detached' });
    await closeSheet(page, sheet, 'ar');

    sheet = await openPlan(page, 'recurring', 'ar');
    await sheet.getByRole('button', { name: '+ ضيف معاملة متكررة' }).click();
    await sheet.getByRole('button', { name: 'دخل', exact: true }).click();
    await sheet.getByLabel('المبلغ (ج.م)').fill('10000');
    await sheet.getByLabel('الوصف (اختياري)').fill('المرتب');
    await pickTwoMonthsAgo(page, sheet, 'أول مرة', 'ar');
    await look(page, 'plans-recurring-form-ar-dark');
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    // Here the rule itself is created, with no entry made by hand, so saving writes all three at
    // once: two months ago, last month and this month. The English walk saw two, as its first rent
    // was the entry already typed.
    await page.getByText('اتضاف ٣ معاملات متكررة.').waitFor();
    await sheet.getByRole('article', { name: 'المرتب' }).getByText('كل شهر').waitFor();
    await closeSheet(page, sheet, 'ar');
    // Three salaries of 10,000 on top of 24,750 give 54,750.
    await expect.poll(() => totalCard(page)).toBe('٥٤٬٧٥٠ ج.م');

    sheet = await openPlan(page, 'reports', 'ar');
    // Food is the one expense of the month, so it makes up 100%; the salary is income and the
    // goal's money a transfer, and neither enters the share.
    expect(await sheet.getByRole('row', { name: /^أكل/ }).getByRole('cell').allTextContents()).toEqual(['٢٥٠ ج.م', '١٠٠٪']);
    await closeSheet(page, sheet, 'ar');
    await lookAtAll(page, 'ar', 'ar-dark');
    await lookAtForms(page, 'ar', 'ar-dark', 'أكل ومشروبات', 'عربية');
    // The forms above were still shot in dark; from here the theme is light.
    await toggleTheme(page, 'ar');
    await lookAtAll(page, 'ar', 'ar-light');
    expect(found).toEqual([]);
    await context.close();
  });

  it('offers the same screens in the hosted build, over the server’s ledger', async () => {
    // Builds its own context, as this test visits the server's address instead of the page openApp
    // loads. Reduced motion keeps animations from disturbing the shots.
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, reducedMotion: 'reduce' });
    const page = await context.newPage();
    // Signs in with the token that the server instance in this process holds.
    await page.goto(`${hostedBase}/web/?token=${hosted.accessToken}`);
    await firstRun(page, 'Mona', [['Banque Misr', 30000]]);
    const sheet = await addBudget(page, 'en', /Food/, '1000');
    await sheet.getByRole('article', { name: 'Food' }).waitFor();
    await closeSheet(page, sheet, 'en');
    const goal = await addGoalWithMoney(page, 'en', 'Car', '20000', '5000');
    await goal.row.getByText('5,000 / 20,000 EGP').waitFor();
    await closeSheet(page, goal.sheet, 'en');
    await page.getByTestId('home-budget').getByText('0 / 1,000 EGP').waitFor();
    // No expense is entered in this test, so only the goal's 5,000 comes off the 30,000.
    expect(await totalCard(page)).toBe('25,000 EGP');
    await look(page, 'plans-web-home-en-light');
    expect(found).toEqual([]);
    await context.close();
  });
});
