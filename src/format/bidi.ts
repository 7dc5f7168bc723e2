import type { Lang } from '../text/lang.ts';

/**
 * A left-to-right run (a masked identifier, a phone number, an IBAN, a reference)
 * isolated inside Arabic text, so «•••4321» never turns into «4321•••».
 */
export function ltrIsland(text: string, lang: Lang): string {
  return lang === 'ar' && text ? `\u2066${text}\u2069` : text;
}

/** Phone numbers, IBANs, masked identifiers and Latin references inside a text. */
const LTR_RUN = /\+?\d[\d -]{5,}\d|[A-Z]{2}\d{2}(?: ?[A-Z0-9]{4}){3,}(?: ?[A-Z0-9]{1,4})?|[•*]{2,} ?\d+|[A-Za-z]+[-/#:]?\d[\w/-]*/g;

/** In Arabic, every left-to-right run of a stored text isolated, so that «+20 100 123 4567» keeps its order. */
export function isolateLtrRuns(text: string, lang: Lang): string {
  return lang === 'ar' ? text.replace(LTR_RUN, (run) => ltrIsland(run, lang)) : text;
}
