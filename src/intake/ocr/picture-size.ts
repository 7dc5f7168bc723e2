/** A picture's size in pixels, as its header states it. */
export interface PictureSize {
  width: number;
  height: number;
}

const ascii = (bytes: Uint8Array, from: number, length: number) => String.fromCharCode(...bytes.subarray(from, from + length));
const be16 = (b: Uint8Array, i: number) => ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
const be32 = (b: Uint8Array, i: number) => be16(b, i) * 0x10000 + be16(b, i + 2);
const le16 = (b: Uint8Array, i: number) => (b[i] ?? 0) | ((b[i + 1] ?? 0) << 8);
const le24 = (b: Uint8Array, i: number) => le16(b, i) + (b[i + 2] ?? 0) * 0x10000;
const le32 = (b: Uint8Array, i: number) => le16(b, i) + le16(b, i + 2) * 0x10000;
const sized = (width: number, height: number): PictureSize | undefined => (width > 0 && height > 0 ? { width, height } : undefined);

function pngSize(b: Uint8Array): PictureSize | undefined {
  return ascii(b, 12, 4) === 'IHDR' ? sized(be32(b, 16), be32(b, 20)) : undefined;
}

/** Markers of the JPEG frame headers, which carry the size (not DHT C4, JPG C8, DAC CC). */
const frameMarkers = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(b: Uint8Array): PictureSize | undefined {
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1] ?? 0;
    if (marker === 0xff) {
      i++;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined;
    if (frameMarkers.has(marker)) return sized(be16(b, i + 7), be16(b, i + 5));
    i += 2 + be16(b, i + 2);
  }
  return undefined;
}

function webpSize(b: Uint8Array): PictureSize | undefined {
  switch (ascii(b, 12, 4)) {
    case 'VP8X':
      return sized(le24(b, 24) + 1, le24(b, 27) + 1);
    case 'VP8L': {
      if (b[20] !== 0x2f) return undefined;
      const bits = le32(b, 21);
      return sized((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
    }
    case 'VP8 ':
      return b[23] === 0x9d && b[24] === 0x01 && b[25] === 0x2a ? sized(le16(b, 26) & 0x3fff, le16(b, 28) & 0x3fff) : undefined;
    default:
      return undefined;
  }
}

/** The larger of the logical screen and the first frame, which may reach past it. */
function gifSize(b: Uint8Array): PictureSize | undefined {
  const screen = { width: le16(b, 6), height: le16(b, 8) };
  const flags = b[10] ?? 0;
  let i = 13 + (flags & 0x80 ? 3 << ((flags & 7) + 1) : 0);
  while (i < b.length) {
    const block = b[i];
    if (block === 0x2c) {
      return sized(Math.max(screen.width, le16(b, i + 1) + le16(b, i + 5)), Math.max(screen.height, le16(b, i + 3) + le16(b, i + 7)));
    }
    if (block !== 0x21) break;
    i += 2;
    while (i < b.length && b[i] !== 0) i += (b[i] ?? 0) + 1;
    i++;
  }
  return sized(screen.width, screen.height);
}

function bmpSize(b: Uint8Array): PictureSize | undefined {
  if (le32(b, 14) === 12) return sized(le16(b, 18), le16(b, 20));
  const height = le32(b, 22);
  // A negative height (two's complement) marks rows stored top down.
  return sized(le32(b, 18), height >= 0x80000000 ? 0x100000000 - height : height);
}

/** AVIF and HEIF state each image's size in an `ispe` box near the start; the largest one counts. */
function heifSize(b: Uint8Array): PictureSize | undefined {
  let largest: PictureSize | undefined;
  const end = Math.min(b.length, 1 << 16);
  for (let i = 4; i + 16 <= end; i++) {
    if (b[i] !== 0x69 || ascii(b, i, 4) !== 'ispe') continue;
    const size = sized(be32(b, i + 8), be32(b, i + 12));
    if (size && (!largest || size.width * size.height > largest.width * largest.height)) largest = size;
  }
  return largest;
}

/**
 * The size a PNG, JPEG, WebP, GIF, BMP, AVIF or HEIF picture declares in its
 * header, read without decoding it; undefined for another kind of file or a
 * header cut short.
 */
export function pictureSize(bytes: Uint8Array): PictureSize | undefined {
  if (bytes[0] === 0x89 && ascii(bytes, 1, 3) === 'PNG') return pngSize(bytes);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes);
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return webpSize(bytes);
  if (ascii(bytes, 0, 4) === 'GIF8') return gifSize(bytes);
  if (ascii(bytes, 0, 2) === 'BM') return bmpSize(bytes);
  if (ascii(bytes, 4, 4) === 'ftyp') return heifSize(bytes);
  return undefined;
}
