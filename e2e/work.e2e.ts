/*
 * Walks through Work mode as a shop owner would, from the setup wizard to entries, obligations,
 * debts, reports and settings, in English and in Arabic. Most screens go through lookAt, which
 * takes a picture and checks that nothing sticks out sideways. Other tests follow money from Work
 * to the personal side and back through the phone widget and the back button, and turn a
 * photographed page into entries. The steps within a test build on each other, so the totals
 * expected later depend on the amounts typed earlier.
 */
import type { Browser, Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, overflowsSideways, refusedByPolicy, shot } from './app-page.ts';
import { closePanel, devicePanel } from './device-panel.ts';
import { enterWork, finishSetup } from './work-steps.ts';

const notebookShot = fileURLToPath(new URL('../src/intake/ocr/fixtures/en-light.png', import.meta.url));

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The picture is taken before the check, so a screen that overflows still leaves an image to look
 * at. The name also goes into the failure message.
 */
async function lookAt(page: Page, name: string) {
  await shot(page, name);
  expect(await overflowsSideways(page), `${name} overflows sideways`).toBe(false);
}

describe('Work mode', () => {
  it('sets up the shop, records an entry, ticks an obligation paid and exports the report', async () => {
    const { context, page } = await openApp(browser);
    await enterWork(page);
    await lookAt(page, 'work-wizard-en-light');
    // The wizard is filled in by hand here because finishSetup enters only the name, and the
    // obligations counted below need a rent, a salary and a fixed expense.
    await page.getByLabel('Project / business name').fill('Al Noor Supermarket');
    await page.getByRole('button', { name: 'Next: monthly numbers ›' }).click();
    await page.getByLabel('Rent', { exact: true }).fill('5000');
    await page.getByLabel('Employee name').fill('Ali');
    await page.getByLabel('Salary').fill('3000');
    await lookAt(page, 'work-wizard-2-en-light');
    await page.getByRole('button', { name: 'Next: fixed expenses ›' }).click();
    await page.getByLabel('Expense name').fill('Electricity');
    await page.getByLabel('Amount').fill('800');
    await page.getByRole('button', { name: 'Times per month' }).click();
    await page.getByRole('menuitemradio', { name: '2×' }).click();
    await lookAt(page, 'work-wizard-3-en-light');
    await page.getByRole('button', { name: 'Start Work profile 💼' }).click();

    await page.getByText('Net profit so far this month').waitFor();
    await lookAt(page, 'work-home-en-light');

    // This locator is kept for the whole test and is looked up afresh on each click, so it
    // survives the changes of screen.
    const bar = page.getByRole('navigation', { name: 'Work profile' });
    await bar.getByRole('button', { name: /Record/ }).click();
    await page.getByRole('button', { name: /Quick entry/ }).click();
    await page.getByLabel('Amount').fill('12000');
    await page.getByLabel('Label').fill('Week sales');
    // Names match on any part of the text by default, so exact keeps other buttons that contain
    // "Save" out of the match.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('status').filter({ hasText: 'Saved 1 entry ✓' }).waitFor();
    await page.getByText('Week sales').waitFor();
    await lookAt(page, 'work-record-en-light');

    await bar.getByRole('button', { name: /Obligations/ }).click();
    // The four come from the wizard: the rent, the salary of Ali, and the electricity counted
    // twice because it was set to 2× a month.
    await page.getByText('0 of 4 paid').waitFor();
    await page.getByRole('button', { name: 'Mark paid' }).first().click();
    // Waiting for the new count makes sure the tick has taken effect before the picture is taken.
    await page.getByText('1 of 4 paid').waitFor();
    await lookAt(page, 'work-obligations-en-light');

    await page.getByRole('button', { name: '+ Add' }).click();
    await page.getByRole('button', { name: /New employee/ }).click();
    await page.getByLabel('Name', { exact: true }).fill('Sara');
    await page.getByLabel('Salary (EGP)').fill('2500');
    await lookAt(page, 'work-add-sheet-en-light');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // The new salary adds one obligation that is not yet paid, so the total goes from 4 to 5 while
    // the paid count stays at 1.
    await page.getByText('1 of 5 paid').waitFor();
    await page.getByRole('button', { name: '✏️ Edit all' }).click();
    // The rent's name field shows that the list has switched to editing, which the picture must
    // not run ahead of.
    await page.getByLabel('Rent name').waitFor();
    await lookAt(page, 'work-edit-all-en-light');
    await page.getByRole('button', { name: 'Edit Place rent' }).click();
    await lookAt(page, 'work-editor-en-light');

    await bar.getByRole('button', { name: /Home/ }).click();
    await page.getByRole('button', { name: /Project settings/ }).click();
    await page.getByRole('switch', { name: 'Reminders' }).waitFor();
    await lookAt(page, 'work-settings-en-light');
    await page.getByRole('switch', { name: 'Dark mode' }).click();
    await page.getByRole('button', { name: 'Done, back to Work' }).click();
    await page.getByText('Net profit so far this month').waitFor();
    // The theme is read from the root element after leaving the settings, which shows that the
    // switch acts on the whole page and not just on that screen.
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await lookAt(page, 'work-home-en-dark');

    await bar.getByRole('button', { name: /Reports/ }).click();
    await page.getByRole('img', { name: 'Income and expenses chart' }).waitFor();
    await lookAt(page, 'work-reports-en-light');
    // The wait is set up before the click and awaited after it. Starting it after the click could
    // miss a download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: /Download PDF report/ }).click();
    const file = await download;
    // Either an HTML or a PDF file is accepted, as long as the name carries a year and a month.
    expect(file.suggestedFilename()).toMatch(/^mizzo-work-report-\d{4}-\d{2}\.(html|pdf)$/);

    // After the reload the shop name and the 12,000 entered earlier must come from storage.
    await page.reload();
    await page.getByText('Al Noor Supermarket').waitFor();
    await page.getByText('12,000').first().waitFor();
    await context.close();
  });

  it('reads right to left in Arabic, in the dark', async () => {
    const { context, page } = await openApp(browser, { colorScheme: 'dark' });
    await enterWork(page);
    await page.getByRole('switch', { name: 'Change language' }).click();
    await page.getByText('عرّفنا على مشروعك').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // Collects the left edge of each item in the header bar, in document order and rounded to
    // whole pixels.
    const barOrder = await page.evaluate(() =>
      [...document.querySelectorAll('.work-header-bar > *')].map((el) => Math.round(el.getBoundingClientRect().left)),
    );
    // Although the page reads right to left, this bar must not be mirrored, so the edges have to
    // rise: 10, 60, 200 passes and 200, 60, 10 fails. The array is copied first because sort
    // changes it in place, and the list would then be compared with itself.
    expect(barOrder, 'the Work header bar runs left to right').toEqual([...barOrder].sort((a, b) => a - b));
    await lookAt(page, 'work-wizard-ar-dark');
    await page.getByLabel('اسم المشروع / النشاط').fill('سوبر ماركت النور');
    await page.getByRole('button', { name: 'التالي: الأرقام الشهرية ‹' }).click();
    await page.getByLabel('الإيجار', { exact: true }).fill('4000');
    await page.getByRole('button', { name: 'التالي: المصاريف الثابتة ‹' }).click();
    await page.getByRole('button', { name: 'ابدأ بروفايل الشغل 💼' }).click();
    await page.getByText('صافي ربح الشهر حتى الآن').waitFor();
    await lookAt(page, 'work-home-ar-dark');
    const bar = page.getByRole('navigation', { name: 'بروفايل الشغل' });
    await bar.getByRole('button', { name: /التسجيل/ }).click();
    await lookAt(page, 'work-record-ar-dark');
    await bar.getByRole('button', { name: /الالتزامات/ }).click();
    await lookAt(page, 'work-obligations-ar-dark');
    await bar.getByRole('button', { name: /الديون/ }).click();
    await page.getByRole('button', { name: /حساب/ }).first().click();
    await page.getByLabel('الاسم').fill('حسن');
    await page.getByLabel('المبلغ (جنيه)').fill('1500');
    await page.getByRole('button', { name: 'إضافة' }).click();
    await page.getByText('حسن').waitFor();
    await lookAt(page, 'work-debts-ar-dark');
    await bar.getByRole('button', { name: /التقارير/ }).click();
    await lookAt(page, 'work-reports-ar-dark');
    await bar.getByRole('button', { name: /الرئيسية/ }).click();
    await page.getByRole('button', { name: /إعدادات المشروع/ }).click();
    // The test began in the dark, so this click turns the light theme on for the last picture.
    await page.getByRole('switch', { name: 'الوضع الليلي' }).click();
    await page.getByRole('button', { name: 'تمام، ارجع للشغل' }).click();
    await page.getByText('صافي ربح الشهر حتى الآن').waitFor();
    await lookAt(page, 'work-home-ar-light');
    await context.close();
  });

  it('the phone widget, a transfer to Personal mirrored back, and the back button', async () => {
    const { context, page } = await openApp(browser);
    await enterWork(page);
    await finishSetup(page, 'Noor');
    const bar = page.getByRole('navigation', { name: 'Work profile' });
    await bar.getByRole('button', { name: /Record/ }).click();
    await page.getByRole('button', { name: /Quick entry/ }).click();
    await page.getByLabel('Amount').fill('5000');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('+5,000').waitFor();
    let panel = await devicePanel(page);
    // The widget may catch up a moment after the entry is saved, and isVisible answers at once
    // without waiting, so the question is repeated until it is true. Setup entered no expenses, so
    // the net equals the 5,000 just saved.
    await expect.poll(() => panel.getByText('Work: Noor · net 5,000').isVisible()).toBe(true);
    await closePanel(page);

    await page
      .getByRole('button', { name: /Transfer to Personal/ })
      .first()
      .click();
    await page.getByLabel('Amount').fill('300');
    await page.getByRole('button', { name: /Personal account/ }).click();
    // Cash is the account that enterWork created during the first run, so the transfer has a
    // personal account to go to.
    await page.getByRole('option', { name: /Cash/ }).click();
    await page.getByRole('button', { name: 'Transfer to Personal', exact: true }).click();
    await page.getByRole('status').filter({ hasText: 'Transferred to Personal ✓' }).waitFor();

    // The first press returns to the Work home and the second leaves Work for the personal tabs.
    // Waiting for the home screen between them keeps the second press from arriving before the
    // first has taken effect.
    panel = await devicePanel(page);
    await panel.getByRole('button', { name: 'Press back' }).click();
    await page.getByText('Net profit so far this month').waitFor();
    await panel.getByRole('button', { name: 'Press back' }).click();
    await page.getByRole('navigation', { name: 'Mizzo' }).waitFor();
    await closePanel(page);

    // The way back is written out because switchToWork waits for the setup wizard of a new book.
    // This book is already set up, so its home screen opens instead.
    await page.getByRole('navigation', { name: 'Mizzo' }).getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('group', { name: 'Switch profile' }).getByRole('button', { name: /Work/ }).click();
    await page.getByText('Net profit so far this month').waitFor();
    // The only transfer went from Work to Personal, so Work must show 300 going out and 0 coming
    // in.
    await page.getByText('From Personal this month 0 · to Personal 300').waitFor();
    await context.close();
  });

  it('reads a photographed page into drafts for review', async () => {
    const { context, page } = await openApp(browser);
    await enterWork(page);
    await finishSetup(page, 'Noor');
    await page
      .getByRole('navigation', { name: 'Work profile' })
      .getByRole('button', { name: /Record/ })
      .click();
    await page.getByRole('button', { name: /Photo notebook/ }).click();
    await page.getByTestId('work-photo-input').setInputFiles(notebookShot);
    // Reading text from a picture can be slow, hence the 80 seconds. The pattern accepts any
    // number of drafts, as the test does not depend on how many lines are recognised.
    await page.getByText(/^Review before saving \(\d+\)$/).waitFor({ timeout: 80000 });
    // The labels sit in input fields, whose values are not part of the page text, so they are read
    // from the elements. It is enough that one of them contains the amount.
    const labels = await page.getByLabel('Label').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
    expect(labels.some((label) => label.includes('1,250.00'))).toBe(true);
    await page.getByRole('button', { name: 'Save all' }).scrollIntoViewIfNeeded();
    await lookAt(page, 'work-photo-drafts-en-light');
    await page.getByRole('button', { name: 'Save all' }).click();
    await page
      .getByRole('status')
      .filter({ hasText: /^Saved \d+ (entry|entries) ✓$/ })
      .waitFor();
    // Checked last, so that it covers the reading of the photo and the saving as well as the
    // setup.
    expect(refusedByPolicy(page)).toEqual([]);
    await context.close();
  });
});
