/**
 * How the digit reader reads figures in Arabic-Indic digits drawn in the
 * held-out faces (never among its templates), at the sizes of phone and
 * desktop screenshots, light and dark:
 *   npx tsx tools/receipts/digits-check.ts [build]
 * Prints each misread figure and the shares read exactly and read wrong but sure.
 */
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/browser-setup.ts';
import { readIndicFigure } from '../../src/intake/ocr/indic-digits.ts';
import { INDIC_GLYPHS } from '../../src/intake/ocr/indic-glyphs.ts';
import { drawSheet } from './digit-sheets.ts';
import { figure } from './pages.ts';
import { BUILD_FACES, HELD_OUT_FACES } from './plan.ts';

const FIGURES = ['1250.00', '750.00', '2.50', '34128.15', '569.40', '8807.75', '16.00', '4923.90', '61477.25', '300.05'];
const STYLES = [
  { size: 16, scale: 1, weight: 600, dark: false },
  { size: 27, scale: 1, weight: 700, dark: true },
  { size: 16, scale: 2, weight: 600, dark: true },
  { size: 16, scale: 3, weight: 400, dark: false },
];
const faces = process.argv[2] === 'build' ? BUILD_FACES : HELD_OUT_FACES.filter((f) => f !== 'Thabit');

const executablePath = findChromium();
if (!executablePath) throw new Error('chromium is missing: apt-get install chromium');
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
let exact = 0;
let wrongSure = 0;
let total = 0;
try {
  for (const face of faces) {
    for (const style of STYLES) {
      for (const amount of FIGURES) {
        const want = figure(amount, 'latin');
        const grey = await drawSheet(browser, figure(amount, 'indic'), { face, ...style });
        const got = readIndicFigure(grey, { x0: 0, y0: 0, x1: grey.width, y1: grey.height }, INDIC_GLYPHS);
        total++;
        if (got?.figure === want) exact++;
        else {
          if (got?.sure) wrongSure++;
          console.log(
            `${face} ${style.size}px@${style.scale} ${style.dark ? 'dark' : 'light'}: ${want} → ${got?.figure ?? '—'}${got?.sure ? ' SURE' : ''}`,
          );
        }
      }
    }
  }
} finally {
  await browser.close();
}
console.log(`exact ${exact}/${total} (${Math.round((exact / total) * 100)} %), wrong but sure ${wrongSure}`);
