/**
 * Bank and wallet messages written after the rules were, in two halves that
 * share no sender and so no template. The rules are tuned on the first half
 * only; the second is held out and measures how well they carry over.
 *
 * - tuning half: Banque Misr, CIB, Alex Bank, Banque du Caire, Fawry, ValU,
 *   Vodafone Cash, Orange Cash and InstaPay's own notices;
 * - held-out half: NBE (الأهلي), QNB, AAIB, HSBC, Telda, e& money / Etisalat
 *   Cash, WE Pay and the Arabizi of their customers.
 *
 * Each half holds every kind of wording (a payment to another person, a
 * foreign currency, a balance notice, a limit, an offer, a failed payment, a
 * code, a chargeback, an instalment conversion, a salary, a merchant name, a
 * due date, a phone top-up, a card tail, a refund, money in, a transfer…),
 * each written in that sender's own words. Amounts are in pounds; dates are
 * local days; the ledger is `splitAccounts`.
 */

export interface Truth {
  /**
   * The figure that moved, which need not be the first or the largest in the text. A salary of
   * 14,250.00 net and 18,000.00 gross gives 14250, a transfer of 75 with a fee of 1 gives 75, and
   * a payment of 85.00 followed by a balance of 640.00 gives 85. A foreign purchase takes the
   * pound figure that the message itself states, so USD 15.00 (EGP 742.50) gives 742.5. Where it
   * states none the field is left out: USD 24.99 beside an available limit of EGP 12,400.00 has no
   * amount, because the limit is not the price.
   */
  amount?: number;
  /**
   * Set where money moved and left out where none is set. A transfer needs both ends in
   * splitAccounts: 4,000.00 from ***7731 to ***4410 is a transfer with its to filled in, while
   * 750.00 to an account ending 9876, which no entry has, is an expense, though both texts say
   * transferred. A phone top-up to a listed number stays an expense. Income includes refunds, a
   * payment received on a credit card and a loan paid out; expense includes fees, cash withdrawals
   * and a debited loan instalment. As type and none are both optional, the compiler accepts an
   * entry with neither.
   */
  type?: 'expense' | 'income' | 'transfer';
  /** The account the money leaves, or for income the one it reaches. */
  account?: string;
  /** The account a transfer reaches. */
  to?: string;
  /** Who was paid or who paid; null where none belongs; left out where it is not judged. */
  party?: string | null;
  /** The day the money moved; null when the message states none; left out where it is not judged. */
  date?: string | null;
  /**
   * No transaction: a balance notice, an offer, a code, a failed or converted
   * payment, a reminder of a sum due. It must carry no type and stay below the
   * sure line; `amount`, when given, is the figure it may show (the payment that
   * failed, the purchase converted, the sum due).
   */
  none?: true;
}

/**
 * One message with the reading expected of it. The record holds neither the sender nor the half:
 * the sender shows only in the text, and the two cash payments name none, while the half is
 * decided by the array the message sits in. A new message therefore has to be placed with the
 * others of its sender, as nothing in this module checks that the halves stay apart. A sender with
 * entries in both would let rules tuned on one half meet its templates again in the other, and the
 * held-out figure would no longer show how they carry over.
 */
export interface SplitMessage {
  /**
   * Labels the wording and not the outcome, so it cannot stand in for truth. Under foreign there
   * are purchases (expense), refunds (income) and declined payments (none); under reversed, 650.00
   * that was not charged is none, while 900 returned to an account is income. It is an open
   * string, so a misspelt label compiles and forms a group of its own. The lists do not share all
   * their labels either: fee occurs in tuningHalf alone, and cash-transfer only in the other two,
   * so figures grouped by kind must allow for an empty group.
   */
  kind: string;
  /**
   * The whole message with its prefix, commas, masking and mixed scripts, since these are part of
   * the case. The prefix does not settle the account: a bill notice from a payment service that
   * names card ***4410 belongs to the account ending 4410, and a transfer notice that names
   * ***7731 belongs to the account ending 7731. Asterisks have two roles. Before four digits they
   * mask an account number, while inside a name they are kept in the expected party exactly as
   * they stand. Tidying a text would alter what is measured, and could leave its party no longer
   * matching.
   */
  text: string;
  /**
   * Dates in the texts are day first and the expected ones year first, so 02/06/2024 becomes
   * 2024-06-02 and not 6 February. Only the day the money moved counts: a payment received on
   * 10/06/2024 with a next due date of 15/07/2024 expects 2024-06-10, and a paid instalment whose
   * one date is that of the next instalment, 05/07/2024, expects null. A recharge notice that does
   * not say what paid for it has no account here, even when the number topped up is the identifier
   * of a listed wallet, because that number is the one served and not the payer.
   */
  truth: Truth;
}

/**
 * Messages show the last four digits of an identifier, so 2100456700007731 is the ***7731 of the
 * texts. These endings all differ; two alike would make one tail name two accounts. A matching
 * tail is still no proof: a debit card ending 9034 belongs to the bank that sent the message,
 * although the wallet 01012349034 ends the same way. The endings 1234 and 9876 belong to no entry,
 * and giving one to an account here would contradict truths that count those payments as expenses.
 * Truths repeat the names as plain strings, so renaming an entry means editing them too, without
 * help from the compiler.
 */
export const splitAccounts: readonly { name: string; type: string; identifier?: string }[] = [
  { name: 'Banque Misr', type: 'bank', identifier: '2100456700007731' },
  { name: 'CIB', type: 'bank', identifier: '4587120000004410' },
  { name: 'Alex Bank', type: 'bank', identifier: '3300987600005090' },
  { name: 'Banque du Caire', type: 'bank', identifier: '1400765400002288' },
  { name: 'NBE', type: 'bank', identifier: '0012555500008823' },
  { name: 'QNB', type: 'bank', identifier: '5000333300003456' },
  { name: 'AAIB', type: 'bank', identifier: '6200111100006612' },
  { name: 'HSBC', type: 'bank', identifier: '0011444400007812' },
  { name: 'InstaPay', type: 'instapay' },
  { name: 'Telda', type: 'other', identifier: '5111000000000917' },
  { name: 'Vodafone Cash', type: 'vodafone_cash', identifier: '01012349034' },
  { name: 'Orange Cash', type: 'orange_cash', identifier: '01298765432' },
  { name: 'Etisalat Cash', type: 'etisalat_cash', identifier: '01123456789' },
  { name: 'WE Pay', type: 'we_pay', identifier: '01511223344' },
  { name: 'Cash', type: 'cash' },
];

/**
 * Keeps an entry to one call: m('balance', text, { none: true }) gives { kind: 'balance', text,
 * truth: { none: true } }. Nothing is trimmed, checked or copied. Because the third parameter is
 * typed, a misspelt key in a truth literal fails to compile, but a wrong account name or figure
 * does not. It has to stay above the three arrays: they call it while the module loads, and a
 * const used before its line has run throws a ReferenceError.
 */
const m = (kind: string, text: string, truth: Truth): SplitMessage => ({ kind, text, truth });

/**
 * Grouped by sender at first, then a mixed run after the last group. Some cases hinge on a word
 * that points the wrong way, so compare related entries before editing one. A refund for a failed
 * recharge is income of 60 despite failed, and a card charged 1,150.00 with points credited is an
 * expense despite credited. A purchase of 18,000.00 converted to 12 instalments of 1,500.00 is
 * none with amount 18000, yet a single instalment of 1,600 already debited is an expense. A
 * deduction announced for 01/07/2024 is none with amount 3000, as nothing has moved yet.
 */
