import { describe, expect, it } from 'vitest';
import { numberCandidates } from './candidates.ts';
import { prepareMessage } from './detect.ts';
import { skipReason } from './skip-reason.ts';
import { account, testNow } from '../../testing/parser-ledger.ts';

const accounts = [account(1, 'CIB', 'bank', '4587001234567890')];
const reasonOf = (text: string) => {
  const prepared = prepareMessage(text, testNow);
  return skipReason(prepared, numberCandidates(prepared.masked, accounts));
};

describe('messages that are no transaction', () => {
  it.each([
    ['كلمة المرور لمرة واحدة 551902', 'verificationCode'],
    ['Your OTP for a purchase of EGP 900.00 at AMAZON is 319284', 'verificationCode'],
    ['482913 is your verification code', 'verificationCode'],
    ['كود التحقق الخاص بك هو ٧٧٣١', 'verificationCode'],
    ['خصم 30% على مشترياتك من كارفور', 'promotion'],
    ['Get cashback up to EGP 500 with your card', 'promotion'],
    ['Enjoy EGP 200 off your next order', 'promotion'],
    ['Special offer: 0% installments on all cards', 'promotion'],
    // a warning about codes, or a code-like card number, beside a real movement
    ['EGP 500 debited from card 7890. Never share your OTP with anyone', undefined],
    ['EGP 1500 paid at IKEA with card ending 7890, never share your OTP', undefined],
    ['Your OTP was sent to your phone', undefined],
    // an offer after money that moved
    ['EGP 300 paid at TALABAT. Enjoy 20% off your next order', undefined],
    ['تم خصم 450 ج.م من بطاقتك. استمتع بخصم 15% على طلبك القادم', undefined],
    ['Hello there', undefined],
  ])('%j is %s', (text, reason) => {
    expect(reasonOf(text)).toBe(reason);
  });
});
