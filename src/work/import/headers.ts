/*
 * Decides what a column holds from its heading, and what a row is from its type cell, by matching
 * lower-cased text against word lists. Several lists can match one cell, so the order of the tests
 * settles the result.
 */
import { foldArabicDigits } from '../model/amounts.ts';
import {
  containsAny,
  headerAmountWords,
  headerDateWords,
  headerExpenseWords,
  headerIncomeWords,
  headerLabelWords,
  headerNoteWords,
  headerTotalWords,
  headerTypeWords,
  typeCellExpenseWords,
  typeCellIncomeWords,
} from './words.ts';

export type ColumnKind = 'income' | 'expense' | 'amount' | 'type' | 'date' | 'label' | 'ignore';

/** The column kind of a header cell, or undefined when it is no heading. */
export function classifyHeader(text: string): ColumnKind | undefined {
  const cell = text.trim().toLowerCase();
  // Long text and cells with digits, Arabic ones included, are taken as data, not headings.
  if (cell === '' || cell.length > 32 || /\d/.test(foldArabicDigits(cell))) return undefined;
  // Must come first: a heading with both a total word and an income word is ignored, not summed as
  // income.
  if (containsAny(cell, headerTotalWords)) return 'ignore';
  const income = containsAny(cell, headerIncomeWords);
  const expense = containsAny(cell, headerExpenseWords);
  if (income && expense) return 'amount';
  if (income) return 'income';
  if (expense) return 'expense';
  // Needs the whole cell to equal a listed word, unlike the containment tests around it.
  if (headerTypeWords.includes(cell)) return 'type';
  if (containsAny(cell, headerAmountWords)) return 'amount';
  if (containsAny(cell, headerDateWords)) return 'date';
  if (containsAny(cell, headerLabelWords)) return 'label';
  if (containsAny(cell, headerNoteWords)) return 'ignore';
  return undefined;
}

/** The kind named by a cell of a type column, or undefined. */
export function typeCellKind(text: string): 'income' | 'expense' | undefined {
  const cell = text.trim().toLowerCase();
  if (cell === '') return undefined;
  if (containsAny(cell, typeCellIncomeWords)) return 'income';
  if (containsAny(cell, typeCellExpenseWords)) return 'expense';
  return undefined;
}
