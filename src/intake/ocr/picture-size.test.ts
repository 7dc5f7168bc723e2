/*
 * Checks that picture sizes come out of the header alone, and that the pixel limit acts on them.
 * Real encodings come from sharp; the handmade headers cover BMP and sizes too big to be worth
 * encoding. Those builders fill in just the fields `pictureSize` looks at and leave the other
 * bytes zero.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { MAX_PICTURE_PIXELS, oversizedPicture, refuseOversizedPicture } from './picture-limit.ts';
import { pictureSize } from './picture-size.ts';

/**
 * Width and height differ, so a parser that swaps them fails.
 */
const width = 37;
const height = 21;
const plain = (channels: 3 | 4 = 3) => sharp({ create: { width, height, channels, background: { r: 200, g: 30, b: 90, alpha: 0.5 } } });

/** A BMP header: `dib` 40 (signed 32-bit sizes) or 12 (16-bit sizes). */
function bmp(w: number, h: number, dib: 12 | 40 = 40): Uint8Array {
  const bytes = Buffer.alloc(14 + dib);
  bytes.write('BM', 0, 'latin1');
  // The header length at offset 14 decides how `pictureSize` reads the rest: 12 puts the height at
  // offset 20, any other value at 22.
  bytes.writeUInt32LE(dib, 14);
  if (dib === 12) {
    bytes.writeUInt16LE(w, 18);
    bytes.writeUInt16LE(h, 20);
  } else {
    bytes.writeInt32LE(w, 18);
    // A height of -21 is stored as 0xFFFFFFEB; the parser takes that from 0x100000000 and gets 21
    // back.
    bytes.writeInt32LE(h, 22);
  }
  return bytes;
}

const pngHeader = (w: number, h: number) => {
  // 33 bytes hold the 8-byte signature and a whole IHDR chunk: length, type, 13 bytes of data and
  // checksum. The checksum stays zero.
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(bytes);
  bytes.write('IHDR', 12, 'latin1');
  bytes.writeUInt32BE(w, 16);
  bytes.writeUInt32BE(h, 20);
  return bytes;
};

const vp8x = (w: number, h: number) => {
  const bytes = Buffer.alloc(30);
  bytes.write('RIFF', 0, 'latin1');
  bytes.write('WEBPVP8X', 8, 'latin1');
  // VP8X stores each side less one in 24 bits, so 16,384 is written as 16,383 and the parser adds
  // the one back.
  bytes.writeUIntLE(w - 1, 24, 3);
  bytes.writeUIntLE(h - 1, 27, 3);
  return bytes;
};

/** A GIF whose first frame, after an extension block, reaches past its logical screen. */
const gifWithWideFrame = () =>
  Buffer.from([
    ...Buffer.from('GIF89a', 'latin1'),
    ...[10, 0, 10, 0, 0x80, 0, 0],
    ...Array(6).fill(0),
    ...[0x21, 0xf9, 4, 0, 0, 0, 0, 0],
    ...[0x2c, 5, 0, 0, 0, 0x20, 0x4e, 0x10, 0x27],
  ]);

// Each row gives a function, so a picture is encoded inside its own test. In the wide GIF the
// frame starts at x = 5 and is 20,000 wide, so it reaches 20,005, past the screen's 10. The cut
// JPEG ends before any frame header, and the bare PNG signature has no IHDR at offset 12, so both
// give undefined.
describe('picture size from the header', () => {
  it.each<[string, () => Promise<Uint8Array> | Uint8Array, { width: number; height: number } | undefined]>([
    ['PNG', () => plain().png().toBuffer(), { width, height }],
    [
      'baseline JPEG with EXIF ahead of the frame',
      () =>
        plain()
          .jpeg()
          .withExif({ IFD0: { Copyright: 'Mizzo' } })
          .toBuffer(),
      { width, height },
    ],
    ['progressive JPEG', () => plain().jpeg({ progressive: true }).toBuffer(), { width, height }],
    ['lossy WebP (VP8)', () => plain().webp({ quality: 80 }).toBuffer(), { width, height }],
    ['lossless WebP (VP8L)', () => plain().webp({ lossless: true }).toBuffer(), { width, height }],
    ['WebP with alpha (VP8X)', () => plain(4).webp({ quality: 80 }).toBuffer(), { width, height }],
    ['GIF', () => plain().gif().toBuffer(), { width, height }],
    ['AVIF', () => plain().avif().toBuffer(), { width, height }],
    ['BMP stored bottom up', () => bmp(width, height), { width, height }],
    ['BMP stored top down', () => bmp(width, -height), { width, height }],
    ['BMP with the old 12-byte header', () => bmp(width, height, 12), { width, height }],
    ['PNG declaring 20,000 × 20,000', () => pngHeader(20000, 20000), { width: 20000, height: 20000 }],
    ['WebP declaring 16,384 × 16,384', () => vp8x(16384, 16384), { width: 16384, height: 16384 }],
    ['GIF frame wider than its screen', gifWithWideFrame, { width: 20005, height: 10000 }],
    [
      'JPEG cut short before its frame',
      async () =>
        (
          await plain()
            .jpeg()
            .withExif({ IFD0: { Copyright: 'Mizzo' } })
            .toBuffer()
        ).subarray(0, 40),
      undefined,
    ],
    ['PNG signature alone', () => pngHeader(1, 1).subarray(0, 8), undefined],
    ['text', () => Buffer.from('Transfer 150 EGP'), undefined],
    ['empty file', () => new Uint8Array(), undefined],
  ])('%s', async (_name, make, size) => {
    expect(pictureSize(await make())).toEqual(size);
  });
});

// 8000 × 5000 is exactly 40,000,000 pixels and passes, because only a larger product is refused;
// one more row of pixels makes 40,008,000 and is over.
describe('picture pixel limit', () => {
  it.each([
    [8000, 5000, false],
    [8000, 5001, true],
    [20000, 20000, true],
  ])('%i × %i is refused: %s', (w, h, refused) => {
    // Checks the table against the constant first, so a changed limit shows up here before the
    // header checks.
    expect(w * h > MAX_PICTURE_PIXELS).toBe(refused);
    expect(oversizedPicture(pngHeader(w, h)) !== undefined).toBe(refused);
    if (refused)
      expect(() => refuseOversizedPicture(pngHeader(w, h))).toThrow(
        `${w.toLocaleString('en-US')} × ${h.toLocaleString('en-US')} pixels, over the limit of 40 megapixels.`,
      );
    else expect(() => refuseOversizedPicture(pngHeader(w, h))).not.toThrow();
  });

  it('lets a picture whose size it cannot tell go on to the decoder', () => {
    // An unknown size counts as not oversized, so refusal needs a header that states too many
    // pixels.
    expect(() => refuseOversizedPicture(Buffer.from('not a picture'))).not.toThrow();
  });
});
