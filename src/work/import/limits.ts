/**
 * How much of a spreadsheet is read at all. A month of one shop is a few
 * hundred rows of a few columns; these bounds are far above that and keep a
 * small file that expands enormously from taking the page's memory.
 */

/** Rows holding something, in one sheet. */
export const maxSheetRows = 50_000;
/** Cells kept for the whole file, the empty cells before a filled one included. */
export const maxFileCells = 1_000_000;
/** Strings of a workbook's shared-strings part. */
export const maxSharedStrings = 250_000;
/** Characters of all shared strings together. */
export const maxSharedStringChars = 8_000_000;

/**
 * A sheet beyond the bounds; reading stopped there. Carries the widest row
 * and the rows seen so far, so the file can be refused as too wide or too long.
 */
export class SheetTooLarge extends Error {
  constructor(
    readonly maxColumns: number,
    readonly rowCount: number,
  ) {
    super('sheet too large');
  }
}
