/*
 * Reads the theme stylesheet as text once and checks it without a browser. The token tests cut a
 * rule out of that text by its selector and compare the custom properties found there, while the
 * contrast tests feed those values to `luminance`. The last test takes the font imports from the
 * same text and resolves each as an installed module.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { luminance } from './colors.ts';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
const TOKENS = [
  '--bg',
  '--surface',
  '--surface-alt',
  '--text',
  '--dim',
  '--border',
  '--accent',
  '--on-accent',
  '--income',
  '--expense',
  '--hero-gradient',
];

/**
 * The selector must appear exactly as written, followed by one space and a brace. The body ends at
 * the first closing brace, so a nested rule would cut it short, and a declaration without its
 * semicolon is not picked up.
 */
function block(selector: string): Record<string, string> {
  const start = css.indexOf(`${selector} {`);
  expect(start, selector).toBeGreaterThanOrEqual(0);
  const body = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
  return Object.fromEntries([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]]));
}

describe('theme tokens', () => {
  it('defines every colour token for light, dark and the unset dark preference', () => {
    const light = block(":root[data-theme='light']");
    const dark = block(":root[data-theme='dark']");
    const systemDark = block(':root:not([data-theme])');
    for (const token of TOKENS) {
      expect(light[token], token).toBeDefined();
      expect(dark[token], token).toBeDefined();
      expect(light[token], token).not.toBe(dark[token]);
    }
    // Equality covers the whole block, so a custom property added to only one of the two dark
    // rules fails here even if TOKENS lacks it.
    expect(systemDark).toEqual(dark);
  });

  it.each([":root[data-theme='light']", ":root[data-theme='dark']"])(
    '%s: text tokens reach 4.5:1 on every surface, and so does the ink on the accent',
    (selector) => {
      const theme = block(selector);
      const ratio = (a = '', b = '') => {
        // Sorting puts the lighter colour on top, so the argument order does not matter and equal
        // colours give 1.
        const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p) as [number, number];
        return (x + 0.05) / (y + 0.05);
      };
      for (const ink of ['--text', '--dim', '--accent', '--income', '--expense']) {
        for (const ground of ['--bg', '--surface', '--surface-alt']) {
          expect(ratio(theme[ink], theme[ground]), `${ink} on ${ground}`).toBeGreaterThanOrEqual(4.5);
        }
      }
      expect(ratio(theme['--on-accent'], theme['--accent'])).toBeGreaterThanOrEqual(4.5);
      for (const stop of theme['--hero-gradient']?.match(/#[0-9a-f]{6}/g) ?? []) {
        expect(ratio('#ffffff', stop), `white on the hero's ${stop}`).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('imports font faces that are installed locally', () => {
    const require = createRequire(import.meta.url);
    const imports = [...css.matchAll(/@import '([^']+)'/g)].map((m) => m[1] ?? '');
    expect(imports.length).toBeGreaterThan(0);
    for (const moduleId of imports) expect(() => require.resolve(moduleId)).not.toThrow();
    expect(css).toMatch(/font-family: 'Aref Ruqaa'|'Aref Ruqaa'/);
  });
});
