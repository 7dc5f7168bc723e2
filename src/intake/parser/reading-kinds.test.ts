import { describe, expect, it } from 'vitest';
import { account, detect } from '../../testing/parser-ledger.ts';
import { prepareMessage } from './detect.ts';
import { numberCandidates } from './candidates.ts';
import { skipReason } from './skip-reason.ts';
import { testNow } from '../../testing/parser-ledger.ts';

const accounts = [
  account(1, 'Banque Misr', 'bank', '2100456700007731'),
  account(2, 'CIB', 'bank', '4587120000004410'),
  account(3, 'Alex Bank', 'bank', '3300987600005090'),
  account(4, 'InstaPay', 'instapay'),
  account(5, 'Vodafone Cash', 'vodafone_cash', '01012349034'),
  account(6, 'Orange Cash', 'orange_cash', '01298765432'),
  account(7, 'Etisalat Cash', 'etisalat_cash', '01123456789'),
  account(8, 'Banque du Caire', 'bank', '1400765400002288'),
];

/** What a message is read as, in one line: amount, type, account → destination, party, day, sure or not. */
function reading(text: string): string {
  const skipped = skipReason(prepareMessage(text, testNow), numberCandidates(prepareMessage(text, testNow).masked, accounts));
  if (skipped !== undefined) return `skipped ${skipped}`;
  const d = detect(text, { accounts });
  const name = (id: number | undefined) => accounts.find((a) => a.id === id)?.name ?? '-';
  return [
    d.amountMinor === undefined ? '-' : d.amountMinor / 100,
    d.detectedType ?? '-',
    d.suggestedDestinationAccountId === undefined
      ? name(d.suggestedAccountId)
      : `${name(d.suggestedAccountId)} → ${name(d.suggestedDestinationAccountId)}`,
    d.partyName ?? '-',
    d.detectedDate?.slice(0, 10) ?? '-',
    d.confidence >= 60 ? 'sure' : 'unsure',
  ].join(' | ');
}

