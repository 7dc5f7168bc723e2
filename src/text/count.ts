import { formatCount } from '../format/numbers.ts';
import type { Lang } from './lang.ts';

const rules: Record<Lang, Intl.PluralRules> = { ar: new Intl.PluralRules('ar-EG'), en: new Intl.PluralRules('en-GB') };

/** Which of a catalogue count's forms each plural category takes: English "one|other", Arabic "one|two|few|many". */
const formIndex: Record<Lang, Partial<Record<Intl.LDMLPluralRule, number>>> = {
  en: { one: 0 },
  ar: { one: 0, two: 1, few: 2 },
};

/**
 * A count with its noun in the right plural form ("1 account", "٣ حسابات"),
 * from a catalogue text of `|`-separated forms, each holding `{n}`. Arabic's
 * zero, 11 and up, and 100 and up take its last form.
 */
export function countText(forms: string, n: number, lang: Lang): string {
  const l: Lang = lang === 'ar' ? 'ar' : 'en';
  const choices = forms.split('|');
  const index = Math.min(formIndex[l][rules[l].select(n)] ?? choices.length - 1, choices.length - 1);
  return (choices[index] ?? forms).replace('{n}', () => formatCount(n, l));
}
