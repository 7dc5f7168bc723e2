import type { GreyImage } from './image-cleanup.ts';
import type { Box } from './recognition.ts';

/** Grey values below this are ink. */
const INK = 128;
/** The grid a glyph is sampled on: columns, rows. */
export const GRID_COLUMNS = 6;
export const GRID_ROWS = 9;
/** Components this small are specks, not glyphs. */
const SPECK = 4;
/** A glyph at most this share of the figure's height is a zero or a separator. */
const SMALL = 0.45;
/** Glyphs taller than this share of the tallest are digits «١» to «٩», which stand on the baseline. */
const DIGIT_HEIGHT = 0.6;

/** A connected run of ink pixels and its bounding box. */
interface Component {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  pixels: number[];
}

/** The 8-connected ink components inside the box, left to right. */
function components(image: GreyImage, box: Box): Component[] {
  const x0 = Math.max(0, Math.floor(box.x0));
  const y0 = Math.max(0, Math.floor(box.y0));
  const x1 = Math.min(image.width, Math.ceil(box.x1));
  const y1 = Math.min(image.height, Math.ceil(box.y1));
  const width = x1 - x0;
  const seen = new Uint8Array(Math.max(0, width * (y1 - y0)));
  const found: Component[] = [];
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const local = (y - y0) * width + (x - x0);
      if (seen[local] || (image.data[y * image.width + x] ?? 255) >= INK) continue;
      const part: Component = { x0: x, y0: y, x1: x + 1, y1: y + 1, pixels: [] };
      const stack = [local];
      seen[local] = 1;
      while (stack.length > 0) {
        const at = stack.pop() as number;
        const px = x0 + (at % width);
        const py = y0 + Math.floor(at / width);
        part.pixels.push(py * image.width + px);
        part.x0 = Math.min(part.x0, px);
        part.y0 = Math.min(part.y0, py);
        part.x1 = Math.max(part.x1, px + 1);
        part.y1 = Math.max(part.y1, py + 1);
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) {
            const nx = px + dx;
            const ny = py + dy;
            if (nx < x0 || nx >= x1 || ny < y0 || ny >= y1) continue;
            const next = (ny - y0) * width + (nx - x0);
            if (seen[next] || (image.data[ny * image.width + nx] ?? 255) >= INK) continue;
            seen[next] = 1;
            stack.push(next);
          }
        }
      }
      if (part.pixels.length >= SPECK) found.push(part);
    }
  }
  return found.sort((a, b) => a.x0 - b.x0);
}

/** A glyph's shape: the ink share of each grid cell, then its width over its height. */
function shapeOf(image: GreyImage, part: Component): number[] {
  const width = part.x1 - part.x0;
  const height = part.y1 - part.y0;
  const ink = new Array<number>(GRID_COLUMNS * GRID_ROWS).fill(0);
  const area = new Array<number>(GRID_COLUMNS * GRID_ROWS).fill(0);
  for (let y = part.y0; y < part.y1; y++) {
    for (let x = part.x0; x < part.x1; x++) {
      const cell =
        Math.min(GRID_ROWS - 1, Math.floor(((y - part.y0) * GRID_ROWS) / height)) * GRID_COLUMNS +
        Math.min(GRID_COLUMNS - 1, Math.floor(((x - part.x0) * GRID_COLUMNS) / width));
      area[cell] = (area[cell] ?? 0) + 1;
      if ((image.data[y * image.width + x] ?? 255) < INK) ink[cell] = (ink[cell] ?? 0) + 1;
    }
  }
  return [...ink.map((n, i) => n / Math.max(1, area[i] ?? 1)), width / height];
}

/** The shapes of the digit-sized glyphs in the box, left to right, for making templates. */
export function glyphShapes(image: GreyImage, box: Box): number[][] {
  const parts = components(image, box);
  const tallest = Math.max(0, ...parts.map((p) => p.y1 - p.y0));
  return parts.filter((p) => p.y1 - p.y0 > DIGIT_HEIGHT * tallest).map((p) => shapeOf(image, p));
}

export interface GlyphTemplate {
  digit: string;
  shape: number[];
}

const distance = (a: readonly number[], b: readonly number[]) =>
  a.reduce((sum, v, i) => {
    const d = v - (b[i] ?? 0);
    // The width over height weighs as much as a third of the grid: it alone tells «١» from «٩».
    return sum + d * d * (i === a.length - 1 ? GRID_COLUMNS * GRID_ROWS / 3 : 1);
  }, 0);

/** A figure read glyph by glyph, and whether every glyph was clearly one digit. */
export interface GlyphFigure {
  figure: string;
  sure: boolean;
}

/**
 * Reads a figure written in Arabic-Indic digits («٧٥٠٫٠٠») from its box in the
 * cleaned image, glyph by glyph against the templates, as Latin digits
 * («750.00»). The other glyphs are told by place and shape: the decimal
 * separator reaches below the baseline, the thousands separator is a small
 * stroke taller than wide, and a zero is a small dot. Undefined when the box
 * holds no digit.
 */
export function readIndicFigure(image: GreyImage, box: Box, templates: readonly GlyphTemplate[]): GlyphFigure | undefined {
  const parts = components(image, box);
  const tallest = Math.max(0, ...parts.map((p) => p.y1 - p.y0));
  const digits = parts.filter((p) => p.y1 - p.y0 > DIGIT_HEIGHT * tallest);
  if (digits.length === 0) return undefined;
  const feet = digits.map((p) => p.y1).sort((a, b) => a - b);
  const baseline = feet[Math.floor(feet.length / 2)] as number;
  const top = Math.min(...digits.map((p) => p.y0));
  const height = baseline - top;
  let figure = '';
  let sure = true;
  for (const part of parts) {
    const partHeight = part.y1 - part.y0;
    if (part.y1 > baseline + 0.1 * height) {
      figure += '.';
    } else if (partHeight <= SMALL * height) {
      figure += partHeight > 1.3 * (part.x1 - part.x0) ? ',' : '0';
    } else {
      const shape = shapeOf(image, part);
      const ranked = templates.map((t) => ({ digit: t.digit, d: distance(shape, t.shape) })).sort((a, b) => a.d - b.d);
      const best = ranked[0];
      if (!best) return undefined;
      const rival = ranked.find((r) => r.digit !== best.digit);
      if (rival && rival.d < best.d * 1.5) sure = false;
      figure += best.digit;
    }
  }
  return { figure, sure: sure && /^\d{1,3}(?:,\d{3})*(?:\.\d{2})?$|^\d+(?:\.\d{2})?$/.test(figure) };
}
