import { clampDueDay, clampTimes, normaliseDueDays } from './due-days.ts';
import { newId } from './ids.ts';
import { rentList, withRents } from './rents.ts';
import type { ObligationKind, WorkBook } from './types.ts';

/** What the obligation forms hand in for a rent, an employee or a fixed cost. */
export interface ObligationSourceInput {
  name?: string;
  amountMinor?: number;
  dueDay?: number;
  /** Fixed costs only: one due day per time. */
  dueDays?: number[];
  /** Fixed costs only, when adding; 1 when missing. */
  timesPerMonth?: number;
}

function readInput(input: ObligationSourceInput): { day: number; amount: number; name: string } {
  const rounded = Math.round(Number(input.amountMinor));
  return {
    day: clampDueDay(input.dueDay),
    amount: Number.isFinite(rounded) ? Math.max(0, rounded) : 0,
    name: (input.name ?? '').trim(),
  };
}

/** A copy of the book with one rent ("rent"), employee ("salary") or fixed cost (anything else) added. */
export function addObligationSource(book: WorkBook, kind: ObligationKind | string, input: ObligationSourceInput): WorkBook {
  const { day, amount, name } = readInput(input);
  if (kind === 'rent') {
    return withRents(book, [...rentList(book), { id: newId('rent'), name, amountMinor: amount, dueDay: day }]);
  }
  if (kind === 'salary') {
    return {
      ...book,
      employees: [...(book.employees ?? []), { id: newId('emp'), name, salaryMinor: amount }],
      employeesDueDay: day,
    };
  }
  const times = input.timesPerMonth ?? 1;
  const dueDays = normaliseDueDays(input.dueDays, times, day);
  return {
    ...book,
    customFixed: [
      ...(book.customFixed ?? []),
      { id: newId('fix'), name, amountMinor: amount, timesPerMonth: clampTimes(times), dueDay: dueDays[0] ?? day, dueDays },
    ],
  };
}

/** A copy of the book in which the rent, employee or fixed cost `sourceId` carries the new values. */
export function updateObligationSource(book: WorkBook, kind: ObligationKind | string, sourceId: string, input: ObligationSourceInput): WorkBook {
  const { day, amount, name } = readInput(input);
  if (kind === 'rent') {
    const rents = rentList(book);
    const updated = rents.some((r) => r.id === sourceId)
      ? rents.map((r) => (r.id === sourceId ? { ...r, name, amountMinor: amount, dueDay: day } : r))
      : [...rents, { id: sourceId, name, amountMinor: amount, dueDay: day }];
    return withRents(book, updated);
  }
  if (kind === 'salary') {
    return {
      ...book,
      employeesDueDay: day,
      employees: (book.employees ?? []).map((e) => (e.id === sourceId ? { ...e, name: name || e.name, salaryMinor: amount } : e)),
    };
  }
  return {
    ...book,
    customFixed: (book.customFixed ?? []).map((cost) => {
      if (cost.id !== sourceId) return cost;
      const dueDays = normaliseDueDays(input.dueDays, cost.timesPerMonth, day);
      return { ...cost, name: name || cost.name, amountMinor: amount, dueDays, dueDay: dueDays[0] ?? day };
    }),
  };
}
