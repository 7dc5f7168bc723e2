/*
 * Turns a "complex" import result into one paragraph for the user, in English or Arabic. Each
 * reason code is looked up in a phrase table, filled with the figures the result carries, and
 * joined into a sentence that also says nothing was imported and what to do next.
 * `importSpreadsheet` shows it as the warning and has its own fallback for undefined.
 */
import type { Lang } from '../../text/lang.ts';
import type { ComplexReason, ImportResult } from './result.ts';

type Complex = Extract<ImportResult, { status: 'complex' }>;

/**
 * Keyed by every `ComplexReason` and `Lang`, so a new reason or language does not compile until
 * its phrases are added.
 */
const phrases: Record<ComplexReason, Record<Lang, (r: Complex) => string>> = {
  'multi-sheet': {
    en: (r) => `the file has ${r.sheetCount} sheets with numbers`,
    ar: (r) => `الملف فيه ${r.sheetCount} شيتات فيها أرقام`,
  },
  'month-matrix': {
    en: (r) => `it has ${r.monthColumns} month columns side by side`,
    ar: (r) => `فيه ${r.monthColumns} عمود شهور جنب بعض`,
  },
  wide: {
    en: (r) => `the table is wide (${r.maxColumns} columns)`,
    ar: (r) => `الجدول عريض (${r.maxColumns} عمود)`,
  },
  'repeated-columns': {
    en: () => 'columns repeat for each month',
    ar: () => 'فيه أعمدة مكررة لكل شهر',
  },
  'ambiguous-amounts': {
    en: () => 'rows hold several numbers and it is unclear which is income or expense',
    ar: () => 'كل صف فيه أكتر من رقم ومش واضح أنهي الدخل وأنهي المصروف',
  },
  'no-clear-columns': {
    en: () => 'no clear income/expense columns were found',
    ar: () => 'مش لاقي أعمدة دخل/مصروف واضحة',
  },
  'unreadable-amount': {
    // A result without the `unreadable` details gives empty quotation marks rather than failing.
    en: (r) => `the row “${r.unreadable?.label ?? ''}” has “${r.unreadable?.cell ?? ''}” where an amount should be`,
    ar: (r) => `الصف «${r.unreadable?.label ?? ''}» فيه «${r.unreadable?.cell ?? ''}» مكان المبلغ`,
  },
  'too-many-rows': {
    en: (r) => `too many rows (${r.rowCount}) for one month`,
    ar: (r) => `الصفوف كتير (${r.rowCount}) على شهر واحد`,
  },
};

/** Why a file was not imported, in the display language; undefined unless the result is "complex". */
export function explainComplexImport(result: ImportResult, lang: Lang): string | undefined {
  if (result.status !== 'complex') return undefined;
  // Reasons keep the order of the result: 'multi-sheet' then 'wide' reads "the file has 3 sheets
  // with numbers, and the table is wide (40 columns)".
  const reasons = result.reasons.map((reason) => phrases[reason][lang](result));
  // One unreadable amount decides the advice even beside other reasons, though all of them are
  // still listed.
  if (result.reasons.includes('unreadable-amount')) {
    // A slip in one cell: the fix is that cell, not a simpler sheet.
    return lang === 'ar'
      ? `ما قدرناش نقرا الملف كله: ${reasons.join('، و')}. عشان ما نسجلش شهر ناقص ما استوردناش أي حاجة. صلّح الخانة دي وارفع الملف تاني.`
      : `Not every row could be read: ${reasons.join(', and ')}. Nothing was imported, so the month is not recorded with a row missing. Correct that cell and upload the file again.`;
  }
  // The Arabic joiner ends in «و», which is written attached to the next word, so no space follows
  // it.
  if (lang === 'ar') {
    return `الملف ده معقّد على الاستيراد التلقائي: ${reasons.join('، و')}. عشان ما نسجلش أرقام غلط ما استوردناش أي حاجة. اعمل شيت واحد بسيط لشهر واحد: بيان | دخل | مصروف — كل صف عملية واحدة، من غير أعمدة شهور ولا صفوف إجمالي — وارفعه تاني.`;
  }
  return `This file is too complex to import automatically: ${reasons.join(', and ')}. Nothing was imported, so no wrong numbers get recorded. Make one simple sheet for one month: Label | Income | Expense — one entry per row, no month columns and no total rows — then upload it again.`;
}
