import { straightenScreenPhoto } from './screen-photo.ts';

/** A picture as 8-bit RGBA pixels, row by row. */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** A picture as 8-bit grey values, row by row. */
export interface GreyImage {
  width: number;
  height: number;
  data: Uint8Array;
}

/** A cleaned-up picture: the grey PNG the engine reads, and its pixels. */
export interface CleanedPicture {
  png: Uint8Array;
  grey: GreyImage;
}

const MAX_WIDTH = 1280;
const MAX_HEIGHT = 2400;
const MAX_PIXELS = 2_400_000;
const NARROW_WIDTH = 800;
const NARROW_MAX_GROWTH = 1.6;
const NARROW_TARGET_WIDTH = 1000;

const CONTENT_STEP = 24;
const DARK_MEDIAN = 110;
const MIN_CONTENT_SIDE = 40;
const CROP_MARGIN = 16;
const STRETCH_SHARE = 0.02;
const CURVE_LOW = 60;
const CURVE_HIGH = 200;

/**
 * The size a picture is scaled to before recognition: large pictures shrink
 * to fit 1280 wide, 2400 high and 2.4 million pixels; narrow ones grow by at
 * most 1.6 times; nothing else grows.
 */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const growth = width < NARROW_WIDTH ? Math.min(NARROW_MAX_GROWTH, NARROW_TARGET_WIDTH / width) : 1;
  const factor = Math.min(MAX_WIDTH / width, MAX_HEIGHT / height, Math.sqrt(MAX_PIXELS / (width * height)), growth);
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

/** The threshold curve: pale greys become white, dark greys black, the rest spreads over 0..255. */
export function thresholdCurve(value: number): number {
  if (value > CURVE_HIGH) return 255;
  if (value < CURVE_LOW) return 0;
  return Math.round(((value - CURVE_LOW) * 255) / (CURVE_HIGH - CURVE_LOW));
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The rectangle to keep: the content box grown by the margin, or the whole picture when the content is tiny. */
function keptBox(luminance: Uint8Array, width: number, height: number): Box {
  const background = luminance[0] ?? 0;
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const value = luminance[y * width + x] ?? background;
      if (Math.abs(value - background) > CONTENT_STEP) {
        if (x < left) left = x;
        if (x > right) right = x;
        if (y < top) top = y;
        if (y > bottom) bottom = y;
      }
    }
  }
  if (right - left < MIN_CONTENT_SIDE || bottom - top < MIN_CONTENT_SIDE) {
    return { left: 0, top: 0, right: width - 1, bottom: height - 1 };
  }
  return {
    left: Math.max(0, left - CROP_MARGIN),
    top: Math.max(0, top - CROP_MARGIN),
    right: Math.min(width - 1, right + CROP_MARGIN),
    bottom: Math.min(height - 1, bottom + CROP_MARGIN),
  };
}

function histogramOf(values: Uint8Array): Uint32Array {
  const histogram = new Uint32Array(256);
  for (const value of values) histogram[value] = (histogram[value] ?? 0) + 1;
  return histogram;
}

function medianOf(histogram: Uint32Array, count: number): number {
  let running = 0;
  for (let value = 0; value < 256; value++) {
    running += histogram[value] ?? 0;
    if (running * 2 >= count) return value;
  }
  return 255;
}

/** Spreads the values so that the darkest and the lightest 2 % reach 0 and 255. */
function stretchContrast(values: Uint8Array): void {
  const histogram = histogramOf(values);
  const share = values.length * STRETCH_SHARE;
  let low = 0;
  for (let running = 0; low < 255; low++) {
    running += histogram[low] ?? 0;
    if (running >= share) break;
  }
  let high = 255;
  for (let running = 0; high > 0; high--) {
    running += histogram[high] ?? 0;
    if (running >= share) break;
  }
  if (high <= low) return;
  const span = high - low;
  for (let i = 0; i < values.length; i++) {
    const stretched = Math.round((((values[i] ?? 0) - low) * 255) / span);
    values[i] = Math.min(255, Math.max(0, stretched));
  }
}

/**
 * Turns a scaled screenshot into dark text on a light page: straightens a
 * photo of a screen into the screen, crops to the
 * content, takes the channel that makes text dark (on a dark background the
 * inverse of the brightest one), stretches the contrast and applies the
 * threshold curve.
 */
