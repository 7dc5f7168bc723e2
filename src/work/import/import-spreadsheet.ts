import type { WorkLang } from '../model/types.ts';
import { analyseSheets } from './analyse.ts';
import { explainComplexImport } from './explain.ts';
import { readSpreadsheetFile } from './read-file.ts';
import type { DraftEntry, ImportResult } from './result.ts';

/** What the record screen shows after a spreadsheet was chosen. */
export interface SpreadsheetImportOutcome {
  status: ImportResult['status'] | 'unreadable';
  /** The new drafts (source "excel"), replacing the drafts under review; absent when none are made. */
  drafts?: DraftEntry[];
  /** Drop the drafts an earlier spreadsheet made (drafts from other ways stay). */
  dropSpreadsheetDrafts: boolean;
  /** The warning box text; "" for none. */
  warning: string;
  /** The short notice, when one is shown. */
  notice?: string;
}

const texts = {
  assumed: {
    en: 'No income/expense wording — treated as income, check kinds before saving',
    ar: 'الملف ما فيهوش دخل/مصروف — اعتبرناها دخل، راجع النوع قبل التسجيل',
  },
  complexFallback: { en: 'File too complex to import', ar: 'الملف معقّد على الاستيراد' },
  complexNotice: { en: 'File too complex — nothing imported', ar: 'الملف معقّد — ما استوردناش حاجة' },
  empty: {
    en: 'No amounts to record were found. Try one simple sheet: Label | Income | Expense.',
    ar: 'ما لقيتش أرقام تتسجل في الملف. جرّب شيت واحد بسيط: بيان | دخل | مصروف.',
  },
  unreadable: {
    en: 'Could not read the file — try a valid Excel (.xlsx) or CSV file.',
    ar: 'الملف ما اتقراش — جرّب ملف Excel (.xlsx) أو CSV سليم.',
  },
} as const;

/** Reads and analyses a chosen file; every failure to read ends in the read-failure warning. */
export function importSpreadsheet(fileName: string, content: Uint8Array | ArrayBuffer, lang: WorkLang): SpreadsheetImportOutcome {
  let result: ImportResult;
  try {
    result = analyseSheets(readSpreadsheetFile(fileName, content));
  } catch {
    return { status: 'unreadable', dropSpreadsheetDrafts: false, warning: texts.unreadable[lang] };
  }
  if (result.status === 'ok') {
    const outcome: SpreadsheetImportOutcome = { status: 'ok', drafts: result.entries, dropSpreadsheetDrafts: true, warning: '' };
    if (result.assumedKind) outcome.notice = texts.assumed[lang];
    return outcome;
  }
  if (result.status === 'complex') {
    return {
      status: 'complex',
      dropSpreadsheetDrafts: true,
      warning: explainComplexImport(result, lang) ?? texts.complexFallback[lang],
      notice: texts.complexNotice[lang],
    };
  }
  return { status: 'empty', dropSpreadsheetDrafts: true, warning: texts.empty[lang] };
}
