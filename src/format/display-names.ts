import type { Lang } from '../text/lang.ts';
import { hasArabicLetter, transliterateToLatin } from './transliterate.ts';

/** Arabic names of common accounts, keyed by the trimmed, lower-cased account name. */
const COMMON_ACCOUNTS_AR: ReadonlyMap<string, string> = new Map([
  ['al mashreq bank', 'بنك المشرق'],
  ['mashreq bank', 'بنك المشرق'],
  ['al mashreq', 'بنك المشرق'],
  ['mashreq', 'بنك المشرق'],
  ['banque misr', 'بنك مصر'],
  ['national bank of egypt', 'البنك الأهلي المصري'],
  ['banque du caire', 'بنك القاهرة'],
  ['alexbank', 'بنك الإسكندرية'],
  ['orange cash', 'أورانج كاش'],
  ['vodafone cash', 'فودافون كاش'],
  ['etisalat cash', 'اتصالات كاش'],
  ['instapay', 'إنستاباي'],
  ['insta pay', 'إنستاباي'],
  ['we pay', 'وي باي'],
  ['bank account', 'حساب بنكي'],
  ['savings account', 'حساب توفير'],
  ['current account', 'حساب جاري'],
  ['cash', 'كاش'],
  ['wallet', 'محفظة'],
]);

/** A stored text for display: Arabic text shown in English is written in Latin letters. */
export function displayText(text: string | null | undefined, lang: Lang): string {
  if (!text) return '';
  if (lang === 'ar' || !hasArabicLetter(text)) return text;
  return transliterateToLatin(text);
}

export function accountDisplayName(account: { name: string }, lang: Lang): string {
  if (lang === 'ar') return COMMON_ACCOUNTS_AR.get(account.name.trim().toLowerCase()) ?? account.name;
  return displayText(account.name, lang);
}

/** Arabic shows `nameAr`, English `nameEn`; each falls back to the other name when its own is blank. */
export function categoryDisplayName(category: { nameEn: string; nameAr: string }, lang: Lang): string {
  const { nameEn, nameAr } = category;
  if (lang === 'ar') return nameAr.trim() !== '' ? nameAr : nameEn;
  return displayText(nameEn.trim() !== '' ? nameEn : nameAr, lang);
}
