/**
 * Bank and wallet messages in the styles Egyptian banks and wallets send,
 * each with what the person means by it. The ledger they are read against is
 * `corpusAccounts`; accounts are named, amounts and fees are in pounds.
 */

export interface Meaning {
  /**
   * The money the transaction itself moved, in pounds and as a plain number: "EGP 1,250.50"
   * becomes 1250.5 and "٧٥٫٢٥" becomes 75.25. A balance, a fee or reward points in the same text
   * do not count, so a withdrawal of 200 that leaves 1,340 means 200. It is left out for skipped
   * messages and for the CARREFOUR purchase with card 7890 that states only the new balance of
   * 4,210.75. Declined, pending and unpaid entries still carry the sum they mention. Anything
   * compared with it in minor units must be scaled first: 1250.5 pounds are 125050 piastres.
   */
  amount?: number;
  /**
   * A transfer has both ends in `corpusAccounts` and sets `to`: 2,000 sent from card 3456 to
   * 01012349034 is one because that number is the Vodafone Cash wallet, while 1,000 sent to
   * 01155566677 is an expense. Naming two own numbers is not enough, since the 50 pound airtime
   * top-up for 01298765432 stays an expense of Vodafone Cash. Refunds and reversals are income.
   * The type is left out where an amount is mentioned but no direction is claimed, as in the
   * declined AMAZON payment, the unpaid card bill, the pending transfer and the top-up of prepaid
   * card 7890.
   */
  type?: 'expense' | 'income' | 'transfer';
  /** The fee booked beside an expense. */
  fee?: number;
  /** The account the money leaves, or for income the one it reaches. */
  account?: string;
  /** The account a transfer reaches. */
  to?: string;
  /** Who was paid or who paid; null where none belongs; left out where it is not judged. */
  party?: string | null;
  /** A message that is no transaction. */
  skipped?: 'verificationCode' | 'promotion';
}

/**
 * Keeps a message beside its expected reading, so the wording and the answer are edited together.
 * The kind is a label for grouping and has no effect on the expected values. It is a plain string,
 * so a misspelt label compiles and simply forms a group of its own. Select by this field and not
 * by position in the list: the last section, mostly "plain", also holds entries of kind "word",
 * "party" and "tail". Entries of kind "code" and "promotion" are the ones whose meaning is a skip,
 * and they carry no amount, type or account.
 */
export interface CorpusMessage {
  /**
   * The message exactly as it is to be read, so its oddities must survive editing. The double
   * space in "Vodafone  Cash", the stretched letters in "تم سـحب", the Arabic digits in "٢٠٠٠",
   * the two spellings "اورنج" and "أورنج" and the line breaks of the InstaPay receipt are each
   * part of what is exercised. An editor that normalises spaces or Arabic letters would leave the
   * entry passing for the wrong reason. Expected names are written in tidy form instead: "مـحمد
   * عـلي" in the text is "محمد علي" as the party.
   */
  text: string;
  /** What the message exercises: a kind of wording that used to be misread, or "plain" for one always read right. */
  kind: string;
  /**
   * The expected reading, which may be partial. A comparison has to tell a missing party from a
   * null one: the SHELL OUT purchase leaves the party open, while null on an ATM withdrawal claims
   * that nobody should be named. Income from a bare phone number has a null party, yet "You sent
   * EGP 3,500 to 01122334455" expects the number itself. Example: 1,000 transferred with fees of
   * 5.00 and a balance of 2,100 means amount 1000 and fee 5, not 1005 and not 2100. A code message
   * that mentions 900.00 and card 7890 still means only a skip.
   */
  means: Meaning;
}

/**
 * Messages point at these accounts by name, by full number or by the last four digits, so those
 * endings must stay distinct: 7890 is CIB, 8901 NBE, 5566 Banque Misr, 3456 QNB and 7812 HSBC.
 * Changing an identifier means changing the messages that quote it. Identifiers are strings
 * because several begin with zeros that a number would drop. `account` and `to` in a meaning
 * repeat these names exactly, and the compiler does not check them. "Cash" is also part of four
 * wallet or message wordings, so it is a deliberate near match. No ids are given here; `account`
 * in parser-ledger.ts takes one separately.
 */
