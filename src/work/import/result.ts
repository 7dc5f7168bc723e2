import type { DraftEntry } from '../model/entries.ts';

export type { DraftEntry };

export type ComplexReason =
  'multi-sheet' | 'month-matrix' | 'wide' | 'repeated-columns' | 'ambiguous-amounts' | 'no-clear-columns' | 'too-many-rows' | 'unreadable-amount';

export type ImportResult =
  | {
      status: 'ok';
      entries: DraftEntry[];
      sheetName: string;
      assumedKind: boolean;
      /** Rows left out because their type cell names no kind; absent when there are none. */
      unclearRows?: number;
    }
  | { status: 'empty'; sheetCount: number }
  | {
      status: 'complex';
      reasons: ComplexReason[];
      sheetCount: number;
      maxColumns: number;
      monthColumns: number;
      rowCount: number;
      /** With "unreadable-amount": the first row whose amount cell holds digits that do not read, by its label and that cell. */
      unreadable?: { label: string; cell: string };
    };
