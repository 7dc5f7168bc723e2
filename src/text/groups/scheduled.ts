/*
 * Holds the English and Egyptian Arabic wording for scheduled transfers in one constant object,
 * English first in each pair. The closing as const keeps the keys and inline strings as literal
 * types, while satisfies TextPairs rejects an entry that is not a pair of strings. The
 * pending-count entry packs plural forms into one string, two in English and four in Arabic,
 * separated by | around an {n} placeholder, so a rewording has to keep those marks.
 */
import type { TextPairs } from '../pairs.ts';

/**
 * Both schedConfirmDeleteDone and schedConfirmDeleteDoneCash point at this array, so an edit here
 * changes both prompts. The tuple annotation is needed: without it the type would be inferred as
 * string[], which fails satisfies TextPairs, and as const on the object does not reach into a
 * referenced constant.
 */
const UNDO_DONE: readonly [string, string] = [
  'Undo this? It will go back to pending and no balance will change.',
  'ترجّعه؟ هيرجع متبقي ومفيش أي رصيد هيتغير.',
];

/** Scheduled transfers: list, cards, form and description chips. */
export const scheduledTexts = {
  confirmDeleteQ: ['Delete this? This cannot be undone.', 'تمسح ده؟ مش هتقدر ترجّعه.'],
  yes: ['Yes, delete', 'أيوه، امسح'],
  schedTitle: ['Scheduled transfers', 'التحويلات المجدولة'],
  schedEmpty: ['No scheduled transfers yet', 'لسه مفيش تحويلات مجدولة'],
  schedEmptyHint: [
    'Schedule a transfer you must make — rent, a bill, money you owe — and Mizzo will remind you on the day until you mark it done.',
    'جدول أي تحويل لازم تعمله — إيجار، فاتورة، فلوس عليك — وميزو هيفكّرك في يومه لحد ما تعلّم إنه اتعمل.',
  ],
  schedRecipient: ['Recipient (name or number)', 'المستلم (اسم أو رقم)'],
  schedDesc: ['Description', 'الوصف'],
  schedDueDate: ['Due date', 'الميعاد'],
  schedDueTodayBtn: ['Today', 'النهارده'],
  schedDueTomorrowBtn: ['Tomorrow', 'بكرة'],
  schedDueIn3Btn: ['In 3 days', 'بعد ٣ أيام'],
  schedPending: ['Pending', 'متبقي'],
  schedDoneSection: ['Done', 'اتعمل'],
  schedOverdue: ['Overdue', 'متأخر'],
  schedDueTodayLabel: ['Due today', 'مطلوب النهارده'],
  schedPaidViaCash: ['Paid in cash', 'اتدفع كاش'],
  schedPaidViaAccount: ['Paid from account', 'اتدفع من الحساب'],
  schedConfirmDeleteDoneCash: UNDO_DONE,
  schedTotalToTransfer: ['Total to transfer', 'إجمالي اللي هتحوّله'],
  schedTransfersPending: ['{n} transfer pending|{n} transfers pending', '{n} تحويل متبقي|{n} تحويلين متبقيين|{n} تحويلات متبقية|{n} تحويل متبقي'],
  schedPaid: ['Paid', 'اتدفع'],
  schedRemaining: ['Remaining', 'الباقي'],
  schedAllDone: ['All transfers done 🎉', 'كل التحويلات اتعملت 🎉'],
  schedConfirmDeleteDone: UNDO_DONE,
  schedRequiredDesc: ['Write what this transfer is for.', 'اكتب التحويل ده عشان إيه.'],
  schedRequiredRecipient: ['Write who receives it (a name or a number).', 'اكتب مين هيستلمه (اسم أو رقم).'],
  chipRent: ['Rent', 'إيجار'],
  chipBill: ['Bill', 'فاتورة'],
  chipElectricity: ['Electricity bill', 'فاتورة الكهربا'],
  chipInternet: ['Internet bill', 'فاتورة النت'],
  chipFamily: ['Family', 'العيلة'],
  chipLoan: ['Loan payment', 'قسط القرض'],
  chipSubscription: ['Subscription', 'اشتراك'],
} as const satisfies TextPairs;
