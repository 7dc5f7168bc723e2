/*
 * Checks the picture clean-up on small painted images: the size rule, the threshold curve, and the
 * whole pass from RGBA pixels to one grey byte per pixel. The expected result is dark text on a
 * white page whatever the source colours. Since the clean-up crops, the tests probe output pixels
 * at source positions shifted by the crop's corner.
 */
import { describe, expect, it } from 'vitest';
import { cleanUpPixels, type RgbaImage, scaledSize, thresholdCurve } from './image-cleanup.ts';

type Rgb = [number, number, number];

/** A picture of one colour with rectangles painted on it. */
function picture(width: number, height: number, background: Rgb, boxes: { x: number; y: number; w: number; h: number; rgb: Rgb }[] = []): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The first matching rectangle wins, so earlier entries lie on top: text must be listed
      // before the band or screen it sits on.
      const box = boxes.find((b) => x >= b.x && x < b.x + b.w && y >= b.y && y < b.y + b.h);
      const [r, g, b] = box ? box.rgb : background;
      data.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

function greyAt(image: { width: number; data: Uint8Array }, x: number, y: number): number | undefined {
  return image.data[y * image.width + x];
}

describe('scaledSize', () => {
  // Worked cases: 1052 × 2280 is just under 2.4 million pixels; 700 × 1.6 would be 1120, so the
  // width stops at 1000 and the height follows as 1428.6, rounded to 1429; 20000 × 1 shrinks by
  // 0.064, which would round the height to 0.
  it.each([
    { from: [1080, 2340], to: [1052, 2280], why: 'the pixel-count factor' },
    { from: [600, 900], to: [960, 1440], why: 'narrow pictures grow by 1.6' },
    { from: [700, 1000], to: [1000, 1429], why: 'narrow pictures grow to 1000 wide at most' },
    { from: [1000, 1000], to: [1000, 1000], why: 'nothing else grows' },
    { from: [4000, 1000], to: [1280, 320], why: 'at most 1280 wide' },
    { from: [900, 4000], to: [540, 2400], why: 'at most 2400 high' },
    { from: [20000, 1], to: [1280, 1], why: 'at least one pixel' },
  ])('$from becomes $to ($why)', ({ from, to }) => {
    expect(scaledSize(from[0] as number, from[1] as number)).toEqual({ width: to[0], height: to[1] });
  });
});

describe('thresholdCurve', () => {
  // Between 60 and 200 the curve is a straight ramp: (130 - 60) × 255 / 140 = 127.5, rounded to
  // 128.
  it.each([
    [0, 0],
    [59, 0],
    [60, 0],
    [130, 128],
    [200, 255],
    [201, 255],
    [255, 255],
  ])('%i becomes %i', (value, expected) => {
    expect(thresholdCurve(value)).toBe(expected);
  });
});

