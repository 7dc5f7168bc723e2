/*
 * Feeds whole transcripts and small account lists to `resolveCommand` and checks the outcome.
 * Recordable commands come first, then refusals, then transcripts that hold neither an expense nor
 * an income word. The accounts passed matter as much as the words, since the same phrase can be
 * recorded with one list and refused with another. Nothing is stored between cases, so their order
 * is free.
 */
import { describe, expect, it } from 'vitest';
import { resolveCommand } from './command.ts';

/**
 * These ids reappear in the expected dedupe keys, so changing one breaks the literal strings
 * below.
 */
const cash = { id: 1, name: 'Cash', type: 'cash' };
const ahly = { id: 2, name: 'الاهلي', type: 'bank' };
const cib = { id: 3, name: 'CIB', type: 'bank' };
const wallet = { id: 4, name: 'Vodafone Cash', type: 'vodafone_cash' };
const orange = { id: 5, name: 'Orange', type: 'orange_cash' };
const mashreq = { id: 6, name: 'بنك المشرق', type: 'bank' };
const instapay = { id: 7, name: 'InstaPay', type: 'instapay' };
const gamaia = { id: 8, name: 'الجمعيه', type: 'other' };

describe('command resolver', () => {
  it('records at once on the one account heard', () => {
    expect(resolveCommand('صرفت 50 كاش', [cash])).toEqual({
      action: 'auto',
      kind: 'expense',
      amountMinor: 5000,
      account: cash,
      description: 'صرفت 50 كاش',
      dedupeKey: 'expense|5000|1|صرفت 50 كاش',
    });
    // The lone «و» joins the two number words into one amount: 500 + 50 = 550, or 55000 in minor
    // units.
    expect(resolveCommand('صرفت خمسميه و خمسين جنيه من الاهلي', [cash, ahly])).toMatchObject({
      action: 'auto',
      kind: 'expense',
      amountMinor: 55000,
      account: ahly,
    });
    // The description is only trimmed, while the key goes through `plainForm`, which lowers the
    // case and turns the dot into a space: "12.50" becomes "12 50" there, though the amount is
    // still read as 1250.
    expect(resolveCommand(' spent 12.50 Cash. ', [cash])).toMatchObject({
      action: 'auto',
      amountMinor: 1250,
      description: 'spent 12.50 Cash.',
      dedupeKey: 'expense|1250|1|spent 12 50 cash',
    });
    expect(resolveCommand('قبضت 5000 في CIB', [cash, cib])).toMatchObject({
      action: 'auto',
      kind: 'income',
      amountMinor: 500000,
      account: cib,
    });
  });

  it('keeps the wallet when "cash" is only heard inside its name', () => {
    expect(resolveCommand('spent 50 from vodafone cash', [cash, wallet])).toMatchObject({ action: 'auto', account: wallet });
  });

  it('accepts two families that one account belongs to', () => {
    expect(resolveCommand('صرفت 50 من البنك المشرق', [ahly, mashreq])).toMatchObject({ action: 'auto', account: mashreq });
  });

  it('reads a Latin name said letter by letter, and a salary the money came out of', () => {
    // The letters are joined to "cib" because an active account carries that name.
    expect(resolveCommand('دفعت 300 من سي اي بي', [cash, cib])).toMatchObject({ action: 'auto', kind: 'expense', account: cib });
    // No account in this list is InstaPay, so the word only tells how the money went. With such an
    // account present, the table below expects a refusal.
    expect(resolveCommand('دفعت 200 انستاباي من CIB', [cash, cib])).toMatchObject({ action: 'auto', account: cib });
    // «من المرتب» is blanked before income words are searched, because an expense word was heard;
    // otherwise both directions would count and the command would be refused.
    expect(resolveCommand('صرفت 200 من المرتب كاش', [cash, cib])).toMatchObject({
      action: 'auto',
      kind: 'expense',
      amountMinor: 20000,
      account: cash,
    });
    expect(resolveCommand('paid 90 out of my salary from CIB', [cash, cib])).toMatchObject({ action: 'auto', kind: 'expense', account: cib });
    expect(resolveCommand('قبضت المرتب 9000 في CIB', [cash, cib])).toMatchObject({ action: 'auto', kind: 'income', account: cib });
  });

  it('reads an allowance received as income, and one paid out as an expense', () => {
    expect(resolveCommand('قبضت المصروف 1500 كاش', [cash, cib])).toMatchObject({
      action: 'auto',
      kind: 'income',
      amountMinor: 150000,
      account: cash,
    });
    expect(resolveCommand('استلمت مصروفي 300 في CIB', [cash, cib])).toMatchObject({ action: 'auto', kind: 'income', account: cib });
    // The allowance is blanked only right after a word of receiving, so here «دفعت» and «المصروف»
    // both stay expense words.
    expect(resolveCommand('دفعت المصروف 300 كاش', [cash, cib])).toMatchObject({ action: 'auto', kind: 'expense', account: cash });
  });

  it('unarchives the lowest archived cash account, or creates one, when cash alone is heard', () => {
    // Id 7 stands after id 9 on purpose: the choice goes by lowest id, not by list order.
    const archived = [cib, { id: 9, name: 'كاش', type: 'other', archived: true }, { ...cash, id: 7, archived: true }];
    expect(resolveCommand('spent 50 cash', archived)).toEqual({
      action: 'auto',
      kind: 'expense',
      amountMinor: 5000,
      account: archived[2],
      unarchiveAccount: true,
      description: 'spent 50 cash',
      dedupeKey: 'expense|5000|7|spent 50 cash',
    });
    // An archived Orange wallet is no cash account, so a new one is asked for, and the key holds
    // "cash-new" in place of an id.
    expect(resolveCommand('spent 50 cash', [cib, { ...orange, archived: true }])).toEqual({
      action: 'auto',
      kind: 'expense',
      amountMinor: 5000,
      createCashAccount: true,
      description: 'spent 50 cash',
      dedupeKey: 'expense|5000|cash-new|spent 50 cash',
    });
  });

  // Checks run in the order direction, amount, account, so "spent 50 received 20" fails on
  // direction although it also has two numbers. "1,500" is read as 1500, yet the raw text yields 1
  // and 500, which makes it doubtful. "vodafone cash" does not fall back to the cash account, as
  // "cash" is heard only inside the longer phrase.
  it.each([
    ['spent 50 received 20', [cash], { kind: 'expense', amountMinor: 5000, reason: 'unclear_direction' }],
    ['قبضت 20 و صرفت 50', [cash], { kind: 'income', amountMinor: 2000, reason: 'unclear_direction' }],
    ['قبضت 1500 وسجلت مصروف 200', [cash], { kind: 'income', amountMinor: 150000, reason: 'unclear_direction' }],
    ['spent 1,500 cash', [cash], { kind: 'expense', amountMinor: 150000, account: cash, reason: 'ambiguous_amount' }],
    ['spent cash', [cash], { kind: 'expense', account: cash, reason: 'missing_amount' }],
    ['spent 50 from the bank', [ahly, cib], { kind: 'expense', amountMinor: 5000, reason: 'ambiguous_account' }],
    ['صرفت 50 من الاهلي و CIB', [ahly, cib], { amountMinor: 5000, account: ahly, reason: 'ambiguous_account' }],
    ['spent 50 on cib and instapay', [cib, instapay], { amountMinor: 5000, account: cib, reason: 'ambiguous_account' }],
    ['صرفت 50 من الجمعيه كاش', [cash, gamaia], { amountMinor: 5000, account: gamaia, reason: 'ambiguous_account' }],
    ['صرفت 200 من المرتب', [cash, cib], { amountMinor: 20000, reason: 'missing_account' }],
    ['spent 50 vodafone orange', [wallet, orange], { amountMinor: 5000, account: wallet, reason: 'ambiguous_account' }],
    ['spent 50 from orange', [cash, { ...orange, archived: true }], { amountMinor: 5000, reason: 'account_not_found' }],
    ['spent 50 vodafone cash', [cash], { amountMinor: 5000, reason: 'account_not_found' }],
    ['spent 50', [cash], { amountMinor: 5000, reason: 'missing_account' }],
  ] as const)('refuses %j', (transcript, accounts, expected) => {
    const outcome = resolveCommand(transcript, accounts);
    // `expected` is spread last so a row can override the kind; a row that leaves out the amount
    // or account asserts that the refusal carries none.
    expect(outcome).toEqual({ action: 'error', kind: 'expense', description: transcript, ...expected });
  });

  it('hands questions and anything else back as the classifier saw them', () => {
    expect(resolveCommand('رصيدي كام', [cash])).toEqual({ action: 'balance', accountQuery: '' });
    expect(resolveCommand('hello', [cash])).toEqual({ action: 'unknown', transcript: 'hello' });
  });
});
