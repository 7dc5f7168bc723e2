import { describe, expect, it } from 'vitest';
import { readAmount } from './amount.ts';

describe('amount reader', () => {
  it.each([
    // digits, with a kept decimal point and an optional multiplier word
    ['صرفت 50 كاش', 5000],
    ['spent 12.50 cash', 1250],
    ['spent 1,500 cash', 150000],
    ['paid 12.5.', 1250],
    ['spent 50.255', 5025],
    ['دفعت ٧٥ جنيه', 7500],
    ['قبضت 5 الاف', 500000],
    ['قبضت 3الف', 300000],
    ['2 مليون', 200000000],
    ['صرفت 30 الفول', 3000],
    // a first number of 0 falls through to the number words
    ['صرفت 0 جنيه خمسين', 5000],
    // Arabic number words
    ['صرفت خمسميه و خمسين جنيه من الاهلي', 55000],
    ['عشرين الف', 2000000],
    ['الف و خمسميه', 150000],
    ['خمسه الاف و خمسميه', 550000],
    ['تلاته الاف', 300000],
    ['الفين', 200000],
    ['ميتين الف', 20000000],
    ['دفعت بخمسين', 5000],
    ['والف', 100000],
    ['خمسين جنيه من الاهلي وعشره', 5000],
    ['خمسين five', 5000],
    // halves and quarters after «و», counting forms before a hundred or a multiplier
    ['الف ونص', 150000],
    ['ألف و نص', 150000],
    ['ميتين ونص', 25000],
    ['ألفين وربع', 225000],
    ['خمسه ونص', 550],
    ['تلات آلاف', 300000],
    ['تلات الاف ونص', 350000],
    ['عشر تلاف', 1000000],
    ['خمس ميه وخمسين', 55000],
    ['ميت الف', 10000000],
    ['بخمس الاف', 500000],
    ['اديت الست خمسين', 5000],
    ['خمسين نص كيلو', 5000],
    ['نص كيلو بخمسين', 5000],
    // English number words, also spelt in Arabic script
    ['two hundred and fifty', 25000],
    ['one thousand five hundred', 150000],
    ['a hundred', 10000],
    ['got paid five thousand pounds', 500000],
    ['فايف هندرد', 50000],
    ['ثري ثاوزند', 300000],
    ['fifty five cash and ten', 5500],
    ['paid two fifty', 25000],
    ['one twenty five', 12500],
    ['twelve ninety', 129000],
    ['twenty two fifty', 225000],
    ['two hundred fifteen', 21500],
    ['one thousand two fifty', 125000],
    ['got 3 thousand', 300000],
    ['1.5 million', 150000000],
    // nothing to read
    ['spent some money', undefined],
    ['صرفت فلوس', undefined],
    ['spent 0 cash', undefined],
  ])('%j → %s', (transcript, minor) => {
    expect(readAmount(transcript)).toBe(minor);
  });
});
