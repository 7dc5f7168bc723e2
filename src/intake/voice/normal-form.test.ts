/*
 * Checks the text forms that voice matching relies on, from plain folding through brand and word
 * replacement to the whole-word search. Each row gives an exact result, so a changed folding rule
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { containsWords, plainForm, voiceNormalForm } from './normal-form.ts';

describe('plain form', () => {
  it.each([
    ['٥٠ و ۷۵', '50 و 75'],
    ['مَصْرُوفــــات', 'مصروفات'],
    ['أحمد إسلام آخر', 'احمد اسلام اخر'],
    ['على الفاتورة', 'علي الفاتوره'],
    ['  Spent\t50,  CASH!! ', 'spent 50 cash'],
    ['رصيدي كام؟', 'رصيدي كام'],
    ['صرفت ٥٠، كاش', 'صرفت 50 كاش'],
    ['\u200Fكاش\n', 'كاش'],
    ['café', 'caf'],
  ])('%j → %j', (text, plain) => {
    expect(plainForm(text)).toBe(plain);
  });
});

describe('voice normal form', () => {
  // The doubled "we pay" needs both matches replaced though they share a space, which works
  // because the patterns only look at the spaces around a phrase. «مانستا» stays, as a phrase must
  // start after a space.
  it.each([
    ['رصيد انستا باي', 'رصيد instapay'],
    ['رصيد الانستا باي', 'رصيد instapay'],
    ['Insta Pay', 'instapay'],
    ['we pay we pay', 'wepay wepay'],
    ['دبليو اي باي', 'wepay'],
    ['خمسين اي جي بي', 'خمسين egp'],
    ['باي', 'pay'],
    ['سبينت فايف هندرد باوند', 'spent five hundred pound'],
    ['بلانس ماشريك', 'balance mashreq'],
    ['توتال', 'total'],
    ['مانستا باي', 'مانستا pay'],
  ])('%j → %j', (text, voice) => {
    expect(voiceNormalForm(text)).toBe(voice);
  });
});

describe('contains as whole words', () => {
  it.each([
    ['spent 50 vodafone cash', 'Vodafone Cash', true],
    ['spent 50 vodafone cash', 'cash', true],
    ['cashback 50', 'cash', false],
    ['صرفت من الكاش', 'كاش', false],
    ['رصيد instapay', 'انستا باي', true],
    ['spent 50 cash', '', false],
    ['spent 50 cash', '!!', false],
  ])('%j holds %j: %s', (text, phrase, expected) => {
    // Only the phrase is normalised inside containsWords, so the text column must already be in
    // voice normal form. "!!" normalises to nothing, and an empty phrase is never held.
    expect(containsWords(text, phrase)).toBe(expected);
  });
});
