import type { Lang } from '../text/lang.ts';

const countFormats: Record<Lang, Intl.NumberFormat> = {
  ar: new Intl.NumberFormat('ar-EG', { useGrouping: false, maximumFractionDigits: 0 }),
  en: new Intl.NumberFormat('en-GB', { useGrouping: false, maximumFractionDigits: 0 }),
};

/** A whole number in the language's digits: "24", "٢٤". */
export function formatCount(n: number, lang: Lang): string {
  return countFormats[lang === 'ar' ? 'ar' : 'en'].format(Number.isFinite(n) ? n : 0);
}

/** A whole percentage in the language's digits and sign: "98%", "٩٨٪". */
export function formatPercent(n: number, lang: Lang): string {
  return lang === 'ar' ? `${formatCount(n, lang)}٪` : `${formatCount(n, lang)}%`;
}
