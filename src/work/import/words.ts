/** Word lists of the spreadsheet analysis and the entry readers, matched on lower-cased text. */

export const headerTotalWords = ['total', 'sum', 'إجمالي', 'اجمالي', 'المجموع', 'صافي'];
export const headerIncomeWords = [
  'income',
  'revenue',
  'sales',
  'credit',
  'receipts',
  'money in',
  'دخل',
  'إيراد',
  'ايراد',
  'مبيعات',
  'تحصيل',
  'وارد',
  'دائن',
  'مقبوضات',
];
export const headerExpenseWords = ['expense', 'cost', 'debit', 'payments', 'money out', 'مصروف', 'مصاريف', 'تكاليف', 'مدفوعات', 'منصرف', 'مدين'];
/** Headings of the two sides of a ledger, which books keep either way round. */
export const ledgerSideWords = ['debit', 'credit', 'مدين', 'دائن'];
/** Labels that tell which way money went in a ledger row. */
export const ledgerIncomeLabelWords = ['sale', 'sold', 'collected', 'تحصيل', 'مبيع'];
export const ledgerExpenseLabelWords = [
  'rent',
  'wage',
  'salary',
  'electricity',
  'supplier',
  'purchase',
  'إيجار',
  'ايجار',
  'كهربا',
  'مرتب',
  'أجور',
  'اجور',
  'مورد',
  'سداد',
];
/** Ledger shorthand for the two sides, matched against the whole cell. */
export const headerCreditCells = ['cr', 'cr.'];
export const headerDebitCells = ['dr', 'dr.'];
/** Matched against the whole cell. */
export const headerTypeWords = ['type', 'kind', 'direction', 'النوع', 'نوع', 'حركة'];
export const headerAmountWords = ['amount', 'value', 'مبلغ', 'قيمة'];
/** A unit price; the amount itself unless the sheet also counts quantities. */
export const headerPriceWords = ['price', 'سعر'];
export const headerQuantityWords = ['qty', 'quantity', 'كمية', 'الكمية', 'العدد', 'عدد'];
export const headerBalanceWords = ['balance', 'رصيد'];
export const headerDateWords = ['date', 'تاريخ'];
export const headerLabelWords = [
  'label',
  'description',
  'name',
  'item',
  'details',
  'product',
  'particulars',
  'بيان',
  'وصف',
  'اسم',
  'بند',
  'تفاصيل',
  'صنف',
];
export const headerNoteWords = ['note', 'category', 'ملاحظات', 'تصنيف'];

/** Shops mark a row as a sale, a service done or money collected, or as a purchase or a payment. */
const typeCellSalesWords = ['مبيعات', 'بيع', 'sale', 'service', 'received', 'collection', 'صيانة', 'خدمة', 'تحصيل'];
const typeCellPurchaseWords = ['مشتريات', 'شراء', 'purchase', 'payment', 'paid', 'سداد'];

export const typeCellIncomeWords = ['income', 'revenue', 'credit', 'دخل', 'إيراد', 'ايراد', 'وارد', 'دائن', 'قبض', ...typeCellSalesWords];
export const typeCellExpenseWords = ['expense', 'cost', 'debit', 'مصروف', 'مصاريف', 'صرف', 'مدين', 'دفع', ...typeCellPurchaseWords];
/** Goods sent back to the supplier: money comes back in. Looked at before the customer returns. */
export const typeCellPurchaseReturnWords = [
  'purchase return',
  'return to supplier',
  'returned to supplier',
  'مرتجع مشتريات',
  'مردودات مشتريات',
  'مرتجع للمورد',
  'مرتجع مورد',
];
/** Goods a customer brought back: money goes out. Looked at before the other type words. */
export const typeCellReturnWords = ['refund', 'return', 'مرتجع', 'مردودات', 'استرجاع'];

export const repeatedHeadingWords = ['income', 'revenue', 'expense', 'cost', 'amount', 'دخل', 'إيراد', 'ايراد', 'مصروف', 'مصاريف', 'مبلغ'];

/** Part totals, written with or without a hyphen or a blank. */
const subtotalWords = ['subtotal', 'sub-total', 'sub total'];
/** «الإجمالي» with the article, «المجموع الكلي», and the final «ى» many Egyptian keyboards type for «ي». */
const arabicTotalForms = ['الإجمالي', 'الاجمالي', 'المجموع الكلي', 'إجمالى', 'اجمالى', 'الإجمالى', 'الاجمالى'];

/** Matched at the start of a cell as whole words; a blank stands for any run of white space. */
export const totalRowWords = [
  'grand total',
  'total',
  'sum',
  'net profit',
  'إجمالي',
  'اجمالي',
  'المجموع',
  'صافي الربح',
  ...subtotalWords,
  ...arabicTotalForms,
];

/**
 * Rows that carry a balance over rather than record money of the month, at
 * the start of a cell as whole words.
 */
export const carriedBalanceWords = [
  'balance b/d',
  'balance c/d',
  'balance b/f',
  'balance c/f',
  'balance brought forward',
  'balance carried forward',
  'brought forward',
  'carried forward',
  'opening balance',
  'closing balance',
  'رصيد مرحل',
  'الرصيد المرحل',
  'رصيد سابق',
  'الرصيد السابق',
  'رصيد منقول',
  'رصيد افتتاحي',
  'الرصيد الافتتاحي',
  'رصيد أول المدة',
  'رصيد اول المدة',
  'رصيد أول الشهر',
  'رصيد اول الشهر',
  'رصيد آخر المدة',
  'رصيد اخر المدة',
  'رصيد آخر الشهر',
  'رصيد اخر الشهر',
];

export const entryIncomeWords = [
  'دخل',
  'إيراد',
  'ايراد',
  'مبيعات',
  'بيع',
  'ربح',
  'استلمت',
  'قبضت',
  'income',
  'revenue',
  'sales',
  'received',
  'earned',
];
export const entryExpenseWords = ['مصروف', 'مصاريف', 'صرفت', 'دفعت', 'شراء', 'مشتريات', 'خسارة', 'expense', 'spent', 'paid', 'cost', 'bought'];

export const messageIncomeWords = ['تم إضافة', 'اضافة', 'إضافة', 'استلام', 'حوالة واردة', 'credited', 'received', 'deposit', 'إيداع', 'ايداع'];
export const messageExpenseWords = ['خصم', 'تم خصم', 'سحب', 'شراء', 'دفع', 'debited', 'withdrawal', 'purchase', 'payment'];

export const arabicMonthNames = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'ابريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'اغسطس',
  'سبتمبر',
  'أكتوبر',
  'اكتوبر',
  'نوفمبر',
  'ديسمبر',
];
export const englishMonthBeginnings = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'sept', 'oct', 'nov', 'dec'];

/** Whether the (lower-cased) text contains one of the words. */
export function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}
