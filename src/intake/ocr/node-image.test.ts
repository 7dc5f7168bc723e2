import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { cleanUpPictureInNode } from './node-image.ts';

/** A white 300×150 picture with a black 80×110 block towards its right. */
function blockPicture() {
  return sharp({ create: { width: 300, height: 150, channels: 3, background: '#ffffff' } }).composite([
    { input: { create: { width: 80, height: 110, channels: 3, background: '#000000' } }, left: 200, top: 20 },
  ]);
}

/** Within a pixel or two: resampling softens the block's edges. */
function expectSize(grey: { width: number; height: number }, width: number, height: number) {
  expect(Math.abs(grey.width - width)).toBeLessThanOrEqual(2);
  expect(Math.abs(grey.height - height)).toBeLessThanOrEqual(2);
}

async function decodeGrey(png: Uint8Array | undefined) {
  expect(png).toBeDefined();
  expect((await sharp(png).metadata()).channels).toBe(1);
  const { data, info } = await sharp(png).toColourspace('b-w').raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, at: (x: number, y: number) => data[y * info.width + x] };
}

describe('cleanUpPictureInNode', () => {
  // Grown by 1.6 (narrower than 800 pixels) and cropped to the block with a 16 pixel margin.
  it('applies the EXIF orientation before scaling and cropping', async () => {
    // Orientation 6: the stored picture is shown turned a quarter clockwise.
    const jpeg = await blockPicture().jpeg().withMetadata({ orientation: 6 }).toBuffer();
    const grey = await decodeGrey(await cleanUpPictureInNode(jpeg));
    expectSize(grey, 208, 160);
    expect(grey.at(100, 80)).toBeLessThan(64);
    expect(grey.at(4, 4)).toBeGreaterThan(192);
  });

  it.each(['png', 'webp'] as const)('cleans up a %s picture into a grey PNG', async (format) => {
    const bytes = await blockPicture().toFormat(format).toBuffer();
    const grey = await decodeGrey(await cleanUpPictureInNode(bytes));
    expectSize(grey, 160, 208);
  });

  it('gives nothing for bytes no decoder accepts', async () => {
    expect(await cleanUpPictureInNode(new TextEncoder().encode('not a picture'))).toBeUndefined();
  });
});
