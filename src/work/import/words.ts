/** Word lists of the spreadsheet analysis and the entry readers, matched on lower-cased text. */

export const headerTotalWords = ['total', 'sum', 'إجمالي', 'اجمالي', 'المجموع', 'صافي'];
export const headerIncomeWords = ['income', 'revenue', 'sales', 'credit', 'دخل', 'إيراد', 'ايراد', 'مبيعات', 'تحصيل', 'وارد'];
export const headerExpenseWords = ['expense', 'cost', 'debit', 'مصروف', 'مصاريف', 'تكاليف', 'مدفوعات', 'منصرف'];
/** Matched against the whole cell. */
export const headerTypeWords = ['type', 'kind', 'direction', 'النوع', 'نوع', 'حركة'];
export const headerAmountWords = ['amount', 'value', 'price', 'مبلغ', 'قيمة', 'سعر'];
export const headerDateWords = ['date', 'تاريخ'];
export const headerLabelWords = ['label', 'description', 'name', 'item', 'details', 'بيان', 'وصف', 'اسم', 'بند', 'تفاصيل'];
export const headerNoteWords = ['note', 'category', 'ملاحظات', 'تصنيف'];

/** Shops mark a row as a sale or a purchase. */
const typeCellSalesWords = ['مبيعات', 'بيع'];
const typeCellPurchaseWords = ['مشتريات', 'شراء'];

export const typeCellIncomeWords = ['income', 'revenue', 'credit', 'دخل', 'إيراد', 'ايراد', 'وارد', 'دائن', 'قبض', ...typeCellSalesWords];
export const typeCellExpenseWords = ['expense', 'cost', 'debit', 'مصروف', 'مصاريف', 'صرف', 'مدين', 'دفع', ...typeCellPurchaseWords];

export const repeatedHeadingWords = ['income', 'revenue', 'expense', 'cost', 'amount', 'دخل', 'إيراد', 'ايراد', 'مصروف', 'مصاريف', 'مبلغ'];

/** Part totals, written with or without a hyphen or a blank. */
const subtotalWords = ['subtotal', 'sub-total', 'sub total'];
/** «الإجمالي» with the article, «المجموع الكلي», and the final «ى» many Egyptian keyboards type for «ي». */
const arabicTotalForms = ['الإجمالي', 'الاجمالي', 'المجموع الكلي', 'إجمالى', 'اجمالى', 'الإجمالى', 'الاجمالى'];

/** Matched at the start of a cell as whole words; a blank stands for any run of white space. */
export const totalRowWords = ['grand total', 'total', 'sum', 'net profit', 'إجمالي', 'اجمالي', 'المجموع', 'صافي الربح', ...subtotalWords, ...arabicTotalForms];

export const entryIncomeWords = ['دخل', 'إيراد', 'ايراد', 'مبيعات', 'بيع', 'ربح', 'استلمت', 'قبضت', 'income', 'revenue', 'sales', 'received', 'earned'];
export const entryExpenseWords = ['مصروف', 'مصاريف', 'صرفت', 'دفعت', 'شراء', 'مشتريات', 'خسارة', 'expense', 'spent', 'paid', 'cost', 'bought'];

export const messageIncomeWords = ['تم إضافة', 'اضافة', 'إضافة', 'استلام', 'حوالة واردة', 'credited', 'received', 'deposit', 'إيداع', 'ايداع'];
export const messageExpenseWords = ['خصم', 'تم خصم', 'سحب', 'شراء', 'دفع', 'debited', 'withdrawal', 'purchase', 'payment'];

export const arabicMonthNames = ['يناير', 'فبراير', 'مارس', 'أبريل', 'ابريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'اغسطس', 'سبتمبر', 'أكتوبر', 'اكتوبر', 'نوفمبر', 'ديسمبر'];
export const englishMonthBeginnings = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'sept', 'oct', 'nov', 'dec'];

/** Whether the (lower-cased) text contains one of the words. */
export function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}