describe('kinds of wording', () => {
  it.each([
    // InstaPay as the way the money went is no account of a transfer
    ['بنك مصر: تم تحويل 650.00 ج.م عبر انستاباي إلى أحمد ف** من حسابك رقم ***7731', '650 | expense | Banque Misr | أحمد ف** | - | sure'],
    ['InstaPay: EGP 1,500 transferred from your account ***7731 to your account ***4410', '1500 | transfer | Banque Misr → CIB | - | - | sure'],
    ['InstaPay: Transfer of EGP 900 was reversed to your account ***7731', '900 | income | Banque Misr | - | - | sure'],
    // another currency: a limit is no amount, an amount in pounds is taken when given
    [
      'Banque Misr: Your card ***7731 was charged USD 24.99 at APPLE.COM/BILL. Card available limit is EGP 12,400.00',
      '- | expense | Banque Misr | APPLE.COM/BILL | - | unsure',
    ],
    ['Banque Misr: Purchase of USD 15.00 (EGP 742.50) at SPOTIFY on card ***7731', '742.5 | expense | Banque Misr | SPOTIFY | - | unsure'],
    ['CIB: USD 9.99 refunded to your card ending 4410 by NETFLIX', '- | income | CIB | NETFLIX | - | unsure'],
    // balances, limits, offers and codes are no transaction
    ['بنك مصر: رصيد حسابك رقم ***7731 هو 15,200.50 ج.م', '- | - | Banque Misr | - | - | unsure'],
    ['CIB: Your credit limit on card ending 4410 has been increased to EGP 60,000', '- | - | CIB | - | - | unsure'],
    ['Banque Misr: Get a personal loan up to EGP 500,000 with installments starting EGP 1,200 monthly. Apply now', 'skipped promotion'],
    ['CIB: Use 448201 to confirm your purchase of EGP 2,100 at JUMIA. Never share it', 'skipped verificationCode'],
    ['Vodafone Cash: el code beta3ak 551203 matedihosh le ay 7ad', 'skipped verificationCode'],
    // direction and kind
    ['Alex Bank: Dispute rejected. EGP 1,250.00 has been debited again to card ***5090', '1250 | expense | Alex Bank | - | - | sure'],
    [
      'Banque Misr: Your purchase of EGP 18,000.00 at B.TECH has been converted to 12 instalments of EGP 1,500.00',
      '18000 | - | Banque Misr | B.TECH | - | unsure',
    ],
    ['CIB: Salary credited. Net amount EGP 14,250.00 (Gross EGP 18,000.00) to your account ending 4410', '14250 | income | CIB | - | - | sure'],
    [
      'CIB: Your credit card ***4410 was charged EGP 1,150.00 at DECATHLON credited to your rewards 115 points',
      '1150 | expense | CIB | DECATHLON | - | sure',
    ],
    // names and dates
    ['بنك مصر: تم خصم 420.00 ج.م من بطاقتك المنتهية 7731 عند كارفور المعادي', '420 | expense | Banque Misr | كارفور المعادي | - | sure'],
    ['CIB: EGP 260.00 at STARBUCKS CFC on card ending 4410', '260 | expense | CIB | STARBUCKS CFC | - | unsure'],
    ['Banque du Caire: POS EGP 90.00 at ON THE RUN card ***2288', '90 | expense | Banque du Caire | ON THE RUN | - | sure'],
    // money sent to someone named, and banks that sign with their Arabic name
    ['Alex Bank: EGP 750.00 transferred to MAHMOUD SAID account ***9876', '750 | expense | Alex Bank | MAHMOUD SAID | - | unsure'],
    ['بنك القاهرة: تم تحويل 1,000 جنيه إلى حساب سارة م** رقم ***1234', '1000 | expense | Banque du Caire | سارة م** | - | unsure'],
    ['CIB: EGP 1,500.00 received via InstaPay from SALMA M. to your account ending 4410', '1500 | income | CIB | SALMA M. | - | sure'],
    ['ValU: تم دفع القسط بمبلغ 1,450 جنيه بنجاح. القسط القادم مستحق في 05/07/2024', '1450 | expense | - | - | - | sure'],
    ['Fawry: Orange recharge of EGP 50.00 for 01298765432 done successfully', '50 | expense | - | - | - | sure'],
    ['Alex Bank: Your debit card number ending with 9034 was used for EGP 215.00 at SPINNEYS', '215 | expense | Alex Bank | SPINNEYS | - | unsure'],
    // requests, schedules, holds and money to come are no movement yet; someone else's account is a payment
    ['InstaPay: You have a new payment request of EGP 300 from KARIM S.', '300 | - | InstaPay | KARIM S. | - | unsure'],
    ['CIB: Your transfer of EGP 500.00 to 01099887766 has been scheduled for 10/06/2024', '500 | - | CIB | 01099887766 | - | unsure'],
    ['CIB: EGP 2,000.00 has been held on your card ending 4410 for HILTON HOTEL', '2000 | - | CIB | - | - | unsure'],
    ['Banque Misr: EGP 3,000.00 will be deducted from your account ***7731 on 01/07/2024 for your loan', '3000 | - | Banque Misr | - | - | unsure'],
    ['Vodafone Cash: Recharge EGP 50 and get 500 minutes free this week', 'skipped promotion'],
    ['Banque Misr: EGP 1,000.00 transferred to a CIB account ***1234', '1000 | expense | Banque Misr | - | - | unsure'],
    ['CIB: Your card ***4410 minimum payment EGP 250.00 is due on 22/06/2024', '250 | - | CIB | - | - | unsure'],
    ['CIB: You have received EGP 3,100.00 through InstaPay from OMAR FATHY into a/c ***4410', '3100 | income | CIB | OMAR FATHY | - | sure'],
    // words that were left unread
    ['Vodafone Cash: et7awelak 500 geneh men 01099887766. Rasidak 1,200 geneh', '500 | income | Vodafone Cash | - | - | sure'],
    ['فودافون كاش: تم تحويل 400 جنيه إلى 01155566677. الرصيد المتبقي 820 جنيه', '400 | expense | Vodafone Cash | 01155566677 | - | unsure'],
    ['Vodafone Cash: Money in! EGP 750.00 from 01099887766. New balance EGP 1,920.00', '750 | income | Vodafone Cash | - | - | sure'],
    ['Orange Cash: Cash in EGP 500 done. Your balance is EGP 700', '500 | income | Orange Cash | - | - | sure'],
    ['أورنج كاش: تم رد مبلغ 45 جنيه إلى محفظتك', '45 | income | Orange Cash | - | - | sure'],
    ['e& money: Money in EGP 400.00 from 01099887766', '400 | income | Etisalat Cash | - | - | sure'],
  ])('%j reads %j', (text, expected) => {
    expect(reading(text)).toBe(expected);
  });
});
