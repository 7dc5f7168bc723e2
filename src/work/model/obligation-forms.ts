import { amountToText } from '../../format/index.ts';
import { foldDigits } from '../../format/digits.ts';
import { parseWorkAmount } from './amounts.ts';
import { clampDueDay, fixedCostDueDays, normaliseDueDays } from './due-days.ts';
import { rentList } from './rents.ts';
import { addObligationSource, updateObligationSource } from './sources.ts';
import type { Obligation, ObligationKind, WorkBook } from './types.ts';

export interface ObligationForm {
  name: string;
  amount: string;
  dueDay: string;
  dueDays: number[];
}

/** The due day of the rent, payday or cost behind an obligation; its own due day when the source is gone. */
export function sourceDueDay(book: WorkBook, obligation: Obligation): number {
  if (obligation.kind === 'rent') return rentList(book).find((r) => r.id === obligation.sourceId)?.dueDay ?? obligation.dueDay;
  if (obligation.kind === 'salary') return book.employeesDueDay ?? obligation.dueDay;
  return book.customFixed.find((c) => c.id === obligation.sourceId)?.dueDay ?? obligation.dueDay;
}

function sourceName(book: WorkBook, obligation: Obligation): string {
  if (obligation.kind === 'rent') return rentList(book).find((r) => r.id === obligation.sourceId)?.name ?? '';
  if (obligation.kind === 'salary') return book.employees.find((e) => e.id === obligation.sourceId)?.name ?? '';
  return book.customFixed.find((c) => c.id === obligation.sourceId)?.name ?? '';
}

/** The editor form as it opens for an obligation. */
export function editorFormFor(book: WorkBook, obligation: Obligation): ObligationForm {
  const day = sourceDueDay(book, obligation);
  let dueDays = [day];
  if (obligation.kind === 'custom') {
    const cost = book.customFixed.find((c) => c.id === obligation.sourceId);
    dueDays = fixedCostDueDays(cost ?? { timesPerMonth: 1, dueDay: day });
  }
  return { name: sourceName(book, obligation), amount: amountToText(obligation.amountMinor), dueDay: String(day), dueDays };
}

/** Keeps only digits, at most two: what the due-day field shows while typing. */
export function dayDigits(text: string): string {
  return foldDigits(text).replace(/\D/g, '').slice(0, 2);
}

/** The due-day text on leaving the field: a day in 1..31 stays; anything else becomes its bounded number or the fallback. */
export function dayOnLeave(text: string, fallback: number): string {
  const n = Number(text);
  if (text !== '' && n >= 1 && n <= 31) return text;
  return String(clampDueDay(n || fallback));
}

const dayOf = (text: string, fallback: number) => Number(text) || fallback;

/** The book after saving the editor; undefined when the amount is not above 0. */
export function saveEditor(book: WorkBook, obligation: Obligation, form: ObligationForm): WorkBook | undefined {
  const amountMinor = parseWorkAmount(form.amount);
  if (amountMinor === undefined || amountMinor <= 0) return undefined;
  return updateObligationSource(book, obligation.kind, obligation.sourceId, {
    name: form.name,
    amountMinor,
    dueDay: dayOf(form.dueDay, sourceDueDay(book, obligation)),
    dueDays: form.dueDays,
  });
}

export interface AddForm extends ObligationForm {
  times: number;
}

export const startingDueDay: Record<ObligationKind, number> = { rent: 1, salary: 28, custom: 10 };

export function addFormFor(kind: ObligationKind): AddForm {
  const day = startingDueDay[kind];
  return { name: '', amount: '', dueDay: String(day), dueDays: [day], times: 1 };
}

/** The add form due `times` a month: its first days kept, missing places on day 1. */
export function addFormWithTimes(form: AddForm, times: number): AddForm {
  return { ...form, times, dueDays: normaliseDueDays(form.dueDays.slice(0, times), times, 1) };
}

/** The book with the new rent, employee or cost; undefined when the name is blank or the amount is not above 0. */
export function saveAdd(book: WorkBook, kind: ObligationKind, form: AddForm): WorkBook | undefined {
  const amountMinor = parseWorkAmount(form.amount);
  if (form.name.trim() === '' || amountMinor === undefined || amountMinor <= 0) return undefined;
  return addObligationSource(book, kind, {
    name: form.name,
    amountMinor,
    dueDay: dayOf(form.dueDay, 1),
    dueDays: form.dueDays,
    timesPerMonth: form.times,
  });
}
