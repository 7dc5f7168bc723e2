/*
 * Pins how colour texts are normalized, matched to the palette, paired with a readable text colour
 * and converted to and from HSL. The expected values record rounding, tie and fallback results, so
 * a change in the arithmetic shows up here.
 */
import { describe, expect, it } from 'vitest';
import { PALETTE_COLORS, contrastTextColor, hexToHsl, hslToHex, isPaletteColor, luminance, normalizeColor, textColorForLuminance } from './colors.ts';

describe('normalizeColor', () => {
  // An unreadable text yields the fallback, and an unreadable fallback yields the app colour.
  it.each([
    ['#0ab', undefined, '#00AABB'],
    ['  #00a8b5 ', undefined, '#00A8B5'],
    ['teal', undefined, '#00A8B5'],
    ['teal', '#123', '#112233'],
    ['#12345', 'nope', '#00A8B5'],
    [undefined, '#abcdef', '#ABCDEF'],
  ])('%j with fallback %j is %s', (text, fallback, expected) => {
    expect(normalizeColor(text, fallback)).toBe(expected);
  });

  it('knows the preset palette, which holds the app colour', () => {
    expect(PALETTE_COLORS).toContain('#00A8B5');
    for (const c of PALETTE_COLORS) expect(c).toMatch(/^#[0-9A-F]{6}$/);
    expect(isPaletteColor('#00a8b5')).toBe(true);
    expect(isPaletteColor('#010203')).toBe(false);
    // An unreadable text must not count as the app colour, which is itself in the palette.
    expect(isPaletteColor('teal')).toBe(false);
  });
});

describe('contrastTextColor', () => {
  it.each([
    ['#00A8B5', '#111827'],
    ['#DC2626', '#FFFFFF'],
    ['#FFFFFF', '#111827'],
    ['#000000', '#FFFFFF'],
  ])('%s gets %s', (color, text) => {
    expect(contrastTextColor(color)).toBe(text);
  });

  it('chooses white exactly at the balance point', () => {
    const dark = luminance('#111827');
    // Both contrast ratios are equal where (l + 0.05)² = 1.05 × (dark + 0.05). The exact `toBe`
    // below proves a true tie in floating point, without which the white result would not test the
    // tie rule.
    const balance = Math.sqrt(1.05 * (dark + 0.05)) - 0.05;
    expect(1.05 / (balance + 0.05)).toBe((balance + 0.05) / (dark + 0.05));
    expect(textColorForLuminance(balance)).toBe('#FFFFFF');
    expect(textColorForLuminance(balance + 1e-9)).toBe('#111827');
  });
});

describe('HSL', () => {
  it('converts the app colour and back, not exactly', () => {
    expect(hexToHsl('#00A8B5')).toEqual({ h: 184, s: 100, l: 35 });
    // Rounding lightness from about 35.5 to 35 loses the original: blue becomes 0.7 × 255 = 178.5,
    // hence B3 and not B5.
    expect(hslToHex({ h: 184, s: 100, l: 35 })).toBe('#00A7B3');
  });

  it.each([
    ['#FF0000', { h: 0, s: 100, l: 50 }],
    ['#FF00FF', { h: 300, s: 100, l: 50 }],
    ['#808080', { h: 0, s: 0, l: 50 }],
    ['#FF0001', { h: 0, s: 100, l: 50 }],
  ])('%s is %j', (color, hsl) => {
    expect(hexToHsl(color)).toEqual(hsl);
  });

  it('wraps hue 360 to 0 and clamps other values', () => {
    expect(hslToHex({ h: 360, s: 80, l: 40 })).toBe(hslToHex({ h: 0, s: 80, l: 40 }));
    expect(hslToHex({ h: 120, s: 100, l: 50 })).toBe('#00FF00');
    // Hue -20 clamps to 0 and does not wrap to 340; NaN becomes the lower bound.
    expect(hslToHex({ h: -20, s: 150, l: 50 })).toBe('#FF0000');
    expect(hslToHex({ h: Number.NaN, s: Number.NaN, l: 120 })).toBe('#FFFFFF');
  });
});
