import { clampDueDay, clampTimes, fixedCostDueDays } from './due-days.ts';
import { rentList } from './rents.ts';
import type { MonthKey, Obligation, WorkBook } from './types.ts';
import type { Lang } from '../../text/lang.ts';

/** The book's monthly obligations, sorted by due day; same-day ones keep rent, salary, cost order. */
export function buildObligations(book: WorkBook, lang: Lang): Obligation[] {
  const list: Obligation[] = [];
  for (const rent of rentList(book)) {
    if (!(rent.amountMinor > 0)) continue;
    list.push({
      id: rent.id === 'rent' ? 'rent' : `rent-${rent.id}`,
      sourceId: rent.id,
      label: (rent.name ?? '').trim() || (lang === 'ar' ? 'إيجار المكان' : 'Place rent'),
      amountMinor: rent.amountMinor,
      dueDay: clampDueDay(rent.dueDay),
      icon: '🏠',
      kind: 'rent',
    });
  }
  for (const employee of book.employees ?? []) {
    if (!(employee.salaryMinor > 0)) continue;
    const name = employee.name ?? '';
    list.push({
      id: `salary-${employee.id}`,
      sourceId: employee.id,
      label: lang === 'ar' ? `مرتب ${name}` : `${name} salary`,
      amountMinor: employee.salaryMinor,
      dueDay: clampDueDay(book.employeesDueDay),
      icon: '👥',
      kind: 'salary',
    });
  }
  for (const cost of book.customFixed ?? []) {
    if (!(cost.amountMinor > 0)) continue;
    const times = clampTimes(cost.timesPerMonth);
    const days = fixedCostDueDays(cost);
    for (let i = 1; i <= times; i += 1) {
      list.push({
        id: times === 1 ? `custom-${cost.id}` : `custom-${cost.id}-${i}`,
        sourceId: cost.id,
        label: times === 1 ? (cost.name ?? '') : `${cost.name ?? ''} (${i}/${times})`,
        amountMinor: cost.amountMinor,
        dueDay: days[i - 1] ?? 1,
        icon: '🧾',
        kind: 'custom',
      });
    }
  }
  // Array.prototype.sort is stable, so equal days keep the order above.
  return list.sort((a, b) => a.dueDay - b.dueDay);
}

/** The ids of the obligations marked paid in a month. */
export function paidIn(book: WorkBook, month: MonthKey): string[] {
  const list = book.paidObligations?.[month];
  return Array.isArray(list) ? list : [];
}

/** A copy of the book with the obligation's paid mark for that month flipped. */
export function togglePaid(book: WorkBook, month: MonthKey, obligationId: string): WorkBook {
  const paid = paidIn(book, month);
  const next = paid.includes(obligationId) ? paid.filter((id) => id !== obligationId) : [...paid, obligationId];
  return { ...book, paidObligations: { ...book.paidObligations, [month]: next } };
}
