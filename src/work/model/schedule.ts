/*
 * Answers time-based questions about a book: which unpaid obligations need an alert, which one
 * comes next, and what the widget displays. The functions take the current month from `now`, build
 * the obligations afresh and compare them with the paid marks stored per month.
 * `workWidgetSummary` combines `monthSummary` with `nextUnpaidObligation`, while
 * `obligationAlerts` stands on its own.
 */
import { dueDayInMonth } from './due-days.ts';
import { addMonths, monthKey } from './months.ts';
import { buildObligations, paidIn } from './obligations.ts';
import { monthSummary } from './summary.ts';
import type { NextObligation, ObligationAlert, WorkBook, WorkWidgetSummary } from './types.ts';
import type { Lang } from '../../text/lang.ts';

/** The unpaid obligations of the current month due within `alertDays`, overdue ones included. */
export function obligationAlerts(book: WorkBook, now: number, lang: Lang): ObligationAlert[] {
  // Only an explicit false turns alerts off; a missing value leaves them on.
  if (book.remindersEnabled === false) return [];
  const month = monthKey(now);
  const paid = new Set(paidIn(book, month));
  const today = new Date(now).getDate();
  const alertDays = Number(book.alertDays);
  // `daysLeft` goes negative once the day has passed. On the 15th, an obligation due on the 5th
  // has -10 and so passes the `alertDays` limit, and the ascending sort puts it first.
  return buildObligations(book, lang)
    .filter((o) => !paid.has(o.id))
    .map((obligation) => ({ obligation, daysLeft: dueDayInMonth(obligation.dueDay, month) - today }))
    .filter((alert) => alert.daysLeft <= alertDays)
    .sort((a, b) => a.daysLeft - b.daysLeft);
}

/** The first unpaid obligation of this month (overdue ones first) or, failing that, of the next. */
export function nextUnpaidObligation(book: WorkBook, lang: Lang, now: number): NextObligation | undefined {
  const obligations = buildObligations(book, lang);
  if (obligations.length === 0) return undefined;
  const current = monthKey(now);
  // Next month is looked at only when nothing unpaid remains in this one, and it has its own paid
  // marks.
  for (const month of [current, addMonths(current, 1)]) {
    const paid = new Set(paidIn(book, month));
    // If `dueDayInMonth` gives two obligations the same day, the lower nominal `dueDay` wins;
    // after that the stable sort keeps the order from `buildObligations`.
    const first = obligations
      .filter((o) => !paid.has(o.id))
      .map((obligation) => ({ obligation, day: dueDayInMonth(obligation.dueDay, month) }))
      .sort((a, b) => a.day - b.day || a.obligation.dueDay - b.obligation.dueDay)[0];
    if (first) {
      const [year = '', monthNumber = ''] = month.split('-');
      // The deadline is the last millisecond of the due day in local time. For '2026-03' and day 5
      // the month index passed is 2.
      const dueMillis = new Date(Number(year), Number(monthNumber) - 1, first.day, 23, 59, 59, 999).getTime();
      return { obligation: first.obligation, month, dueMillis };
    }
  }
  // Reached when both months are fully paid; the widget then gets an empty label and zeros.
  return undefined;
}

/** What the Work widget shows; all zeros before setup. */
export function workWidgetSummary(book: WorkBook, lang: Lang, now: number): WorkWidgetSummary {
  if (!book.setupDone) {
    return {
      netMinor: 0,
      incomeMinor: 0,
      expensesMinor: 0,
      nextLabel: '',
      nextAmountMinor: 0,
      nextDueMillis: 0,
      projectName: '',
      snapshotAt: now,
    };
  }
  const s = monthSummary(book, monthKey(now), lang);
  const next = nextUnpaidObligation(book, lang, now);
  return {
    netMinor: s.netProfitMinor,
    incomeMinor: s.incomeMinor,
    expensesMinor: s.entryExpenseMinor + s.obligationsMinor,
    nextLabel: next?.obligation.label ?? '',
    nextAmountMinor: next?.obligation.amountMinor ?? 0,
    nextDueMillis: next?.dueMillis ?? 0,
    projectName: (book.projectName ?? '').trim(),
    snapshotAt: now,
  };
}
