import { GridBuilder, newCellBudget } from './grid-builder.ts';
import { normaliseGrid } from './sheet.ts';

const candidates = ['\t', ';', ','] as const;

/** Characters read between progress reports. */
const progressStep = 256 * 1024;

/** Tab, ";" or ",": the one found most often outside quotes in the first five lines; ties go to the earlier. */
function chooseDelimiter(text: string): string {
  const lines: string[] = [];
  let start = 0;
  while (lines.length < 5 && start <= text.length) {
    const end = text.indexOf('\n', start);
    lines.push(text.slice(start, end === -1 ? text.length : end));
    if (end === -1) break;
    start = end + 1;
  }
  let best = ',';
  let bestCount = 0;
  for (const candidate of candidates) {
    let count = 0;
    for (const line of lines) {
      let quoted = false;
      for (const ch of line) {
        if (ch === '"') quoted = !quoted;
        else if (ch === candidate && !quoted) count += 1;
      }
    }
    if (count > bestCount) {
      best = candidate;
      bestCount = count;
    }
  }
  return best;
}

/**
 * Reads comma, semicolon or tab separated text (with double-quoted fields)
 * into normalised rows; fails with `SheetTooLarge` beyond the bounds.
 * `progress` hears the share of the text read, from 0 to 1.
 */
export function parseDelimitedText(input: string, progress: (fraction: number) => void = () => undefined): string[][] {
  const text = input.startsWith('\uFEFF') ? input.slice(1) : input;
  const delimiter = chooseDelimiter(text);
  const grid = new GridBuilder(newCellBudget());
  let column = 0;
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    if (i % progressStep === 0) progress(i / text.length);
    const ch = text[i] as string;
    if (quoted) {
      if (ch === '"') {
        if (text[i + 1] === '"') {
          field += '"';
          i += 1;
        } else quoted = false;
      } else field += ch;
    } else if (ch === '"' && field === '') quoted = true;
    else if (ch === delimiter) {
      grid.cell(column, field);
      column += 1;
      field = '';
    } else if (ch === '\n' || ch === '\r') {
      if (ch === '\r' && text[i + 1] === '\n') i += 1;
      grid.cell(column, field);
      grid.endRow();
      column = 0;
      field = '';
    } else field += ch;
  }
  grid.cell(column, field);
  grid.endRow();
  progress(1);
  return normaliseGrid(grid.rows);
}
