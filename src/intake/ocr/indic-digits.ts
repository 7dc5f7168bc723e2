import type { GreyImage } from './image-cleanup.ts';
import type { Box } from './recognition.ts';

/** Grey values below this are ink. */
const INK = 128;
/** The grid a glyph is sampled on: columns, rows. */
export const GRID_COLUMNS = 8;
export const GRID_ROWS = 12;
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

/** True when the glyph encloses paper that does not reach its box's edge: the loop of «٥». */
function hasHole(image: GreyImage, part: Component): boolean {
  const width = part.x1 - part.x0;
  const height = part.y1 - part.y0;
  if (width < 3 || height < 3) return false;
  const inked = new Set(part.pixels);
  const outside = new Uint8Array(width * height);
  const stack: number[] = [];
  const visit = (x: number, y: number) => {
    const at = y * width + x;
    if (outside[at] || inked.has((part.y0 + y) * image.width + part.x0 + x)) return;
    outside[at] = 1;
    stack.push(at);
  };
  for (let x = 0; x < width; x++) {
    visit(x, 0);
    visit(x, height - 1);
  }
  for (let y = 0; y < height; y++) {
    visit(0, y);
    visit(width - 1, y);
  }
  while (stack.length > 0) {
    const at = stack.pop() as number;
    const x = at % width;
    const y = Math.floor(at / width);
    if (x > 0) visit(x - 1, y);
    if (x < width - 1) visit(x + 1, y);
    if (y > 0) visit(x, y - 1);
    if (y < height - 1) visit(x, y + 1);
  }
  let enclosed = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!outside[y * width + x] && !inked.has((part.y0 + y) * image.width + part.x0 + x)) enclosed++;
    }
  }
  return enclosed >= Math.max(2, 0.04 * width * height);
}

/** The shapes of the glyphs in the box, left to right, for making templates. */
export function glyphShapes(image: GreyImage, box: Box): number[][] {
  return components(image, box).map((p) => shapeOf(image, p));
}

export interface GlyphTemplate {
  digit: string;
  shape: readonly number[];
}

/** The width over height weighs as much as a third of the grid: it alone tells «١» from «٩». */
const ASPECT_WEIGHT = (GRID_COLUMNS * GRID_ROWS) / 3;

/** The squared distance of two shapes, or anything above `limit` once it is passed. */
function distance(a: readonly number[], b: readonly number[], limit = Infinity): number {
  const last = a.length - 1;
  const aspect = (a[last] ?? 0) - (b[last] ?? 0);
  let sum = aspect * aspect * ASPECT_WEIGHT;
  for (let i = 0; i < last && sum <= limit; i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    sum += d * d;
  }
  return sum;
}

/** A figure read glyph by glyph, and whether every glyph was clearly one digit. */
export interface GlyphFigure {
  figure: string;
  sure: boolean;
}

/** Templates consulted for each glyph; their votes, nearest first, name the digit. */
const NEIGHBOURS = 5;

/** The digit most of the nearest templates give, and whether they all give it. */
function nearestDigit(shape: readonly number[], templates: readonly GlyphTemplate[]): { digit: string; clear: boolean } | undefined {
  // The nearest few, kept sorted; a template is given up as soon as it is farther than the last of them.
  const nearest: { digit: string; d: number }[] = [];
  for (const t of templates) {
    const limit = nearest.length < NEIGHBOURS ? Infinity : (nearest[NEIGHBOURS - 1] as { d: number }).d;
    const d = distance(shape, t.shape, limit);
    if (d >= limit) continue;
    const at = nearest.findIndex((n) => n.d > d);
    nearest.splice(at === -1 ? nearest.length : at, 0, { digit: t.digit, d });
    if (nearest.length > NEIGHBOURS) nearest.pop();
  }
  if (nearest.length === 0) return undefined;
  const votes = new Map<string, number>();
  nearest.forEach(({ digit }, rank) => votes.set(digit, (votes.get(digit) ?? 0) + NEIGHBOURS - rank));
  const [digit] = [...votes.entries()].sort((a, b) => b[1] - a[1])[0] as [string, number];
  return { digit, clear: votes.size === 1 };
}

/**
 * «٢» or «٣» by the teeth along the top: the stem and one tooth, or the stem
 * and two; undefined when the glyph is too small to show them apart.
 */
function byTeeth(image: GreyImage, part: Component): '2' | '3' | undefined {
  const height = part.y1 - part.y0;
  if (height < 12) return undefined;
  let most = 0;
  for (let y = part.y0; y < part.y0 + Math.ceil(0.4 * height); y++) {
    let runs = 0;
    let inInk = false;
    for (let x = part.x0; x < part.x1; x++) {
      const ink = (image.data[y * image.width + x] ?? 255) < INK;
      if (ink && !inInk) runs++;
      inInk = ink;
    }
    most = Math.max(most, runs);
  }
  return most >= 3 ? '3' : most === 2 ? '2' : undefined;
}

const readDigits = new WeakMap<Component, ReturnType<typeof nearestDigit>>();

/** `nearestDigit` of a glyph, once per glyph while its box is split into runs. */
function nearestDigitOf(image: GreyImage, part: Component, templates: readonly GlyphTemplate[]) {
  if (!readDigits.has(part)) readDigits.set(part, nearestDigit(shapeOf(image, part), templates));
  return readDigits.get(part);
}

/**
 * Separators by their place in the figure: the last one before exactly two
 * digits is the decimal mark, one before a group of three a thousands mark.
 */
