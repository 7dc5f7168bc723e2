/*
 * Compares the English and Arabic catalogues key by key, then exercises fillText on catalogue
 * texts and on literal ones. The checks loop over the keys of the real catalogue, so a newly added
 * text is covered without a new case. The key is passed as the message of those assertions, so a
 * failure names the text at fault.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../format/money.ts';
import { ar, en, textGroups, textsFor, type TextKey } from './catalogue.ts';
import { fillText } from './fill.ts';

const placeholders = (text: string) => text.match(/\{\w+\}/g) ?? [];

describe('text catalogue', () => {
  it('has the same keys in both languages and no key twice across groups', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    const groupKeys = textGroups.flatMap((group) => Object.keys(group));
    // Merging the groups keeps just the last value of a repeated key, so the merged catalogue
    // can't reveal a duplicate; the keys are counted before the merge.
    expect(new Set(groupKeys).size).toBe(groupKeys.length);
  });

  it('has no empty value and keeps every English placeholder, once, in Arabic', () => {
    for (const key of Object.keys(en) as TextKey[]) {
      expect(en[key].trim(), key).not.toBe('');
      expect(ar[key].trim(), key).not.toBe('');
      // A count's forms are separated by "|"; each form keeps the placeholders.
      const enHoles = placeholders(en[key].split('|')[0] ?? '');
      expect(new Set(enHoles).size, key).toBe(enHoles.length);
      // Sorting lets Arabic order its placeholders differently, while comparing whole arrays still
      // catches one that is missing or repeated.
      for (const form of [...en[key].split('|'), ...ar[key].split('|')]) expect(placeholders(form).sort(), key).toEqual([...enHoles].sort());
    }
  });

  it('names the app Mizzo in English and ميزو in Arabic', () => {
    for (const key of Object.keys(en) as TextKey[]) {
      if (en[key].includes('Mizzo')) expect(ar[key], key).toContain('ميزو');
      expect(ar[key], key).not.toContain('Mizzo');
    }
  });

  it('chooses Arabic only for "ar"', () => {
    expect(textsFor('ar')).toBe(ar);
    expect(textsFor('en')).toBe(en);
    expect(textsFor('fr')).toBe(en);
  });
});

describe('fillText', () => {
  it('fills the voice balance of a cash account', () => {
    const text = fillText(en.voiceAccountBalanceResult, { account: 'Cash', amount: formatMoney(5000, 'en') });
    expect(text).toBe('Cash balance is 50 EGP');
  });

  it('fills each placeholder once and leaves the rest unchanged', () => {
    // One value fills one occurrence, so the second {n} stays, as does {other}, which has no
    // value.
    expect(fillText('{n} of {n} {other}', { n: 3 })).toBe('3 of {n} {other}');
    expect(fillText(ar.pinLockedOut, { s: 12 })).toBe('محاولات غلط كتير. حاول تاني بعد 12 ثانية.');
    expect(fillText(ar.pinLockedOut, { s: 30 }, 'ar')).toBe('محاولات غلط كتير. حاول تاني بعد ٣٠ ثانية.');
  });

  it('inserts values literally, even with replacement patterns in them', () => {
    // In a plain replacement string, "$&" would expand to the matched placeholder.
    expect(fillText('{account} balance', { account: "$& Tom's $1" })).toBe("$& Tom's $1 balance");
  });
});