export function cleanUpPixels(picture: RgbaImage): GreyImage {
  // A photo's screen keeps its size: growing it grows the camera's noise and the time to read it.
  const image = straightenScreenPhoto(picture, (w, h) => ({ width: w, height: h })) ?? picture;
  const { width, height, data } = image;
  const count = width * height;
  const luminance = new Uint8Array(count);
  const brightest = new Uint8Array(count);
  const darkest = new Uint8Array(count);
  for (let i = 0; i < count; i++) {
    const r = data[i * 4] ?? 0;
    const g = data[i * 4 + 1] ?? 0;
    const b = data[i * 4 + 2] ?? 0;
    luminance[i] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
    brightest[i] = Math.max(r, g, b);
    darkest[i] = Math.min(r, g, b);
  }

  const darkBackground = medianOf(histogramOf(luminance), count) < DARK_MEDIAN;
  const box = keptBox(luminance, width, height);
  const keptWidth = box.right - box.left + 1;
  const keptHeight = box.bottom - box.top + 1;
  const grey = new Uint8Array(keptWidth * keptHeight);
  for (let y = 0; y < keptHeight; y++) {
    const row = (box.top + y) * width + box.left;
    for (let x = 0; x < keptWidth; x++) {
      grey[y * keptWidth + x] = darkBackground ? 255 - (brightest[row + x] ?? 0) : (darkest[row + x] ?? 0);
    }
  }

  lightenBands(grey, keptWidth, keptHeight);
  stretchContrast(grey);
  for (let i = 0; i < grey.length; i++) grey[i] = thresholdCurve(grey[i] ?? 0);
  return { width: keptWidth, height: keptHeight, data: grey };
}

/** The side of the squares a band is found in. */
const BAND_BLOCK = 40;
/** A square whose median grey is this much below the page's lies on a band (a coloured header turned grey). */
const BAND_STEP = 70;
/** A band spans at least this many squares across; a thick stroke of a large figure does not. */
const BAND_MIN_BLOCKS = 4;
/** At least this share of a band's squares is within `BAND_SPREAD` of its grey. */
const BAND_FILL = 0.6;
const BAND_SPREAD = 30;
/** A band is a strip: at most this share of the picture's height. A larger dark area is left as it is. */
const BAND_MAX_SHARE = 0.4;

/**
 * Turns dark bands (a coloured header band, a button) into a white page with
 * dark writing: within each band every pixel becomes darker the further it is
 * from the band's own grey, so white titles on a coloured band are kept
 * whichever way the page was turned grey.
 */
function lightenBands(grey: Uint8Array, width: number, height: number): void {
  const columns = Math.ceil(width / BAND_BLOCK);
  const rows = Math.ceil(height / BAND_BLOCK);
  const dark = new Uint8Array(columns * rows);
  const histogram = new Uint32Array(256);
  const bandBelow = medianOf(histogramOf(grey), grey.length) - BAND_STEP;
  for (let by = 0; by < rows; by++) {
    for (let bx = 0; bx < columns; bx++) {
      histogram.fill(0);
      let count = 0;
      for (let y = by * BAND_BLOCK; y < Math.min(height, (by + 1) * BAND_BLOCK); y++) {
        for (let x = bx * BAND_BLOCK; x < Math.min(width, (bx + 1) * BAND_BLOCK); x++) {
          const v = grey[y * width + x] ?? 0;
          histogram[v] = (histogram[v] ?? 0) + 1;
          count++;
        }
      }
      dark[by * columns + bx] = medianOf(histogram, count) < bandBelow ? 1 : 0;
    }
  }
  const seen = new Uint8Array(columns * rows);
  for (let start = 0; start < dark.length; start++) {
    if (!dark[start] || seen[start]) continue;
    const blocks: number[] = [];
    const stack = [start];
    seen[start] = 1;
    while (stack.length > 0) {
      const at = stack.pop() as number;
      blocks.push(at);
      const bx = at % columns;
      const neighbours = [bx > 0 ? at - 1 : -1, bx < columns - 1 ? at + 1 : -1, at - columns, at + columns];
      for (const next of neighbours) {
        if (next < 0 || next >= dark.length || !dark[next] || seen[next]) continue;
        seen[next] = 1;
        stack.push(next);
      }
    }
    const across = new Set(blocks.map((b) => b % columns)).size;
    const down = new Set(blocks.map((b) => Math.floor(b / columns))).size;
    if (across >= BAND_MIN_BLOCKS && down * BAND_BLOCK <= BAND_MAX_SHARE * height) {
      lightenBand(grey, width, height, columns, filledRows(blocks, columns));
    }
  }
}

