/** The app's default colour. */
export const APP_COLOR = '#00A8B5';

const COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** #RRGGBB in upper case, or undefined when the text is no colour. */
export function validColor(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = COLOR.exec(text.trim());
  if (!match?.[1]) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((c) => c + c).join('') : match[1];
  return `#${digits.toUpperCase()}`;
}

/** #RRGGBB in upper case; the fallback (then the app colour) when the text is no colour. */
export function normalizeColor(text: unknown, fallback: string = APP_COLOR): string {
  return validColor(text) ?? validColor(fallback) ?? APP_COLOR;
}
