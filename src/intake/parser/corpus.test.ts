/*
 * Runs a table of real-looking messages through the parser service and compares four results for
 * each with the values in its row. A ledger with a fixed set of accounts is filled first, because
 * the suggested account can only be found when the message's card ending, number or account name
 * belongs to one of them. The service answers with account ids, which a map turns back into the
 * names used in the table. A message the parser skips is compared in its own branch, where the
 * type column holds the reason for skipping.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { isSkipped } from './skip-reason.ts';
import { testService } from '../../testing/parser-service.ts';

/**
 * Messages in the styles Egyptian banks and wallets write, with what the
 * parser must read from each: amount, type, suggested account (→ destination
 * of a transfer) and counterparty.
 */
const corpus: [string, number | undefined, string | undefined, string | undefined, string | undefined][] = [
  // card purchases
  [
    'Your CIB card ending 7890 was used at CARREFOUR CITY STARS for EGP 1,250.50 on 12/05/2024 14:20. Available balance EGP 8,749.50',
    125050,
    'expense',
    'CIB',
    'CARREFOUR CITY STARS',
  ],
  ['Dear Customer, a purchase of EGP 89.00 was made with your card **7890 at TALABAT. Ref: 991823', 8900, 'expense', 'CIB', 'TALABAT'],
  ['NBE: Purchase at SPINNEYS NEW CAIRO EGP 450.00 card ending 8901 03/06/2024', 45000, 'expense', 'NBE', 'SPINNEYS NEW CAIRO'],
  ['تم استخدام بطاقتك المنتهية بـ 7890 في شراء بمبلغ 320.00 ج.م لدى ZARA يوم 05/06/2024', 32000, 'expense', 'CIB', undefined],
  ['Card purchase: EGP 65.00 charged at UBER *TRIP on your CIB card 7890', 6500, 'expense', 'CIB', 'UBER'],
  ['Your card xx7890 was charged EGP 1,999.00 at NOON.COM. Balance EGP 6,750.50', 199900, 'expense', 'CIB', 'NOON.COM'],
  ['POS purchase of EGP 230.75 at OSCAR GRAND STORES using card 8901', 23075, 'expense', 'NBE', 'OSCAR GRAND STORES'],
  ['تم شراء بمبلغ 145.00 ج.م من HYPER ONE ببطاقة الخصم المنتهية ب 8901', 14500, 'expense', 'NBE', 'HYPER ONE'],
  // ATM withdrawals
  [
    'ATM withdrawal of EGP 2,000.00 from account ending 8901 at NBE ATM Tahrir on 10/06/2024 09:15. Balance EGP 15,300.00',
    200000,
    'expense',
    'NBE',
    undefined,
  ],
  ['تم سحب نقدي مبلغ 1,500 ج.م من حسابك رقم ***8901 من ماكينة الصراف. الرصيد المتاح 13,800.00 ج.م', 150000, 'expense', 'NBE', undefined],
  ['Cash withdrawal EGP 3,000 from ATM, card 7890, 01/06/2024 18:40', 300000, 'expense', 'CIB', 'ATM'],
  ['تم سحب ٢٠٠٠ جنيه من ماكينة الصراف الآلي ببطاقتك رقم ****٧٨٩٠', 200000, 'expense', 'CIB', undefined],
  // salary and deposits
  ['Your salary of EGP 12,500.00 has been credited to your account ****7890 on 25/05/2024', 1250000, 'income', 'CIB', undefined],
  ['تم إيداع مرتب بقيمة 9,800.00 ج.م في حسابكم رقم 0012345678901 بتاريخ 28/05/2024', 980000, 'income', 'NBE', undefined],
  ['Salary deposit EGP 15,000 to NBE a/c ending 8901', 1500000, 'income', 'NBE', undefined],
  // InstaPay sent and received
  ['Instant transfer of EGP 500.00 sent to AHMED MOHAMED from card 7890 via InstaPay. Ref: 2024061234', 50000, 'expense', 'CIB', 'AHMED MOHAMED'],
  ['You have received EGP 750.00 from Mona Adel via InstaPay to your account ending 7890', 75000, 'income', 'CIB', 'Mona Adel'],
  ['تم تحويل مبلغ 1,200 ج.م إلى محمد ع*** عبر انستاباي من حسابك المنتهي 7890', 120000, 'expense', 'CIB', 'محمد ع***'],
  ['تم استلام تحويل لحظي بمبلغ 300 ج.م من سارة أحمد على حسابك 8901', 30000, 'income', 'NBE', 'سارة أحمد'],
  [
    'Transaction Successful\nTransfer Amount\nEGP 250.00\nTo\nAhmed Ali\n01198765432\n12 May 2024\nGym\nPowered by InstaPay',
    25000,
    'expense',
    undefined,
    '01198765432',
  ],
  [
    'Transaction Successful\nTransfer Amount 1,000.00 EGP\nFrom mona@instapay\nTo karim.s@instapay\nReference 556677889\nPowered by InstaPay',
    100000,
    'expense',
    undefined,
    undefined,
  ],
  ['IPN transfer of EGP 400 to 01112223344 debited from your account 7890', 40000, 'expense', 'CIB', '01112223344'],
  // wallets: cash-in, cash-out and transfers
  ['تم إضافة 350 ج.م إلى محفظتك فودافون كاش من 01011122233. رصيدك الحالي 1,350 ج.م', 35000, 'income', 'Vodafone Cash', undefined],
  ['تم تحويل 200 ج.م إلى 01155566677 من محفظة فودافون كاش. رصيد المحفظة 800 ج.م', 20000, 'expense', 'Vodafone Cash', '01155566677'],
  ['Vodafone Cash: You received EGP 1,000.00 from 01099988877. Your balance is EGP 2,400.00', 100000, 'income', 'Vodafone Cash', undefined],
  ['You have transferred EGP 150 to 01234000111 from your Vodafone Cash wallet. Fee EGP 1.50', 15000, 'expense', 'Vodafone Cash', '01234000111'],
  ['تم سحب 500 ج.م من محفظتك فودافون كاش عن طريق كاش اوت. رصيدك 300 ج.م', 50000, 'expense', 'Vodafone Cash', undefined],
  ['Cash out of EGP 1,000 from your Orange Cash wallet done successfully', 100000, 'expense', 'Orange Cash', undefined],
  ['تم إيداع 600 جنيه في محفظة أورنج كاش', 60000, 'income', 'Orange Cash', undefined],
  ['Orange Cash: transfer of EGP 100 to 01020304050 successful. Balance EGP 95.00', 10000, 'expense', 'Orange Cash', '01020304050'],
  // bill payments and recharge
  ['تم دفع فاتورة الكهرباء بمبلغ 425.30 ج.م من حسابك 7890', 42530, 'expense', 'CIB', undefined],
  ['Bill payment of EGP 310.00 for WE internet was paid from card 7890', 31000, 'expense', 'CIB', undefined],
  ['Your electricity bill payment of EGP 612.40 was successful via Fawry, NBE card 8901', 61240, 'expense', 'NBE', undefined],
  ['تم دفع 150 ج.م لفاتورة الغاز عن طريق فودافون كاش', 15000, 'expense', 'Vodafone Cash', undefined],
  ['تم شحن رصيد 100 ج.م لرقم 01012345678 بنجاح', 10000, 'expense', undefined, undefined],
  ['Recharge successful: EGP 50.00 added to 01298765432 from your Vodafone Cash wallet', 5000, 'expense', 'Vodafone Cash', '01298765432'],
  ['Successfully recharged 25 EGP to your mobile line', 2500, 'expense', undefined, undefined],
  // refunds and reversals
  ['Refund of EGP 89.00 from TALABAT has been credited to your card 7890', 8900, 'income', 'CIB', 'TALABAT'],
  ['تم استرداد مبلغ 320.00 ج.م من ZARA الى بطاقتك 7890', 32000, 'income', 'CIB', 'ZARA'],
  ['Reversal: EGP 65.00 credited back to card ending 7890 from UBER', 6500, 'income', 'CIB', 'UBER'],
  // declined, pending and later
  ['Your payment of EGP 1,500 at AMAZON was declined due to insufficient funds', 150000, undefined, undefined, 'AMAZON'],
  ['Transaction of EGP 800 on card 7890 is pending authorization', 80000, undefined, 'CIB', undefined],
  ['لم يتم خصم مبلغ 250 ج.م من حسابك، العملية مرفوضة', 25000, undefined, undefined, undefined],
  ['عملية تحويل 1,000 ج.م قيد التنفيذ', 100000, undefined, undefined, undefined],
  ['Your transfer of EGP 2,000 will be debited on 15/06/2024', 200000, undefined, undefined, undefined],
  // codes and offers are skipped; bundles have no type
  ['Your OTP for the transaction of EGP 500.00 at AMAZON is 482913. Do not share it', undefined, 'verificationCode', undefined, undefined],
  ['كود التحقق الخاص بك هو 7731 لا تشاركه مع أحد', undefined, 'verificationCode', undefined, undefined],
  ['Get 15% cashback on every purchase with your CIB card! Special offer until 30/06/2024', undefined, 'promotion', undefined, undefined],
  ['Bundle renewal: 50 EGP deducted from your line', 5000, undefined, undefined, undefined],
  ['تم تجديد باقتك الشهرية وخصم 120 جنيه', 12000, undefined, undefined, undefined],
  ['Enjoy EGP 200 off your next order. Limited time offer, pay now', undefined, 'promotion', undefined, undefined],
  // between own accounts
  ['EGP 2,500 transferred from Savings to Current a/c', 250000, 'transfer', 'Savings → Current', undefined],
  ['Transfer of EGP 1,000 from your Vodafone Cash to your CIB account', 100000, 'transfer', 'Vodafone Cash → CIB', undefined],
  ['تم تحويل 3,000 ج.م من CIB الى NBE', 300000, 'transfer', 'CIB → NBE', undefined],
  // more
  ['Paid EGP 40 cash at the kiosk', 4000, 'expense', 'Cash', undefined],
  ['Your account 8901 has been debited with EGP 120.00 for DIDI ride', 12000, 'expense', 'NBE', undefined],
  [
    'Dear client, EGP 5,000.00 was deposited in your account ending 8901 from Mohamed Hassan. Balance: EGP 20,300.00',
    500000,
    'income',
    'NBE',
    'Mohamed Hassan',
  ],
  ['Debit card 7890: EGP 99.99 paid at STARBUCKS. Note: Coffee', 9999, 'expense', 'CIB', 'STARBUCKS. Note'],
  ['تم خصم ٧٥٫٢٥ ج.م من بطاقتك ٧٨٩٠ لدى سبينيس', 7525, 'expense', 'CIB', undefined],
  ['ATM cash withdrawal EGP 500.00 card 7890. Available bal 4,000.00', 50000, 'expense', 'CIB', undefined],
  ['EGP 300 credited to your Orange Cash wallet from 01099988877', 30000, 'income', 'Orange Cash', undefined],
  ['Fawry: payment of EGP 85.50 for Vodafone bill completed. Ref 7788990011', 8550, 'expense', 'Vodafone Cash', undefined],
  ['CIB: EGP 2,000 transfer from your account to account ending 4321 completed', 200000, 'expense', 'CIB', undefined],
  ['You paid EGP 45.00 at Metro Market with Apple Pay card 7890', 4500, 'expense', 'CIB', undefined],
  ['تم خصم 1,250 جم من حسابك 8901 قسط قرض', 125000, 'expense', 'NBE', undefined],
  ['Cheque deposit EGP 10,000 credited to account 0012345678901', 1000000, 'income', 'NBE', undefined],
  ['Money received: EGP 450 from Khaled via Vodafone Cash', 45000, 'income', 'Vodafone Cash', 'Khaled'],
];

