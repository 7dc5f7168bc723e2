/**
 * Draws the Arabic-Indic digits «١» to «٩» in the Noto Arabic faces with
 * headless Chromium and writes their shapes to `../indic-glyphs.ts`, the
 * templates the digit reader compares glyphs with:
 *   npx tsx src/intake/ocr/corpus/render-glyphs.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { findChromium } from '../../../../e2e/browser-setup.ts';
import { glyphShapes, type GlyphTemplate } from '../indic-digits.ts';

/**
 * Three faces, two weights and two sizes make 12 drawings; with nine digits in each, a full run
 * gives 108 templates.
 */
const FACES = ['Noto Sans Arabic', 'Noto Naskh Arabic', 'Noto Kufi Arabic'];
const WEIGHTS = [400, 700];
const SIZES = [32, 56];
/**
 * The order matters: the glyph at index 0 is stored as digit "1", index 1 as "2", and so on.
 */
const DIGITS = '١٢٣٤٥٦٧٨٩';

const executablePath = findChromium();
if (!executablePath) throw new Error('chromium is missing: apt-get install chromium fonts-noto-core');
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
const templates: GlyphTemplate[] = [];
try {
  const tab = await browser.newPage({ viewport: { width: 900, height: 140 } });
  for (const face of FACES) {
    for (const weight of WEIGHTS) {
      for (const size of SIZES) {
        // The forced left-to-right order keeps the glyphs in the order of `DIGITS`; by the normal
        // bidi rules, Arabic-Indic digits separated by spaces would run from the right. The spaces
        // and letter spacing keep neighbouring glyphs apart.
        await tab.setContent(
          `<body style="margin:0;background:#fff"><div dir="ltr" style="unicode-bidi:bidi-override;font:${weight} ${size}px '${face}';padding:30px;letter-spacing:0.4em">${[...DIGITS].join(' ')}</div></body>`,
        );
        await tab.evaluate(() => document.fonts.ready);
        const { data, info } = await sharp(await tab.screenshot()).greyscale().raw().toBuffer({ resolveWithObject: true });
        const image = { width: info.width, height: info.height, data: new Uint8Array(data) };
        const shapes = glyphShapes(image, { x0: 0, y0: 0, x1: info.width, y1: info.height });
        // A merged or split glyph would shift the ones after it to the wrong digit. Throwing here
        // also keeps the existing templates, as the file is written only after all the drawings.
        if (shapes.length !== DIGITS.length) throw new Error(`${face} ${weight} ${size}: ${shapes.length} glyphs`);
        // Shape values are rounded to two decimals, so 0.4567 becomes 46 / 100 = 0.46.
        shapes.forEach((shape, i) => templates.push({ digit: String(i + 1), shape: shape.map((v) => Math.round(v * 100) / 100) }));
      }
    }
  }
} finally {
  await browser.close();
}
/**
 * Resolved from the script, one folder up; the write replaces the whole file, so edits made there
 * by hand are lost.
 */
const target = fileURLToPath(new URL('../indic-glyphs.ts', import.meta.url));
writeFileSync(
  target,
  `import type { GlyphTemplate } from './indic-digits.ts';

/** The shapes of «١» to «٩» in the Noto Arabic faces, drawn by corpus/render-glyphs.ts. */
export const INDIC_GLYPHS: readonly GlyphTemplate[] = [
${templates.map((t) => `  { digit: '${t.digit}', shape: [${t.shape.join(', ')}] },`).join('\n')}
];
`,
);
console.log(`${templates.length} templates`);