describe('cleanUpPixels', () => {
  it('keeps the whole picture when every pixel is within 24 steps of the top-left one', () => {
    // The box differs from the page by 20 in each channel, so it does not count as content and
    // nothing is cropped.
    const flat = picture(120, 90, [200, 200, 200], [{ x: 30, y: 20, w: 60, h: 50, rgb: [220, 220, 220] }]);
    const out = cleanUpPixels(flat);
    expect([out.width, out.height]).toEqual([120, 90]);
  });

  it('keeps the whole picture when the content is smaller than 40 pixels', () => {
    // The box is 80 high but 30 wide: one side under 40 is enough to prevent the crop.
    const small = picture(200, 200, [255, 255, 255], [{ x: 100, y: 100, w: 30, h: 80, rgb: [0, 0, 0] }]);
    expect(cleanUpPixels(small).width).toBe(200);
  });

  it('crops to the content with a 16 pixel margin, clamped to the picture', () => {
    const page = picture(300, 200, [250, 250, 250], [{ x: 50, y: 10, w: 100, h: 60, rgb: [20, 20, 20] }]);
    const out = cleanUpPixels(page);
    // Content spans x 50..149 and y 10..69; the margin reaches x 34..165 and y 0..85.
    expect([out.width, out.height]).toEqual([132, 86]);
    expect(greyAt(out, 0, 0)).toBe(255);
    // Output (16, 20) is source (50, 20), the first column of the box; the rows do not shift
    // because the top margin was clamped at 0.
    expect(greyAt(out, 16, 20)).toBe(0);
  });

  it('turns a dark-mode receipt into dark text on a white page', () => {
    const dark = picture(
      200,
      200,
      [18, 18, 18],
      [
        { x: 40, y: 40, w: 120, h: 20, rgb: [230, 230, 230] },
        { x: 40, y: 100, w: 120, h: 20, rgb: [120, 190, 255] },
      ],
    );
    // Content starts at (40, 40), so the crop starts at (24, 24): output (30, 30) is source (54,
    // 54) in the first bar, and (30, 90) is (54, 114) in the second.
    const out = cleanUpPixels(dark);
    expect(greyAt(out, 2, 2)).toBe(255);
    expect(greyAt(out, 30, 30)).toBe(0);
    expect(greyAt(out, 30, 90)).toBe(0);
  });

  it('makes coloured text on white dark by its smallest channel', () => {
    const light = picture(
      200,
      200,
      [255, 255, 255],
      [
        { x: 40, y: 40, w: 120, h: 20, rgb: [11, 92, 173] },
        { x: 40, y: 100, w: 120, h: 20, rgb: [31, 157, 85] },
      ],
    );
    // The smallest channels are 11 and 31, both under the curve's lower end of 60, while the
    // second bar's green of 157 would land mid-ramp.
    const out = cleanUpPixels(light);
    expect(greyAt(out, 2, 2)).toBe(255);
    expect(greyAt(out, 30, 30)).toBe(0);
    expect(greyAt(out, 30, 90)).toBe(0);
  });

  it('stretches a faint picture before the threshold curve', () => {
    // Grey text (150) on a light grey page (180): both would sit in the curve's middle without the stretch.
    const faint = picture(200, 200, [180, 180, 180], [{ x: 20, y: 20, w: 160, h: 160, rgb: [150, 150, 150] }]);
    // Unstretched, the curve would give about 164 for the text and 219 for the page, neither black
    // nor white.
    const out = cleanUpPixels(faint);
    expect(greyAt(out, 0, 0)).toBe(255);
    expect(greyAt(out, 50, 50)).toBe(0);
  });

  it.each([
    { theme: 'light', page: [255, 255, 255] as Rgb },
    { theme: 'dark', page: [16, 20, 24] as Rgb },
  ])('keeps a white title on a coloured header band dark on white ($theme)', ({ page }) => {
    // In the light theme the title is light on dark while the body is dark on light, so one
    // inversion decision for the whole picture could not suit both. The title comes before the
    // band so that it is painted over it.
    const receipt = picture(400, 800, page, [
      { x: 100, y: 80, w: 200, h: 20, rgb: [255, 255, 255] },
      { x: 20, y: 40, w: 360, h: 100, rgb: [11, 92, 173] },
      { x: 60, y: 600, w: 280, h: 20, rgb: page[0] > 128 ? [20, 20, 20] : [230, 230, 230] },
    ]);
    const out = cleanUpPixels(receipt);
    // Takes source coordinates: the content starts at (20, 40), so with the 16 pixel margin the
    // crop starts at (4, 24).
    const at = (x: number, y: number) => greyAt(out, x - 4, y - 24);
    expect(at(200, 90)).toBeLessThan(64);
    expect(at(60, 60)).toBeGreaterThan(192);
    expect(at(200, 610)).toBeLessThan(64);
  });

  it('straightens a photo of a lit screen in a dark frame onto the screen alone', () => {
    // Listed from top to bottom layer: the text bar, the lit screen, the dark frame around it,
    // with the desk as background.
    const desk = picture(
      500,
      800,
      [120, 104, 90],
      [
        { x: 170, y: 300, w: 160, h: 20, rgb: [20, 20, 20] },
        { x: 100, y: 100, w: 300, h: 600, rgb: [245, 245, 245] },
        { x: 80, y: 80, w: 340, h: 640, rgb: [15, 15, 18] },
      ],
    );
    const out = cleanUpPixels(desk);
    // Only the screen is kept, at its own size: no desk or bezel at the corners.
    expect(out.width).toBeLessThanOrEqual(300);
    expect([greyAt(out, 0, 0), greyAt(out, out.width - 1, out.height - 1)]).toEqual([255, 255]);
    // The text bar must survive as black; a blank white result would pass the corner checks above.
    expect(out.data.some((v) => v === 0)).toBe(true);
  });
});