// An undefined type does not mean that nothing was read. Declined, pending and future payments
// keep their amount but get no type: a declined payment of EGP 1,500 still expects 150000. Only
// the skipped codes and offers have no amount at all, even when the text states one, as with the
// EGP 500.00 in a verification message.
describe('message corpus', () => {
  // One service serves the whole block, so the rows all see the same accounts. It is created while
  // the tests are being collected; the accounts follow in `beforeAll`, which runs before the first
  // row.
  const t = testService();
  // Maps account id to account name. It is empty until `beforeAll` has finished, so it may be read
  // only inside a test, not while the table is being built.
  const names = new Map<number, string>();
  beforeAll(async () => {
    // The identifiers and the messages depend on each other. The first bank number ends in 7890
    // and the second in 8901, and many rows name their account by those digits alone, some of them
    // in Arabic-Indic digits such as ٧٨٩٠. Changing an identifier therefore breaks rows that never
    // mention the account's name. The ending 4321 belongs to no account here, and the transfer to
    // it is expected as an expense. The last three accounts have no identifier, so a message can
    // point to them only by wording, as in `Savings → Current`.
    for (const [name, type, identifier] of [
      ['CIB', 'bank', '4587001234567890'],
      ['NBE', 'bank', '0012345678901'],
      ['Vodafone Cash', 'vodafone_cash', '01012345678'],
      ['Orange Cash', 'orange_cash', '01298765432'],
      ['Cash', 'cash'],
      ['Savings', 'bank'],
      ['Current', 'bank'],
    ] as const) {
      // `addAccount` resolves to the new account's id, which is the key needed later. For the
      // entries with two elements `identifier` is undefined.
      names.set(await t.addAccount(name, type, identifier), name);
    }
  });

  // `%j` prints the message as JSON, which keeps receipts with line breaks on one line of the test
  // title. Amounts are in minor units and must come from the payment itself, not from another
  // figure nearby: the first row expects 125050 for EGP 1,250.50 and not the balance of 8,749.50,
  // and a wallet transfer of EGP 150 with a fee of EGP 1.50 expects 15000.
  it.each(corpus)('%j', async (text, amountMinor, type, accountName, partyName) => {
    const result = await t.service.call('parseMessage', { text });
    // Besides picking the comparison, this check narrows the type: after the return, `result` is
    // known to be a detection with an amount and suggested accounts.
    if (isSkipped(result)) {
      // The reason for skipping stands in the type column and the other three columns must be
      // undefined. A normal message that is skipped by mistake fails here as well, since its row
      // expects an amount such as 4000 where this list has undefined.
      expect([undefined, result.skipped, undefined, undefined]).toEqual([amountMinor, type, accountName, partyName]);
      return;
    }
    const found = result;
    // Compared with undefined rather than tested for truth, so that the absence of a suggestion is
    // the only case left out of the lookup.
    const source = found.suggestedAccountId === undefined ? undefined : names.get(found.suggestedAccountId);
    const destination = found.suggestedDestinationAccountId === undefined ? undefined : names.get(found.suggestedDestinationAccountId);
    // The four values are compared as one list, so a failing row shows all of them together. A
    // destination turns the account column into `source → destination`. If the parser found a
    // destination but no source, the text would begin with `undefined →`, which no row expects, so
    // the row fails.
    expect([found.amountMinor, found.detectedType, destination ? `${source} → ${destination}` : source, found.partyName]).toEqual([
      amountMinor,
      type,
      accountName,
      partyName,
    ]);
  });
});
