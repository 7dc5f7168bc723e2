/*
 * Pins what a spoken sentence leads to, from raw transcript to recorded amount and account, for
 * one fixed household. Each table row pairs a transcript with a one-line summary; interpret builds
 * that line by classifying the intent first, then either matching an account for a balance
 * question or resolving a money command. The rows cover Egyptian Arabic, English, mixtures of both
 * and Arabic-script English, along with sentences that must end in an error. A second test feeds
 * very long repeated input through the same classifier and resolver and limits the time they take.
 */
import { describe, expect, it } from 'vitest';
import type { VoiceAccount } from './account-families.ts';
import { matchAccount } from './account-match.ts';
import { resolveCommand } from './command.ts';
import { classifyIntent } from './intent.ts';

/** One household's accounts. */
const accounts: VoiceAccount[] = [
  { id: 1, name: 'Cash', type: 'cash' },
  { id: 2, name: 'الاهلي', type: 'bank' },
  { id: 3, name: 'CIB', type: 'bank' },
  { id: 4, name: 'Vodafone Cash', type: 'vodafone_cash' },
  { id: 5, name: 'InstaPay', type: 'instapay' },
  { id: 6, name: 'الجمعيه', type: 'other' },
  { id: 7, name: 'Orange', type: 'orange_cash', archived: true },
  { id: 8, name: 'بنك مصر', type: 'bank' },
];

/** What the voice session would do with a transcript, in one line. */
function interpret(transcript: string): string {
  // The intent only picks the branch. The matcher and the resolver below are both given the whole
  // transcript again, so each has to find its own words in it.
  const intent = classifyIntent(transcript);
  // Returns before any amount or account is looked at, so the transfer sentence in the last row
  // stays "unknown" although it names 500 and an account.
  if (intent.kind === 'unknown') return 'unknown';
  if (intent.kind === 'balance') {
    // A balance question needs no amount, so it goes straight to the account matcher and never
    // reaches resolveCommand.
    const match = matchAccount(transcript, accounts);
    if (match.status === 'found') return `balance #${match.account.id}`;
    // Ids are joined in the order the matcher gives them, so that order is part of the
    // expectation: the bare word for "bank" must give #2 #3 #8, the three accounts of type bank.
    if (match.status === 'ambiguous') return `balance ambiguous ${match.candidates.map((a) => `#${a.id}`).join(' ')}`;
    // With no account named the answer is the total; otherwise the line ends with the words the
    // matcher looked for. Orange is archived, so asking for its balance is expected to give
    // not_found with the spoken name.
    return match.status === 'total' ? 'balance total' : `balance not_found ${match.query}`;
  }
  // Every intent other than unknown and balance arrives here. The direction in the result is the
  // resolver's outcome.kind, not the classifier's.
  const outcome = resolveCommand(transcript, accounts);
  // The reason is part of the line, so a row fails if the command is refused for another cause,
  // such as missing_account where ambiguous_amount is expected.
  if (outcome.action === 'error') return `error ${outcome.reason}`;
  // Any action other than auto comes back as its bare name. A row expecting "expense 20000 #1"
  // therefore also proves that the command would be recorded at once, without a further step.
  if (outcome.action !== 'auto') return outcome.action;
  // Amounts are in hundredths of a pound: 200 gives 20000, 99.99 gives 9999 and 1.5k gives 150000.
  // An automatic outcome without an account would read "#new", which no row expects.
  return `${outcome.kind} ${outcome.amountMinor} #${outcome.account?.id ?? 'new'}`;
}

