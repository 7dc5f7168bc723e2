import { describe, expect, it } from 'vitest';
import { ACCOUNT_FAMILIES } from './account-families.ts';
import { plainForm, voiceNormalForm } from './normal-form.ts';
import { ARABIC_MULTIPLIERS, ARABIC_NUMBER_WORDS, ENGLISH_NUMBER_WORDS, ENGLISH_SCALES } from './numbers.ts';
import { WORD_MAP } from './word-map.ts';

describe('word tables', () => {
  it('hold every spelling once', () => {
    expect(WORD_MAP.size).toBe(63);
    expect(ARABIC_NUMBER_WORDS.size).toBe(46);
    expect(ARABIC_MULTIPLIERS.size).toBe(4);
    expect(ENGLISH_NUMBER_WORDS.size + ENGLISH_SCALES.size + 1).toBe(30);
    expect(ACCOUNT_FAMILIES.map(([family, phrases]) => [family, phrases.length])).toEqual([
      ['instapay', 5],
      ['orange_cash', 7],
      ['vodafone_cash', 5],
      ['etisalat_cash', 5],
      ['we_pay', 4],
      ['mashreq', 8],
      ['bank', 5],
      ['cash', 3],
    ]);
  });

  it('are written in the forms they are looked up in', () => {
    for (const spelling of WORD_MAP.keys()) expect(plainForm(spelling)).toBe(spelling);
    for (const word of [...ARABIC_NUMBER_WORDS.keys(), ...ARABIC_MULTIPLIERS.keys()]) {
      expect(voiceNormalForm(word)).toBe(word);
    }
  });
});
