import type { Mention } from './mentions.ts';

export type DetectedType = 'expense' | 'income' | 'transfer' | 'workTransfer' | 'workTransferIn';

const expensePhrases = [
  'debited',
  'purchase',
  'payment',
  'paid',
  'withdraw',
  'خصم',
  'تم خصم',
  'دفع',
  'سحب',
  'شراء',
  'مدفوع',
  'used at',
  'card payment',
  'pos purchase',
  'purchase at',
  'paid at',
  'تم استخدام البطاقة',
  'شراء بالبطاقة',
  'تم الشراء',
  'خصم من البطاقة',
  'تم تنفيذ تحويل',
  'تنفيذ تحويل لحظي',
  'تحويل صادر',
  'من حسابكم',
  'من حسابك',
  'قمت بتحويل',
  'قمت بدفع',
  'قمت بسحب',
  'سحب نقدي',
  'دفع فاتورة',
  'bill payment',
  'atm withdrawal',
  'cash withdrawal',
  'instant transfer',
  'from your account',
  'from your wallet',
  'cash-out',
  'cash out',
  'cashed out',
  'تم شحن',
  'شحن ناجح',
  'successfully recharged',
  'recharge successful',
  'sent',
  'spent',
  'charged',
  'debit alert',
  'debit of',
  'used for',
  'recharge',
  'top-up',
  'pos ',
  'تم إرسال',
  'تم ارسال',
  'transfer completed',
  'mobile recharge',
  'تم التحويل بنجاح',
  'شحن الرصيد',
  'شحن رصيد',
  // Arabizi: «ba3att», «et5asam», «dafa3t», «7awelt», «sa7abt»
  'ba3at',
  'et5asam',
  'dafa3t',
  '7awelt',
  'sa7abt',
];

const incomePhrases = [
  'credited',
  'received',
  'deposit',
  'salary',
  'إيداع',
  'تم إضافة',
  'تمت إضافة',
  'تمت اضافه',
  'استلام',
  'وارد',
  'مرتب',
  'تحويل وارد',
  'استقبلت',
  'استلمت',
  'تم استلام',
  'تم الاستلام',
  'إلى حسابكم',
  'الى حسابكم',
  'تم استرداد',
  'استرداد مبلغ',
  'تم عكس',
  'refund',
  'reversal',
  'to your account',
  'to your wallet',
  'sent you',
  'money in',
  'cash in',
  'رد مبلغ',
  'تم رد',
  'وصلك',
  'reversed to',
  'استرجاع',
  'disbursed',
  'incoming',
  // Arabizi: «et7awelak», «estalamt», «wesalak»
  'et7awelak',
  'et7awellak',
  'et7awlak',
  'estalamt',
  'wesalak',
  'weslak',
];

/** With the Arabizi «et7awel» (was transferred). */
const transferWords = ['transfer', 'transferred', 'تحويل', 'حوّلت', 'حولت', 'حوّل', 'et7awel'];

/** «debited from your account 1111 and credited to account 2222»: one movement between two accounts. */
const debitedAndCredited = /\bdebited\b[^]*\bcredited\b/;

/**
 * What stands before an InstaPay account that is an end of a transfer («from InstaPay», «إلى
 * انستاباي»); anywhere else InstaPay is only the way the money went («via InstaPay», «InstaPay:»).
 */
const transferEndBefore = /(?:\bfrom|\bto|من|إلى|الى|لل)\s*$/;

/** The mentions that name an account, leaving out InstaPay where it is only the way the money went. */
export function accountMentions(lowerMessage: string, mentions: readonly Mention[], instapayAccounts: ReadonlySet<number>): Mention[] {
  return mentions.filter(
    (m) =>
      !instapayAccounts.has(m.accountId) ||
      mentions.length === 1 ||
      transferEndBefore.test(lowerMessage.slice(Math.max(0, m.position - 14), m.position)),
  );
}

/** What stands just before the source of a transfer: «from Current», «من حساب», «من ». */
const sourceWordBefore = /\bfrom\b|من حساب|من\s*$/;

export interface TypeDecisionInput {
  /** The lower-cased message text. */
  lowerMessage: string;
  mentions: readonly Mention[];
  /** The accounts of type "instapay", whose brand names the way money went more often than an account. */
  instapayAccounts: ReadonlySet<number>;
  /** A merchant in capitals after «at» follows the amount («EGP 260.00 at STARBUCKS»), or a receipt's row names the merchant or the line topped up. */
  merchantAt: boolean;
  /** Money goes to someone named: «to MAHMOUD SAID», «إلى كريم س**», «إلى حساب سارة». */
  toSomeone: boolean;
  /** A receipt's row names who sent the money: «From Sara Mahmoud», «من ياسمين فاروق». */
  fromSomeone: boolean;
  /** A number the message calls an account's ends none of the user's: someone else's account. */
  unmatchedAccountNumber: boolean;
  firstSuggestion: number | undefined;
  recipientPhone: string | undefined;
  /** The account whose identifier is the recipient phone number: money sent to the user's own wallet. */
  recipientAccountId: number | undefined;
  notCompleted: boolean;
  receipt: boolean;
}

