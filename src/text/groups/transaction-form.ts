import type { TextPairs } from '../pairs.ts';

/** Transaction form. */
export const transactionFormTexts = {
  amount: ['Amount (EGP)', 'المبلغ (ج.م)'],
  account: ['Account', 'الحساب'],
  none: ['None', 'بدون'],
  requiredAccount: ['Choose an account first — add one from the Accounts tab.', 'اختار حساب الأول — ضيف واحد من تاب الحسابات.'],
  sameAccountError: ['Choose two different accounts for a transfer.', 'اختار حسابين مختلفين للتحويل.'],
} as const satisfies TextPairs;
