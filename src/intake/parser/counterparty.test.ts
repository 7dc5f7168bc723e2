/*
 * Checks how a message's counterparty, description, note, category and confidence are worked out.
 * Most cases pass a message and a small list of accounts to `detect` and look at one or two fields
 * of the result; the note rules are also called directly. The accounts matter as much as the text,
 * because the user's own account names are refused as counterparties and notes, and known card
 * endings raise the confidence.
 */
import { describe, expect, it } from 'vitest';
import { findNote, isAcceptedNote } from './category-note.ts';
import { account, detect } from '../../testing/parser-ledger.ts';

/**
 * `Ahmed Wallet` is there for the row «from Ahmed»: the found name is contained in the account's
 * name, so it is dropped as the user's own.
 */
const accounts = [account(1, 'CIB', 'bank'), account(2, 'Ahmed Wallet', 'vodafone_cash', '01012345678', true)];

describe('counterparty and description', () => {
  // The English patterns take one word and at most three more, which is why the name in the second
  // row stops at MALL and leaves out BRANCH. The Arabic comma lies within the character range of
  // the name pattern, so it stays in the run and is stripped from its word afterwards.
  it.each([
    ['Card used at CARREFOUR MAADI for EGP 150', 'CARREFOUR MAADI', 'CARREFOUR MAADI'],
    ['Purchase at B.TECH NASR CITY MALL BRANCH 5 EGP', 'B.TECH NASR CITY MALL', 'B.TECH NASR CITY MALL'],
    ['EGP 50 paid at Uber on egp', 'Uber', 'Uber'],
    ['تم استلام 300 ج.م من Mohamed Ali Hassan', 'Mohamed Ali Hassan', 'Mohamed Ali Hassan'],
    ['You received EGP 300 from mona saad via InstaPay', 'mona saad', 'mona saad'],
    // a payment address is no name; the next pattern is tried
    ['Received EGP 300 from ali22@instapay', undefined, undefined],
    ['تم تحويل مبلغ 200 ج.م إلى كريم س** عبر انستاباي', 'كريم س**', 'كريم س**'],
    ['تم تحويل مبلغ 200 ج.م إلى كريم س** بنجاح', 'كريم س**', 'كريم س**'],
    ['تم تحويل 200 ج.م الى م*** ع*** في 12/05/2024', 'م*** ع***', 'م*** ع***'],
    // a comma inside the run does not end it
    ['تم إيداع 500 ج.م من أحمد محمود، شكرا', 'أحمد محمود شكرا', 'أحمد محمود شكرا'],
    // income looks after "من" only; the first occurrence gives no name, the next does
    ['تم إيداع 500 ج.م إلى حسابك من حساب من سارة', 'سارة', 'سارة'],
    ['تم تحويل 100 ج.م إلى حسابك', undefined, undefined],
    // the footer ends the search
    ['تم خصم 100 ج.م للمزيد من التفاصيل اتصل بنا من خلال 19623', undefined, undefined],
    // one of the user's own accounts is no counterparty
    ['Transfer of EGP 50 from Ahmed', undefined, undefined],
    ['Transfer of EGP 50 to 01198765432 from cib', '01198765432', 'Transfer to 01198765432'],
    ['Transaction Successful\nTransfer Amount 50 EGP\nTo: Ali - 01198765432', '01198765432', 'Transfer to 01198765432'],
    // with no counterparty an income or expense is described by its account
    ['تم خصم 90 ج.م من حسابك', undefined, 'CIB'],
  ])('%j: counterparty %s, description %s', (text, party, description) => {
    const found = detect(text, { accounts });
    expect([found.partyName, found.description]).toEqual([party, description]);
  });
});

describe('notes and categories', () => {
  // The last two rows share one receipt text. The line after the date is taken as the note only
  // when the third argument is true.
  it.each([
    ['Paid EGP 90\nNote: Groceries.', false, false, 'Groceries'],
    ['Paid EGP 90 note - rent for May', false, false, 'rent for May'],
    ['Paid EGP 90 notes: x', false, false, undefined],
    ['Transaction Successful\nPowered by InstaPay\n12 May 2024\nGym\n', true, true, 'Gym'],
    ['Transaction Successful\nPowered by InstaPay\n12 May 2024\nGym\n', true, false, undefined],
  ])('%j has the note %s', (text, receipt, dated, note) => {
    expect(findNote(text, receipt, dated)).toBe(note);
  });

  it.each([
    ['Groceries', true],
    ['بقالة', true],
    ['Tom & Jerry, Co.', true],
    ['x', false],
    ['Rent 2024', false],
    ['1st', false],
    ['Amount', false],
    ['powered by', false],
    ['cib', false],
    ['A'.repeat(41), false],
  ])('%j is accepted: %s', (note, accepted) => {
    // The accounts are passed because a note may not be the name of one of them: `cib` is refused
    // although the account is written in capitals.
    expect(isAcceptedNote(note, accounts)).toBe(accepted);
  });

  // A ride-hailing name counts at the start of a longer word but not in the middle of one, and a
  // refund from such a merchant asks for no category.
  it.each([
    ['Paid EGP 90 Note: Groceries', { kind: 'note', name: 'Groceries' }],
    ['Transfer EGP 90 from CIB to Cash Note: Groceries', undefined],
    ['Your payment of EGP 90 was declined. Note: Groceries', undefined],
    ['EGP 90 paid at UBER TRIP', { kind: 'rideHailing' }],
    ['تم خصم 90 ج.م لدى أوبر', { kind: 'rideHailing' }],
    ['EGP 90 refund from UBER', undefined],
    ['EGP 90 paid at UBERTO', { kind: 'rideHailing' }],
    ['EGP 90 paid to Suberb', undefined],
  ])('%j asks for %o', (text, category) => {
    // The extra Cash account gives the second row two own accounts, so it reads as a transfer and
    // its note asks for no category.
    expect(detect(text, { accounts: [...accounts, account(3, 'Cash', 'cash')] }).category).toEqual(category);
  });

  it('asks for no category on a transfer to Work, whose categories do not apply', () => {
    // No accounts are given. The type comes from 6789 matching the end of the work account number.
    const found = detect('EGP 90 debited to account ****6789\nNote: Groceries', { workAccountNumber: '0123456789' });
    expect([found.detectedType, found.category]).toEqual(['workTransfer', undefined]);
  });
});

describe('confidence', () => {
  const bank = [account(1, 'CIB', 'bank', '1234567890123456')];
  // Scores are pinned exactly, so a change of weights shows up here. Amount, direction and a known
  // card ending give 98; with the unknown ending 9999 the same message drops to 55, and without an
  // amount to 45.
  it.each([
    ['EGP 500 debited from card ending 3456 Balance: 100', [[1, 50_100]], 98],
    // a bare number in a message that names no currency is no sure amount
    ['500 debited from card ending 3456', [], 55],
    ['Paid 500 from card 3456', [], 55],
    ['500 EGP debited from card ending 3456', [], 98],
    ['EGP 500 debited from card ending 9999', [], 55],
    ['debited from card ending 3456', [], 45],
    ['EGP 500 hello', [], 55],
    ['EGP 500 debited from card ending 3456 was declined', [], 30],
    ['hello', [], 10],
  ] as const)('%j scores %i', (text, balances, confidence) => {
    expect(detect(text, { accounts: bank, balances: new Map(balances.map(([id, b]) => [id, b])) }).confidence).toBe(confidence);
  });
});
