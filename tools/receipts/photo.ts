/*
 * Renders a flat screenshot as a simulated photo, working backwards from the result. The four
 * corners of the canvas are turned and squeezed, and one transform is solved that leads from the
 * photo back to the flat scene. Each output pixel is then sent through it, coloured from screen,
 * bezel or desk, and changed by bands, glare and noise. Noise and glare position depend only on
 * the seed, so equal input gives equal pixels. The caller receives a sharp pipeline that has yet
 * to be encoded.
 */
import sharp, { type Sharp } from 'sharp';
import type { Photo } from './plan.ts';

type Point = [number, number];

/** The homography taking the four `from` points to the four `to` points, as 8 coefficients. */
function homography(from: Point[], to: Point[]): number[] {
  // Each pair of points gives two linear equations, from u = (ax + by + c) / (gx + hy + 1)
  // multiplied out. With the ninth coefficient fixed at 1, four pairs settle the eight unknowns.
  const rows: number[][] = [];
  from.forEach(([x, y], i) => {
    const [u, v] = to[i] as Point;
    rows.push([x, y, 1, 0, 0, 0, -u * x, -u * y, u]);
    rows.push([0, 0, 0, x, y, 1, -v * x, -v * y, v]);
  });
  for (let c = 0; c < 8; c++) {
    let best = c;
    // Bringing up the largest entry is required, not just more accurate: the second row starts
    // with three zeros and would otherwise give a zero pivot in the second column.
    for (let r = c + 1; r < 8; r++) if (Math.abs((rows[r] as number[])[c] as number) > Math.abs((rows[best] as number[])[c] as number)) best = r;
    [rows[c], rows[best]] = [rows[best] as number[], rows[c] as number[]];
    const pivot = rows[c] as number[];
    // Clears the column above the pivot as well as below, so every row ends with one unknown and
    // needs no back substitution.
    for (let r = 0; r < 8; r++) {
      if (r === c) continue;
      const row = rows[r] as number[];
      const k = (row[c] as number) / (pivot[c] as number);
      for (let j = c; j < 9; j++) row[j] = (row[j] as number) - k * (pivot[j] as number);
    }
  }
  // Holds only if no three points of a set lie on one line; otherwise there is no unique solution
  // to divide out.
  return rows.map((row, c) => (row[8] as number) / (row[c] as number));
}

/**
 * A photo of the screen held in a hand over a desk: the screenshot in a black
 * bezel, turned by a few degrees and seen at a slant, with the interference
 * bands of a camera over pixels and a patch of glare, slightly blurred.
 */
export async function photograph(screenshot: Buffer, photo: Photo, seed: number): Promise<Sharp> {
  const { data: screen, info } = await sharp(screenshot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const w = info.width;
  const h = info.height;
  // For a screenshot of 720 by 1560 the bezel is 36 wide and the margins 115 and 140, which makes
  // a canvas of 950 by 1840.
  const bezel = Math.round(w * 0.05);
  const phone = { x0: Math.round(w * 0.16), y0: Math.round(h * 0.09) };
  const W = w + 2 * phone.x0;
  const H = h + 2 * phone.y0;
  const scene = (x: number, y: number, out: number[]): void => {
    const sx = x - phone.x0;
    const sy = y - phone.y0;
    if (sx >= 0 && sy >= 0 && sx < w && sy < h) {
      const i = (Math.floor(sy) * w + Math.floor(sx)) * 3;
      out[0] = screen[i] as number;
      out[1] = screen[i + 1] as number;
      out[2] = screen[i + 2] as number;
    } else if (sx >= -bezel && sy >= -bezel && sx < w + bezel && sy < h + bezel) {
      out[0] = 18;
      out[1] = 18;
      out[2] = 20;
    } else {
      // Computed from the coordinates alone, so it also has a value for points the slant places
      // outside the canvas.
      const shade = 92 + 30 * Math.sin((x + 2 * y) / 170) + 10 * Math.sin(x / 23);
      out[0] = shade + 18;
      out[1] = shade + 4;
      out[2] = shade - 14;
    }
  };
  const angle = (photo.rotate * Math.PI) / 180;
  const cx = W / 2;
  const cy = H / 2;
  const turn = ([x, y]: Point): Point => [
    cx + (x - cx) * Math.cos(angle) - (y - cy) * Math.sin(angle),
    cy + (x - cx) * Math.sin(angle) + (y - cy) * Math.cos(angle),
  ];
  const squeeze = photo.perspective * W;
  const corners: Point[] = [
    [0, 0],
    [W, 0],
    [W, H],
    [0, H],
  ];
  // Must list the corners in the same order as above. Only the top edge is squeezed, so that is
  // the far side; at 0.05 and a width of 950 each end moves in by 47.5.
  const seen: Point[] = [turn([squeeze, 0]), turn([W - squeeze, 0]), turn([W, H]), turn([0, H])];
  // Maps each photo pixel back into the flat scene.
  const m = homography(seen, corners);
  const out = Buffer.alloc(W * H * 3);
  const pixel = [0, 0, 0];
  let state = seed;
  // Gives values from -5 up to 5, drawn once per pixel and shared by its three channels, so the
  // grain is grey.
  const noise = () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return (state / 4294967296 - 0.5) * 10;
  };
  const glare = { x: W * (0.3 + 0.4 * ((seed % 7) / 7)), y: H * (0.25 + 0.5 * ((seed % 5) / 5)), r: W * 0.22 };
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const d = (m[6] as number) * x + (m[7] as number) * y + 1;
      const sx = ((m[0] as number) * x + (m[1] as number) * y + (m[2] as number)) / d;
      const sy = ((m[3] as number) * x + (m[4] as number) * y + (m[5] as number)) / d;
      scene(sx, sy, pixel);
      let gain = 1;
      if (photo.moire) {
        // Both sine terms run from 0 to 2, so the gain stays between 0.86 and 1 and the bands only
        // darken.
        gain *= 1 - 0.035 * (1 + Math.sin((x * 0.94 + y * 0.34) / 1.45)) * (1 + Math.sin((x * 0.2 - y * 0.98) / 9));
      }
      let lift = 0;
      if (photo.glare) {
        const r2 = ((x - glare.x) ** 2 + (y - glare.y) ** 2) / (glare.r * glare.r);
        lift = 95 * Math.exp(-r2);
      }
      const n = noise();
      for (let c = 0; c < 3; c++) {
        // Glare lifts dark pixels more than bright ones, which washes out contrast: at its centre,
        // 18 gains about 91 and 255 about 34. The clamp matters because a Buffer wraps: 289 would
        // be stored as 33.
        const v = (pixel[c] as number) * gain + lift * (1 - (pixel[c] as number) / 400) + n;
        out[(y * W + x) * 3 + c] = Math.max(0, Math.min(255, Math.round(v)));
      }
    }
  }
  return sharp(out, { raw: { width: W, height: H, channels: 3 } }).blur(0.8);
}
