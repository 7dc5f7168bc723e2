/**
 * Draws «١» to «٩» in many Arabic faces, weights and sizes with headless
 * Chromium, cleans each sheet up as the reader does, and writes the glyph
 * shapes to src/intake/ocr/indic-glyphs.ts, the templates the digit reader
 * compares glyphs with:
 *   npx tsx tools/receipts/glyphs.ts
 * The faces of the held-out receipts are never among them.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/browser-setup.ts';
import { glyphShapes } from '../../src/intake/ocr/indic-digits.ts';
import { drawSheet } from './digit-sheets.ts';
import { BUILD_FACES, HELD_OUT_FACES } from './plan.ts';

/**
 * Two weights by five styles make ten sheets for each face. The header of the generated module
 * states both counts in words, so it has to change along with these lists.
 */
const WEIGHTS = [400, 700];
const STYLES = [
  { size: 14, scale: 1 },
  { size: 18, scale: 1 },
  { size: 16, scale: 2 },
  { size: 27, scale: 1 },
  { size: 20, scale: 3 },
];
/**
 * The order carries meaning: the glyph at position i is labelled i + 1 in the packed line.
 */
const DIGITS = '١٢٣٤٥٦٧٨٩';

if (BUILD_FACES.some((face) => HELD_OUT_FACES.includes(face))) throw new Error('a held-out face is among the build faces');
const executablePath = findChromium();
if (!executablePath) throw new Error('chromium is missing: apt-get install chromium');
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
const lines: string[] = [];
let skipped = 0;
try {
  for (const face of BUILD_FACES) {
    for (const weight of WEIGHTS) {
      for (const { size, scale } of STYLES) {
        // drawSheet inserts its text as raw HTML into a right-to-left block, so this span can
        // force left-to-right order and the picture follows the order of DIGITS. The spaces and
        // letter spacing hold neighbouring glyphs apart.
        const text = `<span style="unicode-bidi:bidi-override;direction:ltr;letter-spacing:0.5em">${[...DIGITS].join(' ')}</span>`;
        const grey = await drawSheet(browser, text, { face, weight, size, scale, dark: false });
        const shapes = glyphShapes(grey, { x0: 0, y0: 0, x1: grey.width, y1: grey.height });
        // Labels come from position alone, so one split or merged glyph would mislabel those after
        // it. The whole sheet is dropped instead.
        if (shapes.length !== DIGITS.length) {
          skipped++;
          continue;
        }
        shapes.forEach((shape, i) => {
          const cells = shape
            .slice(0, -1)
            .map((v) => Math.round(v * 9))
            .join('');
          // Each share must lie between 0 and 1 to fill a single character: 0.5 becomes 5 and is
          // unpacked as 5/9. The width over the height goes last, where its length may vary.
          lines.push(`  '${i + 1}${cells}${(shape[shape.length - 1] as number).toFixed(2)}',`);
        });
      }
    }
  }
} finally {
  await browser.close();
}
const unique = [...new Set(lines)];
const target = fileURLToPath(new URL('../../src/intake/ocr/indic-glyphs.ts', import.meta.url));
// Reached only after the drawing loop ends without an error, so a failed launch or sheet leaves
// the existing templates untouched.
writeFileSync(
  target,
  `import { GRID_COLUMNS, GRID_ROWS, type GlyphTemplate } from './indic-digits.ts';

/**
 * The shapes of «١» to «٩» in ${BUILD_FACES.length} Arabic faces, two weights and five sizes, drawn
 * by tools/receipts/glyphs.ts: the digit, the ink share of each grid cell in
 * ninths, then the width over the height.
 */
const PACKED = [
${unique.join('\n')}
];

const CELLS = GRID_COLUMNS * GRID_ROWS;

export const INDIC_GLYPHS: readonly GlyphTemplate[] = PACKED.map((packed) => ({
  digit: packed.charAt(0),
  shape: [...[...packed.slice(1, 1 + CELLS)].map((c) => Number(c) / 9), Number(packed.slice(1 + CELLS))],
}));
`,
);
console.log(`${unique.length} templates, ${skipped} sheets skipped`);