export interface TypeDecision {
  type: DetectedType | undefined;
  suggestedAccountId: number | undefined;
  destinationAccountId: number | undefined;
  /** Both expense and income wording occur, or no wording gave the type: it has a competing reading. */
  competing: boolean;
}

/** «مرتب» (salary) that is not the start of «مرتبط» (linked) or «مرتبة» (rank). */
const salaryWordStart = 'مرتب';
const notSalaryAfter = new Set(['ط', 'ة']);
const isLatinLetter = (c: string | undefined) => c !== undefined && /[a-z]/i.test(c);

/**
 * Whether a phrase stands in the text as a word of its own at its start: a
 * Latin phrase not directly after a Latin letter («paid», not «prepaid» or
 * «unpaid»), and «مرتب» not inside «المرتبطة».
 */
function standsAt(text: string, phrase: string, at: number): boolean {
  if (isLatinLetter(phrase[0]) && isLatinLetter(text[at - 1])) return false;
  return !(phrase === salaryWordStart && notSalaryAfter.has(text[at + phrase.length] ?? ''));
}

function contains(text: string, phrase: string): boolean {
  for (let at = text.indexOf(phrase); at !== -1; at = text.indexOf(phrase, at + 1)) {
    if (standsAt(text, phrase, at)) return true;
  }
  return false;
}

const containsAny = (text: string, phrases: readonly string[]): boolean => phrases.some((p) => contains(text, p));

/** The detected type, and for a transfer its source and destination. */
export function decideType(input: TypeDecisionInput): TypeDecision {
  const { lowerMessage } = input;
  const mentions = accountMentions(lowerMessage, input.mentions, input.instapayAccounts);
  const transferWord = containsAny(lowerMessage, transferWords);
  let decision: TypeDecision;
  const [first, second] = mentions;
  const income = containsAny(lowerMessage, incomePhrases);
  const expense = containsAny(lowerMessage, expensePhrases);
  const competing = income && expense;
  const sending = transferWord || contains(lowerMessage, 'sent');
  const ownSource = income || !sending ? undefined : sourceOfSendingToOwnWallet(input);
  // Between two of the user's accounts only: an account number of someone else's makes it a payment.
  if (first && second && !input.unmatchedAccountNumber && (transferWord || debitedAndCredited.test(lowerMessage))) {
    const named = mentions.find((m) => sourceWordBefore.test(lowerMessage.slice(Math.max(0, m.position - 14), m.position)));
    const [source, destination] = named && named !== first ? [named, first] : [first, second];
    decision = { type: 'transfer', suggestedAccountId: source.accountId, destinationAccountId: destination.accountId, competing };
  } else if (ownSource !== undefined) {
    decision = { type: 'transfer', suggestedAccountId: ownSource, destinationAccountId: input.recipientAccountId, competing };
  } else {
    let type: DetectedType | undefined;
    if (income) type = 'income';
    else if (expense) type = 'expense';
    else if (transferWord && (input.recipientPhone !== undefined || input.toSomeone || input.unmatchedAccountNumber)) type = 'expense';
    const byMerchant = type === undefined && input.merchantAt;
    if (byMerchant) type = 'expense';
    // Only a receipt that names no one the money went to.
    const bySender = type === undefined && input.fromSomeone && !input.toSomeone;
    if (bySender) type = 'income';
    decision = {
      type,
      suggestedAccountId: input.firstSuggestion,
      destinationAccountId: undefined,
      competing: competing || byMerchant || bySender,
    };
  }
  if (input.notCompleted) decision = { ...decision, type: undefined };
  if (decision.type === undefined && input.receipt) decision = { ...decision, type: 'expense' };
  return decision;
}

/** The account money leaves when the message sends or transfers it to the user's own wallet number. */
function sourceOfSendingToOwnWallet(input: TypeDecisionInput): number | undefined {
  const wallet = input.recipientAccountId;
  if (wallet === undefined) return undefined;
  if (input.firstSuggestion !== undefined && input.firstSuggestion !== wallet) return input.firstSuggestion;
  return input.mentions.find((m) => m.accountId !== wallet)?.accountId;
}
