import { describe, expect, it } from 'vitest';
import { prepareMessage } from './detect.ts';
import { maskMessage } from './masking.ts';
import { cutPromotional } from './promotional.ts';
import { isReceiptLayout } from './receipt.ts';
import { normaliseDigits } from './text.ts';
import { testNow } from '../../testing/parser-ledger.ts';

describe('normalisation', () => {
  it('folds both Arabic digit sets and the Arabic separators, keeping everything else', () => {
    expect(normaliseDigits('تم خصم ١٬٢٣٤٫٥٠ ج.م\n۱۲۳ Ok')).toBe('تم خصم 1,234.50 ج.م\n123 Ok');
  });
});

describe('promotional cut', () => {
  it.each([
    ['Paid EGP 100. Special offer: get EGP 1,000', 'Paid EGP 100. '],
    ['Paid 5 an offer you cant miss', 'Paid 5 '],
    ['Paid 5 limited-time offer, pay now', 'Paid 5 '],
    ['Paid 5 Limited time offer', 'Paid 5 '],
    ['Paid 5 Limited  time offer', 'Paid 5 Limited  time offer'],
    ['Paid 5 dont miss out', 'Paid 5 '],
    ['تم الدفع عرض خاص لفترة محدودة', 'تم الدفع '],
    ['For any inquiries call 19623', ''],
    ['Paid 5 EGP', 'Paid 5 EGP'],
  ])('%j', (text, expected) => {
    expect(cutPromotional(text)).toBe(expected);
  });
});

describe('receipt layout', () => {
  it.each([
    ['Transaction Successful\nTransfer Amount\n500 EGP', true],
    ['transaction successful to ali@instapay', true],
    ['Transaction successful. Powered by InstaPay', true],
    ['Transaction successful, EGP 500 debited', false],
    ['Transfer amount 500 via @instapay', false],
  ])('%j is a receipt: %s', (text, expected) => {
    expect(isReceiptLayout(text)).toBe(expected);
  });
});

describe('masking', () => {
  it.each([
    // text, what stays unmasked (runs of blanks shown as one space), reference, balance figure, fee figure
    ['at 14:20:05 pm ok', 'at pm ok', undefined, undefined, undefined],
    ['see https://x.eg/a?b=1 or WWW.cib.eg now', 'see or now', undefined, undefined, undefined],
    ['Ref: AB-1234 paid', 'paid', 'AB-1234', undefined, undefined],
    ['رقم العملية 99887766 تم', 'تم', '99887766', undefined, undefined],
    ['transaction no. 5544 x', 'x', '5544', undefined, undefined],
    ['ref 12 paid', 'ref 12 paid', undefined, undefined, undefined],
    ['call 19623 or اتصل ب 16668', 'or', undefined, undefined, undefined],
    ['للمزيد اتصل ب: 19666', '', undefined, undefined, undefined],
    ['call 1234567', 'call 1234567', undefined, undefined, undefined],
    ['Available balance EGP 4,750.00. credit limit: 9,000', '.', undefined, undefined, undefined],
    ['الرصيد المتاح هو 1,200.50 ج.م', 'ج.م', undefined, undefined, undefined],
    ['Balance: 3,200.00 then balance 5', 'then balance 5', undefined, '3,200.00', undefined],
    ['current balance is negative EGP -15.50', '', undefined, '-15.50', undefined],
    ['الرصيد الحالي -20', '', undefined, '-20', undefined],
    ['Fee EGP 5 and fee: 7', 'and fee: 7', undefined, undefined, '5'],
    ['Fee: 2.50', '', undefined, undefined, '2.50'],
    ['Fee: EGP 5', 'Fee: EGP 5', undefined, undefined, undefined],
    ['fees 5', '', undefined, undefined, '5'],
    ['Service charges: 2.50 EGP', 'EGP', undefined, undefined, '2.50'],
    ['مصاريف الخدمة 1.5 ج.م', 'ج.م', undefined, undefined, '1.5'],
    ['Remaining balance LE 8,210.00', '', undefined, '8,210.00', undefined],
    ['رصيدك الآن 1,340 جنيه', 'جنيه', undefined, '1,340', undefined],
    ['Avl. Bal: 5,000.00 EGP', 'EGP', undefined, undefined, undefined],
    ['Paid EGP 45 at Coffee 2 Go', 'Paid EGP 45 at Coffee 2 Go', undefined, undefined, undefined],
    ['رسوم التحويل 3 ج.م', 'ج.م', undefined, undefined, '3'],
  ])('%j', (text, masked, reference, balanceFigure, feeFigure) => {
    const found = maskMessage(text);
    expect(found.masked).toHaveLength(text.length);
    expect({ ...found, masked: found.masked.replace(/ +/g, ' ').trim() }).toEqual({ masked, reference, balanceFigure, feeFigure });
  });

  it('keeps every position, so the message text and the masked text line up', () => {
    const text = 'Your a/c **1234 debited EGP 75.00 on 12/05/2024 at 14:20, ref 889900. Balance EGP 925.00 www.x.eg';
    const prepared = prepareMessage(text, testNow);
    expect(prepared.messageText).toBe(text);
    expect(prepared.masked).toHaveLength(text.length);
    expect(prepared.masked.indexOf('75.00')).toBe(text.indexOf('75.00'));
    expect(prepared.masked).not.toContain('12/05/2024');
    expect(prepared).toMatchObject({ reference: '889900', balanceFigure: '925.00' });
  });

  it('leaves an invalid date in place', () => {
    expect(prepareMessage('paid 5 on 05/13/2024', testNow).masked).toContain('05/13/2024');
  });
});
