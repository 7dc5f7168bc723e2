/*
 * Guards the voice lookups: each table key must equal its own normalised form, because input
 * normalised the same way could never match a key that normalising would change.
 */
import { describe, expect, it } from 'vitest';
import { plainForm, voiceNormalForm } from './normal-form.ts';
import { ARABIC_MULTIPLIERS, ARABIC_NUMBER_WORDS } from './numbers.ts';
import { WORD_MAP } from './word-map.ts';

describe('word tables', () => {
  it('are written in the forms they are looked up in', () => {
    for (const spelling of WORD_MAP.keys()) expect(plainForm(spelling)).toBe(spelling);
    for (const word of [...ARABIC_NUMBER_WORDS.keys(), ...ARABIC_MULTIPLIERS.keys()]) {
      expect(voiceNormalForm(word)).toBe(word);
    }
  });
});
