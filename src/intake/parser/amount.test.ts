/*
 * Checks how figures in a message are sorted into account numbers, fees, balances and the amount
 * itself. Amount tests follow the parser's own path: the message is prepared, candidates are taken
 * from the masked text, and `findAmount` chooses among them with the fee figure at hand. The last
 * suite covers wording that names a currency or says that the money has not moved. Expected
 * amounts are in minor units, so 500.50 is written 50050.
 */
import { describe, expect, it } from 'vitest';
import { findAmount } from './amount.ts';
import { hasUnmatchedAccountNumber, numberCandidates } from './candidates.ts';
import { prepareMessage } from './detect.ts';
import { hasNotCompletedWording, mentionsCurrency } from './flags.ts';
import { account, testNow } from '../../testing/parser-ledger.ts';

/**
 * The spaces in the first number do not stop a match on its ending 7890. The second account is
 * archived, so its 5555 must not count as known.
 */
const accounts = [account(1, 'CIB', 'bank', '4587 0012 3456 7890'), account(2, 'Old', 'bank', '5555', true)];

/**
 * Candidates have to come from the masked text, the same string that `findAmount` searches.
 */
function amountOf(text: string) {
  const { masked, feeFigure } = prepareMessage(text, testNow);
  return findAmount(masked, numberCandidates(masked, accounts), feeFigure);
}

describe('number candidates', () => {
  it('flags numbers after an account marker and numbers that end a known account number', () => {
    // 3456 stands in the middle of the known number, not at its end, so it is no suffix. A single
    // «x» is no marker but «xx» is, and the one- and two-digit numbers give no entry, not even 12
    // after «**».
    const flags = numberCandidates('card ending with 7890, a/c: 4444 and 12 then 3456 and x 5555 xx5555 **12 5', accounts).map(
      ({ value, afterMarker, suffixOfAccount }) => [value, afterMarker, suffixOfAccount],
    );
    expect(flags).toEqual([
      ['7890', true, true],
      ['4444', true, false],
      ['3456', false, false],
      ['5555', false, false],
      ['5555', true, false],
    ]);
  });

  // The figure has to follow account wording and match no open account: after «Account #», 7890 is
  // known and 9999 is not. With «رقم» between «حسابك» and the figure, the number is not reported.
  it.each([
    ['حسابك رقم 1234', false],
    ['على حسابك 1234', true],
    ['محفظتك: 01012345678', true],
    ['Account # 7890', false],
    ['Account # 9999', true],
    ['card that ends with 9999', true],
    ['تنتهي ب 9999', true],
    ['a/c ending in 9999', true],
  ])('%j leaves an unmatched account number: %s', (text, expected) => {
    expect(hasUnmatchedAccountNumber(numberCandidates(text, accounts))).toBe(expected);
  });
});

