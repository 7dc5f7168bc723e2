import type { RgbaImage } from './image-cleanup.ts';

type Point = [number, number];

/** The side the picture is looked over at to find a screen in it. */
const SURVEY_SIDE = 320;
/** The screen covers at least this share of a photo of it. */
const MIN_SCREEN_SHARE = 0.2;
/** The lit screen is this much brighter, on average, than the bezel and desk around it. */
const MIN_FRAME_CONTRAST = 80;
/** And keeps at least this share of the photo's side free on every side. */
const MIN_MARGIN = 0.01;

function luminanceAt(image: RgbaImage, x: number, y: number): number {
  const i = (y * image.width + x) * 4;
  return 0.299 * (image.data[i] ?? 0) + 0.587 * (image.data[i + 1] ?? 0) + 0.114 * (image.data[i + 2] ?? 0);
}

/** Otsu's threshold of a histogram: the split that best parts its two classes. */
function otsu(histogram: readonly number[], count: number): number {
  let sum = 0;
  histogram.forEach((n, v) => (sum += n * v));
  let below = 0;
  let belowSum = 0;
  let best = 128;
  let bestSpread = -1;
  for (let t = 0; t < 256; t++) {
    below += histogram[t] ?? 0;
    belowSum += t * (histogram[t] ?? 0);
    const above = count - below;
    if (below === 0 || above === 0) continue;
    const spread = below * above * (belowSum / below - (sum - belowSum) / above) ** 2;
    if (spread > bestSpread) {
      bestSpread = spread;
      best = t;
    }
  }
  return best;
}

interface Region {
  area: number;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Top left, top right, bottom right, bottom left: the pixels farthest that way. */
  corners: Point[];
  mark: number;
}

/** The 4-connected region of values above `threshold` around `seed`, marked `mark` in `label`. */
function floodRegion(lum: Uint8Array, w: number, h: number, threshold: number, seed: number, label: Int32Array, mark: number): Region {
  const stack = [seed];
  label[seed] = mark;
  const region: Region = { area: 0, x0: w, y0: h, x1: 0, y1: 0, corners: [], mark };
  const scores = [-Infinity, -Infinity, -Infinity, -Infinity];
  const corners: Point[] = [
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
  ];
  while (stack.length > 0) {
    const at = stack.pop() as number;
    const x = at % w;
    const y = Math.floor(at / w);
    region.area++;
    region.x0 = Math.min(region.x0, x);
    region.y0 = Math.min(region.y0, y);
    region.x1 = Math.max(region.x1, x);
    region.y1 = Math.max(region.y1, y);
    [-x - y, x - y, x + y, y - x].forEach((score, i) => {
      if (score > (scores[i] as number)) {
        scores[i] = score;
        corners[i] = [x, y];
      }
    });
    for (const next of [x > 0 ? at - 1 : -1, x < w - 1 ? at + 1 : -1, at - w, at + w]) {
      if (next < 0 || next >= lum.length || label[next] || (lum[next] ?? 0) <= threshold) continue;
      label[next] = mark;
      stack.push(next);
    }
  }
  region.corners = corners;
  return region;
}

/**
 * The four corners (top left, top right, bottom right, bottom left) of a lit
 * screen photographed inside a darker frame (a phone's bezel on a desk), or
 * undefined when the picture is no such photo: the bright part around the
 * centre must be large and clear of the picture's edges.
 */
export function screenCorners(image: RgbaImage): Point[] | undefined {
  const step = Math.max(1, Math.ceil(Math.max(image.width, image.height) / SURVEY_SIDE));
  const w = Math.floor(image.width / step);
  const h = Math.floor(image.height / step);
  if (w < 16 || h < 16) return undefined;
  const lum = new Uint8Array(w * h);
  const histogram = new Array<number>(256).fill(0);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const v = Math.round(luminanceAt(image, x * step, y * step));
      lum[y * w + x] = v;
      histogram[v] = (histogram[v] ?? 0) + 1;
    }
  }
  const threshold = otsu(histogram, w * h);
  const label = new Int32Array(w * h);
  let best: Region | undefined;
  // Seeds over the middle of the picture: the screen's middle may hold a dark button or band.
  for (let gy = 1; gy <= 5; gy++) {
    for (let gx = 1; gx <= 5; gx++) {
      const seed = Math.floor((h * (2 + gy)) / 9) * w + Math.floor((w * (2 + gx)) / 9);
      if (label[seed] || (lum[seed] ?? 0) <= threshold) continue;
      const region = floodRegion(lum, w, h, threshold, seed, label, gy * 8 + gx);
      if (!best || region.area > best.area) best = region;
    }
  }
  if (!best) return undefined;
  const { area, x0, y0, x1, y1, corners } = best;
  const margin = Math.max(1, MIN_MARGIN * Math.max(w, h));
  const clear = x0 >= margin && y0 >= margin && x1 < w - margin && y1 < h - margin;
  if (!clear || area < MIN_SCREEN_SHARE * w * h) return undefined;
  let inside = 0;
  let outside = 0;
  for (let i = 0; i < lum.length; i++) {
    if (label[i] === best.mark) inside += lum[i] ?? 0;
    else outside += lum[i] ?? 0;
  }
  if (inside / area - outside / (lum.length - area) < MIN_FRAME_CONTRAST) return undefined;
  // One survey step in from each corner, so that no line of the bezel is kept.
  const middle: Point = [((x0 + x1) / 2) * step, ((y0 + y1) / 2) * step];
  return corners.map(([x, y]) => {
    const [px, py] = [(x + 0.5) * step, (y + 0.5) * step];
    const inward = Math.hypot(middle[0] - px, middle[1] - py) || 1;
    return [px + ((middle[0] - px) * 1.5 * step) / inward, py + ((middle[1] - py) * 1.5 * step) / inward];
  });
}