function placeSeparators(tokens: string[]): string[] {
  const marks = tokens.flatMap((t, i) => (t === '.' || t === ',' ? [i] : []));
  const last = marks[marks.length - 1];
  if (last === undefined) return tokens;
  const after = tokens.length - last - 1;
  return tokens.map((t, i) => {
    if (t !== '.' && t !== ',') return t;
    if (i === last) return after === 2 ? '.' : after === 3 ? ',' : t;
    const next = marks.find((m) => m > i) as number;
    return next - i - 1 === 3 ? ',' : t;
  });
}

/** A figure as amounts are written, without a leading zero: «750.00», «4,300.00», «0.50». */
const FIGURE = /^(?:[1-9]\d{0,2}(?:,\d{3})*|[1-9]\d*|0)(?:\.\d{2})?$/;

const MAX_GLYPHS = 40;
/** A run of fewer glyphs split off a box is a letter or a mark, not a figure. */
const MIN_RUN = 3;
/** The most gaps tried as the split between a figure and the words beside it. */
const MAX_SPLITS = 6;

/**
 * Reads one run of glyphs glyph by glyph against the templates. The other glyphs are told by place and shape: a narrow mark
 * that reaches below the baseline is a decimal separator, one that hangs from
 * the top of the digits or stands low on the baseline a thousands separator,
 * a small loop «٥», a small dot a zero; then the place of each separator
 * among the digits settles which one it is (the faces differ in where they
 * put them). Undefined when the box holds no digit.
 */
function readGlyphs(image: GreyImage, parts: readonly Component[], templates: readonly GlyphTemplate[]): GlyphFigure | undefined {
  const tallest = Math.max(0, ...parts.map((p) => p.y1 - p.y0));
  const digits = parts.filter((p) => p.y1 - p.y0 > DIGIT_HEIGHT * tallest);
  if (digits.length === 0) return undefined;
  const feet = digits.map((p) => p.y1).sort((a, b) => a - b);
  const baseline = feet[Math.floor(feet.length / 2)] as number;
  const tops = digits.map((p) => p.y0).sort((a, b) => a - b);
  const top = tops[Math.floor(tops.length / 2)] as number;
  const height = Math.max(1, baseline - top);
  const tokens: string[] = [];
  let sure = true;
  for (const part of parts) {
    const partHeight = part.y1 - part.y0;
    const partWidth = part.x1 - part.x0;
    if (partWidth <= 0.8 * height && partHeight < height && part.y1 > baseline + 0.1 * height) {
      tokens.push('.');
    } else if (partWidth <= 0.5 * height && partHeight <= 0.75 * height && part.y1 < baseline - 0.2 * height && part.y0 <= top + 0.15 * height) {
      tokens.push(',');
    } else if (partHeight <= 0.6 * height && partHeight > 1.6 * partWidth) {
      tokens.push(',');
    } else if (partHeight <= SMALL * height) {
      if (hasHole(image, part) && partHeight >= 0.3 * height && partWidth >= 0.25 * height) tokens.push('5');
      else if (part.y1 >= baseline - 0.1 * height && partHeight > 1.2 * partWidth) tokens.push(',');
      else tokens.push('0');
    } else {
      const nearest = nearestDigitOf(image, part, templates);
      if (!nearest) return undefined;
      // Among «٢» and «٣» the teeth decide when they can be counted; the glyph stays as unsure as its templates left it.
      const teeth = nearest.digit === '2' || nearest.digit === '3' ? byTeeth(image, part) : undefined;
      if (!nearest.clear) sure = false;
      tokens.push(teeth ?? nearest.digit);
    }
  }
  const figure = placeSeparators(tokens).join('');
  return { figure, sure: sure && FIGURE.test(figure) };
}

/**
 * How much a reading looks like an amount: a figure with decimals, then any
 * figure; then one whose every glyph was clearly a digit (a run that took in
 * letters beside the figure is not); then its digits.
 */
function rank(reading: GlyphFigure | undefined): number {
  if (!reading) return -1;
  const digits = reading.figure.replace(/\D/g, '').length;
  if (!FIGURE.test(reading.figure)) return digits / 100;
  return (/\.\d{2}$/.test(reading.figure) ? 20 : 10) + (reading.sure ? 5 : 0) + digits / 100;
}

/**
 * Reads a figure written in Arabic-Indic digits («٧٥٠٫٠٠») from its box in
 * the cleaned image, as Latin digits («750.00»). The box may also hold the
 * currency or other words: the glyphs are split into runs at the widest gaps,
 * widest first, and the run that reads most like an amount is taken. See
 * `readGlyphs` for the reading of one run. Undefined when the box holds no
 * digit.
 */
export function readIndicFigure(image: GreyImage, box: Box, templates: readonly GlyphTemplate[]): GlyphFigure | undefined {
  const parts = components(image, box);
  // A stretch of this many glyphs is a line of words or noise, not a figure beside its currency.
  if (parts.length > MAX_GLYPHS) return undefined;
  let best = readGlyphs(image, parts, templates);
  const gaps = [...new Set(parts.slice(1).map((p, i) => p.x0 - (parts[i] as Component).x1))].filter((g) => g > 0).sort((a, b) => b - a);
  for (const gap of gaps.slice(0, MAX_SPLITS)) {
    let run: Component[] = [];
    const runs: Component[][] = [run];
    parts.forEach((part, i) => {
      if (i > 0 && part.x0 - (parts[i - 1] as Component).x1 >= gap) runs.push((run = []));
      run.push(part);
    });
    for (const candidate of runs.filter((r) => r.length >= MIN_RUN)) {
      const reading = readGlyphs(image, candidate, templates);
      if (rank(reading) > rank(best)) best = reading;
    }
  }
  return best;
}
