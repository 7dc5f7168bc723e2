import { formatCount } from '../format/numbers.ts';
import type { Lang } from './lang.ts';

/**
 * Replaces each `{name}` placeholder of `text` once by its value; the rest of
 * the text stays as it is. Numbers are written in the digits of `lang`.
 */
export function fillText(text: string, values: Readonly<Record<string, string | number>>, lang: Lang = 'en'): string {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    const shown = typeof value === 'number' ? formatCount(value, lang) : value;
    result = result.replace(`{${name}}`, () => shown);
  }
  return result;
}
