import { parseDelimitedText } from './delimited.ts';
import type { Sheet } from './sheet.ts';
import { type ReadProgress, readXlsx } from './xlsx.ts';

/** Largest file read: far above a month of one shop, and small enough to read at once. */
export const maxSpreadsheetBytes = 20 * 1024 * 1024;

/** A chosen file larger than `maxSpreadsheetBytes`. */
export class FileTooLarge extends Error {
  constructor() {
    super('file too large');
  }
}

/**
 * The sheets of a chosen file: a workbook when the name ends in ".xlsx",
 * otherwise delimited UTF-8 text as one sheet named after the file.
 */
export function readSpreadsheetFile(fileName: string, content: Uint8Array | ArrayBuffer, progress: ReadProgress = () => undefined): Sheet[] {
  const bytes = content instanceof Uint8Array ? content : new Uint8Array(content);
  if (bytes.length > maxSpreadsheetBytes) throw new FileTooLarge();
  if (fileName.toLowerCase().endsWith('.xlsx')) return readXlsx(bytes, progress);
  // TextDecoder drops one leading byte-order mark.
  return [{ name: fileName, rows: parseDelimitedText(new TextDecoder('utf-8').decode(bytes), progress) }];
}
