import type { Mention } from './mentions.ts';

export type DetectedType = 'expense' | 'income' | 'transfer' | 'workTransfer' | 'workTransferIn';

const expensePhrases = [
  'debited', 'purchase', 'payment', 'paid', 'withdraw', 'خصم', 'تم خصم', 'دفع', 'سحب', 'شراء', 'مدفوع', 'used at',
  'card payment', 'pos purchase', 'purchase at', 'paid at', 'تم استخدام البطاقة', 'شراء بالبطاقة', 'تم الشراء',
  'خصم من البطاقة', 'تم تنفيذ تحويل', 'تنفيذ تحويل لحظي', 'تحويل صادر', 'من حسابكم', 'من حسابك', 'قمت بتحويل',
  'قمت بدفع', 'قمت بسحب', 'سحب نقدي', 'دفع فاتورة', 'bill payment', 'atm withdrawal', 'cash withdrawal',
  'instant transfer', 'from your account', 'from your wallet', 'cash-out', 'cash out', 'cashed out', 'تم شحن',
  'شحن ناجح', 'successfully recharged', 'recharge successful',
];

const incomePhrases = [
  'credited', 'received', 'deposit', 'salary', 'إيداع', 'تم إضافة', 'تمت إضافة', 'تمت اضافه', 'استلام', 'وارد',
  'مرتب', 'تحويل وارد', 'استقبلت', 'استلمت', 'تم استلام', 'تم الاستلام', 'إلى حسابكم', 'الى حسابكم', 'تم استرداد',
  'استرداد مبلغ', 'تم عكس', 'refund', 'reversal', 'to your account', 'to your wallet',
];

const transferWords = ['transfer', 'transferred', 'تحويل', 'حوّلت', 'حولت', 'حوّل'];

/** What stands just before the source of a transfer: «from Current», «من حساب», «من ». */
const sourceWordBefore = /\bfrom\b|من حساب|من\s*$/;

export interface TypeDecisionInput {
  /** The lower-cased message text. */
  lowerMessage: string;
  mentions: readonly Mention[];
  firstSuggestion: number | undefined;
  recipientPhone: string | undefined;
  notCompleted: boolean;
  receipt: boolean;
}

export interface TypeDecision {
  type: DetectedType | undefined;
  suggestedAccountId: number | undefined;
  destinationAccountId: number | undefined;
}

const containsAny = (text: string, phrases: readonly string[]): boolean => phrases.some((p) => text.includes(p));

/** The detected type, and for a transfer its source and destination. */
export function decideType(input: TypeDecisionInput): TypeDecision {
  const { lowerMessage, mentions } = input;
  const transferWord = containsAny(lowerMessage, transferWords);
  let decision: TypeDecision;
  const [first, second] = mentions;
  if (first && second && transferWord) {
    const named = mentions.find((m) => sourceWordBefore.test(lowerMessage.slice(Math.max(0, m.position - 14), m.position)));
    const [source, destination] = named && named !== first ? [named, first] : [first, second];
    decision = { type: 'transfer', suggestedAccountId: source.accountId, destinationAccountId: destination.accountId };
  } else {
    let type: DetectedType | undefined;
    if (containsAny(lowerMessage, incomePhrases)) type = 'income';
    else if (containsAny(lowerMessage, expensePhrases)) type = 'expense';
    else if (transferWord && input.recipientPhone !== undefined) type = 'expense';
    decision = { type, suggestedAccountId: input.firstSuggestion, destinationAccountId: undefined };
  }
  if (input.notCompleted) decision = { ...decision, type: undefined };
  if (decision.type === undefined && input.receipt) decision = { ...decision, type: 'expense' };
  return decision;
}
