/**
 * Module worker that reads and analyses one chosen spreadsheet off the page,
 * reporting progress, so a large or hostile file never freezes the screen.
 */
import type { Lang } from '../../text/lang.ts';
import { importSpreadsheet, refusedAsTooLarge, type SpreadsheetImportOutcome } from './import-spreadsheet.ts';
import { maxSpreadsheetBytes } from './read-file.ts';

export interface ImportRequest {
  file: Blob;
  fileName: string;
  lang: Lang;
}

export type ImportReply =
  | { type: 'progress'; percent: number }
  | { type: 'done'; outcome: SpreadsheetImportOutcome }
  /** The file itself could not be read. */
  | { type: 'failed' };

interface WorkerScope {
  postMessage(message: ImportReply): void;
  onmessage: ((event: MessageEvent<ImportRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;

async function run({ file, fileName, lang }: ImportRequest): Promise<SpreadsheetImportOutcome> {
  if (file.size > maxSpreadsheetBytes) return refusedAsTooLarge(lang);
  const content = new Uint8Array(await file.arrayBuffer());
  let shown = -1;
  return importSpreadsheet(fileName, content, lang, (fraction) => {
    const percent = Math.floor(fraction * 100);
    if (percent > shown) {
      shown = percent;
      scope.postMessage({ type: 'progress', percent });
    }
  });
}

scope.onmessage = (event) => {
  void run(event.data).then(
    (outcome) => scope.postMessage({ type: 'done', outcome }),
    () => scope.postMessage({ type: 'failed' }),
  );
};