describe('amount', () => {
  // `explicit` tells a figure found by its label or currency from a bare number. The fee rows show
  // the order of choice: 4444 after «a/c» is dropped as an account number, which leaves the fee of
  // 500, but an unmarked 4444 is taken before the fee and gives 444400. A bare run of nine digits
  // is still an amount, one of ten is not.
  it.each([
    ['تم خصم ٥٠٠٫٥٠ ج.م من حسابك', 50050, true],
    ['تم تحويل بمبلغ: 1,250.75 الى', 125075, true],
    ['Amount: EGP 1,500.00 Balance: 20', 150000, true],
    ['amount of ج. م 300', 30000, true],
    ['Your card was charged EGP 250.00. Available balance EGP 4,750.00', 25000, true],
    ['Paid EGP 100.00. Special offer: get 20% back on EGP 1,000', 10000, true],
    ['Balance: 3,200.00 ... Amount 150', 15000, true],
    // wallet balance wording is a balance, never the amount
    ['رصيدك الحالي 1,120.75 ج.م', undefined, false],
    ['رصيدك 845.25 جنيه تم دفع 150 جنيه', 15000, true],
    ['الرصيد المتاح 4,300.00 ج.م', undefined, false],
    ['تم سحب 300 جنيه', 30000, true],
    ['debited 75 جنيهات', 7500, true],
    ['egp12.5 paid', 1250, true],
    // the labelled patterns in order: the first that matches anywhere wins
    ['EGP 40 then 60 EGP', 6000, true],
    ['Amount 0.00 EGP', undefined, false],
    // a phone or account number before the currency word is not the amount
    ['IPN transfer to 01112223344 EGP 400', 40000, true],
    // a bill's total paid wins over its bill value; the service charge is a fee
    ['Bill value 609.40 EGP\nService charge 3.00 EGP\nTotal paid 612.40 EGP', 61240, true],
    ['قيمة الفاتورة 609.40 ج.م\nرسوم الخدمة 3.00 ج.م\nإجمالي المدفوع 612.40 ج.م', 61240, true],
    ['Service charge 3.00\nBill value 609.40', 60940, false],
    ['اجمالى المدفوع 612.40', 61240, true],
    ['تم التحويل الى 01012345678 جنيه 250', 25000, false],
    ['sent 123456789 EGP', 12345678900, true],
    // bare numbers: one distinct text, points preferred, account numbers and long runs dropped
    ['paid 120.50 ... 80.25', undefined, false],
    ['paid 250.00 at shop 7', 25000, false],
    ['paid 250.00 twice 250.00', 25000, false],
    ['paid 12,500.50 on card 7890', 1250050, false],
    ['paid 90 from a/c 4444', 9000, false],
    ['paid 1234567890', undefined, false],
    ['paid 123456789', 12345678900, false],
    ['paid 5 and 6', undefined, false],
    // the fee figure is the last resort
    ['Fee EGP 5 on a/c 4444', 500, true],
    ['Fee EGP 5 on 4444', 444400, false],
    ['Fee 12345678901 on a/c 4444', undefined, false],
    ['no figure here', undefined, false],
  ])('%j gives %s (explicit %s)', (text, amountMinor, explicit) => {
    // `toMatchObject` leaves any further fields of the result unchecked.
    expect(amountOf(text)).toMatchObject({ amountMinor, explicit });
  });
});

describe('currency and not-completed wording', () => {
  it.each([
    ['Paid 5 EGP', true],
    ['5 ج م', true],
    ['5 جم', true],
    ['خمسة جنيه', true],
    ['Paid 5', false],
  ])('%j names the currency: %s', (text, expected) => {
    expect(mentionsCurrency(text)).toBe(expected);
  });

  // The pairs mark the limits: «pending» counts when it is said of the transfer, not when it opens
  // another sentence, and «notified» must not be read as «not». Cashback on offer counts, cashback
  // already credited does not. A bundle renewal counts until the message names the wallet that
  // paid for it.
  it.each([
    ['Your payment of EGP 100 was declined', true],
    ['EGP 100 was not debited', true],
    ['EGP 100 has not been charged', true],
    ['EGP 100 will be credited tomorrow', true],
    ['amount to be paid: 100', true],
    ['We will transfer EGP 100', true],
    ['Insufficient funds for EGP 100', true],
    ['Your instant transfer of EGP 100 to Ali is pending', true],
    ['Transfer of EGP 100. Pending items: none', false],
    ['لم يتم خصم 100 ج.م', true],
    ['سيتم خصم 100 ج.م', true],
    ['Get 10% cashback on every purchase', true],
    ['Cashback of EGP 10 credited', false],
    ['Bundle renewal: 50 EGP deducted', true],
    ['تم خصم 50 ج.م لتجديد الباقة', true],
    ['Bundle renewal: 50 EGP deducted from your Vodafone Cash wallet', false],
    ['EGP 100 debited, notified', false],
    ['EGP 100 debited from your card', false],
  ])('%j: %s', (text, expected) => {
    expect(hasNotCompletedWording(text)).toBe(expected);
  });
});
