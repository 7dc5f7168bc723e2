import type { TextPairs } from '../pairs.ts';

/** Home dashboard. */
export const homeTexts = {
  totalBalance: ['Total balance', 'إجمالي فلوسك'],
  currentBalance: ['Current balance', 'الرصيد الحالي'],
  cardExpenses: ['Spent', 'صرفت'],
  cardIncome: ['Received', 'استلمت'],
  allTransactions: ['All transactions', 'كل المعاملات'],
  allMoney: ['All your money, everywhere', 'كل فلوسك في مكان واحد'],
  accounts: ['Accounts', 'الحسابات'],
  noTransactionsYet: ['No transactions yet', 'لسه مفيش معاملات'],
  noTransactionsHint: ['Add your first transaction and Mizzo will keep every pound accounted for.', 'ضيف أول معاملة وميزو هيحسبلك كل جنيه.'],
  noAccountsYet: ['Start with your first account', 'ابدأ بأول حساب ليك'],
  noAccountsHint: [
    'Add the places your money lives — a bank account, Vodafone Cash, InstaPay, or the cash in your pocket — and Mizzo shows your total in one place.',
    'ضيف الأماكن اللي فيها فلوسك — حساب بنكي، فودافون كاش، إنستاباي، أو الكاش اللي في جيبك — وميزو هيوريك الإجمالي في مكان واحد.',
  ],
  allAccounts: ['All accounts', 'كل الحسابات'],
  needsReview: ['Needs review', 'محتاجة مراجعة'],
  needsReviewHint: [
    'Bank messages Mizzo could not record automatically. Tap one to check and save it, or dismiss it.',
    'رسايل بنك ميزو ماقدرش يسجلها لوحده. دوس على واحدة عشان تراجعها وتحفظها، أو تجاهلها.',
  ],
  dismiss: ['Dismiss', 'تجاهل'],
  privacyOn: ['Balances are hidden', 'الأرصدة مخفية'],
  privacyOff: ['Balances are visible', 'الأرصدة ظاهرة'],
  schedMarkDone: ['Mark as done', 'علّم إنه اتعمل'],
  schedReminderTitle: ['Transfer due today', 'تحويل مطلوب النهارده'],
  schedReminderOverdue: ['Overdue transfer', 'تحويل متأخر'],
  schedReminderMore: ['more due', 'كمان مستحقين'],
  schedView: ['View', 'اعرض'],
} as const satisfies TextPairs;
