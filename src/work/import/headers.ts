import { foldArabicDigits } from '../model/amounts.ts';
import {
  containsAny,
  headerAmountWords,
  headerBalanceWords,
  headerCreditCells,
  headerDateWords,
  headerDebitCells,
  headerExpenseWords,
  headerIncomeWords,
  headerLabelWords,
  headerNoteWords,
  headerPriceWords,
  headerQuantityWords,
  headerTotalWords,
  headerTypeWords,
  typeCellExpenseWords,
  typeCellIncomeWords,
  typeCellPurchaseReturnWords,
  typeCellReturnWords,
} from './words.ts';

/**
 * Column kinds of header cells. "total" is a line total, read only beside a
 * "quantity" column; "price" is the amount itself without one.
 */
export type ColumnKind = 'income' | 'expense' | 'amount' | 'type' | 'date' | 'label' | 'ignore' | 'quantity' | 'price' | 'total' | 'balance';

/** The column kind of a header cell, or undefined when it is no heading. */
export function classifyHeader(text: string): ColumnKind | undefined {
  const cell = text.trim().toLowerCase();
  if (cell === '' || cell.length > 32 || /\d/.test(foldArabicDigits(cell))) return undefined;
  const income = containsAny(cell, headerIncomeWords) || headerCreditCells.includes(cell);
  const expense = containsAny(cell, headerExpenseWords) || headerDebitCells.includes(cell);
  if (containsAny(cell, headerTotalWords)) return income || expense ? 'ignore' : 'total';
  if (income && expense) return 'amount';
  if (income) return 'income';
  if (expense) return 'expense';
  if (headerTypeWords.includes(cell)) return 'type';
  if (containsAny(cell, headerQuantityWords)) return 'quantity';
  if (containsAny(cell, headerBalanceWords)) return 'balance';
  if (containsAny(cell, headerPriceWords)) return 'price';
  if (containsAny(cell, headerAmountWords)) return 'amount';
  if (containsAny(cell, headerDateWords)) return 'date';
  if (containsAny(cell, headerLabelWords)) return 'label';
  if (containsAny(cell, headerNoteWords)) return 'ignore';
  return undefined;
}

/**
 * What a type cell says: its kind, and whether it names a return, whose
 * amount counts with that kind whatever its sign.
 */
export function typeCellMeaning(text: string): { kind: 'income' | 'expense'; isReturn: boolean } | undefined {
  const cell = text.trim().toLowerCase();
  if (cell === '') return undefined;
  if (containsAny(cell, typeCellPurchaseReturnWords)) return { kind: 'income', isReturn: true };
  if (containsAny(cell, typeCellReturnWords)) return { kind: 'expense', isReturn: true };
  if (containsAny(cell, typeCellIncomeWords)) return { kind: 'income', isReturn: false };
  if (containsAny(cell, typeCellExpenseWords)) return { kind: 'expense', isReturn: false };
  return undefined;
}

/** The kind named by a cell of a type column, or undefined. */
export function typeCellKind(text: string): 'income' | 'expense' | undefined {
  return typeCellMeaning(text)?.kind;
}