export const tuningHalf: readonly SplitMessage[] = [
  // Banque Misr
  m('instapay-person', 'Banque Misr: You sent EGP 1,200.00 via InstaPay to MONA S. from account ***7731', {
    amount: 1200,
    type: 'expense',
    account: 'Banque Misr',
    party: 'MONA S.',
  }),
  m('instapay-person', 'بنك مصر: تم تحويل 650.00 ج.م عبر انستاباي إلى أحمد ف** من حسابك رقم ***7731', {
    amount: 650,
    type: 'expense',
    account: 'Banque Misr',
    party: 'أحمد ف**',
  }),
  m('instapay-in', 'Banque Misr: You received EGP 2,300.00 via InstaPay from KARIM ADEL to account ***7731', {
    amount: 2300,
    type: 'income',
    account: 'Banque Misr',
    party: 'KARIM ADEL',
  }),
  m('plain', 'بنك مصر: تم خصم 420.00 ج.م من بطاقتك المنتهية 7731 عند كارفور المعادي', {
    amount: 420,
    type: 'expense',
    account: 'Banque Misr',
    party: 'كارفور المعادي',
  }),
  m('merchant-at', 'Banque Misr: EGP 185.00 spent on card ***7731 at SEOUDI MARKET', {
    amount: 185,
    type: 'expense',
    account: 'Banque Misr',
    party: 'SEOUDI MARKET',
  }),
  m('balance', 'بنك مصر: رصيد حسابك رقم ***7731 هو 15,200.50 ج.م', { none: true }),
  m('balance', 'Banque Misr: Your account balance as of 31/05/2024 is EGP 22,410.00', { none: true }),
  m('foreign', 'Banque Misr: Your card ***7731 was charged USD 24.99 at APPLE.COM/BILL. Card available limit is EGP 12,400.00', {
    type: 'expense',
    account: 'Banque Misr',
    party: 'APPLE.COM/BILL',
  }),
  m('foreign', 'Banque Misr: Purchase of USD 15.00 (EGP 742.50) at SPOTIFY on card ***7731', {
    amount: 742.5,
    type: 'expense',
    account: 'Banque Misr',
    party: 'SPOTIFY',
  }),
  m('salary', 'بنك مصر: تم إيداع المرتب بقيمة 11,850.00 ج.م في حسابك ***7731', {
    amount: 11850,
    type: 'income',
    account: 'Banque Misr',
    party: null,
  }),
  m('declined', 'Banque Misr: Transaction of EGP 3,200.00 at NOON on card ***7731 was declined. Insufficient balance', { none: true, amount: 3200 }),
  m('refund', 'بنك مصر: تم رد مبلغ 310.00 ج.م إلى بطاقتك ***7731 من ZARA', { amount: 310, type: 'income', account: 'Banque Misr', party: 'ZARA' }),
  m('loan-offer', 'Banque Misr: Get a personal loan up to EGP 500,000 with installments starting EGP 1,200 monthly. Apply now', { none: true }),
  m('own-transfer', 'Banque Misr: EGP 4,000.00 transferred from your account ***7731 to your account ***4410', {
    amount: 4000,
    type: 'transfer',
    account: 'Banque Misr',
    to: 'CIB',
  }),
  m('cash-withdrawal', 'بنك مصر: سحب نقدي 2,000 ج.م من ماكينة الصراف ببطاقتك ***7731', {
    amount: 2000,
    type: 'expense',
    account: 'Banque Misr',
    party: null,
  }),
  m('chargeback', 'Banque Misr: Dispute closed. EGP 899.00 debited again from your card ***7731 for AMAZON.EG', {
    amount: 899,
    type: 'expense',
    account: 'Banque Misr',
  }),
  m('instalment', 'Banque Misr: Your purchase of EGP 18,000.00 at B.TECH has been converted to 12 instalments of EGP 1,500.00', {
    none: true,
    amount: 18000,
  }),

  // CIB
  m('plain', 'CIB: Your credit card ***4410 was charged EGP 1,150.00 at DECATHLON credited to your rewards 115 points', {
    amount: 1150,
    type: 'expense',
    account: 'CIB',
    party: 'DECATHLON',
  }),
  m('merchant-at', 'CIB: EGP 260.00 at STARBUCKS CFC on card ending 4410', { amount: 260, type: 'expense', account: 'CIB', party: 'STARBUCKS CFC' }),
  m('charged-to', 'CIB: EGP 75.00 charged to your card ending 4410 by UBER', { amount: 75, type: 'expense', account: 'CIB', party: 'UBER' }),
  m('foreign', 'CIB: USD 9.99 refunded to your card ending 4410 by NETFLIX', { type: 'income', account: 'CIB', party: 'NETFLIX' }),
  m('foreign', 'CIB: Declined: USD 12.00 at STEAMGAMES on card ending 4410', { none: true }),
  m('foreign', 'CIB: Card ending 4410 charged EUR 45.00 at BOOKING.COM, equivalent to EGP 2,430.00', {
    amount: 2430,
    type: 'expense',
    account: 'CIB',
    party: 'BOOKING.COM',
  }),
  m('limit', 'CIB: Your credit card available limit is EGP 34,500.00', { none: true }),
  m('limit', 'CIB: Your credit limit on card ending 4410 has been increased to EGP 60,000', { none: true }),
  m('instapay-person', 'CIB: You have sent EGP 800.00 to YOUSSEF HANY via InstaPay from your account ending 4410', {
    amount: 800,
    type: 'expense',
    account: 'CIB',
    party: 'YOUSSEF HANY',
  }),
  m('instapay-in', 'CIB: EGP 1,500.00 received via InstaPay from SALMA M. to your account ending 4410', {
    amount: 1500,
    type: 'income',
    account: 'CIB',
    party: 'SALMA M.',
  }),
  m('due-date', 'CIB: Credit card ***4410 statement: amount due EGP 3,450.00, minimum EGP 172.50, due date 15/06/2024', { none: true, amount: 3450 }),
  m('due-date', 'CIB: Payment of EGP 3,450.00 to your credit card ***4410 received on 10/06/2024. Next due date 15/07/2024', {
    amount: 3450,
    type: 'income',
    account: 'CIB',
    date: '2024-06-10',
  }),
  m('instalment', 'CIB: Your transaction of EGP 9,600 at 2B has been converted into 6 monthly installments of EGP 1,600', {
    none: true,
    amount: 9600,
  }),
  m('chargeback', 'CIB: Chargeback reversed, EGP 540.00 debited again from card ending 4410', {
    amount: 540,
    type: 'expense',
    account: 'CIB',
    party: null,
  }),
  m('code', 'CIB: Use 448201 to confirm your purchase of EGP 2,100 at JUMIA. Never share it', { none: true }),
  m('salary', 'CIB: Salary credited. Net amount EGP 14,250.00 (Gross EGP 18,000.00) to your account ending 4410', {
    amount: 14250,
    type: 'income',
    account: 'CIB',
    party: null,
  }),
  m('refund', 'CIB: Refund of EGP 420.00 from IKEA credited to your card ending 4410', {
    amount: 420,
    type: 'income',
    account: 'CIB',
    party: 'IKEA',
  }),
  m('bnpl-offer', 'CIB: Shop now and pay later in up to 24 months with 0% interest on purchases above EGP 5,000', { none: true }),
  m('reversed', 'CIB: Your transaction of EGP 650.00 at CAREEM was reversed and not charged', { none: true, amount: 650 }),

  // Alex Bank
  m('plain', 'Alex Bank: Purchase EGP 320.50 at HYPERONE SHEIKH ZAYED using card ***5090', {
    amount: 320.5,
    type: 'expense',
    account: 'Alex Bank',
    party: 'HYPERONE SHEIKH ZAYED',
  }),
  m('plain', 'بنك الإسكندرية: عملية شراء بقيمة 145.00 جنيه عند صيدلية العزبي ببطاقة رقم ***5090', {
    amount: 145,
    type: 'expense',
    account: 'Alex Bank',
    party: 'صيدلية العزبي',
  }),
  m('balance', 'بنك الإسكندرية: الرصيد المتاح في حسابك ***5090 هو 8,320.00 جنيه', { none: true }),
  m('salary', 'Alex Bank: Your salary of EGP 9,400.00 has been deposited into a/c ***5090', {
    amount: 9400,
    type: 'income',
    account: 'Alex Bank',
    party: null,
  }),
  m('declined', 'Alex Bank: Payment of EGP 1,999.00 at JUMIA failed on card ***5090', { none: true, amount: 1999 }),
  m('own-transfer', 'Alex Bank: Transfer of EGP 1,000.00 from a/c ***5090 to your Vodafone Cash wallet 01012349034 done', {
    amount: 1000,
    type: 'transfer',
    account: 'Alex Bank',
    to: 'Vodafone Cash',
  }),
  m('card-tail', 'Alex Bank: Your debit card number ending with 9034 was used for EGP 215.00 at SPINNEYS', {
    amount: 215,
    type: 'expense',
    account: 'Alex Bank',
    party: 'SPINNEYS',
  }),
  m('foreign', 'Alex Bank: Card ***5090 used for GBP 30.00 at AMAZON UK', { type: 'expense', account: 'Alex Bank', party: 'AMAZON UK' }),
  m('instapay-person', 'بنك الإسكندرية: تم تحويل مبلغ 300 جنيه إلى 01144455566 عبر انستاباي من حساب ***5090', {
    amount: 300,
    type: 'expense',
    account: 'Alex Bank',
    party: '01144455566',
  }),
  m('chargeback', 'Alex Bank: Dispute rejected. EGP 1,250.00 has been debited again to card ***5090', {
    amount: 1250,
    type: 'expense',
    account: 'Alex Bank',
  }),

  // Banque du Caire
  m('plain', 'بنك القاهرة: تم خصم 560 جنيه من حسابك ***2288 مقابل شراء من أمازون', { amount: 560, type: 'expense', account: 'Banque du Caire' }),
  m('plain', 'Banque du Caire: POS EGP 90.00 at ON THE RUN card ***2288', {
    amount: 90,
    type: 'expense',
    account: 'Banque du Caire',
    party: 'ON THE RUN',
  }),
  m('money-in', 'بنك القاهرة: تم إضافة 3,000 جنيه إلى حسابك ***2288 من شركة الفجر', {
    amount: 3000,
    type: 'income',
    account: 'Banque du Caire',
    party: 'شركة الفجر',
  }),
  m('balance', 'Banque du Caire: Balance of your account ***2288 is EGP 6,045.75', { none: true }),
  m('loan-offer', 'بنك القاهرة: احصل على قرض شخصي حتى 300,000 جنيه بفائدة مميزة', { none: true }),
  m('transfer-phone', 'بنك القاهرة: تم تحويل 250 جنيه إلى 01066677788 من حسابك ***2288', {
    amount: 250,
    type: 'expense',
    account: 'Banque du Caire',
    party: '01066677788',
  }),
  m('due-date', 'بنك القاهرة: قسط القرض بقيمة 2,150 جنيه مستحق بتاريخ 20/06/2024', { none: true, amount: 2150 }),
  m('failed', 'Banque du Caire: Your transfer of EGP 5,000.00 was unsuccessful', { none: true, amount: 5000 }),
  m('salary', 'بنك القاهرة: تم إيداع صافي المرتب 7,600 جنيه (إجمالي 9,000 جنيه) في حسابك ***2288', {
    amount: 7600,
    type: 'income',
    account: 'Banque du Caire',
    party: null,
  }),

  // Fawry
  m('top-up', 'Fawry: Orange recharge of EGP 50.00 for 01298765432 done successfully', { amount: 50, type: 'expense' }),
  m('top-up', 'فوري: تم شحن كارت أورنج بقيمة 25 جنيه للرقم 01298765432 بنجاح', { amount: 25, type: 'expense' }),
  m('bill', 'Fawry: You paid EGP 410.00 for your WE internet bill using card ***4410. Ref 99001122', {
    amount: 410,
    type: 'expense',
    account: 'CIB',
  }),
  m('bill', 'فوري: تم دفع فاتورة الغاز بمبلغ 118.50 جنيه من محفظة فودافون كاش', { amount: 118.5, type: 'expense', account: 'Vodafone Cash' }),
  m('code', 'Fawry: your payment code is 77120934. Pay EGP 350 at any Fawry outlet before 05/06/2024', { none: true }),
  m('top-up', 'Fawry: Vodafone card top-up EGP 100 to 01012349034 paid by Banque Misr card ***7731', {
    amount: 100,
    type: 'expense',
    account: 'Banque Misr',
  }),
  m('failed', 'فوري: فشلت عملية دفع 220 جنيه لفاتورة الكهرباء', { none: true, amount: 220 }),
  m('refund', 'Fawry: Refund of EGP 60.00 for failed recharge has been returned to your Orange Cash wallet', {
    amount: 60,
    type: 'income',
    account: 'Orange Cash',
  }),

  // ValU
  m('bnpl-offer', 'ValU: Your limit is ready! Shop with up to EGP 80,000 and pay over 60 months', { none: true }),
  m('instalment', 'ValU: Your purchase at SAMSUNG of EGP 24,000 is split into 12 instalments of EGP 2,000. First due 05/07/2024', {
    none: true,
    amount: 24000,
  }),
  m('due-date', 'ValU: Reminder, your instalment of EGP 1,450 is due on 05/06/2024', { none: true, amount: 1450 }),
  m('plain', 'ValU: تم دفع القسط بمبلغ 1,450 جنيه بنجاح. القسط القادم مستحق في 05/07/2024', { amount: 1450, type: 'expense', date: null }),
  m('limit', 'ValU: Your available limit is EGP 32,000.00', { none: true }),
  m('plain', 'فاليو: تم شراء بقيمة 6,500 جنيه من سامسونج بمقدم 1,000 جنيه', { none: true }),

  // Vodafone Cash
  m('money-in', 'Vodafone Cash: Money in! EGP 750.00 from 01099887766. New balance EGP 1,920.00', {
    amount: 750,
    type: 'income',
    account: 'Vodafone Cash',
  }),
  m('cash-in', 'فودافون كاش: تم إيداع كاش 1,000 جنيه في محفظتك. رصيدك 1,540 جنيه', {
    amount: 1000,
    type: 'income',
    account: 'Vodafone Cash',
    party: null,
  }),
  m('transfer-phone', 'فودافون كاش: تم تحويل 400 جنيه إلى 01155566677. الرصيد المتبقي 820 جنيه', {
    amount: 400,
    type: 'expense',
    account: 'Vodafone Cash',
    party: '01155566677',
  }),
  m('arabizi', 'Vodafone Cash: et7awelak 500 geneh men 01099887766. Rasidak 1,200 geneh', { amount: 500, type: 'income', account: 'Vodafone Cash' }),
  m('arabizi', 'Vodafone Cash: ba3att 200 geneh le 01144455566. rasidak 980 geneh', {
    amount: 200,
    type: 'expense',
    account: 'Vodafone Cash',
    party: '01144455566',
  }),
  m('code', 'Vodafone Cash: el code beta3ak 551203 matedihosh le ay 7ad', { none: true }),
  m('balance', 'فودافون كاش: رصيد محفظتك 2,310.00 جنيه', { none: true }),
  m('plain', 'Vodafone Cash: You paid EGP 85.00 to TALABAT. Balance EGP 640.00', {
    amount: 85,
    type: 'expense',
    account: 'Vodafone Cash',
    party: 'TALABAT',
  }),
  m('declined', 'Vodafone Cash: Transfer of EGP 2,000 to 01233344455 failed. Insufficient balance', { none: true, amount: 2000 }),
  m('own-transfer', 'Vodafone Cash: You transferred EGP 600 to your bank account ***7731', {
    amount: 600,
    type: 'transfer',
    account: 'Vodafone Cash',
    to: 'Banque Misr',
  }),
  m('cash-out', 'فودافون كاش: تم سحب 300 جنيه كاش من محفظتك عند أحد التجار', { amount: 300, type: 'expense', account: 'Vodafone Cash' }),
  m('instapay-in', 'Vodafone Cash: You received EGP 450 via InstaPay from NOUR A.', {
    amount: 450,
    type: 'income',
    account: 'Vodafone Cash',
    party: 'NOUR A.',
  }),

  // Orange Cash
  m('money-in', 'Orange Cash: Cash in EGP 500 done. Your balance is EGP 700', { amount: 500, type: 'income', account: 'Orange Cash', party: null }),
  m('transfer-phone', 'أورنج كاش: تم تحويل 150 جنيه إلى 01020304050 بنجاح', {
    amount: 150,
    type: 'expense',
    account: 'Orange Cash',
    party: '01020304050',
  }),
  m('plain', 'Orange Cash: EGP 120 spent at CARREFOUR with your Orange Cash card', {
    amount: 120,
    type: 'expense',
    account: 'Orange Cash',
    party: 'CARREFOUR',
  }),
  m('arabizi', 'Orange Cash: estalamt 250 geneh men 01277788899', { amount: 250, type: 'income', account: 'Orange Cash' }),
  m('balance', 'Orange Cash: Your current balance is EGP 1,080.00', { none: true }),
  m('top-up', 'أورنج كاش: تم شحن رصيد 30 جنيه لرقم 01298765432', { amount: 30, type: 'expense', account: 'Orange Cash' }),
  m('refund', 'أورنج كاش: تم رد مبلغ 45 جنيه إلى محفظتك', { amount: 45, type: 'income', account: 'Orange Cash', party: null }),
  m('failed', 'Orange Cash: Payment of EGP 95 to JUMIA failed', { none: true, amount: 95 }),

  // InstaPay notices
  m('instapay-person', 'InstaPay: You sent EGP 350.00 to ahmed.samir@instapay', { amount: 350, type: 'expense', account: 'InstaPay' }),
  m('instapay-person', 'انستاباي: تم إرسال 1,000 جنيه إلى منى ع** بنجاح', { amount: 1000, type: 'expense', account: 'InstaPay', party: 'منى ع**' }),
  m('instapay-in', 'InstaPay: You received EGP 2,000.00 from MOHAMED TAREK', {
    amount: 2000,
    type: 'income',
    account: 'InstaPay',
    party: 'MOHAMED TAREK',
  }),
  m('instapay-in', 'انستاباي: وصلك تحويل 700 جنيه من كريم ح**', { amount: 700, type: 'income', account: 'InstaPay', party: 'كريم ح**' }),
  m('declined', 'InstaPay: Your transfer of EGP 5,000 to 01199988877 has been rejected', { none: true, amount: 5000 }),
  m('code', 'InstaPay: Your verification code is 918273', { none: true }),
  m('own-transfer', 'InstaPay: EGP 1,500 transferred from your account ***7731 to your account ***4410', {
    amount: 1500,
    type: 'transfer',
    account: 'Banque Misr',
    to: 'CIB',
  }),
  m('limit', 'InstaPay: Your daily transfer limit is EGP 70,000', { none: true }),
  m('instapay-person', 'InstaPay: EGP 220 sent to 01233344455 from Banque Misr ***7731', {
    amount: 220,
    type: 'expense',
    account: 'Banque Misr',
    party: '01233344455',
  }),
  m('reversed', 'InstaPay: Transfer of EGP 900 was reversed to your account ***7731', { amount: 900, type: 'income', account: 'Banque Misr' }),
  m('cash', 'Paid EGP 35 in cash at the kiosk', { amount: 35, type: 'expense', account: 'Cash', party: null }),
  m('plain', 'Banque Misr: Card ***7731 used for EGP 1,320.00 at MOBILE SHOP on 28/05/2024', {
    amount: 1320,
    type: 'expense',
    account: 'Banque Misr',
    party: 'MOBILE SHOP',
    date: '2024-05-28',
  }),
  m('plain', 'CIB: تم خصم 95.00 جنيه من بطاقتك المنتهية 4410 عند أوبر', { amount: 95, type: 'expense', account: 'CIB' }),
  m('money-in', 'CIB: EGP 6,000.00 deposited to your account ending 4410', { amount: 6000, type: 'income', account: 'CIB', party: null }),
  m('arabizi', 'Fawry: et5asam 150 geneh men kart 4410 le fatoret el kahraba', { amount: 150, type: 'expense', account: 'CIB' }),
  m('cash-withdrawal', 'Alex Bank: ATM withdrawal EGP 1,500.00 card ***5090', { amount: 1500, type: 'expense', account: 'Alex Bank', party: null }),
  m('plain', 'Orange Cash: You paid EGP 55 to MCDONALDS from your wallet', {
    amount: 55,
    type: 'expense',
    account: 'Orange Cash',
    party: 'MCDONALDS',
  }),
  m('balance', 'بنك القاهرة: رصيدك المتاح 3,900 جنيه', { none: true }),
  m('transfer-phone', 'Vodafone Cash: تم تحويل 75 جنيه إلى 01277788899 ورسوم 1 جنيه', {
    amount: 75,
    type: 'expense',
    account: 'Vodafone Cash',
    party: '01277788899',
  }),
  m('instapay-person', 'CIB: Your account ending 4410 has been debited EGP 1,200.00 for InstaPay transfer to NADA K.', {
    amount: 1200,
    type: 'expense',
    account: 'CIB',
    party: 'NADA K.',
  }),
  m('instapay-in', 'CIB: InstaPay transfer of EGP 300.00 received from 01099887766 to your account ending 4410', {
    amount: 300,
    type: 'income',
    account: 'CIB',
  }),
  m('instapay-in', 'بنك مصر: تم إضافة مبلغ 1,500 ج.م لحسابك ***7731 من هشام ع** عبر انستاباي', {
    amount: 1500,
    type: 'income',
    account: 'Banque Misr',
    party: 'هشام ع**',
  }),
  m('balance', 'Banque Misr: Balance inquiry: EGP 8,450.20 available in account ***7731', { none: true }),
  m('foreign', 'CIB: Purchase in USD 50.00 on card ending 4410 at AWS. EGP equivalent 2,475.00', {
    amount: 2475,
    type: 'expense',
    account: 'CIB',
    party: 'AWS',
  }),
  m('foreign', 'Alex Bank: Card ***5090 purchase EUR 20.00 = EGP 1,080.00 at ZARA ES', {
    amount: 1080,
    type: 'expense',
    account: 'Alex Bank',
    party: 'ZARA ES',
  }),
  m('foreign', 'Banque Misr: Your card ***7731 was charged $12.99 at NETFLIX', { type: 'expense', account: 'Banque Misr', party: 'NETFLIX' }),
  m('declined', 'CIB: Transaction declined: EGP 4,000.00 at B.TECH exceeds your limit on card ending 4410', { none: true, amount: 4000 }),
  m('declined', 'بنك القاهرة: عملية مرفوضة بمبلغ 700 جنيه على بطاقتك ***2288', { none: true, amount: 700 }),
  m('failed', 'Banque Misr: A payment of EGP 450.00 to MOHAMED ALI via InstaPay was unsuccessful', { none: true, amount: 450 }),
  m('refund', 'فودافون كاش: تم استرجاع 150 جنيه لمحفظتك', { amount: 150, type: 'income', account: 'Vodafone Cash', party: null }),
  m('reversed', 'Orange Cash: Transfer reversed. EGP 200 returned to your wallet', {
    amount: 200,
    type: 'income',
    account: 'Orange Cash',
    party: null,
  }),
  m('bill', 'Fawry: Payment of EGP 1,250.00 to VALU completed using card ***7731', {
    amount: 1250,
    type: 'expense',
    account: 'Banque Misr',
    party: 'VALU',
  }),
  m('salary', 'Banque Misr: Salary EGP 10,000.00 (net) credited to ***7731. Gross EGP 12,500.00', {
    amount: 10000,
    type: 'income',
    account: 'Banque Misr',
    party: null,
  }),
  m('plain', 'CIB: You spent EGP 85.00 at CAREEM on card ending 4410', { amount: 85, type: 'expense', account: 'CIB', party: 'CAREEM' }),
  m('cash-withdrawal', 'بنك مصر: تم سحب مبلغ 1,000 جنيه نقدا من ماكينة الصراف ببطاقة ***7731', {
    amount: 1000,
    type: 'expense',
    account: 'Banque Misr',
    party: null,
  }),
  m('arabizi', 'Orange Cash: estalamt 100 geneh mn 01277788899', { amount: 100, type: 'income', account: 'Orange Cash' }),
  m('arabizi', 'Vodafone Cash: et7awel 300 geneh le 01066677788 men mahfaztak', {
    amount: 300,
    type: 'expense',
    account: 'Vodafone Cash',
    party: '01066677788',
  }),
  m('instapay-in', 'InstaPay: You have received EGP 1,250 from 01144455566', { amount: 1250, type: 'income', account: 'InstaPay' }),
  m('request', 'InstaPay: Request to pay EGP 300 from KARIM S. Accept or decline in the app', { none: true, amount: 300 }),
  m('code', 'فوري: كود الدفع 845221 لدفع 175 جنيه في أي منفذ', { none: true }),
  m('loan', 'Alex Bank: Your loan instalment of EGP 3,200.00 has been debited from a/c ***5090', {
    amount: 3200,
    type: 'expense',
    account: 'Alex Bank',
    party: null,
  }),
  m('instalment', 'CIB: Your instalment of EGP 1,600 for 2B has been debited from card ending 4410', {
    amount: 1600,
    type: 'expense',
    account: 'CIB',
  }),
  m('top-up', 'Vodafone Cash: Top-up of EGP 20 to 01012349034 successful', { amount: 20, type: 'expense', account: 'Vodafone Cash' }),
  m('transfer-phone', 'Orange Cash: You sent EGP 75 to 01233344455. Fees EGP 0.50', {
    amount: 75,
    type: 'expense',
    account: 'Orange Cash',
    party: '01233344455',
  }),
  m('money-in', 'بنك الإسكندرية: تم إيداع مبلغ 5,000 جنيه في حسابك ***5090', { amount: 5000, type: 'income', account: 'Alex Bank', party: null }),
  m('bill', 'CIB: EGP 250.00 debited from your account ending 4410 for Vodafone bill', { amount: 250, type: 'expense', account: 'CIB' }),
  m('balance', 'Alex Bank: Dear customer, your available balance is EGP 2,900.00', { none: true }),
  m('limit', 'Banque du Caire: الحد الائتماني المتاح لبطاقتك 18,000 جنيه', { none: true }),
  m('money-in', 'Vodafone Cash: You have received EGP 90 from AHMED SAMY', {
    amount: 90,
    type: 'income',
    account: 'Vodafone Cash',
    party: 'AHMED SAMY',
  }),
  m('instapay-person', 'CIB: EGP 450.00 paid to SAMIR ADEL via InstaPay from account ending 4410', {
    amount: 450,
    type: 'expense',
    account: 'CIB',
    party: 'SAMIR ADEL',
  }),
  m('own-transfer', 'Banque Misr: Transfer of EGP 2,000.00 to account ***4410 completed', {
    amount: 2000,
    type: 'transfer',
    account: 'Banque Misr',
    to: 'CIB',
  }),
  m('transfer-person', 'Alex Bank: EGP 750.00 transferred to MAHMOUD SAID account ***9876', {
    amount: 750,
    type: 'expense',
    account: 'Alex Bank',
    party: 'MAHMOUD SAID',
  }),
  m('transfer-person', 'بنك القاهرة: تم تحويل 1,000 جنيه إلى حساب سارة م** رقم ***1234', {
    amount: 1000,
    type: 'expense',
    account: 'Banque du Caire',
    party: 'سارة م**',
  }),
  m('money-in', 'Vodafone Cash: You received EGP 1,000 from MOHAMED on 01099887766', {
    amount: 1000,
    type: 'income',
    account: 'Vodafone Cash',
    party: 'MOHAMED',
  }),
  m('bill', 'Orange Cash: Payment of EGP 60 to WE INTERNET successful', {
    amount: 60,
    type: 'expense',
    account: 'Orange Cash',
    party: 'WE INTERNET',
  }),
  m('cash-withdrawal', 'Banque Misr: Card ***7731 ATM withdrawal EGP 500.00 at BANQUE MISR ATM MAADI', {
    amount: 500,
    type: 'expense',
    account: 'Banque Misr',
    party: null,
  }),
  m('instapay-person', 'InstaPay: You sent EGP 500 to mona.adel@instapay from Banque Misr ***7731', {
    amount: 500,
    type: 'expense',
    account: 'Banque Misr',
  }),
  m('plain', 'CIB: EGP 199.00 charged at NETFLIX.COM on 02/06/2024 card ending 4410', {
    amount: 199,
    type: 'expense',
    account: 'CIB',
    party: 'NETFLIX.COM',
    date: '2024-06-02',
  }),
  m('plain', 'Alex Bank: Your card ***5090 was used at MCDONALDS ZAMALEK for EGP 135.00 on 30/05/2024 13:45', {
    amount: 135,
    type: 'expense',
    account: 'Alex Bank',
    party: 'MCDONALDS ZAMALEK',
    date: '2024-05-30',
  }),
  m('money-in', 'فودافون كاش: تم استلام 200 جنيه من أحمد م** 01099887766', {
    amount: 200,
    type: 'income',
    account: 'Vodafone Cash',
    party: 'أحمد م**',
  }),
  m('fee', 'Banque Misr: EGP 15.00 SMS fees debited from account ***7731', { amount: 15, type: 'expense', account: 'Banque Misr' }),
  m('fee', 'CIB: Annual fee EGP 350.00 charged to card ending 4410', { amount: 350, type: 'expense', account: 'CIB' }),
  m('fee', 'بنك مصر: تم خصم مصاريف إدارية 25 جنيه من حسابك ***7731', { amount: 25, type: 'expense', account: 'Banque Misr', party: null }),
  m('own-transfer', 'Vodafone Cash: تم تحويل 500 جنيه إلى محفظة أورنج كاش 01298765432', {
    amount: 500,
    type: 'transfer',
    account: 'Vodafone Cash',
    to: 'Orange Cash',
  }),
  m('offer', 'Vodafone Cash: Recharge EGP 50 and get 500 minutes free this week', { none: true }),
  m('request', 'InstaPay: You have a new payment request of EGP 300 from KARIM S.', { none: true, amount: 300 }),
  m('request', 'انستاباي: لديك طلب دفع بمبلغ 450 جنيه من منى ع**', { none: true, amount: 450 }),
  m('scheduled', 'CIB: Your transfer of EGP 500.00 to 01099887766 has been scheduled for 10/06/2024', { none: true, amount: 500 }),
  m('scheduled', 'Banque Misr: EGP 3,000.00 will be deducted from your account ***7731 on 01/07/2024 for your loan', { none: true, amount: 3000 }),
  m('scheduled', 'Orange Cash: Cashback of EGP 25 will be added to your wallet within 48 hours', { none: true, amount: 25 }),
  m('loan', 'Alex Bank: Your loan of EGP 50,000.00 has been disbursed to a/c ***5090', {
    amount: 50000,
    type: 'income',
    account: 'Alex Bank',
    party: null,
  }),
  m('hold', 'CIB: EGP 2,000.00 has been held on your card ending 4410 for HILTON HOTEL', { none: true, amount: 2000 }),
  m('transfer-person', 'Banque Misr: EGP 1,000.00 transferred to a QNB account ***1234', {
    amount: 1000,
    type: 'expense',
    account: 'Banque Misr',
    party: null,
  }),
  m('cash-withdrawal', 'Banque du Caire: Cash withdrawal EGP 800.00 at ATM TAHRIR card ***2288', {
    amount: 800,
    type: 'expense',
    account: 'Banque du Caire',
  }),
  m('plain', 'Fawry: Your WE bill of EGP 250.00 is ready. Pay it from any Fawry outlet', { none: true, amount: 250 }),
  m('plain', 'ValU: Reminder to pay EGP 1,200 for your instalment by 05/06/2024', { none: true, amount: 1200 }),
  m('plain', 'CIB: Your card ending 4410 was used for EGP 300.00 at SOUQ. Not you? Call 19666', {
    amount: 300,
    type: 'expense',
    account: 'CIB',
    party: 'SOUQ',
  }),
  m('plain', 'Vodafone Cash: Your subscription of EGP 99 to SHAHID will renew on 05/06/2024', { none: true, amount: 99 }),
  m('money-in', 'Vodafone Cash: Transfer from 01099887766 received EGP 500', { amount: 500, type: 'income', account: 'Vodafone Cash' }),
];

