/*
 * Runs transcripts through the extractor and compares the exact phrase that is left. The rows
 * cover Arabic and English question forms, polite words around them, and questions about the
 * total. An empty string stands both for the total and for text that is no balance question, such
 * as "spent 50 cash".
 */
import { describe, expect, it } from 'vitest';
import { extractAccountPhrase } from './account-phrase.ts';

describe('account-phrase extractor', () => {
  // "what is my cib balance" is captured as "what is my cib"; the leading fillers then come off
  // one per pass, first "what is", then "my", leaving "cib". Without "cib" the remainder is "my",
  // which counts as the total.
  it.each([
    // Arabic forms, with the fillers around the phrase taken off
    ['رصيد فودافون كاش', 'فودافون كاش'],
    ['رصيدي في الاهلي كام', 'الاهلي'],
    ['كام رصيدي علي CIB', 'cib'],
    ['الرصيد بتاع فودافون', 'فودافون'],
    ['رصيد لفودافون', 'فودافون'],
    ['وريني رصيد الكاش', 'الكاش'],
    ['رصيد حساب التوفير كام', 'حساب التوفير'],
    ['بلانس الاهلي', 'الاهلي'],
    // English forms
    ['how much money do i have in cib', 'cib'],
    ['How much do I have on InstaPay?', 'instapay'],
    ['balance of my CIB account', 'cib account'],
    ['balance cib please', 'cib'],
    ['what is my cib balance', 'cib'],
    ['tell me the vodafone balance', 'vodafone'],
    // polite words and "what's" around the phrase
    ['رصيد الاهلي لو سمحت', 'الاهلي'],
    ['لو سمحت رصيد الاهلي كام', 'الاهلي'],
    ['من فضلك رصيد حساب التوفير', 'حساب التوفير'],
    ["what's my CIB balance?", 'cib'],
    ['balance of cib please', 'cib'],
    ['balance of cib pls', 'cib'],
    // the total
    ['رصيدي كام لو سمحت', ''],
    ['رصيدي كام من فضلك', ''],
    ['balance please', ''],
    ["what's my balance", ''],
    ['رصيدي كام', ''],
    ['رصيدي كام؟', ''],
    ['كام رصيدي', ''],
    ['كم رصيد الاجمالي', ''],
    ['الرصيد', ''],
    ['what is my balance', ''],
    ['total balance', ''],
    ['balance total', ''],
    ['spent 50 cash', ''],
  ])('%j → %j', (transcript, phrase) => {
    expect(extractAccountPhrase(transcript)).toBe(phrase);
  });
});
