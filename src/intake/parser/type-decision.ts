import type { Mention } from './mentions.ts';

export type DetectedType = 'expense' | 'income' | 'transfer' | 'workTransfer' | 'workTransferIn';

const expensePhrases = [
  'debited', 'purchase', 'payment', 'paid', 'withdraw', 'خصم', 'تم خصم', 'دفع', 'سحب', 'شراء', 'مدفوع', 'used at',
  'card payment', 'pos purchase', 'purchase at', 'paid at', 'تم استخدام البطاقة', 'شراء بالبطاقة', 'تم الشراء',
  'خصم من البطاقة', 'تم تنفيذ تحويل', 'تنفيذ تحويل لحظي', 'تحويل صادر', 'من حسابكم', 'من حسابك', 'قمت بتحويل',
  'قمت بدفع', 'قمت بسحب', 'سحب نقدي', 'دفع فاتورة', 'bill payment', 'atm withdrawal', 'cash withdrawal',
  'instant transfer', 'from your account', 'from your wallet', 'cash-out', 'cash out', 'cashed out', 'تم شحن',
  'شحن ناجح', 'successfully recharged', 'recharge successful', 'sent', 'spent', 'charged', 'debit alert', 'debit of',
  'transfer completed', 'mobile recharge', 'تم التحويل بنجاح', 'شحن الرصيد', 'شحن رصيد',
];

const incomePhrases = [
  'credited', 'received', 'deposit', 'salary', 'إيداع', 'تم إضافة', 'تمت إضافة', 'تمت اضافه', 'استلام', 'وارد',
  'مرتب', 'تحويل وارد', 'استقبلت', 'استلمت', 'تم استلام', 'تم الاستلام', 'إلى حسابكم', 'الى حسابكم', 'تم استرداد',
  'استرداد مبلغ', 'تم عكس', 'refund', 'reversal', 'to your account', 'to your wallet', 'sent you',
  'incoming transfer',
];

const transferWords = ['transfer', 'transferred', 'تحويل', 'حوّلت', 'حولت', 'حوّل'];

/** «debited from your account 1111 and credited to account 2222»: one movement between two accounts. */
const debitedAndCredited = /\bdebited\b[^]*\bcredited\b/;

/** What stands just before the source of a transfer: «from Current», «من حساب», «من ». */
const sourceWordBefore = /\bfrom\b|من حساب|من\s*$/;

export interface TypeDecisionInput {
  /** The lower-cased message text. */
  lowerMessage: string;
  mentions: readonly Mention[];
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
  const { lowerMessage, mentions } = input;
  const transferWord = containsAny(lowerMessage, transferWords);
  let decision: TypeDecision;
  const [first, second] = mentions;
  const income = containsAny(lowerMessage, incomePhrases);
  const sending = transferWord || contains(lowerMessage, 'sent');
  const ownSource = income || !sending ? undefined : sourceOfSendingToOwnWallet(input);
  if (first && second && (transferWord || debitedAndCredited.test(lowerMessage))) {
    const named = mentions.find((m) => sourceWordBefore.test(lowerMessage.slice(Math.max(0, m.position - 14), m.position)));
    const [source, destination] = named && named !== first ? [named, first] : [first, second];
    decision = { type: 'transfer', suggestedAccountId: source.accountId, destinationAccountId: destination.accountId };
  } else if (ownSource !== undefined) {
    decision = { type: 'transfer', suggestedAccountId: ownSource, destinationAccountId: input.recipientAccountId };
  } else {
    let type: DetectedType | undefined;
    if (income) type = 'income';
    else if (containsAny(lowerMessage, expensePhrases)) type = 'expense';
    else if (transferWord && input.recipientPhone !== undefined) type = 'expense';
    decision = { type, suggestedAccountId: input.firstSuggestion, destinationAccountId: undefined };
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
