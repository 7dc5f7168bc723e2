/*
 * Checks how a message is tied to accounts and given a type, from single helpers up to whole
 * detections. The first suite calls the mention finders directly, while the later ones mostly run
 * `detect` on a full message with a small ledger and compare the type, the suggested accounts and,
 * for the balance rules, the matched account and confidence. Many rows come in near pairs that
 * differ by a word or a digit, so that each pair marks where a rule stops applying. Account ids in
 * the expectations refer to the list built in the same suite or test.
 */
import { describe, expect, it } from 'vitest';
import { numberCandidates } from './candidates.ts';
import { findAccountMentions, findRecipientPhone, namePosition } from './mentions.ts';
import { account, detect } from '../../testing/parser-ledger.ts';
import { mentionsWorkAccount } from './work-account.ts';

describe('account mentions', () => {
  // -1 means that the name is not mentioned. An account called Cash must not be found inside a
  // wallet brand, even with two spaces between the words, nor in «cash transfer», «cash in»,
  // «cashback» or «e-cash».
  it.each([
    ['vodafone cash', -1],
    ['orange cash', -1],
    ['vodafone  cash', -1],
    ['cash withdrawal', 0],
    ['cash transfer of EGP 700 sent', -1],
    ['cash in EGP 500', -1],
    ['cashback', -1],
    ['e-cash', -1],
    ['petty cash.', 6],
  ])('the name Cash in %j stands at %i', (text, position) => {
    expect(namePosition('Cash', text)).toBe(position);
  });

  it('finds names, identifiers and brand words, and lets the suffix rule win the first suggestion', () => {
    const accounts = [
      account(1, 'Main Card', 'bank', '1234567890123456'),
      account(2, 'Wallet', 'vodafone_cash'),
      account(3, 'Savings', 'bank', 'EG-77'),
      account(4, 'Archived', 'bank', '9999', true),
    ];
    // Mentions come back in text order, not ledger order: Savings, Wallet, then 3456 as the ending
    // of account 1's number. Account 4 is left out although both its name and its number appear,
    // because it is archived.
    const text = 'Savings … Wallet … card ending 3456 … vodafone EG-77 9999 Archived';
    const candidates = numberCandidates(text, accounts);
    const { mentions, firstSuggestion } = findAccountMentions(accounts, candidates, text, text.toLowerCase());
    expect(mentions.map((m) => m.accountId)).toEqual([3, 2, 1]);
    // Account 1 is mentioned last but suggested first, since its number was matched by its ending.
    expect(firstSuggestion).toBe(1);
  });

  it('finds an all-digit identifier only where no digit touches it', () => {
    const accounts = [account(1, 'A1', 'bank', '4321')];
    const at = (text: string) => findAccountMentions(accounts, [], text, text).mentions[0]?.position;
    // The 4321 inside 943210 begins at 3 but has digits on both sides, so the hit is the separate
    // one at 11.
    expect(at('x 943210 y 4321')).toBe(11);
    expect(at('x 943210')).toBeUndefined();
  });

  // The set holds 01012345678. A plain message still returns that number after «to», but the
  // receipt that contains both numbers gives the other one. Outside a receipt a capital «To» does
  // not count, and ten digits are too few.
  it.each([
    ['Sent to 01012345678 now', false, '01012345678'],
    ['sent To 01012345678', false, undefined],
    ['to 201012345678', false, '201012345678'],
    ['to 0101234567', false, undefined],
    ['To: Ahmed Ali - 01198765432', true, '01198765432'],
    ['From 01012345678 total 01198765432', true, '01198765432'],
  ])('recipient phone of %j (receipt %s) is %s', (text, receipt, phone) => {
    expect(findRecipientPhone(text, receipt, new Set(['01012345678']))).toBe(phone);
  });
});