export const corpusAccounts: readonly { name: string; type: string; identifier?: string }[] = [
  { name: 'CIB', type: 'bank', identifier: '4587001234567890' },
  { name: 'NBE', type: 'bank', identifier: '0012345678908901' },
  { name: 'Banque Misr', type: 'bank', identifier: '2100123456785566' },
  { name: 'QNB', type: 'bank', identifier: '5000111122223456' },
  { name: 'HSBC', type: 'bank', identifier: '0011223344557812' },
  { name: 'Vodafone Cash', type: 'vodafone_cash', identifier: '01012349034' },
  { name: 'Orange Cash', type: 'orange_cash', identifier: '01298765432' },
  { name: 'Etisalat Cash', type: 'etisalat_cash', identifier: '01123456789' },
  { name: 'WE Pay', type: 'we_pay', identifier: '01511223344' },
  { name: 'Cash', type: 'cash' },
];

/**
 * Lets each entry be written as kind, text, meaning. The first two are both strings, so swapping
 * them compiles and gives a message whose text is a label such as "fee". Typing the last parameter
 * as `Meaning` makes the compiler reject a misspelt field or an unknown type in the literal,
 * though not a misspelt account or party. Nothing is filled in: a field left out of the literal
 * stays absent in the result, which keeps an unjudged party different from a null one. The meaning
 * object is stored as passed, without a copy.
 */
const m = (kind: string, text: string, means: Meaning): CorpusMessage => ({ kind, text, means });

/**
 * Most groups set a trap, and a new entry should keep its trap intact. In "tail", 3,456 paid from
 * account 8901 belongs to NBE, although the amount matches the ending of the QNB number. In
 * "balance", a text may open with 2,450 and only then name the 150 that was taken. In
 * "expense-word", a purchase of 600 stays an expense although 60 points "will be credited". Codes
 * and promotions quote real sums and cards to look like transactions. The plain entries guard the
 * opposite side: a rule added for a trap must not change how ordinary wording is read.
 */