/** The blocks with the gaps of each row closed: squares of a band where its title is thick enough to pass for page. */
function filledRows(blocks: readonly number[], columns: number): number[] {
  const rows = new Map<number, [number, number]>();
  for (const block of blocks) {
    const row = Math.floor(block / columns);
    const column = block % columns;
    const [from, to] = rows.get(row) ?? [column, column];
    rows.set(row, [Math.min(from, column), Math.max(to, column)]);
  }
  return [...rows].flatMap(([row, [from, to]]) => Array.from({ length: to - from + 1 }, (_, i) => row * columns + from + i));
}

function lightenBand(grey: Uint8Array, width: number, height: number, columns: number, blocks: readonly number[]): void {
  const pixels: number[] = [];
  for (const block of blocks) {
    const bx = block % columns;
    const by = Math.floor(block / columns);
    for (let y = by * BAND_BLOCK; y < Math.min(height, (by + 1) * BAND_BLOCK); y++) {
      for (let x = bx * BAND_BLOCK; x < Math.min(width, (bx + 1) * BAND_BLOCK); x++) pixels.push(y * width + x);
    }
  }
  const histogram = new Uint32Array(256);
  for (const p of pixels) {
    const v = grey[p] ?? 0;
    histogram[v] = (histogram[v] ?? 0) + 1;
  }
  const level = medianOf(histogram, pixels.length);
  // Mostly of one grey, as a coloured band is; a line of thick dark writing fills only part of its squares.
  let atLevel = 0;
  for (let v = Math.max(0, level - BAND_SPREAD); v <= Math.min(255, level + BAND_SPREAD); v++) atLevel += histogram[v] ?? 0;
  if (atLevel < BAND_FILL * pixels.length) return;
  // Lighter and darker than the band separately: white titles lie on one side, the page around the band's
  // edges may lie on the other, and each side's farthest pixels map to black.
  const lighter = new Uint32Array(256);
  const darker = new Uint32Array(256);
  for (const p of pixels) {
    const v = grey[p] ?? 0;
    const side = v >= level ? lighter : darker;
    side[Math.abs(v - level)] = (side[Math.abs(v - level)] ?? 0) + 1;
  }
  const reachOf = (distances: Uint32Array) => {
    let reach = 255;
    for (let running = 0; reach > 0; reach--) {
      running += distances[reach] ?? 0;
      if (running >= pixels.length * 0.02) break;
    }
    return Math.max(40, reach);
  };
  const reach = { lighter: reachOf(lighter), darker: reachOf(darker) };
  const inBand = new Uint8Array(grey.length);
  for (const p of pixels) inBand[p] = 1;
  for (const p of pixels) {
    const v = grey[p] ?? 0;
    const distance = Math.abs(v - level);
    grey[p] = 255 - Math.min(255, Math.round((distance * 255) / (v >= level ? reach.lighter : reach.darker)));
  }
  clearPageAtEdges(grey, width, height, inBand, pixels);
}

/**
 * The page the band's edge squares took in has turned dark with the writing;
 * what of it touches the band's outline is no writing and becomes white
 * again, so that the title does not stand in a frame.
 */
function clearPageAtEdges(grey: Uint8Array, width: number, height: number, inBand: Uint8Array, pixels: readonly number[]): void {
  const dark = (p: number) => inBand[p] === 1 && (grey[p] ?? 255) < 128;
  const stack: number[] = [];
  const cleared = new Uint8Array(grey.length);
  const clear = (p: number) => {
    if (cleared[p] || !dark(p)) return;
    cleared[p] = 1;
    stack.push(p);
  };
  for (const p of pixels) {
    const x = p % width;
    const y = Math.floor(p / width);
    const outline =
      x === 0 || y === 0 || x === width - 1 || y === height - 1 || !inBand[p - 1] || !inBand[p + 1] || !inBand[p - width] || !inBand[p + width];
    if (outline) clear(p);
  }
  while (stack.length > 0) {
    const p = stack.pop() as number;
    grey[p] = 255;
    const x = p % width;
    if (x > 0) clear(p - 1);
    if (x < width - 1) clear(p + 1);
    if (p >= width) clear(p - width);
    if (p + width < grey.length) clear(p + width);
  }
}
