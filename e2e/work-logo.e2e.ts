/*
 * Checks what happens to a shop logo from the file chooser to local storage, and what the page
 * says when storing fails. A large noisy photo is generated once before the tests and must end up
 * small enough to keep; unreadable or oversized pictures must be refused without losing the
 * picture already there. The last test fills the storage by hand and expects a message for each
 * edit that cannot be saved. Every test walks into Work mode in a context of its own.
 */
import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, shot } from './app-page.ts';
import { firstRun } from './first-run-steps.ts';
import { enterWork } from './work-steps.ts';
import { pictureBomb } from '../src/testing/picture-bomb.ts';

let browser: Browser;
let cameraPhoto: string;
beforeAll(async () => {
  browser = await launchBrowser();
  // A camera-sized photo: 4000 × 3000 of noise, which JPEG cannot make small.
  cameraPhoto = join(mkdtempSync(join(tmpdir(), 'mizzo-logo-')), 'camera.jpg');
  await sharp({
    create: { width: 4000, height: 3000, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 60 } },
  })
    .jpeg({ quality: 95 })
    .toFile(cameraPhoto);
});
afterAll(async () => {
  await browser?.close();
});

describe('Work logo', () => {
  it('a camera photo chosen as the logo is stored scaled down, and the shop survives a reload', async () => {
    // Guards the test itself: a small photo would prove nothing about scaling. At over 5 MB, the
    // file would not fit in the roughly 5 MB browsers usually give local storage.
    expect(statSync(cameraPhoto).size).toBeGreaterThan(5_000_000);
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Karim', [['Cash', 300]]);
    await page.getByRole('navigation', { name: 'Mizzo' }).getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('group', { name: 'Switch profile' }).getByRole('button', { name: /Work/ }).click();
    await page.getByText('Tell us about your project').waitFor();
    await page.getByLabel('Project / business name').fill('Al Noor Supermarket');
    await page.locator('input[type="file"][accept="image/*"]').setInputFiles(cameraPhoto);
    await page.locator('img.work-photo').waitFor();
    await shot(page, 'work-wizard-logo-en-light');
    await page.getByRole('button', { name: 'Next: monthly numbers ›' }).click();
    await page.getByRole('button', { name: 'Next: fixed expenses ›' }).click();
    await page.getByRole('button', { name: 'Start Work profile 💼' }).click();
    await page.getByText('Net profit so far this month').waitFor();

    // Reads the stored logo rather than the preview, so the check covers what a reload will find.
    // Decoding it gives the real pixel size, and the type is the part before the first semicolon,
    // such as "data:image/webp".
    const logo = await page.evaluate(async () => {
      const stored = JSON.parse(localStorage.getItem('mizzo-work-v1') ?? '{}') as { logoDataUrl?: string };
      const url = stored.logoDataUrl ?? '';
      const image = new Image();
      image.src = url;
      await image.decode();
      return { type: url.slice(0, url.indexOf(';')), length: url.length, width: image.naturalWidth, height: image.naturalHeight };
    });
    // The long side is brought down to 512 and the shape is kept: 3000 × 512 / 4000 = 384.
    expect(logo).toMatchObject({ type: 'data:image/webp', width: 512, height: 384 });
    // The length counts characters of the data URL. Base64 uses four characters for three bytes,
    // so the limit is about 300 KB of picture.
    expect(logo.length).toBeLessThan(400_000);

    // A reload drops everything held in memory, so the name and the home screen can only come back
    // from storage.
    await page.reload();
    await page.getByText('Net profit so far this month').waitFor();
    await page.getByText('Al Noor Supermarket').first().waitFor();
    await shot(page, 'work-home-logo-en-light');
    await context.close();
  });

  it('a picture the page cannot show, or one past 40 megapixels, is refused with the upload sentence; an SVG is kept', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'mizzo-logo-'));
    const broken = join(dir, 'broken.png');
    // The name says PNG, but 5000 equal bytes have no PNG signature, so the picture cannot be
    // decoded.
    writeFileSync(broken, Buffer.alloc(5000, 7));
    const drawing = join(dir, 'logo.svg');
    writeFileSync(drawing, '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="18" fill="teal"/></svg>');
    const { context, page } = await openApp(browser);
    await enterWork(page);
    // A locator looks the element up again on each use, so this one keeps working after the
    // language and theme change.
    const chooser = page.locator('input[type="file"][accept="image/*"]');
    await chooser.setInputFiles(broken);
    const refused = page.getByRole('alert').filter({ hasText: 'Photo upload failed, try again' });
    await refused.waitFor();
    expect(await page.locator('img.work-photo').count()).toBe(0);
    await refused.scrollIntoViewIfNeeded();
    await shot(page, 'work-wizard-logo-refused-en-light');
    await chooser.setInputFiles(drawing);
    // The SVG keeps its own type in the data URL, unlike the camera photo, which is turned into
    // WebP.
    await page.locator('img.work-photo[src^="data:image/svg+xml;base64,"]').waitFor();
    expect(await page.getByRole('alert').count(), 'the refusal goes once a picture is taken').toBe(0);
    // 10000 × 10000 is 100 megapixels, well past the limit of 40. The alert was just seen to be
    // gone, so the next wait can only be met by a new refusal.
    await chooser.setInputFiles({ name: 'huge.png', mimeType: 'image/png', buffer: await pictureBomb(10000, 10000) });
    await refused.waitFor();
    expect(await page.locator('img.work-photo[src^="data:image/svg+xml;base64,"]').count(), 'the picture before it stays').toBe(1);

    await page.getByRole('switch', { name: 'Change language' }).click();
    await page.getByRole('switch', { name: 'الوضع الليلي' }).click();
    // The same broken file is chosen again to get a refusal worded in Arabic.
    await chooser.setInputFiles(broken);
    const refusedAr = page.getByRole('alert').filter({ hasText: 'الصورة ما اترفعتش، جرّب تاني' });
    await refusedAr.waitFor();
    await refusedAr.scrollIntoViewIfNeeded();
    await shot(page, 'work-wizard-logo-refused-ar-dark');
    await context.close();
  });

  it('with the storage full, a change says it could not be saved, in both languages', async () => {
    const { context, page } = await openApp(browser);
    await firstRun(page, 'Karim', [['Cash', 300]]);
    await page.getByRole('navigation', { name: 'Mizzo' }).getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('group', { name: 'Switch profile' }).getByRole('button', { name: /Work/ }).click();
    await page.getByLabel('Project / business name').fill('Al Noor');
    await page.getByRole('button', { name: 'Next: monthly numbers ›' }).click();
    await page.getByRole('button', { name: 'Next: fixed expenses ›' }).click();
    await page.getByRole('button', { name: 'Start Work profile 💼' }).click();
    // The settings are opened while there is still room, so the edit of the name is the first
    // change made with the storage full.
    await page.getByRole('button', { name: /Project settings/ }).click();
    await page.evaluate(() => {
      // Another page of the origin filled the quota.
      for (let size = 4_000_000; size >= 1; size = Math.floor(size / 2)) {
        // The counter gives every write a new key. Writing to the same key would replace the value
        // and never use up the space.
        for (let i = 0; ; i++) {
          try {
            localStorage.setItem(`filler-${size}-${i}`, 'x'.repeat(size));
          } catch {
            // A full storage makes setItem throw, which is the only way out of this inner loop.
            break;
          }
        }
      }
    });
    // The new name has 55 characters against 7 before, so the saved book grows by more than the
    // room the fillers left. A shorter name might still fit and no message would appear.
    await page.getByLabel('Project / business name').fill('Al Noor Market, branch of the corner by the old station');
    await page.getByRole('status').filter({ hasText: "Couldn't save — storage is full" }).waitFor();
    await shot(page, 'work-storage-full-en-light');
    await page.getByRole('switch', { name: 'Change language' }).click();
    await page.getByRole('switch', { name: 'الوضع الليلي' }).click();
    // The name is edited again because the message has to come from a save that fails after the
    // switch to Arabic.
    await page.getByLabel('اسم المشروع / النشاط').fill('سوبر ماركت النور، فرع الناصية اللي جنب المحطة القديمة');
    await page.getByRole('status').filter({ hasText: 'ما اتحفظش — المساحة مليانة' }).waitFor();
    await shot(page, 'work-storage-full-ar-dark');
    await context.close();
  });
});
