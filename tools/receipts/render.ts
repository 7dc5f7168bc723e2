/**
 * Draws the wide receipt set with headless Chromium (Debian `chromium` and
 * the Arabic faces of fonts-hosny-amiri, fonts-kacst-one, fonts-sil-*,
 * fonts-arabeyes, fonts-hosny-thabit, fonts-lemonada, fonts-liberation,
 * fonts-dejavu, fonts-noto-core) and writes the pictures and `truth.json` to
 * src/intake/ocr/corpus/wide/:
 *   npx tsx tools/receipts/render.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp, { type Sharp } from 'sharp';
import { findChromium } from '../../e2e/browser-setup.ts';
import { page } from './pages.ts';
import { photograph } from './photo.ts';
import { plan, type WideReceipt } from './plan.ts';

export const WIDE_FOLDER = fileURLToPath(new URL('../../src/intake/ocr/corpus/wide/', import.meta.url));

/** What the receipt says was paid or received: the total paid on a bill. */
function trueAmount(r: WideReceipt): number {
  // Number() takes plain decimals only: a grouped "1,250.00" would become NaN, which JSON writes
  // as null.
  const pounds = r.kind === 'bill' ? Number(r.amount) + Number(r.fee) : Number(r.amount);
  // Rounding removes binary fraction noise: 19.99 * 100 gives 1998.9999999999998 and must become
  // 1999.
  return Math.round(pounds * 100);
}

function encode(image: Sharp, r: WideReceipt): Promise<Buffer> {
  if (r.format === 'jpg') return image.jpeg({ quality: r.quality }).toBuffer();
  if (r.format === 'webp') return image.webp({ quality: r.quality }).toBuffer();
  // PNG uses a 96-colour palette and ignores the quality, so the truth entry names the format
  // alone.
  return image.png({ palette: true, colours: 96 }).toBuffer();
}

const executablePath = findChromium();
if (!executablePath) throw new Error('chromium is missing: apt-get install chromium');
mkdirSync(WIDE_FOLDER, { recursive: true });
/**
 * Planned once: the same array drives the pictures and the truth list, so the two agree.
 */
const receipts = plan();
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
try {
  for (const [index, r] of receipts.entries()) {
    const context = await browser.newContext({ viewport: r.viewport, deviceScaleFactor: r.scale });
    const tab = await context.newPage();
    await tab.setContent(page(r));
    // Without this wait the screenshot could show fallback faces instead of the receipt's own.
    await tab.evaluate(() => document.fonts.ready);
    const clip = r.crop
      ? await tab.evaluate(() => {
          const box = (document.querySelector('.card') as HTMLElement).getBoundingClientRect();
          // Takes 6 CSS pixels off the top and keeps the bottom edge: y 40 with height 600 becomes
          // 46 with 594, still ending at 640.
          return { x: box.x, y: box.y + 6, width: box.width, height: box.height - 6 };
        })
      : undefined;
    const shot = await tab.screenshot(clip ? { clip } : {});
    await context.close();
    // The number passed on follows the plan's order from 1, so inserting a receipt shifts it for
    // all later photos.
    const image = r.photo ? await photograph(shot, r.photo, index + 1) : sharp(shot);
    const bytes = await encode(image, r);
    writeFileSync(`${WIDE_FOLDER}${r.file}`, bytes);
    console.log(`${r.file} ${Math.round(bytes.length / 1024)} KB`);
  }
} finally {
  // Runs on failure too; the error then ends the script before the truth list is written.
  await browser.close();
}
/**
 * The size is the viewport in device pixels, even for cropped receipts: 400 by 800 at scale 2
 * gives "800x1600@2".
 */
const truth = receipts.map((r) => ({
  file: r.file,
  half: r.half,
  face: r.face,
  lang: r.lang,
  digits: r.digits,
  theme: r.theme,
  photo: r.photo !== undefined,
  crop: r.crop,
  size: `${Math.round(r.viewport.width * r.scale)}x${Math.round(r.viewport.height * r.scale)}@${r.scale}`,
  format: r.format === 'png' ? 'png' : `${r.format} ${r.quality}`,
  amountMinor: trueAmount(r),
  type: r.type,
}));
writeFileSync(`${WIDE_FOLDER}truth.json`, `${JSON.stringify(truth, null, 1)}\n`);
