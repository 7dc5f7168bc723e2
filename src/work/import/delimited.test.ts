/*
 * Feeds small texts to `parseDelimitedText` and compares whole grids, so delimiter choice,
 * quoting, row ends and the final clean-up are checked together. The bounds tests size their input
 * from `maxSheetRows` and `maxFileCells`, and so follow those limits. `normaliseGrid`, the
 * parser's last step, is also tested alone.
 */
import { describe, expect, it } from 'vitest';
import { parseDelimitedText } from './delimited.ts';
import { maxFileCells, maxSheetRows, SheetTooLarge } from './limits.ts';
import { normaliseGrid } from './sheet.ts';

describe('parseDelimitedText', () => {
  // In the tie case tab and semicolon both count 2. In the five-line case commas count 5; the
  // sixth line's 5 semicolons would tie and win if that line were counted.
  it.each([
    [
      'semicolons',
      'Label;Income;Expense\nRent;;5000\nSales;12000',
      [
        ['Label', 'Income', 'Expense'],
        ['Rent', '', '5000'],
        ['Sales', '12000'],
      ],
    ],
    [
      'tab over semicolon on a tie',
      'a\tb;c\nd\te;f',
      [
        ['a', 'b;c'],
        ['d', 'e;f'],
      ],
    ],
    ['comma when none is found', 'one\ntwo words', [['one'], ['two words']]],
    [
      'commas inside quotes do not count',
      '"1,2,3";x;y\n"4,5,6";z;w',
      [
        ['1,2,3', 'x', 'y'],
        ['4,5,6', 'z', 'w'],
      ],
    ],
    [
      'only the first five lines choose',
      'a,b\nc,d\ne,f\ng,h\ni,j\nk;l;m;n;o;p',
      [['a', 'b'], ['c', 'd'], ['e', 'f'], ['g', 'h'], ['i', 'j'], ['k;l;m;n;o;p']],
    ],
  ])('picks the delimiter: %s', (_name, text, rows) => {
    expect(parseDelimitedText(text)).toEqual(rows);
  });

  it('keeps delimiters, doubled quotes and line breaks inside quotes', () => {
    expect(parseDelimitedText('"1,234",5\n"say ""hi""","two\nlines"\n')).toEqual([
      ['1,234', '5'],
      ['say "hi"', 'two\nlines'],
    ]);
  });

  // A quote opens quoting only while the field is empty, so `5"` keeps its mark. Delimiter
  // counting toggles at every quote and finds no comma outside quotes here, so the comma is the
  // default.
  it('keeps quotes in the middle of a field and text after a closing quote', () => {
    expect(parseDelimitedText('5" pipe,"ab"cd,""')).toEqual([['5" pipe', 'abcd']]);
  });

  it('ends rows at CRLF, LF and CR alike, dropping blank lines, trailing empty cells and spaces', () => {
    const rows = [['a', 'b'], ['c'], ['d', '', 'e']];
    for (const end of ['\r\n', '\n', '\r']) {
      expect(parseDelimitedText(`\uFEFF a , b ,,${end}${end}c,,${end} , ${end}d,,e${end}`)).toEqual(rows);
    }
  });
});

describe('parseDelimitedText within bounds', () => {
  const refusal = (text: string) => {
    try {
      parseDelimitedText(text);
    } catch (error) {
      return error instanceof SheetTooLarge ? { maxColumns: error.maxColumns, rowCount: error.rowCount } : error;
    }
    return 'read';
  };

  it('stops at the row after the last one read, and at a cell past the file budget', () => {
    expect(refusal(`Label,Amount\n${'Sales,1\n'.repeat(maxSheetRows)}`)).toEqual({ maxColumns: 2, rowCount: maxSheetRows + 1 });
    // The 5 lands at index maxFileCells + 1, hence the width of maxFileCells + 2; no row has ended
    // yet, so the count is 0.
    expect(refusal(`x,${','.repeat(maxFileCells)}5`)).toEqual({ maxColumns: maxFileCells + 2, rowCount: 0 });
  });

  it('keeps no cells for runs of empty fields and blank lines', () => {
    expect(parseDelimitedText(`a,b${', '.repeat(maxFileCells)}\n${'\n'.repeat(maxSheetRows * 2)}c`)).toEqual([['a', 'b'], ['c']]);
  });
});

describe('normaliseGrid', () => {
  it('fills holes, trims and drops empty rows', () => {
    // The gap after ' x ' is a real array hole, and a leading empty cell must stay so that 'z'
    // keeps its column.
    expect(normaliseGrid([[' x ', , 'y', ' '], [], ['', '  '], [undefined, 'z']])).toEqual([
      ['x', '', 'y'],
      ['', 'z'],
    ]);
  });
});
