/**
 * Draws the receipt corpus with headless Chromium (Debian `chromium`,
 * `fonts-noto-core`) and writes the screenshots and `manifest.json` into
 * `src/intake/ocr/corpus`, where the corpus test reads them:
 *   npx tsx tools/ocr-corpus/render.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { findChromium } from '../../e2e/browser-setup.ts';
import { amountMinor, CORPUS, type CorpusReceipt, figure } from './receipts.ts';

/**
 * Resolved from this module, so the script works from any current directory. The closing slash
 * matters, because file names are appended to it directly.
 */
const folder = fileURLToPath(new URL('../../src/intake/ocr/corpus/', import.meta.url));

/**
 * Keyed by the `style` union, so a new style doesn't compile until it has a colour.
 */
const ACCENT: Record<CorpusReceipt['style'], string> = {
  instapay: '#4b2c84',
  bank: '#0b5cad',
  wallet: '#d61f26',
  bill: '#2f6f4f',
};

/**
 * `&` has to go first; otherwise '<' would become '&lt;' and then '&amp;lt;', and the picture
 * would show the entity. Quotes stay as they are, because the result is used only as element text
 * and not inside attributes.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * For amount "12000.00" in EGP, 'before' gives "EGP 12,000.00" and 'after' gives "12,000.00 EGP".
 */
function headline(r: CorpusReceipt): string {
  const amount = figure(r.amount, r.digits);
  return r.headline === 'before' ? `${r.currency} ${amount}` : `${amount} ${r.currency}`;
}

function card(r: CorpusReceipt): string {
  const rows = r.rows
    .map(([label, value]) => `<div class="row"><span class="label">${escape(label)}</span><span>${escape(value)}</span></div>`)
    .join('');
  return `<div class="card ${r.style}">
    <div class="head"><div class="tick">&#10003;</div><h1>${escape(r.title)}</h1></div>
    <div class="big">${escape(headline(r))}</div>
    ${rows}
    ${r.note ? `<div class="note">${escape(r.note)}</div>` : ''}
  </div>`;
}

/**
 * Builds a complete document with its styles inline, so `setContent` can show it without a server.
 * The theme changes colours only, while the size changes the structure around the card.
 */
function page(r: CorpusReceipt): string {
  const accent = ACCENT[r.style];
  const dark = r.theme === 'dark';
  const desktop = r.size === 'desktop';
  const nav = r.lang === 'ar' ? ['الرئيسية', 'الحسابات', 'التحويلات', 'الفواتير'] : ['Home', 'Accounts', 'Transfers', 'Bills'];
  const css = `
    body { margin: 0; font-family: "Noto Sans", "Noto Sans Arabic", sans-serif; background: ${dark ? '#101418' : '#f2f4f7'};
      color: ${dark ? '#e8edf2' : '#1b2430'}; }
    .bar { height: 24px; font-size: 12px; padding: 6px 16px; display: flex; justify-content: space-between; }
    .card { margin: 16px; padding: 0 0 18px; border-radius: 14px; background: ${dark ? '#1c232b' : '#ffffff'}; overflow: hidden; }
    .head { background: ${r.style === 'bill' ? 'transparent' : accent}; color: ${r.style === 'bill' ? 'inherit' : '#fff'}; padding: 18px 16px 14px; text-align: center; }
    .tick { width: 44px; height: 44px; border-radius: 50%; background: #1f9d55; color: #fff; font-size: 26px; line-height: 44px; margin: 0 auto 8px; }
    h1 { font-size: 20px; margin: 0; }
    .big { font-size: 28px; font-weight: 700; text-align: center; margin: 18px 0 14px; color: ${dark ? '#9ccfff' : accent}; }
    .row { display: flex; justify-content: space-between; gap: 12px; font-size: 16px; padding: 10px 16px;
      border-top: 1px solid ${dark ? '#2c3540' : '#e3e7eb'}; }
    .label { color: ${dark ? '#9aa7b4' : '#5b6774'}; }
    .note { font-size: 14px; color: ${dark ? '#9aa7b4' : '#5b6774'}; margin: 14px 16px 0; }
    .button { margin: 20px 16px; padding: 12px; text-align: center; border-radius: 22px; background: ${accent}; color: #fff; font-size: 16px; }
    .desk { display: flex; min-height: 100vh; }
    .side { width: 220px; background: ${dark ? '#161b21' : '#ffffff'}; padding: 24px 18px; font-size: 15px; }
    .side div { padding: 10px 0; color: ${dark ? '#9aa7b4' : '#5b6774'}; }
    .main { flex: 1; display: flex; justify-content: center; padding-top: 30px; }
    .main .card { width: 520px; }`;
  // The desktop page puts the card beside a menu. The phone page has a status bar and a button
  // instead, and the bar's time and battery level are further figures in the picture that are no
  // amount.
  const body = desktop
    ? `<div class="desk"><div class="side">${nav.map((n) => `<div>${n}</div>`).join('')}</div><div class="main">${card(r)}</div></div>`
    : `<div class="bar"><span>${r.digits === 'indic' ? '١٠:١٥' : '10:15'}</span><span>${r.digits === 'indic' ? '٧٣٪' : '73%'}</span></div>
       ${card(r)}<div class="button">${r.lang === 'ar' ? 'تم' : 'Done'}</div>`;
  // With `rtl` the flex rows turn round too, so Arabic labels stand on the right and their values
  // on the left.
  return `<!doctype html><html lang="${r.lang}" dir="${r.lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
    <style>${css}</style></head><body>${body}</body></html>`;
}

/**
 * Turns the browser's PNG screenshot into the format that the file name promises. JPEG and WebP at
 * quality 60 add compression artefacts, and PNG is cut to a palette of at most 64 colours, which
 * keeps the files small.
 */
async function encode(shot: Buffer, file: string): Promise<Buffer> {
  const image = sharp(shot);
  if (file.endsWith('.jpg')) return image.jpeg({ quality: 60 }).toBuffer();
  if (file.endsWith('.webp')) return image.webp({ quality: 60 }).toBuffer();
  return image.png({ palette: true, colours: 64 }).toBuffer();
}

const executablePath = findChromium();
if (!executablePath) throw new Error('chromium is missing: apt-get install chromium fonts-noto-core');
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
try {
  for (const r of CORPUS) {
    const desktop = r.size === 'desktop';
    // Viewport and scale factor belong to a context, so each receipt gets its own, closed again
    // before the next one starts.
    const context = await browser.newContext({
      viewport: desktop ? { width: 1366, height: 768 } : { width: 360, height: 780 },
      deviceScaleFactor: desktop ? 1 : 3,
    });
    const tab = await context.newPage();
    await tab.setContent(page(r));
    // Waits for font loading and layout to finish before the screenshot is taken.
    await tab.evaluate(() => document.fonts.ready);
    const bytes = await encode(await tab.screenshot(), r.file);
    writeFileSync(`${folder}${r.file}`, bytes);
    await context.close();
    console.log(`${r.file} ${Math.round(bytes.length / 1024)} KB`);
  }
} finally {
  await browser.close();
}
/**
 * Reached only when the whole loop has succeeded: an error leaves through `finally` and ends the
 * script before a manifest is written. Title, rows and currency are left out, so the manifest
 * holds the expected answer and the picture's traits, not its text.
 */
const manifest = CORPUS.map((r) => ({
  file: r.file,
  lang: r.lang,
  theme: r.theme,
  size: r.size,
  digits: r.digits,
  amountMinor: amountMinor(r.amount),
  type: r.type,
}));
writeFileSync(`${folder}manifest.json`, `${JSON.stringify(manifest, null, 1)}\n`);
