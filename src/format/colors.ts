import { APP_COLOR, normalizeColor, validColor } from '../store/colors.ts';

export { APP_COLOR, normalizeColor };

export const DARK_TEXT_COLOR = '#111827';
export const LIGHT_TEXT_COLOR = '#FFFFFF';

/** Preset colours offered by the account form, in display order. */
export const PALETTE_COLORS: readonly string[] = [
  APP_COLOR,
  '#0EA5E9',
  '#2563EB',
  '#7C3AED',
  '#DB2777',
  '#DC2626',
  '#EA580C',
  '#F59E0B',
  '#16A34A',
  '#0D9488',
  '#64748B',
  '#111827',
];

export function isPaletteColor(text: unknown): boolean {
  const color = validColor(text);
  return color !== undefined && PALETTE_COLORS.includes(color);
}

function channels(color: string): [number, number, number] {
  const hex = normalizeColor(color).slice(1);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
}

/** Relative luminance of a colour text. */
export function luminance(color: string): number {
  const [r, g, b] = channels(color).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const DARK_TEXT_LUMINANCE = luminance(DARK_TEXT_COLOR);

/** The text colour for a background of luminance `l`; white wins a tie. */
export function textColorForLuminance(l: number): string {
  const againstWhite = 1.05 / (l + 0.05);
  const againstDark = (l + 0.05) / (DARK_TEXT_LUMINANCE + 0.05);
  return againstWhite >= againstDark ? LIGHT_TEXT_COLOR : DARK_TEXT_COLOR;
}

/** "#FFFFFF" or "#111827", whichever reads better on the colour. */
export function contrastTextColor(color: string): string {
  return textColorForLuminance(luminance(color));
}

export interface Hsl {
  h: number;
  s: number;
  l: number;
}

/** Whole-number hue 0–359, saturation and lightness 0–100 of a colour text. */
export function hexToHsl(color: string): Hsl {
  const [r, g, b] = channels(color);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l: Math.round(l * 100) };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = ((g - b) / d + (g < b ? 6 : 0)) * 60;
  else if (max === g) h = ((b - r) / d + 2) * 60;
  else h = ((r - g) / d + 4) * 60;
  return { h: Math.round(h) % 360, s: Math.round(s * 100), l: Math.round(l * 100) };
}

const clamp = (v: number, lo: number, hi: number): number => (Number.isFinite(v) ? Math.min(hi, Math.max(lo, v)) : lo);

/** #RRGGBB in upper case of a hue, saturation and lightness (clamped into range). */
export function hslToHex({ h, s, l }: Hsl): string {
  const hue = clamp(h, 0, 360) % 360;
  const sat = clamp(s, 0, 100) / 100;
  const light = clamp(l, 0, 100) / 100;
  const c = (1 - Math.abs(2 * light - 1)) * sat;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = light - c / 2;
  const parts: [number, number, number] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  const hex = parts
    .map((p) =>
      Math.round((p + m) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  return `#${hex.toUpperCase()}`;
}
