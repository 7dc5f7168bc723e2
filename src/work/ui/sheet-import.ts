import { importSpreadsheet, type SpreadsheetImportOutcome } from '../import/index.ts';
import type { ImportReply, ImportRequest } from '../import/import-worker.ts';
import type { Lang } from '../../text/index.ts';
import { fileBytes } from './file-bytes.ts';

/** A running spreadsheet import: its outcome, or a failure when the file could not be read at all. */
export interface SheetImport {
  outcome: Promise<SpreadsheetImportOutcome>;
  /** Stops the work; the outcome then never settles. */
  cancel(): void;
}

/**
 * Reads and analyses a chosen file in a module worker of its own, so the
 * page stays responsive, reporting whole percents as they pass. Where there
 * are no workers (tests in a simulated DOM) the file is read in place.
 */
export function importSheetFile(file: File, lang: Lang, progress: (percent: number) => void): SheetImport {
  if (typeof Worker === 'undefined') {
    return { outcome: fileBytes(file).then((bytes) => importSpreadsheet(file.name, bytes, lang)), cancel: () => undefined };
  }
  const worker = new Worker(new URL('../import/import-worker.ts', import.meta.url), { type: 'module', name: 'mizzo-sheet-import' });
  const outcome = new Promise<SpreadsheetImportOutcome>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<ImportReply>) => {
      const reply = event.data;
      if (reply.type === 'progress') progress(reply.percent);
      else {
        worker.terminate();
        if (reply.type === 'done') resolve(reply.outcome);
        else reject(new Error('The file could not be read.'));
      }
    };
    worker.onerror = () => {
      worker.terminate();
      reject(new Error('The file could not be read.'));
    };
  });
  const request: ImportRequest = { file, fileName: file.name, lang };
  worker.postMessage(request);
  return { outcome, cancel: () => worker.terminate() };
}