// Rows are grouped by language and then by difficulty. When a wording changes meaning, add a row
// for the new reading and keep the doubtful ones: two amounts, a foreign currency or pounds with
// piastres must stay errors rather than become a guess.
describe('spoken commands', () => {
  it.each([
    // Egyptian Arabic expenses
    ['صرفت 200 جنيه كاش', 'expense 20000 #1'],
    ['دفعت 350 من الاهلي', 'expense 35000 #2'],
    ['دفعت تلتميه وخمسين من الاهلي', 'expense 35000 #2'],
    ['اشتريت خضار بمية وخمسين كاش', 'expense 15000 #1'],
    ['صرفت الفين على الايجار من CIB', 'expense 200000 #3'],
    ['دفعت فاتورة الكهربا 450 فودافون كاش', 'expense 45000 #4'],
    ['صرفت 75 جنيه انستا باي', 'expense 7500 #5'],
    ['سجل مصروف 120 كاش', 'expense 12000 #1'],
    ['صرفت ٥٠٠ من بنك مصر', 'expense 50000 #8'],
    ['دفعت ١٥٠ جنيه كاش', 'expense 15000 #1'],
    ['اشتريت هدوم بالفين و خمسميه من CIB', 'expense 250000 #3'],
    ['صرفت عشرين الف على العربيه من الاهلي', 'expense 2000000 #2'],
    ['دفعت خمسين للبواب', 'error missing_account'],
    ['صرفت 100 من اورنج', 'error account_not_found'],
    ['صرفت 50 من الاهلي و 30 كاش', 'error ambiguous_amount'],
    ['دفعت فلوس النادي', 'error missing_amount'],
    ['صرفت 300 من البنك', 'error ambiguous_account'],
    // Egyptian Arabic income
    ['قبضت المرتب 15000 في CIB', 'income 1500000 #3'],
    ['وصلني 500 على فودافون كاش', 'income 50000 #4'],
    ['جالي تحويل الفين جنيه انستاباي', 'income 200000 #5'],
    ['استلمت 3 الاف من الجمعيه', 'income 300000 #6'],
    ['كسبت 250 كاش', 'income 25000 #1'],
    ['قبضت خمستاشر الف', 'error missing_account'],
    // English
    ['spent 50 cash', 'expense 5000 #1'],
    ['Spent fifty pounds cash', 'expense 5000 #1'],
    ['paid 1200 for rent from CIB', 'expense 120000 #3'],
    ['I paid two hundred and fifty from Vodafone Cash', 'expense 25000 #4'],
    ['bought groceries for 340 with InstaPay', 'expense 34000 #5'],
    ['pay 80 cash', 'expense 8000 #1'],
    ['spent 99.99 cash', 'expense 9999 #1'],
    ['received 5000 on CIB', 'income 500000 #3'],
    ['earned 300 cash from freelance', 'income 30000 #1'],
    ['got paid 12000 salary', 'error missing_account'],
    ['spent 40 on coffee', 'error missing_account'],
    ['spent 20 received 20', 'error unclear_direction'],
    ['spent 1,250 cash', 'error ambiguous_amount'],
    ['spent 50 with etisalat cash', 'error account_not_found'],
    // mixed speech and Arabic-script English
    ['صرفت 50 cash', 'expense 5000 #1'],
    ['spent خمسين جنيه من الاهلي', 'expense 5000 #2'],
    ['دفعت 200 instapay', 'expense 20000 #5'],
    ['سبينت 50 كاش', 'expense 5000 #1'],
    ['ريسيفت 1000 في CIB', 'income 100000 #3'],
    ['صرفت فايف هندرد باوند كاش', 'expense 50000 #1'],
    ['paid ميتين من CIB', 'expense 20000 #3'],
    // balance questions, for one account and for the total
    ['رصيدي كام؟', 'balance total'],
    ['كام معايا', 'balance total'],
    ['اجمالي فلوسي كام', 'balance total'],
    ['how much do i have', 'balance total'],
    ['total balance', 'balance total'],
    ['رصيد الاهلي كام', 'balance #2'],
    ['كام رصيدي في CIB', 'balance #3'],
    ['رصيد فودافون كاش', 'balance #4'],
    ['رصيد الانستا باي', 'balance #5'],
    ['كم رصيد الجمعيه', 'balance #6'],
    ['رصيد بنك مصر', 'balance #8'],
    ['وريني رصيد الكاش', 'balance #1'],
    ['بلانس الاهلي', 'balance #2'],
    ['how much money do i have in cib', 'balance #3'],
    ['What is my cash balance?', 'balance #1'],
    ['balance of instapay', 'balance #5'],
    ['رصيد البنك', 'balance ambiguous #2 #3 #8'],
    ['رصيد اورنج كاش', 'balance not_found اورنج كاش'],
    ['رصيد حساب التوفير', 'balance not_found حساب التوفير'],
    // a doubtful amount is never recorded at once
    ['صرفت 50 على نص كيلو لحمة كاش', 'error ambiguous_amount'],
    ['spent fifty cash and ten', 'error ambiguous_amount'],
    ['صرفت حوالي 300 او 400 كاش', 'error ambiguous_amount'],
    ['spent 20 dollars cash', 'error ambiguous_amount'],
    ['صرفت ٥٠ جنيه و٥٠ قرش كاش', 'error ambiguous_amount'],
    ['دفعت 50 لواحد صاحبي كاش', 'error ambiguous_amount'],
    // halves, quarters and shorthand
    ['صرفت نص مليون من الاهلي', 'expense 50000000 #2'],
    ['دفعت ربع مليون من CIB', 'expense 25000000 #3'],
    ['صرفت نص ألف كاش', 'expense 50000 #1'],
    ['دفعت ألف إلا ربع كاش', 'expense 75000 #1'],
    ['قبضت 2 مليون ونص في الاهلي', 'income 250000000 #2'],
    ['spent a thousand and a half from CIB', 'expense 150000 #3'],
    ['paid one and a half thousand cash', 'expense 150000 #1'],
    ['spent half a million from CIB', 'expense 50000000 #3'],
    ['spent 1.5k cash', 'expense 150000 #1'],
    ['received 4k on instapay', 'income 400000 #5'],
    ['صرفت خمستلاف من الاهلي', 'expense 500000 #2'],
    ['اشتريت موبايل بتسعتلاف من CIB', 'expense 900000 #3'],
    ['صرفت 20 ألف ونص من الاهلي', 'expense 2050000 #2'],
    ['paid 3 hundred cash', 'expense 30000 #1'],
    // corrections, and the words for a deduction and for money back
    ['صرفت 500 كاش لا قصدي 300', 'expense 30000 #1'],
    ['spent 400 no wait, 300 from CIB', 'expense 30000 #3'],
    ['اتخصم 150 من الاهلي', 'expense 15000 #2'],
    ['رجعلي 250 على فودافون كاش', 'income 25000 #4'],
    ['فلوسي كلها كام', 'balance total'],
    // another name of the bank an account is named for
    ['صرفت 200 من البنك الاهلي', 'expense 20000 #2'],
    ['دفعت 300 من التجاري الدولي', 'expense 30000 #3'],
    ['spent 250 from ahly', 'expense 25000 #2'],
    ['قبضت مليونين في CIB', 'income 200000000 #3'],
    ['spent 5 k cash', 'expense 500000 #1'],
    ['صرفت تلتميت ألف من الاهلي', 'expense 30000000 #2'],
    // not understood
    ['hello mizzo', 'unknown'],
    ['حول 500 من الاهلي لفودافون', 'unknown'],
  ])('%j → %s', (transcript, expected) => {
    // Compares the whole line, so direction, amount and account id must all be right together.
    expect(interpret(transcript)).toBe(expected);
  });

  it('reads long and repetitive transcripts without a runaway search', () => {
    const started = Date.now();
    // Each unit repeats something the parsers look for, or nearly match: balance words, numbers
    // with commas, an amount after a verb, the start of a spelled-out name, or plain spaces. Such
    // near matches are what make a backtracking pattern slow.
    for (const unit of ['رصيد ', 'how much ', 'balance ', 'x ', '1, ', 'صرفت 5 ', 'سي اي ', 'من مرتب ', ' '.repeat(50)]) {
      // 20000 repeats make "balance " 160,000 characters long, and the run of 50 spaces a full
      // million. Work that grows with the square of the length shows clearly at this size.
      const transcript = unit.repeat(20000);
      // Both results are dropped; here only finishing in time and not throwing matter.
      classifyIntent(transcript);
      resolveCommand(transcript, accounts);
    }
    // One limit covers all nine units together. It is loose enough for a slow machine, yet far
    // below what a runaway search would need.
    expect(Date.now() - started).toBeLessThan(10000);
  });
});