/** The homography taking the four `from` points to the four `to` points, as 8 coefficients. */
function homography(from: readonly Point[], to: readonly Point[]): number[] {
  const rows: number[][] = [];
  from.forEach(([x, y], i) => {
    const [u, v] = to[i] as Point;
    rows.push([x, y, 1, 0, 0, 0, -u * x, -u * y, u]);
    rows.push([0, 0, 0, x, y, 1, -v * x, -v * y, v]);
  });
  for (let c = 0; c < 8; c++) {
    let pivot = c;
    for (let r = c + 1; r < 8; r++) if (Math.abs(rows[r]?.[c] ?? 0) > Math.abs(rows[pivot]?.[c] ?? 0)) pivot = r;
    [rows[c], rows[pivot]] = [rows[pivot] as number[], rows[c] as number[]];
    const top = rows[c] as number[];
    for (let r = 0; r < 8; r++) {
      const row = rows[r] as number[];
      if (r === c) continue;
      const k = (row[c] ?? 0) / (top[c] ?? 1);
      for (let j = c; j < 9; j++) row[j] = (row[j] ?? 0) - k * (top[j] ?? 0);
    }
  }
  return rows.map((row, c) => (row[8] ?? 0) / (row[c] ?? 1));
}

const length = ([ax, ay]: Point, [bx, by]: Point) => Math.hypot(ax - bx, ay - by);

/**
 * A photo of a screen turned into the screen itself: the lit screen found
 * inside its frame is mapped onto an upright rectangle, which undoes the
 * turn and the slant of the photo, at the size `sizeFor` gives the
 * screen's own size. Undefined when the picture is no photo of
 * a screen (a screenshot reaches the edges of the picture).
 */
export function straightenScreenPhoto(
  image: RgbaImage,
  sizeFor: (width: number, height: number) => { width: number; height: number },
): RgbaImage | undefined {
  const corners = screenCorners(image);
  if (!corners) return undefined;
  const [tl, tr, br, bl] = corners as [Point, Point, Point, Point];
  const { width, height } = sizeFor(Math.round(Math.max(length(tl, tr), length(bl, br))), Math.round(Math.max(length(tl, bl), length(tr, br))));
  const m = homography(
    [
      [0, 0],
      [width, 0],
      [width, height],
      [0, height],
    ],
    corners,
  );
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const d = (m[6] ?? 0) * x + (m[7] ?? 0) * y + 1;
      const sx = Math.min(image.width - 1.001, Math.max(0, ((m[0] ?? 0) * x + (m[1] ?? 0) * y + (m[2] ?? 0)) / d));
      const sy = Math.min(image.height - 1.001, Math.max(0, ((m[3] ?? 0) * x + (m[4] ?? 0) * y + (m[5] ?? 0)) / d));
      const ix = Math.floor(sx);
      const iy = Math.floor(sy);
      const fx = sx - ix;
      const fy = sy - iy;
      const a = (iy * image.width + ix) * 4;
      const b = a + image.width * 4;
      for (let c = 0; c < 4; c++) {
        const top = (image.data[a + c] ?? 0) * (1 - fx) + (image.data[a + 4 + c] ?? 0) * fx;
        const bottom = (image.data[b + c] ?? 0) * (1 - fx) + (image.data[b + 4 + c] ?? 0) * fx;
        data[(y * width + x) * 4 + c] = top * (1 - fy) + bottom * fy;
      }
    }
  }
  return { width, height, data };
}
