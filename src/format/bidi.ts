import type { Lang } from '../text/lang.ts';

/**
 * A left-to-right run (a masked identifier, a phone number, an IBAN, a reference)
 * isolated inside Arabic text, so «•••4321» never turns into «4321•••».
 */
export function ltrIsland(text: string, lang: Lang): string {
  return lang === 'ar' && text ? `\u2066${text}\u2069` : text;
}
