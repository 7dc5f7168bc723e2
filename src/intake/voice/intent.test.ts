/*
 * Checks classifyIntent against Arabic and English transcripts, each paired with the whole intent
 * expected. The rows pin down which word group wins when several occur, and that amounts come back
 * in minor units, so a spoken 50 is 5000.
 */
import { describe, expect, it } from 'vitest';
import { classifyIntent } from './intent.ts';

describe('intent classifier', () => {
  it.each([
    ['رصيدي كام', { kind: 'balance', accountQuery: '' }],
    ['كام معايا', { kind: 'balance', accountQuery: '' }],
    ['رصيد الاهلي كام', { kind: 'balance', accountQuery: 'الاهلي' }],
    ['رصيد فودافون كاش', { kind: 'balance', accountQuery: 'فودافون كاش' }],
    ['رصيد الانستا باي', { kind: 'balance', accountQuery: 'instapay' }],
    ['how much money do i have in cib', { kind: 'balance', accountQuery: 'cib' }],
    // a balance phrase comes before any expense word
    ['how much money do i have after i spent 50', { kind: 'balance', accountQuery: '' }],
    [' صرفت 50 كاش ', { kind: 'expense', amountMinor: 5000, description: 'صرفت 50 كاش' }],
    ['pay 80 cash', { kind: 'expense', amountMinor: 8000, description: 'pay 80 cash' }],
    ['I got paid 3000', { kind: 'income', amountMinor: 300000, description: 'I got paid 3000' }],
    ['got 50 from mom', { kind: 'income', amountMinor: 5000, description: 'got 50 from mom' }],
    ['قبضت المرتب', { kind: 'income', description: 'قبضت المرتب' }],
    // the allowance received is no expense word
    ['قبضت المصروف 1500', { kind: 'income', amountMinor: 150000, description: 'قبضت المصروف 1500' }],
    // "pay" inside instapay and "got" inside forgot are no words of their own
    ['instapay 50', { kind: 'unknown', transcript: 'instapay 50' }],
    ['forgot 50', { kind: 'unknown', transcript: 'forgot 50' }],
    ['hello mizzo', { kind: 'unknown', transcript: 'hello mizzo' }],
  ])('%j', (transcript, intent) => {
    // toEqual treats an undefined property as absent, so the row without an amount does not prove
    // that the amountMinor key is left out.
    expect(classifyIntent(transcript)).toEqual(intent);
  });
});
