import { readFileSync, statSync } from 'node:fs';
import { basename } from 'node:path';
import { parseArgs } from 'node:util';
import {
  analyseFile,
  explainComplexImport,
  FileTooLarge,
  type ImportResult,
  importTexts,
  maxSpreadsheetBytes,
  unclearRowsText,
} from '../work/import/index.ts';
import type { Lang } from '../text/lang.ts';
import { type CommandIo, messageOf, UsageError } from './io.ts';

export const sheetUsage = 'mizzo sheet FILE [--lang ar|en]';

/** The printed result: the explanation of a "complex" result, the note on rows left out of an "ok" one. */
function printed(result: ImportResult, lang: Lang): object {
  const explanation = explainComplexImport(result, lang);
  if (explanation !== undefined) return { ...result, explanation };
  if (result.status === 'ok' && result.unclearRows !== undefined) return { ...result, note: unclearRowsText(result.unclearRows, lang) };
  return result;
}

/** `mizzo sheet`: what the Work import makes of a CSV, TSV, TXT, XLSX or ODS file, as JSON. */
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
  const refuse = (error: unknown) => {
    const text = error instanceof FileTooLarge ? importTexts.tooLarge : importTexts.unreadable;
    io.err(`${text[lang]} (${messageOf(error)})\n`);
    return 1;
  };
  let content: Uint8Array;
  try {
    // A file over the limit is refused before it is read into memory.
    if (statSync(file).size > maxSpreadsheetBytes) return refuse(new FileTooLarge());
    content = readFileSync(file);
  } catch (error) {
    throw new UsageError(`Cannot read ${file}: ${messageOf(error)}`);
  }
  let result: ImportResult;
  try {
    result = analyseFile(basename(file), content);
  } catch (error) {
    return refuse(error);
  }
  io.out(`${JSON.stringify(printed(result, lang))}\n`);
  return 0;
}
