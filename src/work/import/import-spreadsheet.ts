import type { Lang } from '../../text/lang.ts';
import { analyseSheets, refuseTooLarge } from './analyse.ts';
import { explainComplexImport } from './explain.ts';
import { importTexts as texts, unclearRowsText } from './import-texts.ts';
import { SheetTooLarge } from './limits.ts';
import { FileTooLarge, readSpreadsheetFile } from './read-file.ts';
import type { DraftEntry, ImportResult } from './result.ts';
import type { ReadProgress } from './xlsx.ts';

/** What the record screen shows after a spreadsheet was chosen. */
export interface SpreadsheetImportOutcome {
  status: ImportResult['status'] | 'unreadable' | 'too-large';
  /** The new drafts (source "excel"), replacing the drafts under review; absent when none are made. */
  drafts?: DraftEntry[];
  /** Drop the drafts an earlier spreadsheet made (drafts from other ways stay). */
  dropSpreadsheetDrafts: boolean;
  /** The warning box text; "" for none. */
  warning: string;
  /** The short notice, when one is shown. */
  notice?: string;
}

/**
 * Reads and analyses a file; a sheet beyond the reading bounds is refused
 * as "complex". Fails when the file cannot be read (`FileTooLarge` when it
 * is over the size limit).
 */
export function analyseFile(fileName: string, content: Uint8Array | ArrayBuffer, progress?: ReadProgress): ImportResult {
  try {
    return analyseSheets(readSpreadsheetFile(fileName, content, progress));
  } catch (error) {
    if (error instanceof SheetTooLarge) return refuseTooLarge(error);
    throw error;
  }
}

/** The outcome for a file over the size limit, which is refused unread. */
export function refusedAsTooLarge(lang: Lang): SpreadsheetImportOutcome {
  return { status: 'too-large', dropSpreadsheetDrafts: false, warning: texts.tooLarge[lang] };
}

/** Reads and analyses a chosen file; every failure to read ends in a warning. */
export function importSpreadsheet(
  fileName: string,
  content: Uint8Array | ArrayBuffer,
  lang: Lang,
  progress?: ReadProgress,
): SpreadsheetImportOutcome {
  let result: ImportResult;
  try {
    result = analyseFile(fileName, content, progress);
  } catch (error) {
    if (error instanceof FileTooLarge) return refusedAsTooLarge(lang);
    return { status: 'unreadable', dropSpreadsheetDrafts: false, warning: texts.unreadable[lang] };
  }
  if (result.status === 'ok') {
    const warning = result.unclearRows === undefined ? '' : unclearRowsText(result.unclearRows, lang);
    const outcome: SpreadsheetImportOutcome = { status: 'ok', drafts: result.entries, dropSpreadsheetDrafts: true, warning };
    if (result.assumedKind) outcome.notice = texts.assumed[lang];
    return outcome;
  }
  if (result.status === 'complex') {
    return {
      status: 'complex',
      dropSpreadsheetDrafts: true,
      warning: explainComplexImport(result, lang) ?? texts.complexFallback[lang],
      notice: (result.reasons.includes('unreadable-amount') ? texts.unreadableRowNotice : texts.complexNotice)[lang],
    };
  }
  return { status: 'empty', dropSpreadsheetDrafts: true, warning: texts.empty[lang] };
}