describe('type decision', () => {
  // No account has an identifier, so these rows can name accounts by name or brand word alone.
  const accounts = [account(1, 'Savings', 'bank'), account(2, 'Current', 'bank'), account(3, 'My Wallet', 'vodafone_cash')];
  // Columns are text, type, source id and destination id. Without «to» or «from» beside the names,
  // the order of mention decides: Savings, vodafone, Current gives 1 to 3 and leaves Current out.
  // A «From» line with a person's name means income, but adding a «To» line, or putting the name
  // and amount on one line, leaves the type open.
  it.each([
    ['Transfer 500 EGP to Savings from Current', 'transfer', 2, 1],
    ['Transfer 500 EGP from Savings to Current', 'transfer', 1, 2],
    ['تحويل 500 ج.م الى Savings من Current', 'transfer', 2, 1],
    ['Transferred 500 EGP, Savings then vodafone then Current', 'transfer', 1, 3],
    ['EGP 500 debited, deposit reversed', 'income', undefined, undefined],
    ['تم خصم 100 ثم إيداع 100', 'income', undefined, undefined],
    ['EGP 50 prepaid', undefined, undefined, undefined],
    ['EGP 50 paid by prepaid card', 'expense', undefined, undefined],
    ['Transfer of EGP 50 to 01012345678', 'expense', undefined, undefined],
    ['Transfer of EGP 50 to Ali', undefined, undefined, undefined],
    ['Your payment of EGP 100 was declined', undefined, undefined, undefined],
    ['Transaction successful\nTransfer amount 100 EGP\nTransfer failed', 'expense', undefined, undefined],
    ['Hello there', undefined, undefined, undefined],
    ['Transfer completed\nAmount 500.00 EGP', 'expense', undefined, undefined],
    ['Incoming transfer\nAmount 500.00 EGP', 'income', undefined, undefined],
    ['Incoming eranster\nAmount 500.00 EGP', 'income', undefined, undefined],
    ['EGP 709.90\nMerchant Carrefour Maadi\nCard **** 3104', 'expense', undefined, undefined],
    ['المبلغ 899.00 ج.م\nالتاجر كارفور المعادي', 'expense', undefined, undefined],
    ['Refund from merchant: EGP 60.00', 'income', undefined, undefined],
    ['EGP 60.00 at home', undefined, undefined, undefined],
    ['3,213.90 ج.م\nرقم الموبايل 01117654321', 'expense', undefined, undefined],
    ['EGP 50.00\nMobile number: 01117654321', 'expense', undefined, undefined],
    ['المبلغ 232.40 ج.م\nمن ياسمين فاروق\nرقم العملية 55120938', 'income', undefined, undefined],
    ['EGP 150.00\nFrom Sara Mahmoud\nReference 94222', 'income', undefined, undefined],
    ['المبلغ 400.00 جنيه\nمن رقم 01288990011\nرصيدك الحالي 1,275.50 جنيه', 'income', undefined, undefined],
    ['المبلغ 150 ج.م\nمن حسابك 1234\nرقم العملية 55120938', 'expense', undefined, undefined],
    ['EGP 150.00\nFrom Sara Mahmoud\nTo Mona Said', undefined, undefined, undefined],
    ['From Sara: EGP 150.00', undefined, undefined, undefined],
    ['Mobile recharge\nAmount 50.00 EGP', 'expense', undefined, undefined],
    ['تم التحويل بنجاح\nالمبلغ 500 ج.م', 'expense', undefined, undefined],
  ])('%j is %s from %s to %s', (text, type, source, destination) => {
    const found = detect(text, { accounts });
    expect([found.detectedType, found.suggestedAccountId, found.suggestedDestinationAccountId]).toEqual([type, source, destination]);
  });
});

describe('transfers to and from Work', () => {
  // The last four digits count only with account wording or a mask before them, and with no
  // further digit after them: «account: 6789» passes, «account 67890» does not. Another number in
  // between also breaks the link, as in «account no 1 6789». A two-digit Work number matches
  // nothing here.
  it.each([
    ['12', 'paid 0123456789', false],
    ['0123456789', 'deposit 0123456789', true],
    ['0123456789', 'to a/c ****6789', true],
    ['0123456789', 'to a/c xx 6789.', true],
    ['0123456789', 'wallet no. 6789', true],
    ['٠١٢٣٤٥٦٧٨٩', 'account: 6789', true],
    ['0123456789', 'to 67890', false],
    ['0123456789', 'account 67890', false],
    ['0123456789', 'account no 1 6789', false],
    ['6789', 'sent to 6789', false],
  ])('Work number %j, message %j: %s', (number, text, expected) => {
    expect(mentionsWorkAccount(text, number)).toBe(expected);
  });

  // Shop carries the very number that is passed as the Work account below. A message naming it
  // alone therefore stays an ordinary expense on account 2, and a Work transfer needs the other
  // account beside it.
  const accounts = [account(1, 'CIB', 'bank', '1111222233334444'), account(2, 'Shop', 'bank', '0123456789')];
  it.each([
    ['EGP 500 debited from a/c **4444 to account ****6789', 'workTransfer', 1],
    ['EGP 500 credited to a/c **4444 from account ****6789', 'workTransferIn', 1],
    ['EGP 500 debited from a/c ****6789', 'expense', 2],
    ['EGP 500 debited from a/c **4444', 'expense', 1],
  ])('%j is %s', (text, type, suggested) => {
    const found = detect(text, { accounts, workAccountNumber: '0123456789' });
    expect([found.detectedType, found.suggestedAccountId]).toEqual([type, suggested]);
  });

  it('describes a Work transfer in its fixed words', () => {
    const found = detect('EGP 500 debited from a/c **4444 to account ****6789', { accounts, workAccountNumber: '0123456789' });
    expect(found.description).toBe('تحويل للشغل 💼');
  });
});