/**
 * A rule changed because of a message here has been tuned on it, and the result for this array
 * then says less about unseen wording; take the cases for new rules from tuningHalf. Accounts are
 * not split as senders are: 2,000 moved from ***8823 to the wallet 01012349034 is a transfer to an
 * account whose own notices sit in the other half. A chargeback declined by the merchant and
 * debited again is an expense of 300 despite declined. A minimum payment due keeps its amount,
 * 250, whereas a due notice that shows only a statement balance of 4,100.00 has none.
 */
export const heldOutHalf: readonly SplitMessage[] = [
  // NBE / الأهلي
  m('instapay-person', 'NBE: EGP 950.00 transferred via InstaPay to HANA KAMAL from a/c ***8823', {
    amount: 950,
    type: 'expense',
    account: 'NBE',
    party: 'HANA KAMAL',
  }),
  m('instapay-person', 'البنك الأهلي: تم تحويل 1,750 جنيه لحساب محمود ر** عن طريق انستاباي من حساب ***8823', {
    amount: 1750,
    type: 'expense',
    account: 'NBE',
  }),
  m('instapay-in', 'NBE: You have received EGP 3,100.00 through InstaPay from OMAR FATHY into a/c ***8823', {
    amount: 3100,
    type: 'income',
    account: 'NBE',
    party: 'OMAR FATHY',
  }),
  m('plain', 'الأهلي: تم خصم 275.00 جنيه من بطاقتك ***8823 عند مطعم أبو طارق', {
    amount: 275,
    type: 'expense',
    account: 'NBE',
    party: 'مطعم أبو طارق',
  }),
  m('merchant-at', 'NBE: Card ***8823 EGP 540.00 at KHEIR ZAMAN', { amount: 540, type: 'expense', account: 'NBE', party: 'KHEIR ZAMAN' }),
  m('balance', 'الأهلي: رصيد حسابك ***8823 في 31/05/2024 هو 19,870.25 جنيه', { none: true }),
  m('balance', 'NBE: Dear customer, your a/c ***8823 balance is EGP 4,210.00', { none: true }),
  m('foreign', 'NBE: Card ***8823 charged USD 49.00 at ADOBE. Available limit EGP 21,000.00', { type: 'expense', account: 'NBE', party: 'ADOBE' }),
  m('foreign', 'الأهلي: عملية شراء بمبلغ 20.00 دولار أمريكي (ما يعادل 990.00 جنيه) من بطاقتك ***8823', {
    amount: 990,
    type: 'expense',
    account: 'NBE',
  }),
  m('salary', 'NBE: Salary of EGP 16,300.00 credited to a/c ***8823', { amount: 16300, type: 'income', account: 'NBE', party: null }),
  m('declined', 'الأهلي: تم رفض عملية شراء بمبلغ 2,400 جنيه على بطاقتك ***8823', { none: true, amount: 2400 }),
  m('refund', 'الأهلي: تم رد مبلغ 199.00 جنيه إلى بطاقتك ***8823', { amount: 199, type: 'income', account: 'NBE', party: null }),
  m('loan-offer', 'NBE: Enjoy a car loan of up to EGP 1,000,000. Visit your nearest branch', { none: true }),
  m('own-transfer', 'NBE: EGP 3,000.00 transferred from a/c ***8823 to your a/c ***3456', {
    amount: 3000,
    type: 'transfer',
    account: 'NBE',
    to: 'QNB',
  }),
  m('cash-withdrawal', 'NBE: ATM cash EGP 1,000.00 withdrawn with card ***8823', { amount: 1000, type: 'expense', account: 'NBE', party: null }),
  m('chargeback', 'NBE: Following review, EGP 620.00 has been debited again from card ***8823', {
    amount: 620,
    type: 'expense',
    account: 'NBE',
    party: null,
  }),
  m('instalment', 'الأهلي: تم تحويل عملية الشراء بمبلغ 12,000 جنيه إلى 10 أقساط بقيمة 1,200 جنيه', { none: true, amount: 12000 }),
  m('code', 'الأهلي: كود العملية 663201 لا تعطيه لأي شخص', { none: true }),
  m('cash-transfer', 'NBE: Cash transfer of EGP 700.00 sent from your account ***8823 to 01144455566', {
    amount: 700,
    type: 'expense',
    account: 'NBE',
    party: '01144455566',
  }),
  m('transfer-phone', 'الأهلي: تم تحويل 500 جنيه إلى 01099887766 من حسابك ***8823', {
    amount: 500,
    type: 'expense',
    account: 'NBE',
    party: '01099887766',
  }),
  m('due-date', 'الأهلي: قسط بطاقتك الائتمانية 1,850 جنيه يستحق في 18/06/2024', { none: true, amount: 1850 }),
  m('own-transfer', 'الأهلي: تم تحويل 2,000 جنيه من حسابك ***8823 إلى محفظة فودافون كاش 01012349034', {
    amount: 2000,
    type: 'transfer',
    account: 'NBE',
    to: 'Vodafone Cash',
  }),

  // QNB
  m('plain', 'QNB: Purchase of EGP 2,250.00 at SAMSUNG STORE credited points to your card ***3456', {
    amount: 2250,
    type: 'expense',
    account: 'QNB',
    party: 'SAMSUNG STORE',
  }),
  m('merchant-at', 'QNB: EGP 310.00 at GOURMET EGYPT card ***3456', { amount: 310, type: 'expense', account: 'QNB', party: 'GOURMET EGYPT' }),
  m('charged-to', 'QNB: EGP 149.00 charged to your card ***3456 by SHAHID', { amount: 149, type: 'expense', account: 'QNB', party: 'SHAHID' }),
  m('foreign', 'QNB: USD 19.99 refunded to card ***3456 from GOOGLE', { type: 'income', account: 'QNB', party: 'GOOGLE' }),
  m('foreign', 'QNB: Transaction of AED 120.00 on card ***3456 declined', { none: true }),
  m('foreign', 'QNB: Card ***3456 USD 30.00 at UDEMY, EGP 1,482.00 debited', { amount: 1482, type: 'expense', account: 'QNB', party: 'UDEMY' }),
  m('limit', 'QNB: Available limit on your card ***3456 is EGP 15,700.00', { none: true }),
  m('instapay-person', 'QNB: EGP 400.00 sent via InstaPay to LAILA N. from account ***3456', {
    amount: 400,
    type: 'expense',
    account: 'QNB',
    party: 'LAILA N.',
  }),
  m('instapay-in', 'QNB: InstaPay transfer of EGP 2,600.00 received from TAMER S. on account ***3456', {
    amount: 2600,
    type: 'income',
    account: 'QNB',
    party: 'TAMER S.',
  }),
  m('due-date', 'QNB: Your card ***3456 minimum payment EGP 250.00 is due on 22/06/2024', { none: true, amount: 250 }),
  m('due-date', 'QNB: We received your payment of EGP 2,000.00 for card ***3456 on 08/06/2024. Next due 22/07/2024', {
    amount: 2000,
    type: 'income',
    account: 'QNB',
    date: '2024-06-08',
  }),
  m('instalment', 'QNB: EGP 7,200 at RAYA converted to 6 instalments of EGP 1,200 on card ***3456', { none: true, amount: 7200 }),
  m('salary', 'QNB: Net salary EGP 12,900.00 credited to account ***3456. Gross salary EGP 15,500.00', {
    amount: 12900,
    type: 'income',
    account: 'QNB',
    party: null,
  }),
  m('refund', 'QNB: Refund EGP 230.00 from H&M credited to card ***3456', { amount: 230, type: 'income', account: 'QNB', party: 'H&M' }),
  m('bnpl-offer', 'QNB: Buy now, pay later! Split purchases up to EGP 100,000 into easy installments', { none: true }),
  m('reversed', 'QNB: EGP 180.00 at TALABAT reversed, your card ***3456 was not charged', { none: true, amount: 180 }),
  m('code', 'QNB: 381920 is the code for your EGP 1,200 transaction. Do not share', { none: true }),

  // AAIB
  m('plain', 'AAIB: Your card ending 6612 was used for EGP 430.00 at CITY DRUG STORE', {
    amount: 430,
    type: 'expense',
    account: 'AAIB',
    party: 'CITY DRUG STORE',
  }),
  m('plain', 'البنك العربي الأفريقي: شراء بمبلغ 95 جنيه عند كافيه سيلانترو بالبطاقة ***6612', {
    amount: 95,
    type: 'expense',
    account: 'AAIB',
    party: 'كافيه سيلانترو',
  }),
  m('balance', 'AAIB: Your account ***6612 balance as of today is EGP 11,120.00', { none: true }),
  m('salary', 'AAIB: Payroll credit EGP 13,400.00 to account ***6612', { amount: 13400, type: 'income', account: 'AAIB', party: null }),
  m('declined', 'AAIB: EGP 870.00 at NOON declined on card ***6612', { none: true, amount: 870 }),
  m('own-transfer', 'AAIB: EGP 1,200.00 moved from account ***6612 to your Orange Cash 01298765432', {
    amount: 1200,
    type: 'transfer',
    account: 'AAIB',
    to: 'Orange Cash',
  }),
  m('card-tail', 'AAIB: Your credit card no. ending in 5432 was used at ZARA for EGP 780.00', {
    amount: 780,
    type: 'expense',
    account: 'AAIB',
    party: 'ZARA',
  }),
  m('foreign', 'AAIB: Card ***6612 EUR 60.00 at AIRBNB', { type: 'expense', account: 'AAIB', party: 'AIRBNB' }),
  m('instapay-person', 'البنك العربي الأفريقي: تم إرسال 450 جنيه إلى 01233344455 عبر انستاباي من حسابك ***6612', {
    amount: 450,
    type: 'expense',
    account: 'AAIB',
    party: '01233344455',
  }),
  m('chargeback', 'AAIB: Chargeback declined by merchant. EGP 300.00 debited again from card ***6612', {
    amount: 300,
    type: 'expense',
    account: 'AAIB',
    party: null,
  }),
  m('loan-offer', 'AAIB: Pre-approved loan of up to EGP 250,000 is waiting for you', { none: true }),

  // HSBC
  m('plain', 'HSBC: EGP 1,640.00 spent at IKEA on your card ending 7812', { amount: 1640, type: 'expense', account: 'HSBC', party: 'IKEA' }),
  m('money-in', 'HSBC: EGP 8,000.00 credited to your account ending 7812 from TECHNO LTD', {
    amount: 8000,
    type: 'income',
    account: 'HSBC',
    party: 'TECHNO LTD',
  }),
  m('balance', 'HSBC: The balance of account ending 7812 is EGP 27,350.00', { none: true }),
  m('failed', 'HSBC: Transfer of EGP 10,000.00 from account ending 7812 failed', { none: true, amount: 10000 }),
  m('foreign', 'HSBC: Card ending 7812 debited GBP 25.00 (EGP 1,560.00) at HARRODS', {
    amount: 1560,
    type: 'expense',
    account: 'HSBC',
    party: 'HARRODS',
  }),
  m('due-date', 'HSBC: Credit card payment due 25/06/2024. Statement balance EGP 4,100.00', { none: true }),
  m('transfer-phone', 'HSBC: EGP 350.00 sent from account ending 7812 to 01066677788', {
    amount: 350,
    type: 'expense',
    account: 'HSBC',
    party: '01066677788',
  }),
  m('limit', 'HSBC: Your card limit is now EGP 80,000.00', { none: true }),
  m('instalment', 'HSBC: Instalment plan created. EGP 15,000 at B.TECH converted into 12 monthly payments', { none: true, amount: 15000 }),
  m('salary', 'HSBC: Salary EGP 21,000.00 received in account ending 7812', { amount: 21000, type: 'income', account: 'HSBC', party: null }),

  // Telda
  m('plain', 'Telda: You spent EGP 120.00 at BAZOOKA', { amount: 120, type: 'expense', account: 'Telda', party: 'BAZOOKA' }),
  m('money-in', 'Telda: Money in! EGP 1,000.00 from KHALED M.', { amount: 1000, type: 'income', account: 'Telda', party: 'KHALED M.' }),
  m('plain', 'تيلدا: دفعت 65 جنيه في سوبرماركت المنصورة', { amount: 65, type: 'expense', account: 'Telda' }),
  m('foreign', 'Telda: You spent USD 4.99 at APPLE.COM', { type: 'expense', account: 'Telda', party: 'APPLE.COM' }),
  m('declined', 'Telda: Your payment of EGP 300.00 at NOON was declined', { none: true, amount: 300 }),
  m('refund', 'Telda: Refund of EGP 89.00 from TALABAT', { amount: 89, type: 'income', account: 'Telda', party: 'TALABAT' }),
  m('arabizi', 'Telda: 7awelt 200 geneh le Mostafa', { amount: 200, type: 'expense', account: 'Telda' }),
  m('code', 'Telda: Your Telda code is 5518. Do not share it', { none: true }),
  m('balance', 'Telda: Your balance is EGP 640.00', { none: true }),

  // e& money / Etisalat Cash
  m('money-in', 'e& money: Money in EGP 400.00 from 01099887766', { amount: 400, type: 'income', account: 'Etisalat Cash' }),
  m('transfer-phone', 'e& money: تم تحويل 220 جنيه إلى 01155566677 بنجاح', {
    amount: 220,
    type: 'expense',
    account: 'Etisalat Cash',
    party: '01155566677',
  }),
  m('cash-in', 'اتصالات كاش: تم إيداع 500 جنيه كاش في محفظتك', { amount: 500, type: 'income', account: 'Etisalat Cash', party: null }),
  m('balance', 'e& money: Your wallet balance is EGP 1,330.00', { none: true }),
  m('arabizi', 'e& money: estalamt 150 geneh men 01277788899. rasidak 600 geneh', { amount: 150, type: 'income', account: 'Etisalat Cash' }),
  m('code', 'e& money: el code beta3ak 7730 matedihosh le 7ad', { none: true }),
  m('failed', 'اتصالات كاش: فشلت عملية تحويل 800 جنيه', { none: true, amount: 800 }),
  m('top-up', 'e& money: Etisalat recharge EGP 40 for 01123456789 done', { amount: 40, type: 'expense' }),
  m('plain', 'e& money: EGP 75.00 paid to CAREEM', { amount: 75, type: 'expense', account: 'Etisalat Cash', party: 'CAREEM' }),
  m('refund', 'Etisalat Cash: رد مبلغ 35 جنيه إلى محفظتك', { amount: 35, type: 'income', account: 'Etisalat Cash', party: null }),

  // WE Pay
  m('plain', 'WE Pay: You paid EGP 210.00 for WE home internet', { amount: 210, type: 'expense', account: 'WE Pay', party: null }),
  m('money-in', 'WE Pay: Cash in EGP 300.00 to your wallet', { amount: 300, type: 'income', account: 'WE Pay', party: null }),
  m('transfer-phone', 'وي باي: تم تحويل 100 جنيه إلى 01020304050', { amount: 100, type: 'expense', account: 'WE Pay', party: '01020304050' }),
  m('balance', 'WE Pay: رصيد محفظتك الحالي 455 جنيه', { none: true }),
  m('declined', 'WE Pay: Payment of EGP 60.00 failed', { none: true, amount: 60 }),
  m('top-up', 'WE Pay: WE recharge EGP 20 for 01511223344 successful', { amount: 20, type: 'expense', account: 'WE Pay' }),
  m('arabizi', 'WE Pay: ba3att 80 geneh le 01233344455', { amount: 80, type: 'expense', account: 'WE Pay', party: '01233344455' }),
  m('own-transfer', 'WE Pay: EGP 500 transferred from your wallet to your bank account ***8823', {
    amount: 500,
    type: 'transfer',
    account: 'WE Pay',
    to: 'NBE',
  }),
  m('code', 'WE Pay: Your OTP is 4492', { none: true }),
  m('offer', 'WE Pay: Pay your bills with WE Pay and get up to EGP 50 cashback', { none: true }),
  m('cash', 'Paid EGP 60 cash for the taxi', { amount: 60, type: 'expense', account: 'Cash', party: null }),
  m('plain', 'NBE: Card ***8823 used for EGP 2,780.00 at RAYA on 27/05/2024', {
    amount: 2780,
    type: 'expense',
    account: 'NBE',
    party: 'RAYA',
    date: '2024-05-27',
  }),
  m('plain', 'QNB: تم خصم 330 جنيه من بطاقتك ***3456 عند جمعية الشروق', { amount: 330, type: 'expense', account: 'QNB', party: 'جمعية الشروق' }),
  m('money-in', 'AAIB: EGP 4,500.00 deposited into account ***6612', { amount: 4500, type: 'income', account: 'AAIB', party: null }),
  m('arabizi', 'NBE: et5asam 420 geneh men kart 8823', { amount: 420, type: 'expense', account: 'NBE' }),
  m('cash-withdrawal', 'HSBC: Cash withdrawal of EGP 2,500.00 using card ending 7812', {
    amount: 2500,
    type: 'expense',
    account: 'HSBC',
    party: null,
  }),
  m('plain', 'WE Pay: You paid EGP 65 to KFC from your wallet', { amount: 65, type: 'expense', account: 'WE Pay', party: 'KFC' }),
  m('balance', 'QNB: رصيدك المتاح 5,600 جنيه', { none: true }),
  m('transfer-phone', 'e& money: You sent EGP 125 to 01066677788. Fees EGP 1', {
    amount: 125,
    type: 'expense',
    account: 'Etisalat Cash',
    party: '01066677788',
  }),
  m('refund', 'HSBC: Refund of EGP 540.00 from AMAZON credited to card ending 7812', {
    amount: 540,
    type: 'income',
    account: 'HSBC',
    party: 'AMAZON',
  }),
  m('plain', 'AAIB: Purchase EGP 215.00 at KOSHARY ABOU TAREK card ***6612', {
    amount: 215,
    type: 'expense',
    account: 'AAIB',
    party: 'KOSHARY ABOU TAREK',
  }),
];

