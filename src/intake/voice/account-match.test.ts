import { describe, expect, it } from 'vitest';
import type { VoiceAccount } from './account-families.ts';
import { matchAccount } from './account-match.ts';

const cash = { id: 1, name: 'Cash', type: 'cash' };
const ahly = { id: 2, name: 'الاهلي', type: 'bank' };
const cib = { id: 3, name: 'CIB', type: 'bank' };
const cibSavings = { id: 4, name: 'CIB Savings', type: 'bank' };
const vodafone = { id: 5, name: 'Vodafone', type: 'vodafone_cash' };
const mashreq = { id: 6, name: 'بنك المشرق', type: 'bank' };
const oldOrange = { id: 7, name: 'Orange', type: 'orange_cash', archived: true };
const cibCurrent = { id: 8, name: 'CIB Current', type: 'bank' };
const hsbc = { id: 9, name: 'HSBC', type: 'bank' };
const nbe = { id: 10, name: 'NBE', type: 'bank' };

/** The match with accounts shown by id. */
function match(transcript: string, accounts: VoiceAccount[]) {
  const result = matchAccount(transcript, accounts);
  if (result.status === 'found') return { status: 'found', query: result.query, id: result.account.id };
  if (result.status === 'ambiguous') return { status: 'ambiguous', query: result.query, ids: result.candidates.map((a) => a.id) };
  return result;
}

describe('account matcher', () => {
  it.each([
    // a name scores 1000 and more, the longer name the higher
    ['صرفت 50 من الاهلي', [cash, ahly, cib], { status: 'found', query: '', id: 2 }],
    ['balance cib savings', [cib, cibSavings], { status: 'found', query: 'cib savings', id: 4 }],
    ['رصيد الاهلي مش فودافون', [ahly], { status: 'found', query: 'الاهلي مش فودافون', id: 2 }],
    // families score 500 and the phrase length; the longest phrase wins
    ['spent 50 from vodafone cash', [cash, vodafone], { status: 'found', query: '', id: 5 }],
    ['رصيد المشرق', [cash, cib, mashreq], { status: 'found', query: 'المشرق', id: 6 }],
    ['صرفت 50 من البنك المشرق', [ahly, mashreq], { status: 'found', query: '', id: 6 }],
    ['رصيد البنك', [cash, ahly, cib, mashreq], { status: 'ambiguous', query: 'البنك', ids: [2, 3, 6] }],
    // a wallet named "Vodafone Cash" is no cash account
    ['صرفت 50 كاش', [{ id: 1, name: 'Vodafone Cash', type: 'vodafone_cash' }, cash], { status: 'found', query: '', id: 1 }],
    // the bank rule: «بنك» is no family phrase, but asks for the one bank account
    ['رصيد بنك', [cash, cib], { status: 'found', query: 'بنك', id: 3 }],
    ['رصيد بنك', [cash, ahly, cib], { status: 'ambiguous', query: 'بنك', ids: [2, 3] }],
    // a named wallet or bank the user has no account for
    ['رصيد فودافون كاش', [cash], { status: 'not_found', query: 'فودافون كاش' }],
    ['رصيد فودافون كاش', [], { status: 'not_found', query: 'فودافون كاش' }],
    ['رصيد اورنج', [cash, oldOrange], { status: 'not_found', query: 'اورنج' }],
    ['spent 50 cash', [cib, { ...cash, archived: true }], { status: 'not_found', query: 'cash' }],
    // Latin names said letter by letter in Arabic script
    ['رصيد سي اي بي', [cash, cib, hsbc], { status: 'found', query: 'سي اي بي', id: 3 }],
    ['صرفت 50 من السي آي بي', [cash, cib, nbe], { status: 'found', query: '', id: 3 }],
    ['رصيد اتش اس بي سي كام', [cib, hsbc, nbe], { status: 'found', query: 'اتش اس بي سي', id: 9 }],
    ['قبضت 100 في ان بي اي', [cib, hsbc, nbe], { status: 'found', query: '', id: 10 }],
    ['رصيد سي اي بي', [cash, hsbc], { status: 'not_found', query: 'سي اي بي' }],
    // a phrase that is part of account names
    ['balance of cib', [cash, cibSavings, cibCurrent], { status: 'ambiguous', query: 'cib', ids: [4, 8] }],
    ['رصيد سي اي بي', [cash, cibSavings, cibCurrent], { status: 'ambiguous', query: 'سي اي بي', ids: [4, 8] }],
    ['balance of cib', [cash, cibSavings], { status: 'found', query: 'cib', id: 4 }],
    ['balance of savings account', [cibSavings], { status: 'not_found', query: 'savings account' }],
    // an unknown phrase, a one-letter name, the total
    ['how much money do i have in cib', [cash], { status: 'not_found', query: 'cib' }],
    ['balance x', [{ id: 9, name: 'X', type: 'other' }], { status: 'not_found', query: 'x' }],
    ['رصيدي كام', [cash, cib], { status: 'total', query: '' }],
    ['spent 50 on lunch', [cash, cib], { status: 'total', query: '' }],
  ] as const)('%j', (transcript, accounts, expected) => {
    expect(match(transcript, [...accounts])).toEqual(expected);
  });

  it('ranks two accounts of the same name together', () => {
    const twins = [
      { id: 1, name: 'Wallet', type: 'other' },
      { id: 2, name: 'wallet', type: 'other' },
    ];
    expect(match('spent 5 wallet', twins)).toEqual({ status: 'ambiguous', query: '', ids: [1, 2] });
  });
});
