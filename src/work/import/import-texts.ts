/*
 * Holds the fixed messages of the spreadsheet import as English and Arabic pairs, which
 * `importSpreadsheet` picks by language, and builds the one message that depends on a count. The
 * 20 MB in `tooLarge` is plain text, not derived from `maxSpreadsheetBytes`, so the two must be
 * changed together.
 */
import type { Lang } from '../../text/lang.ts';

/** Texts of the spreadsheet import that the record screen and the command line show. */
export const importTexts = {
  assumed: {
    en: 'No income/expense wording — treated as income, check kinds before saving',
    ar: 'الملف ما فيهوش دخل/مصروف — اعتبرناها دخل، راجع النوع قبل التسجيل',
  },
  complexFallback: { en: 'File too complex to import', ar: 'الملف معقّد على الاستيراد' },
  complexNotice: { en: 'File too complex — nothing imported', ar: 'الملف معقّد — ما استوردناش حاجة' },
  unreadableRowNotice: { en: 'A row could not be read — nothing imported', ar: 'فيه صف ما اتقراش — ما استوردناش حاجة' },
  empty: {
    en: 'No amounts to record were found. Try one simple sheet: Label | Income | Expense.',
    ar: 'ما لقيتش أرقام تتسجل في الملف. جرّب شيت واحد بسيط: بيان | دخل | مصروف.',
  },
  unreadable: {
    en: 'Could not read the file — try a valid Excel (.xlsx) or CSV file.',
    ar: 'الملف ما اتقراش — جرّب ملف Excel (.xlsx) أو CSV سليم.',
  },
  tooLarge: {
    en: 'This file is too large to import — the limit is 20 MB. Save one month in its own file and try again.',
    ar: 'الملف ده كبير على الاستيراد — أقصى حجم 20 ميجا. احفظ شهر واحد في ملف لوحده وجرّب تاني.',
  },
} as const;

/** "2 rows were left out because their type is not clear", with the count's plural in either language. */
export function unclearRowsText(count: number, lang: Lang): string {
  if (lang === 'en') {
    return count === 1 ? '1 row was left out because its type is not clear' : `${count} rows were left out because their type is not clear`;
  }
  // Arabic has separate forms for one and two, and neither shows the digit.
  if (count === 1) return 'صف واحد اتساب عشان نوعه مش واضح';
  if (count === 2) return 'صفين اتسابوا عشان نوعهم مش واضح';
  // The last two digits choose the noun form: 3 to 10 take the plural, so 7, 103 and 110 do, while
  // 11, 100 and 102 fall through to the singular noun below.
  const hundreds = count % 100;
  if (hundreds >= 3 && hundreds <= 10) return `${count} صفوف اتسابت عشان نوعها مش واضح`;
  return `${count} صف اتسابوا عشان نوعهم مش واضح`;
}