describe('suggested account corrections', () => {
  const wallet = account(1, 'Wallet', 'vodafone_cash', '01012345678');
  const bank = account(2, 'CIB', 'bank');
  // In the second row the reference number points to the wallet, but «card» without a wallet brand
  // word drops it, and the single bank takes its place. «Vodafone» in the third row keeps the
  // wallet. Two open banks leave no suggestion, while an archived one is not counted.
  it.each([
    ['Card purchase EGP 90 at CAFE', [bank], 2],
    ['Card purchase EGP 90 at CAFE, ref 01012345678', [wallet, bank], 2],
    ['Vodafone card purchase EGP 90, 01012345678', [wallet, bank], 1],
    ['EGP 90 debited from your account', [bank, account(3, 'NBE', 'bank')], undefined],
    ['EGP 90 debited from your account', [bank, account(3, 'IPA', 'instapay', undefined, true)], 2],
    ['EGP 90 debited', [bank], undefined],
    ['Your card was charged EGP 90', [bank], 2],
  ])('%j suggests %s', (text, accounts, suggested) => {
    expect(detect(text, { accounts }).suggestedAccountId).toBe(suggested);
  });

  // Balances are in minor units and may miss the stated figure by 100 at most. In the second row
  // 105,000 - 5,000 = 100,000 fits exactly. In the fourth, 105,101 - 5,000 = 100,101 is off by
  // 101, so nothing matches. When both accounts fit, neither is chosen.
  it.each([
    // figure, balances, type wording, suggested, matched
    [
      'Balance: 1,000.00',
      [
        [2, 100_050],
        [3, 50_000],
      ],
      'EGP 50 debited',
      2,
      2,
    ],
    [
      'Balance: 1,000.00',
      [
        [2, 105_000],
        [3, 50_000],
      ],
      'EGP 50 debited',
      2,
      2,
    ],
    [
      'Balance: 1,000.00',
      [
        [2, 95_000],
        [3, 50_000],
      ],
      'EGP 50 credited',
      2,
      2,
    ],
    [
      'Balance: 1,000.00',
      [
        [2, 105_101],
        [3, 50_000],
      ],
      'EGP 50 debited',
      undefined,
      undefined,
    ],
    [
      'Balance: 1,000.00',
      [
        [2, 100_000],
        [3, 100_000],
      ],
      'EGP 50 debited',
      undefined,
      undefined,
    ],
    [
      'balance is negative 20',
      [
        [2, -2_000],
        [3, 0],
      ],
      'EGP 5 debited',
      2,
      2,
    ],
  ] as const)('%j with balances %j after %j suggests %s', (figure, balances, wording, suggested, matched) => {
    // The wording names no account and has no card or account phrase, so a suggestion can come
    // from the balance match alone.
    const found = detect(`${wording}. ${figure}`, {
      accounts: [bank, account(3, 'Home', 'cash')],
      balances: new Map(balances.map(([id, b]) => [id, b])),
    });
    expect([found.suggestedAccountId, found.balanceMatchedAccountId]).toEqual([suggested, matched]);
  });

  it('scores the balance match only when it is the suggested account', () => {
    const accounts = [bank, account(3, 'Home', 'cash')];
    const balances = new Map([
      [2, 100_000],
      [3, 0],
    ]);
    // 100,000 - 5,000 = 95,000 equals the stated 950.00, so account 2 is both matched and
    // suggested.
    expect(detect('50 debited. Balance: 950.00', { accounts, balances }).confidence).toBe(82);
    // Account 2 still fits the balance, but the message names Home, so the match adds nothing to
    // the confidence.
    expect(detect('50 debited from Home. Balance: 950.00', { accounts, balances }).confidence).toBe(55);
  });
});
