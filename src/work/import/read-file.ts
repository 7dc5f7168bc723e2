import { Archive, type ReadProgress } from './archive.ts';
import { parseDelimitedText } from './delimited.ts';
import { isOpenDocument, readOdsArchive } from './ods.ts';
import type { Sheet } from './sheet.ts';
import { readXlsxArchive } from './xlsx.ts';

/** Largest file read: far above a month of one shop, and small enough to read at once. */
export const maxSpreadsheetBytes = 20 * 1024 * 1024;

/** A chosen file larger than `maxSpreadsheetBytes`. */
export class FileTooLarge extends Error {
  constructor() {
    super('file too large');
  }
}

/** A ZIP archive starts with a local file header. */
const isZip = (bytes: Uint8Array): boolean => bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;

/**
 * The sheets of a chosen file: a workbook when the name ends in ".xlsx" or
 * ".ods" or the bytes are a ZIP archive (an OpenDocument spreadsheet or an
 * Office Open XML workbook, whichever it holds; any other archive fails),
 * otherwise delimited UTF-8 text as one sheet named after the file.
 */
export function readSpreadsheetFile(fileName: string, content: Uint8Array | ArrayBuffer, progress: ReadProgress = () => undefined): Sheet[] {
  const bytes = content instanceof Uint8Array ? content : new Uint8Array(content);
  if (bytes.length > maxSpreadsheetBytes) throw new FileTooLarge();
  const name = fileName.toLowerCase();
  if (name.endsWith('.xlsx') || name.endsWith('.ods') || isZip(bytes)) {
    const archive = Archive.of(bytes, progress);
    return isOpenDocument(archive) ? readOdsArchive(archive) : readXlsxArchive(archive);
  }
  // TextDecoder drops one leading byte-order mark.
  return [{ name: fileName, rows: parseDelimitedText(new TextDecoder('utf-8').decode(bytes), progress) }];
}
