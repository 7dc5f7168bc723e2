import type { Lang } from '../../text/index.ts';

/** The text of the display language: the Work screens carry both inline. */
export const say = (lang: Lang, en: string, ar: string): string => (lang === 'ar' ? ar : en);
