/*
 * Pins down, by tables of short texts, the rules that judge recognised receipt text: repairing the
 * currency, finding money and keywords, scoring a result and deciding on an Arabic pass. Many rows
 * are near misses that differ from a match in one detail, so they mark where each rule stops.
 */
import { describe, expect, it } from 'vitest';
import { amountFigure, fixCurrency, hasMoneyLine, hasReceiptKeyword, needsArabicPass, scoreRecognition } from './receipt-text.ts';

describe('fixCurrency', () => {
  // A misread currency is repaired only as a whole word after a number: «cent» and a leading «ce»
  // stay. Line breaks and the full stop survive, while a double space before the currency shrinks
  // to one.
  it.each([
    ['500.00 ce', '500.00 EGP'],
    ['Amount 1,250.5 CP\nFee 3 egf.', 'Amount 1,250.5 EGP\nFee 3 EGP.'],
    ['12  Ce done', '12 EGP done'],
    ['500 cent', '500 cent'],
    ['ce 500', 'ce 500'],
  ])('%j becomes %j', (text, expected) => {
    expect(fixCurrency(text)).toBe(expected);
  });
});

describe('hasMoneyLine', () => {
  // Currency may stand on either side of the number, but one without a number does not count.
  // Inside «ج. م» one space is accepted, two are not.
  it.each([
    ['150.00 EGP', true],
    ['150egp', true],
    ['مبلغ 500 جنيه', true],
    ['500 ج.م', true],
    ['500 ج. م', true],
    ['500جم', true],
    ['500 ج.  م', false],
    ['EGP 150.00', true],
    ['Amount EGP 12,000.00', true],
    ['ج.م 75', true],
    ['EGP balance', false],
    ['Transfer successful', false],
  ])('%j → %s', (text, expected) => {
    expect(hasMoneyLine(text)).toBe(expected);
  });
});

describe('amountFigure', () => {
  // Thousands commas are dropped from the result. A labelled amount beats a fee that has a
  // currency, and a long number without one is passed over.
  it.each([
    ['Total 1,500.00 EGP', '1500.00'],
    ['Savings 220145567\nEGP 30,450.10', '30450.10'],
    ['رصيدك 845.25 جنيه', '845.25'],
    ['Fees 5.00 EGP\nAmount: 1,250.00', '1250.00'],
    ['المبلغ ج.م 899.00', '899.00'],
    ['Reference 12345', undefined],
  ])('%j → %s', (text, expected) => {
    expect(amountFigure(text)).toBe(expected);
  });
});

describe('hasReceiptKeyword', () => {
  it.each([
    ['Transfer successful', true],
    ['REF: 123', true],
    ['sent-to', true],
    ['referee tomato', false],
    ['تم التحويل', false],
  ])('%j → %s', (text, expected) => {
    expect(hasReceiptKeyword(text)).toBe(expected);
  });
});

describe('scoreRecognition', () => {
  it('adds keywords, an amount, Latin runs, Arabic letters and the confidence', () => {
    // Keywords amount, egp, transfer (9); 150.00 (2); runs Amount, EGP, Transfer (0.6); 80 / 25 (3.2).
    expect(scoreRecognition({ text: 'Amount 150.00 EGP Transfer', confidence: 80 })).toBeCloseTo(14.8);
    // Each keyword counts once; Latin runs stop at 20 and Arabic letters at 40.
    const latin = Array.from({ length: 30 }, () => 'abc').join(' ');
    // Thirty runs of «abc» and two of «fee» count as 20, at 0.2 each, which gives the 4; «fee»
    // scores its 3 once.
    expect(scoreRecognition({ text: `${latin} fee fee`, confidence: 0 })).toBeCloseTo(3 + 4);
    expect(scoreRecognition({ text: 'ت'.repeat(50), confidence: 0 })).toBeCloseTo(6);
  });
});

describe('needsArabicPass', () => {
  // Good keywords do not help at confidence 54. Without keywords, seven words are too few even at
  // 90, while ten pass at 70 but not at 69.
  it.each([
    { text: 'Amount 150.00 EGP Transfer successful', confidence: 80, needed: false },
    { text: 'تم التحويل', confidence: 90, needed: true },
    { text: 'Amount 150.00 EGP Transfer successful', confidence: 54, needed: true },
    { text: 'lorem ipsum dolor sit amet consectetur elit', confidence: 90, needed: true },
    { text: 'lorem ipsum dolor sit amet consectetur adipiscing elit sed eiusmod', confidence: 69, needed: true },
    { text: 'lorem ipsum dolor sit amet consectetur adipiscing elit sed eiusmod', confidence: 70, needed: false },
  ])('$text at $confidence → $needed', ({ text, confidence, needed }) => {
    expect(needsArabicPass({ text, confidence })).toBe(needed);
  });
});