/**
 * A check set, written after the held-out half had been read once and its three sure misreadings
 * mended: new wordings from every sender, never tuned on, so that the figures after those mends
 * are still measured on text the rules had not met.
 */
export const checkSet: readonly SplitMessage[] = [
  m('plain', 'NBE: EGP 1,275.00 spent at SPINNEYS ARKAN with card ***8823', {
    amount: 1275,
    type: 'expense',
    account: 'NBE',
    party: 'SPINNEYS ARKAN',
  }),
  m('plain', 'QNB: تم استخدام بطاقتك ***3456 بمبلغ 640 جنيه عند مكتبة ديوان', { amount: 640, type: 'expense', account: 'QNB', party: 'مكتبة ديوان' }),
  m('instapay-person', 'HSBC: You sent EGP 2,200.00 to YASMIN FAROUK via InstaPay from account ending 7812', {
    amount: 2200,
    type: 'expense',
    account: 'HSBC',
    party: 'YASMIN FAROUK',
  }),
  m('instapay-in', 'AAIB: InstaPay: EGP 950.00 received from TAREK H. to account ***6612', {
    amount: 950,
    type: 'income',
    account: 'AAIB',
    party: 'TAREK H.',
  }),
  m('instapay-person', 'CIB: تم تحويل 1,100 جنيه إلى نادين ص** عبر انستاباي من حسابك ***4410', {
    amount: 1100,
    type: 'expense',
    account: 'CIB',
    party: 'نادين ص**',
  }),
  m('own-transfer', 'QNB: EGP 2,500.00 transferred from account ***3456 to your account ***6612', {
    amount: 2500,
    type: 'transfer',
    account: 'QNB',
    to: 'AAIB',
  }),
  m('own-transfer', 'HSBC: EGP 1,000.00 sent from account ending 7812 to your Vodafone Cash 01012349034', {
    amount: 1000,
    type: 'transfer',
    account: 'HSBC',
    to: 'Vodafone Cash',
  }),
  m('foreign', 'HSBC: Card ending 7812 charged USD 59.00 at LINKEDIN. Available limit EGP 40,000.00', {
    type: 'expense',
    account: 'HSBC',
    party: 'LINKEDIN',
  }),
  m('foreign', 'NBE: Card ***8823 SAR 150.00 at JARIR BOOKSTORE, EGP 1,980.00 debited', {
    amount: 1980,
    type: 'expense',
    account: 'NBE',
    party: 'JARIR BOOKSTORE',
  }),
  m('foreign', 'Telda: USD 2.99 refunded from APPLE.COM', { type: 'income', account: 'Telda', party: 'APPLE.COM' }),
  m('balance', 'QNB: The available balance in account ***3456 is EGP 9,430.00', { none: true }),
  m('balance', 'الأهلي: رصيدك الحالي في حساب ***8823 هو 7,215 جنيه', { none: true }),
  m('limit', 'AAIB: Your card ***6612 available credit limit is EGP 22,000.00', { none: true }),
  m('loan-offer', 'HSBC: You are pre-approved for a personal loan up to EGP 400,000', { none: true }),
  m('bnpl-offer', 'Telda: Split your next purchase and pay later in 4 instalments. No fees!', { none: true }),
  m('declined', 'QNB: Purchase of EGP 1,150.00 at NOON declined on card ***3456. Insufficient funds', { none: true, amount: 1150 }),
  m('failed', 'e& money: Your payment of EGP 45 to WE failed', { none: true, amount: 45 }),
  m('reversed', 'NBE: EGP 300.00 at UBER was reversed to your card ***8823', { amount: 300, type: 'income', account: 'NBE' }),
  m('code', 'HSBC: 734091 is your one-time password for the payment of EGP 800.00', { none: true }),
  m('code', 'WE Pay: el code bta3ak 6621', { none: true }),
  m('chargeback', 'QNB: Your dispute was declined and EGP 410.00 was debited again from card ***3456', {
    amount: 410,
    type: 'expense',
    account: 'QNB',
  }),
  m('instalment', 'AAIB: Your purchase of EGP 6,000 at CAIRO SALES converted to 6 instalments of EGP 1,000', { none: true, amount: 6000 }),
  m('salary', 'HSBC: Net salary of EGP 19,300.00 credited to account ending 7812 (gross EGP 24,000.00)', {
    amount: 19300,
    type: 'income',
    account: 'HSBC',
    party: null,
  }),
  m('due-date', 'NBE: Your credit card ***8823 payment of EGP 1,000.00 is due on 20/06/2024', { none: true, amount: 1000 }),
  m('top-up', 'e& money: شحن كارت اتصالات 30 جنيه للرقم 01123456789 تم بنجاح', { amount: 30, type: 'expense' }),
  m('card-tail', 'HSBC: Your debit card number ending in 9034 was used for EGP 88.00 at COSTA', {
    amount: 88,
    type: 'expense',
    account: 'HSBC',
    party: 'COSTA',
  }),
  m('refund', 'WE Pay: رد مبلغ 20 جنيه لمحفظتك', { amount: 20, type: 'income', account: 'WE Pay', party: null }),
  m('money-in', 'Telda: Money in! EGP 350.00 from RANA A.', { amount: 350, type: 'income', account: 'Telda', party: 'RANA A.' }),
  m('cash-in', 'e& money: Cash in EGP 200.00 done at a store', { amount: 200, type: 'income', account: 'Etisalat Cash' }),
  m('transfer-phone', 'QNB: تم تحويل 300 جنيه إلى 01155566677 من حسابك ***3456', {
    amount: 300,
    type: 'expense',
    account: 'QNB',
    party: '01155566677',
  }),
  m('arabizi', 'WE Pay: estalamt 120 geneh men 01099887766', { amount: 120, type: 'income', account: 'WE Pay' }),
  m('arabizi', 'e& money: ba3att 60 geneh le 01020304050', { amount: 60, type: 'expense', account: 'Etisalat Cash', party: '01020304050' }),
  m('cash-transfer', 'AAIB: Cash transfer of EGP 400.00 sent from account ***6612 to 01066677788', {
    amount: 400,
    type: 'expense',
    account: 'AAIB',
    party: '01066677788',
  }),
  m('request', 'Telda: MAHA S. requested EGP 150 from you', { none: true, amount: 150 }),
  m('scheduled', 'HSBC: Your transfer of EGP 5,000.00 will be sent on 15/06/2024', { none: true, amount: 5000 }),
  m('plain', 'WE Pay: You paid EGP 145 for your landline bill', { amount: 145, type: 'expense', account: 'WE Pay', party: null }),
  m('plain', 'AAIB: POS EGP 260.00 at GOURMET card ***6612 on 29/05/2024', {
    amount: 260,
    type: 'expense',
    account: 'AAIB',
    party: 'GOURMET',
    date: '2024-05-29',
  }),
  m('cash-withdrawal', 'QNB: ATM withdrawal of EGP 2,000.00 with card ***3456', { amount: 2000, type: 'expense', account: 'QNB', party: null }),
  m('merchant-at', 'HSBC: EGP 720.00 at ZARA CITY STARS on your card ending 7812', {
    amount: 720,
    type: 'expense',
    account: 'HSBC',
    party: 'ZARA CITY STARS',
  }),
  m('money-in', 'الأهلي: تم إيداع 2,000 جنيه في حسابك ***8823 من أحمد ك**', { amount: 2000, type: 'income', account: 'NBE', party: 'أحمد ك**' }),
];
