import { formatWorkMoney } from '../../format/index.ts';
import { parseWorkAmount } from './amounts.ts';
import { newId } from './ids.ts';
import type { Debt, DebtDirection, DebtSummary, WorkBook } from './types.ts';
import type { Lang } from '../../text/index.ts';

/** Totals of the debts not yet settled. */
export function debtSummary(book: WorkBook): DebtSummary {
  let owedToMeMinor = 0;
  let owedByMeMinor = 0;
  for (const debt of book.debts ?? []) {
    if (debt.settled) continue;
    if (debt.direction === 'owedToMe') owedToMeMinor += debt.amountMinor;
    else owedByMeMinor += debt.amountMinor;
  }
  return { owedToMeMinor, owedByMeMinor, netMinor: owedToMeMinor - owedByMeMinor };
}

export interface DebtForm {
  name: string;
  amount: string;
  /** YYYY-MM-DD or "". */
  dueDate: string;
}

/** The book with the new debt in front; undefined when the name is blank or the amount is not above 0. */
export function addDebt(book: WorkBook, direction: DebtDirection, form: DebtForm): WorkBook | undefined {
  const amountMinor = parseWorkAmount(form.amount);
  const name = form.name.trim();
  if (name === '' || amountMinor === undefined || amountMinor <= 0) return undefined;
  const debt: Debt = { id: newId('debt'), direction, name, amountMinor, dueDate: form.dueDate, settled: false };
  return { ...book, debts: [debt, ...book.debts] };
}

export function toggleSettled(book: WorkBook, id: string): WorkBook {
  return { ...book, debts: book.debts.map((d) => (d.id === id ? { ...d, settled: !d.settled } : d)) };
}

export function removeDebt(book: WorkBook, id: string): WorkBook {
  return { ...book, debts: book.debts.filter((d) => d.id !== id) };
}

/** The second line of a debt row; `today` is the UTC date YYYY-MM-DD. */
export function debtLine(debt: Debt, today: string, lang: Lang): string {
  if (debt.settled) return lang === 'ar' ? 'اتسدد ✓' : 'Settled ✓';
  if (!debt.dueDate) return lang === 'ar' ? 'من غير ميعاد' : 'No date';
  const overdue = debt.dueDate < today ? (lang === 'ar' ? ' · متأخر' : ' · overdue') : '';
  return `${lang === 'ar' ? 'سداد متوقع' : 'Due'} ${debt.dueDate}${overdue}`;
}

/** A tile amount: "−" and the absolute value when negative, "+" in front of a positive one when asked. */
export function signedMoney(minor: number, lang: Lang, plusWhenPositive = false): string {
  if (minor < 0) return `−${formatWorkMoney(-minor, lang)}`;
  return `${plusWhenPositive && minor > 0 ? '+' : ''}${formatWorkMoney(minor, lang)}`;
}
