import type { WorkLang } from '../model/index.ts';

/** The text of the display language: the Work screens carry both inline. */
export const say = (lang: WorkLang, en: string, ar: string): string => (lang === 'ar' ? ar : en);
