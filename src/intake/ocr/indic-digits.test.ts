/*
 * Runs pictures through the cleanup and checks the figure that `readIndicFigure` finds in
 * hand-placed boxes, using the `INDIC_GLYPHS` templates. The boxes are in pixels of the cleaned
 * picture, so a change to its scaling or cropping can move a figure out of its box. Two pictures
 * built in the test cover blank paper and Latin digits.
 */
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readIndicFigure } from './indic-digits.ts';
import { INDIC_GLYPHS } from './indic-glyphs.ts';
import { cleanPictureInNode } from './node-image.ts';

async function cleaned(file: string) {
  const picture = await cleanPictureInNode(readFileSync(new URL(`./corpus/${file}`, import.meta.url)));
  if (!picture) throw new Error(`cannot clean up ${file}`);
  return picture.grey;
}

describe('readIndicFigure', () => {
  it('reads the figures of a dark receipt, separators included, where the word boxes place them', async () => {
    const grey = await cleaned('ar-bank-indic-dark.png');
    const read = (x0: number, y0: number, x1: number, y1: number) => readIndicFigure(grey, { x0, y0, x1, y1 }, INDIC_GLYPHS);
    // «٧٥٠٫٠٠» headline and row, «٢٫٥٠» fee, «٤٬٣٠٠٫٠٠» balance
    expect(read(469, 603, 663, 673)).toEqual({ figure: '750.00', sure: true });
    // The same amount in smaller type: shapes are sampled on a fixed grid, so size should not
    // change the reading.
    expect(read(140, 826, 240, 867)).toEqual({ figure: '750.00', sure: true });
    // «٢» is told from «٣» by its teeth, but its nearest templates were not all «٢»
    expect(read(142, 987, 210, 1027)).toEqual({ figure: '2.50', sure: false });
    // Eight tokens: the last mark has two digits after it and becomes the point, the first has
    // three before the next mark and becomes the comma.
    expect(read(142, 1147, 262, 1199)).toEqual({ figure: '4,300.00', sure: true });
  });

  it('reads a face none of its templates was drawn from, with the currency and the label in the same box', async () => {
    // Amiri, dark, 360 × 720 at device scale 1: «٣٬١٥٥٫٤٠ جنيه» headline, «المبلغ ٣٬١٥٥٫٤٠ ج.م» row, «٢٤٬٣٢٨٫٥٠» balance
    const grey = await cleaned('wide/h-amiri-2-ar-incoming.jpg');
    const read = (x0: number, y0: number, x1: number, y1: number) => readIndicFigure(grey, { x0, y0, x1, y1 }, INDIC_GLYPHS)?.figure;
    // Splitting at the widest gaps parts the figure from the words; a run with two decimals ranks
    // at 20 or more and wins. Sureness is left unchecked.
    expect([read(217, 300, 560, 342), read(0, 395, 481, 444), read(0, 555, 468, 597)]).toEqual(['3,155.40', '3,155.40', '24,328.50']);
  });

  it('finds no figure in a blank box, and is unsure of Latin digits', async () => {
    // 40 × 20 pixels of 255, none below the ink limit of 128, so no glyph is found.
    const blank = { width: 40, height: 20, data: new Uint8Array(800).fill(255) };
    expect(readIndicFigure(blank, { x0: 0, y0: 0, x1: 40, y1: 20 }, INDIC_GLYPHS)).toBeUndefined();
    const { data, info } = await sharp({
      text: { text: '<span foreground="black">1,500.00</span>', font: 'Noto Sans', dpi: 300, rgba: true },
    })
      .flatten({ background: '#ffffff' })
      .greyscale()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const latin = { width: info.width, height: info.height, data: new Uint8Array(data) };
    // An undefined reading would fail here too: some figure must come back, marked unsure.
    expect(readIndicFigure(latin, { x0: 0, y0: 0, x1: info.width, y1: info.height }, INDIC_GLYPHS)?.sure).toBe(false);
  });
});
