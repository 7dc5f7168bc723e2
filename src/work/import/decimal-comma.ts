import { foldArabicDigits } from '../model/amounts.ts';
import { bareNumber } from './cell-amount.ts';
import type { Sheet } from './sheet.ts';

/** 1.250,50 or 12,5: a decimal comma. */
const commaDecimal = /^(\d{1,3}(\.\d{3})+,\d+|\d+,\d{1,2})$/;
/** 1,250.50, 1,234 or 12.50: a decimal point. */
const pointDecimal = /^(\d{1,3}(,\d{3})+(\.\d+)?|\d+\.\d{1,2})$/;
/** 2.300: dots that group thousands, which a decimal-comma file means. */
const dottedThousands = /\d{1,3}(?:\.\d{3})+/;

/**
 * The sheets with "2.300" rewritten as "2300" when the file writes its
 * decimals with a comma ("1.250,50") and nowhere with a point; otherwise the
 * sheets as they are.
 */
export function withFileDecimalComma(sheets: readonly Sheet[]): readonly Sheet[] {
  let comma = false;
  for (const sheet of sheets) {
    for (const row of sheet.rows) {
      for (const cell of row) {
        // Arabic separators say what they are and tell nothing about "." and ",".
        if (/[\u066B\u066C]/.test(cell)) continue;
        const number = bareNumber(cell)?.number;
        if (number === undefined) continue;
        if (pointDecimal.test(number)) return sheets;
        if (commaDecimal.test(number)) comma = true;
      }
    }
  }
  if (!comma) return sheets;
  const regroup = (cell: string): string => {
    const number = bareNumber(cell)?.number;
    if (number === undefined || !/^\d{1,3}(\.\d{3})+$/.test(number)) return cell;
    return foldArabicDigits(cell).replace(dottedThousands, (dotted) => dotted.replace(/\./g, ''));
  };
  return sheets.map((sheet) => ({ name: sheet.name, rows: sheet.rows.map((row) => row.map(regroup)) }));
}
