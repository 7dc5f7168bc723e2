/*
 * Runs countText over the plural boundaries of one real catalogue text, then checks the shape of
 * each text containing "|". That shape matters because countText falls back to an existing form
 * when one is lacking, instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { ar, en } from './catalogue.ts';
import { countText } from './count.ts';

describe('counts with their nouns', () => {
  it.each([
    [0, 'en', '0 accounts'],
    [1, 'en', '1 account'],
    [2, 'en', '2 accounts'],
    [0, 'ar', '٠ حساب'],
    [1, 'ar', '١ حساب'],
    [2, 'ar', '٢ حسابين'],
    [3, 'ar', '٣ حسابات'],
    [10, 'ar', '١٠ حسابات'],
    [11, 'ar', '١١ حساب'],
    [100, 'ar', '١٠٠ حساب'],
    [103, 'ar', '١٠٣ حسابات'],
  ] as const)('%i in %s is %s', (n, lang, text) => {
    // Arabic goes by the last two digits: 103 takes the third form like 3, while 100 falls through
    // to the last.
    expect(countText((lang === 'ar' ? ar : en).countAccounts, n, lang)).toBe(text);
  });

  it('gives every count of the catalogue two English and four Arabic forms, each with its number', () => {
    const counts = Object.keys(en).filter((key) => en[key as keyof typeof en].includes('|')) as (keyof typeof en)[];
    expect(counts.length).toBeGreaterThanOrEqual(5);
    for (const key of counts) {
      expect(en[key].split('|').every((form) => form.includes('{n}'))).toBe(true);
      expect(en[key].split('|')).toHaveLength(2);
      expect(ar[key].split('|')).toHaveLength(4);
      expect(ar[key].split('|').every((form) => form.includes('{n}'))).toBe(true);
    }
  });
});
