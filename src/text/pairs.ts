/** Catalogue entries of one group: key → [English, Egyptian Arabic]. */
export type TextPairs = Readonly<Record<string, readonly [en: string, ar: string]>>;
