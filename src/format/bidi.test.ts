/*
 * Pins which stretches of a text are wrapped in left-to-right isolate marks, and that English text
 * gets none.
 */
import { describe, expect, it } from 'vitest';
import { isolateLtrRuns, ltrIsland } from './bidi.ts';

/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it. Both are invisible, so two strings
 * that differ only in them can look the same when printed.
 */
const iso = (run: string) => `\u2066${run}\u2069`;

describe('left-to-right islands', () => {
  it('isolates only in Arabic', () => {
    expect(ltrIsland('•••4321', 'ar')).toBe(iso('•••4321'));
    expect(ltrIsland('•••4321', 'en')).toBe('•••4321');
    expect(isolateLtrRuns('call +20 100 123 4567', 'en')).toBe('call +20 100 123 4567');
  });

  it.each([
    ['a phone number', 'حول لـ +20 100 123 4567 بكرة', `حول لـ ${iso('+20 100 123 4567')} بكرة`],
    ['an IBAN', 'آيبان EG38 0019 0005 0000 0000 2631 8000 2', `آيبان ${iso('EG38 0019 0005 0000 0000 2631 8000 2')}`],
    ['a masked card', 'كارت ••• 4321', `كارت ${iso('••• 4321')}`],
    ['a reference', 'مرجع TRX-88123 تم', `مرجع ${iso('TRX-88123')} تم`],
    ['Arabic-Indic figures, left alone', 'دفعت ١٢٣٤٥٦٧ جنيه', 'دفعت ١٢٣٤٥٦٧ جنيه'],
    ['a short number, left alone', 'الدور 12', 'الدور 12'],
  ])('in Arabic: %s', (_name, text, shown) => {
    expect(isolateLtrRuns(text, 'ar')).toBe(shown);
  });
});
