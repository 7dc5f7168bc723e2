import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { parseArgs } from 'node:util';
import { analyseSheets, explainComplexImport, readSpreadsheetFile, type Sheet } from '../work/import/index.ts';
import type { WorkLang } from '../work/model/types.ts';
import { type CommandIo, messageOf, UsageError } from './io.ts';

export const sheetUsage = 'mizzo sheet FILE [--lang ar|en]';

const unreadable: Record<WorkLang, string> = {
  en: 'Could not read the file — try a valid Excel (.xlsx) or CSV file.',
  ar: 'الملف ما اتقراش — جرّب ملف Excel (.xlsx) أو CSV سليم.',
};

/** `mizzo sheet`: what the Work import makes of a CSV, TSV, TXT or XLSX file, as JSON. */
export async function sheetCommand(argv: string[], io: CommandIo): Promise<number> {
  const { values, positionals } = parseArgs({
    args: argv,
    options: { lang: { type: 'string', default: 'en' } },
    allowPositionals: true,
  });
  const lang = values.lang;
  if (lang !== 'en' && lang !== 'ar') throw new UsageError(`--lang must be ar or en.\nusage: ${sheetUsage}`);
  const [file, ...extra] = positionals;
  if (file === undefined || extra.length > 0) throw new UsageError(`One file is required.\nusage: ${sheetUsage}`);
  let content: Uint8Array;
  try {
    content = readFileSync(file);
  } catch (error) {
    throw new UsageError(`Cannot read ${file}: ${messageOf(error)}`);
  }
  let sheets: Sheet[];
  try {
    sheets = readSpreadsheetFile(basename(file), content);
  } catch (error) {
    io.err(`${unreadable[lang]} (${messageOf(error)})\n`);
    return 1;
  }
  const result = analyseSheets(sheets);
  const explanation = explainComplexImport(result, lang);
  io.out(`${JSON.stringify(explanation === undefined ? result : { ...result, explanation })}\n`);
  return 0;
}