export const corpus: readonly CorpusMessage[] = [
  // balances stated in wording the rules did not know
  m('balance', 'تم سحب 200 جنيه من محفظتك فودافون كاش. رصيدك الآن 1,340 جنيه', {
    amount: 200,
    type: 'expense',
    account: 'Vodafone Cash',
    party: null,
  }),
  m('balance', 'رصيدك 2,450 جنيه. تم خصم 150 جنيه من محفظتك اورنج كاش لدفع فاتورة', {
    amount: 150,
    type: 'expense',
    account: 'Orange Cash',
    party: null,
  }),
  m('balance', 'عزيزي العميل رصيد حسابك 12,300.00 ج.م بعد خصم 700.00 ج.م من حسابك رقم ***8901', {
    amount: 700,
    type: 'expense',
    account: 'NBE',
    party: null,
  }),
  m('balance', 'رصيدك الحالي 3,050.50 جنيه بعد استلام 500 جنيه على محفظة اتصالات كاش', {
    amount: 500,
    type: 'income',
    account: 'Etisalat Cash',
    party: null,
  }),
  m('balance', 'Your balance is now EGP 4,210.75 after a purchase at CARREFOUR with card 7890', {
    type: 'expense',
    account: 'CIB',
    party: 'CARREFOUR',
  }),
  m('balance', 'QNB: Avl. Bal EGP 18,400.00. Debit of EGP 600.00 on card ending 3456 at IKEA', {
    amount: 600,
    type: 'expense',
    account: 'QNB',
    party: 'IKEA',
  }),
  m('balance', 'HSBC: EGP 2,300.00 debited from a/c ***7812. Balance after transaction EGP 9,870.00', {
    amount: 2300,
    type: 'expense',
    account: 'HSBC',
    party: null,
  }),
  m('balance', 'POS purchase LE 640.00 at ZARA CFC. Remaining balance LE 8,210.00', { amount: 640, type: 'expense', party: 'ZARA CFC' }),
  m('balance', 'تم خصم 85 ج.م من بطاقتك 5566. رصيد المحفظة 1,915 ج.م', { amount: 85, type: 'expense', account: 'Banque Misr', party: null }),
  m('balance', 'WE Pay: You paid EGP 120 for your internet bill. Your balance is EGP 380', {
    amount: 120,
    type: 'expense',
    account: 'WE Pay',
    party: null,
  }),
  m('balance', 'تم إيداع 4,000 ج.م في حسابك 8901. الرصيد المتاح بعد العملية 11,250.00 ج.م', {
    amount: 4000,
    type: 'income',
    account: 'NBE',
    party: null,
  }),

  // currency words: LE, L.E., جنيه مصري
  m('currency', 'Banque Misr: Purchase of L.E. 1,150.00 at B.TECH with card ending 5566', {
    amount: 1150,
    type: 'expense',
    account: 'Banque Misr',
    party: 'B.TECH',
  }),
  m('currency', 'NBE: LE 250.00 withdrawn from ATM using card 8901', { amount: 250, type: 'expense', account: 'NBE' }),
  m('currency', 'تم خصم مبلغ 320 جنيه مصري من حسابك رقم 5566 لدى سعودي ماركت', { amount: 320, type: 'expense', account: 'Banque Misr', party: null }),
  m('currency', 'Salary of LE 14,500 credited to your account ending 3456', { amount: 14500, type: 'income', account: 'QNB', party: null }),
  m('currency', 'تم استلام 1,000 جنيه مصري في محفظة فودافون كاش من 01099887766', {
    amount: 1000,
    type: 'income',
    account: 'Vodafone Cash',
    party: null,
  }),
  m('currency', 'Dear Customer, your card 7890 was used for 75.00 LE at SHELL OUT', { amount: 75, type: 'expense', account: 'CIB' }),

  // fees and charges
  m('fee', 'You sent EGP 3,500 to 01122334455. Charges 3.5 EGP', { amount: 3500, type: 'expense', fee: 3.5, party: '01122334455' }),
  m('fee', 'Vodafone Cash: You have transferred EGP 1,000 to 01155566677. Fees EGP 5.00. Your balance is EGP 2,100', {
    amount: 1000,
    type: 'expense',
    fee: 5,
    account: 'Vodafone Cash',
    party: '01155566677',
  }),
  m('fee', 'تم تحويل 2,000 جنيه إلى 01233344455 من محفظة اورنج كاش. رسوم الخدمة 10 جنيه', {
    amount: 2000,
    type: 'expense',
    fee: 10,
    account: 'Orange Cash',
  }),
  m('fee', 'تم سحب 1,500 ج.م من محفظة اتصالات كاش. مصاريف الخدمة 7.5 ج.م', {
    amount: 1500,
    type: 'expense',
    fee: 7.5,
    account: 'Etisalat Cash',
    party: null,
  }),
  m('fee', 'CIB: ATM withdrawal EGP 2,000.00 card 7890. Service fees EGP 15.00', {
    amount: 2000,
    type: 'expense',
    fee: 15,
    account: 'CIB',
    party: null,
  }),
  m('fee', 'Transfer of EGP 750 to 01098765432 via WE Pay completed. Service fee 2 EGP', {
    amount: 750,
    type: 'expense',
    fee: 2,
    account: 'WE Pay',
    party: '01098765432',
  }),
  m('fee', 'تم تحويل 500 ج.م إلى 01066677788 بنجاح. رسوم 1 ج.م. محفظة فودافون كاش', {
    amount: 500,
    type: 'expense',
    fee: 1,
    account: 'Vodafone Cash',
  }),
  m('fee', 'Fawry: You paid EGP 310.00 for your electricity bill using Orange Cash. Charges EGP 3.00', {
    amount: 310,
    type: 'expense',
    fee: 3,
    account: 'Orange Cash',
    party: null,
  }),

  // one-time codes and promotions
  m('code', 'كلمة المرور لمرة واحدة 551902 لا تشاركها مع أي شخص - CIB', { skipped: 'verificationCode' }),
  m('code', 'Your OTP for a purchase of EGP 900.00 at AMAZON.EG with card ending 7890 is 319284. Valid for 5 minutes', {
    skipped: 'verificationCode',
  }),
  m('code', '482913 is your NBE verification code. Never share it with anyone', { skipped: 'verificationCode' }),
  m('code', 'رمز التحقق الخاص بعملية الشراء بمبلغ 1,250 ج.م هو 7731', { skipped: 'verificationCode' }),
  m('code', 'InstaPay: Your one-time password is 860214. Do not share this code', { skipped: 'verificationCode' }),
  m('code', 'كود التفعيل لمحفظة فودافون كاش: 4412', { skipped: 'verificationCode' }),
  m('code', 'QNB: Use OTP 775533 to confirm the transfer of EGP 5,000 to account ending 4321', { skipped: 'verificationCode' }),
  m('promotion', 'خصم 30% على مشترياتك من كارفور ببطاقات CIB الائتمانية حتى 31/12', { skipped: 'promotion' }),
  m('promotion', 'Get cashback up to EGP 500 when you pay with your NBE card at Noon', { skipped: 'promotion' }),
  m('promotion', 'استمتع بخصم 15% عند الدفع بمحفظة فودافون كاش في طلبات', { skipped: 'promotion' }),
  m('promotion', 'اشحن 100 جنيه واحصل على 20 جنيه هدية من اورنج كاش', { skipped: 'promotion' }),
  m('promotion', 'Enjoy 20% off at Talabat with your QNB card. Use code QNB20', { skipped: 'promotion' }),
  m('promotion', 'Special offer: 0% installments for 12 months on Banque Misr cards', { skipped: 'promotion' }),
  m('promotion', 'HSBC: Earn 5% cashback on every purchase this month!', { skipped: 'promotion' }),

  // keywords inside longer words
  m('word', 'تم خصم 450 ج.م من بطاقتك المرتبطة بحسابك رقم 8901 لدى سبينيس', { amount: 450, type: 'expense', account: 'NBE', party: null }),
  m('word', 'Your prepaid card 7890 was topped up with EGP 1,000', { amount: 1000, account: 'CIB', party: null }),
  m('word', 'Reminder: your credit card bill of EGP 2,340 is unpaid. Due date 15/06/2024', { amount: 2340, party: null }),
  m('word', 'EGP 60.00 charged to your prepaid card 7890 at VODAFONE STORE', { amount: 60, type: 'expense', account: 'CIB' }),
  m('word', 'تم استخدام بطاقتك المرتبطة بالحساب 5566 في شراء بمبلغ 89.99 ج.م', {
    amount: 89.99,
    type: 'expense',
    account: 'Banque Misr',
    party: null,
  }),

  // account tails inside other numbers
  m('tail', 'You paid EGP 1,812.00 at KFC using card ending 3456', { amount: 1812, type: 'expense', account: 'QNB', party: 'KFC' }),
  m('tail', 'Purchase of EGP 9,034.00 at 2B COMPUTER with card 8901', { amount: 9034, type: 'expense', account: 'NBE', party: null }),
  m('tail', 'Your card ending 9034 was used at CARREFOUR for EGP 150.00', { amount: 150, type: 'expense', party: 'CARREFOUR' }),
  m('tail', 'Bill payment EGP 5,566.00 debited from account ending 7812', { amount: 5566, type: 'expense', account: 'HSBC', party: null }),
  m('tail', 'تم دفع 3,456 ج.م لفاتورة المياه من حسابك 8901', { amount: 3456, type: 'expense', account: 'NBE', party: null }),
  m('tail', 'Cash withdrawal EGP 7,890.00 from ATM using card 5566', { amount: 7890, type: 'expense', account: 'Banque Misr' }),

  // transfers between the person's own accounts
  m('transfer', 'EGP 5,000 debited from your account 8901 and credited to account 7812', {
    amount: 5000,
    type: 'transfer',
    account: 'NBE',
    to: 'HSBC',
  }),
  m('transfer', 'Transfer of EGP 1,000 from Vodafone  Cash to CIB completed', {
    amount: 1000,
    type: 'transfer',
    account: 'Vodafone Cash',
    to: 'CIB',
  }),
  m('transfer', 'EGP 2,000 sent from your account ending 3456 to 01012349034', {
    amount: 2000,
    type: 'transfer',
    account: 'QNB',
    to: 'Vodafone Cash',
  }),
  m('transfer', 'تم تحويل 1,500 ج.م من حسابك 5566 إلى حسابك 8901', { amount: 1500, type: 'transfer', account: 'Banque Misr', to: 'NBE' }),
  m('transfer', 'Transfer EGP 800 from Orange Cash to Etisalat Cash done', {
    amount: 800,
    type: 'transfer',
    account: 'Orange Cash',
    to: 'Etisalat Cash',
  }),
  m('transfer', 'You transferred EGP 3,000 from CIB a/c ***7890 to your QNB a/c ***3456', {
    amount: 3000,
    type: 'transfer',
    account: 'CIB',
    to: 'QNB',
  }),

  // expense words the rules missed
  m('expense-word', 'You have sent EGP 250 to 01144455566 via Vodafone Cash', {
    amount: 250,
    type: 'expense',
    account: 'Vodafone Cash',
    party: '01144455566',
  }),
  m('expense-word', 'You spent EGP 430.00 at CITYSTARS CINEMA with card 7890', { amount: 430, type: 'expense', account: 'CIB' }),
  m('expense-word', 'Your card 3456 was charged EGP 1,200.00 by NETFLIX.COM', { amount: 1200, type: 'expense', account: 'QNB' }),
  m('expense-word', 'Debit Alert: EGP 900.00 on your account ***8901', { amount: 900, type: 'expense', account: 'NBE', party: null }),
  m('expense-word', 'ATM Withdrawal of EGP 3,000.00 card 5566', { amount: 3000, type: 'expense', account: 'Banque Misr', party: null }),
  m('expense-word', 'تم خصم 1,250 ج.م من بطاقتك 7890 لدى نون. سيتم إضافة 125 نقطة إلى رصيد نقاطك', {
    amount: 1250,
    type: 'expense',
    account: 'CIB',
    party: null,
  }),
  m('expense-word', 'Purchase EGP 600 at SPINNEYS with card 8901. 60 points will be credited to your rewards', {
    amount: 600,
    type: 'expense',
    account: 'NBE',
  }),
  m('expense-word', 'تم سـحب 700 جنيه من محفظتك اتصالات كاش', { amount: 700, type: 'expense', account: 'Etisalat Cash', party: null }),

  // counterparty run-on and tatweel
  m('party', 'تم تحويل مبلغ 200 ج.م إلى كريم س** بنجاح', { amount: 200, type: 'expense', party: 'كريم س**' }),
  m('party', 'Refund of EGP 89.00 from TALABAT has been credited to your card 7890', {
    amount: 89,
    type: 'income',
    account: 'CIB',
    party: 'TALABAT',
  }),
  m('party', 'Purchase at SPINNEYS NEW CAIRO on 03/06/2024 for EGP 450.00 card 8901', {
    amount: 450,
    type: 'expense',
    account: 'NBE',
    party: 'SPINNEYS NEW CAIRO',
  }),
  m('party', 'You received EGP 1,200 from Ahmed Samir Ref: 55443322 on your account 3456', {
    amount: 1200,
    type: 'income',
    account: 'QNB',
    party: 'Ahmed Samir',
  }),
  m('party', 'تم استلام 600 ج.م من مـحمد عـلي بنجاح على محفظتك', { amount: 600, type: 'income', party: 'محمد علي' }),
  m('party', 'تم تحويل 350 ج.م إلـى سارة م** بنجاح عبر انستاباي', { amount: 350, type: 'expense', party: 'سارة م**' }),
  m('party', 'للمزيد اتصـل بـ 19623 - تم خصم 40 ج.م لدى اوبر', { amount: 40, type: 'expense', party: null }),
  m('party', 'Card 7890 used at H&M MALL OF EGYPT ref 99887766 amount EGP 1,499.00', {
    amount: 1499,
    type: 'expense',
    account: 'CIB',
    party: 'H&M MALL OF EGYPT',
  }),

  // messages from every bank and wallet; those of kind "plain" were always read right
  m('plain', 'Your CIB card ending 7890 was used at CARREFOUR CITY STARS for EGP 1,250.50 on 12/05/2024 14:20. Available balance EGP 8,749.50', {
    amount: 1250.5,
    type: 'expense',
    account: 'CIB',
    party: 'CARREFOUR CITY STARS',
  }),
  m('plain', 'NBE: Purchase at SPINNEYS NEW CAIRO EGP 450.00 card ending 8901 03/06/2024', {
    amount: 450,
    type: 'expense',
    account: 'NBE',
    party: 'SPINNEYS NEW CAIRO',
  }),
  m('plain', 'تم استخدام بطاقتك المنتهية بـ 7890 في شراء بمبلغ 320.00 ج.م لدى ZARA يوم 05/06/2024', { amount: 320, type: 'expense', account: 'CIB' }),
  m('plain', 'POS purchase of EGP 230.75 at OSCAR GRAND STORES using card 8901', { amount: 230.75, type: 'expense', account: 'NBE' }),
  m('plain', 'تم شراء بمبلغ 145.00 ج.م من HYPER ONE ببطاقة الخصم المنتهية ب 8901', {
    amount: 145,
    type: 'expense',
    account: 'NBE',
    party: 'HYPER ONE',
  }),
  m('plain', 'تم سحب نقدي مبلغ 1,500 ج.م من حسابك رقم ***8901 من ماكينة الصراف. الرصيد المتاح 13,800.00 ج.م', {
    amount: 1500,
    type: 'expense',
    account: 'NBE',
    party: null,
  }),
  m('plain', 'تم سحب ٢٠٠٠ جنيه من ماكينة الصراف الآلي ببطاقتك رقم ****٧٨٩٠', { amount: 2000, type: 'expense', account: 'CIB', party: null }),
  m('plain', 'Your salary of EGP 12,500.00 has been credited to your account ****7890 on 25/05/2024', {
    amount: 12500,
    type: 'income',
    account: 'CIB',
    party: null,
  }),
  m('plain', 'تم إيداع مرتب بقيمة 9,800.00 ج.م في حسابكم رقم 0012345678908901 بتاريخ 28/05/2024', {
    amount: 9800,
    type: 'income',
    account: 'NBE',
    party: null,
  }),
  m('plain', 'Salary deposit EGP 15,000 to NBE a/c ending 8901', { amount: 15000, type: 'income', account: 'NBE', party: null }),
  m('plain', 'تم تحويل مبلغ 1,200 ج.م إلى محمد ع*** عبر انستاباي من حسابك المنتهي 7890', {
    amount: 1200,
    type: 'expense',
    account: 'CIB',
    party: 'محمد ع***',
  }),
  m('plain', 'تم استلام تحويل لحظي بمبلغ 300 ج.م من سارة أحمد على حسابك 8901', { amount: 300, type: 'income', account: 'NBE', party: 'سارة أحمد' }),
  m('plain', 'Transaction Successful\nTransfer Amount\nEGP 250.00\nTo\nAhmed Ali\n01198765432\n12 May 2024\nGym\nPowered by InstaPay', {
    amount: 250,
    type: 'expense',
    party: '01198765432',
  }),
  m('plain', 'تم إضافة 350 ج.م إلى محفظتك فودافون كاش من 01011122233. رصيدك الحالي 1,350 ج.م', {
    amount: 350,
    type: 'income',
    account: 'Vodafone Cash',
    party: null,
  }),
  m('plain', 'Vodafone Cash: You received EGP 1,000.00 from 01099988877. Your balance is EGP 2,400.00', {
    amount: 1000,
    type: 'income',
    account: 'Vodafone Cash',
    party: null,
  }),
  m('plain', 'You have transferred EGP 150 to 01234000111 from your Vodafone Cash wallet. Fee EGP 1.50', {
    amount: 150,
    type: 'expense',
    fee: 1.5,
    account: 'Vodafone Cash',
    party: '01234000111',
  }),
  m('plain', 'تم سحب 500 ج.م من محفظتك فودافون كاش عن طريق كاش اوت. رصيدك 300 ج.م', {
    amount: 500,
    type: 'expense',
    account: 'Vodafone Cash',
    party: null,
  }),
  m('word', 'Cash out of EGP 1,000 from your Orange Cash wallet done successfully', {
    amount: 1000,
    type: 'expense',
    account: 'Orange Cash',
    party: null,
  }),
  m('plain', 'تم إيداع 600 جنيه في محفظة أورنج كاش', { amount: 600, type: 'income', account: 'Orange Cash', party: null }),
  m('plain', 'Orange Cash: transfer of EGP 100 to 01020304050 successful. Balance EGP 95.00', {
    amount: 100,
    type: 'expense',
    account: 'Orange Cash',
    party: '01020304050',
  }),
  m('plain', 'تم دفع فاتورة الكهرباء بمبلغ 425.30 ج.م من حسابك 7890', { amount: 425.3, type: 'expense', account: 'CIB', party: null }),
  m('plain', 'Your electricity bill payment of EGP 612.40 was successful via Fawry, NBE card 8901', {
    amount: 612.4,
    type: 'expense',
    account: 'NBE',
    party: null,
  }),
  m('plain', 'تم دفع 150 ج.م لفاتورة الغاز عن طريق فودافون كاش', { amount: 150, type: 'expense', account: 'Vodafone Cash', party: null }),
  m('plain', 'تم استرداد مبلغ 320.00 ج.م من ZARA الى بطاقتك 7890', { amount: 320, type: 'income', account: 'CIB', party: 'ZARA' }),
  m('plain', 'Reversal: EGP 65.00 credited back to card ending 7890 from UBER', { amount: 65, type: 'income', account: 'CIB', party: 'UBER' }),
  m('plain', 'Your payment of EGP 1,500 at AMAZON was declined due to insufficient funds', { amount: 1500, party: 'AMAZON' }),
  m('plain', 'لم يتم خصم مبلغ 250 ج.م من حسابك، العملية مرفوضة', { amount: 250, party: null }),
  m('plain', 'عملية تحويل 1,000 ج.م قيد التنفيذ', { amount: 1000, party: null }),
  m('party', 'Bundle renewal: 50 EGP deducted from your line', { amount: 50, party: null }),
  m('plain', 'تم تجديد باقتك الشهرية وخصم 120 جنيه', { amount: 120, party: null }),
  m('plain', 'تم تحويل 3,000 ج.م من CIB الى NBE', { amount: 3000, type: 'transfer', account: 'CIB', to: 'NBE' }),
  m('plain', 'Paid EGP 40 cash at the kiosk', { amount: 40, type: 'expense', account: 'Cash', party: null }),
  m('plain', 'Your account 8901 has been debited with EGP 120.00 for DIDI ride', { amount: 120, type: 'expense', account: 'NBE', party: null }),
  m('plain', 'Dear client, EGP 5,000.00 was deposited in your account ending 8901 from Mohamed Hassan. Balance: EGP 20,300.00', {
    amount: 5000,
    type: 'income',
    account: 'NBE',
    party: 'Mohamed Hassan',
  }),
  m('party', 'تم خصم ٧٥٫٢٥ ج.م من بطاقتك ٧٨٩٠ لدى سبينيس', { amount: 75.25, type: 'expense', account: 'CIB' }),
  m('plain', 'EGP 300 credited to your Orange Cash wallet from 01099988877', { amount: 300, type: 'income', account: 'Orange Cash', party: null }),
  m('plain', 'You paid EGP 45.00 at Metro Market with Apple Pay card 7890', { amount: 45, type: 'expense', account: 'CIB' }),
  m('plain', 'تم خصم 1,250 جم من حسابك 8901 قسط قرض', { amount: 1250, type: 'expense', account: 'NBE', party: null }),
  m('party', 'Money received: EGP 450 from Khaled via Vodafone Cash', { amount: 450, type: 'income', account: 'Vodafone Cash', party: 'Khaled' }),
  m('plain', 'Banque Misr: Your account ***5566 was credited with EGP 7,200.00 salary', {
    amount: 7200,
    type: 'income',
    account: 'Banque Misr',
    party: null,
  }),
  m('plain', 'بنك مصر: تم خصم 2,100.00 ج.م من حسابك رقم ***5566', { amount: 2100, type: 'expense', account: 'Banque Misr', party: null }),
  m('plain', 'QNB ALAHLI: Purchase at DECATHLON EGP 1,850.00 card 3456', { amount: 1850, type: 'expense', account: 'QNB', party: 'DECATHLON' }),
  m('plain', 'تم شراء بمبلغ 560.00 ج.م ببطاقتك المنتهية ب 3456 لدى كارفور', { amount: 560, type: 'expense', account: 'QNB', party: null }),
  m('plain', 'HSBC: Your card ending 7812 was used at STARBUCKS for EGP 145.00', {
    amount: 145,
    type: 'expense',
    account: 'HSBC',
    party: 'STARBUCKS',
  }),
  m('plain', 'HSBC: EGP 20,000.00 has been credited to your account ending 7812', { amount: 20000, type: 'income', account: 'HSBC', party: null }),
  m('plain', 'تم استلام 2,500 ج.م في محفظة اتصالات كاش من 01277788899', { amount: 2500, type: 'income', account: 'Etisalat Cash', party: null }),
  m('plain', 'Etisalat Cash: Cash out of EGP 400 done successfully', { amount: 400, type: 'expense', account: 'Etisalat Cash', party: null }),
  m('plain', 'WE Pay: EGP 200 received from 01000011122', { amount: 200, type: 'income', account: 'WE Pay', party: null }),
  m('plain', 'تم دفع 95 ج.م لفاتورة التليفون الأرضي عن طريق وي باي', { amount: 95, type: 'expense', account: 'WE Pay', party: null }),
  m('plain', 'Fawry: payment of EGP 250.00 for gas bill completed from NBE card 8901. Ref 7788990011', {
    amount: 250,
    type: 'expense',
    account: 'NBE',
    party: null,
  }),
  m('tail', 'تم شحن رصيد 50 ج.م لرقم 01298765432 من محفظة فودافون كاش', { amount: 50, type: 'expense', account: 'Vodafone Cash' }),
  m('plain', 'تم إيداع 3,000 جنيه في حسابك رقم ***7890 من شركة النور', { amount: 3000, type: 'income', account: 'CIB', party: 'شركة النور' }),
  m('plain', 'تم تحويل 400 ج.م إلى 01033322211 من محفظتك فودافون كاش', { amount: 400, type: 'expense', account: 'Vodafone Cash' }),
  m('party', 'Instant transfer of EGP 1,500.00 debited from your account ***3456 to MAHMOUD ADEL', { amount: 1500, type: 'expense', account: 'QNB' }),
  m('plain', 'Your CIB credit card 7890 payment of EGP 3,000 has been received. Thank you', {
    amount: 3000,
    type: 'income',
    account: 'CIB',
    party: null,
  }),
  m('plain', 'تم خصم 35 ج.م من محفظتك اورنج كاش لشراء باقة انترنت', { amount: 35, type: 'expense', account: 'Orange Cash', party: null }),
  m('party', 'Dear Customer, EGP 85.00 was paid at UBER with your QNB card ending 3456', {
    amount: 85,
    type: 'expense',
    account: 'QNB',
    party: 'UBER',
  }),
  m('plain', 'تم سحب 1,000 ج.م من ماكينة الصراف ببطاقتك 5566 بنك مصر', { amount: 1000, type: 'expense', account: 'Banque Misr', party: null }),
  m('plain', 'Cheque deposit EGP 10,000 credited to account 0012345678908901', { amount: 10000, type: 'income', account: 'NBE', party: null }),
  m('party', 'CIB: EGP 600.00 purchase at TALABAT on card **7890', { amount: 600, type: 'expense', account: 'CIB', party: 'TALABAT' }),
  m('plain', 'تم تحويل 250 ج.م من حسابك 7890 إلى أحمد محمود عبر انستاباي', { amount: 250, type: 'expense', account: 'CIB', party: 'أحمد محمود' }),
  m('plain', 'استلمت 800 جنيه من منى على محفظة وي باي', { amount: 800, type: 'income', account: 'WE Pay', party: 'منى' }),
];
