import { dayNumber } from '../format/index.ts';

/** What the summary and the due list read of a scheduled transfer. */
export interface ScheduledItem {
  amountMinor: number;
  status: string;
  /** ISO-8601 text. */
  dueDate: string;
}

export interface ScheduledSummary {
  pendingCount: number;
  doneCount: number;
  pendingMinor: number;
  paidMinor: number;
  totalMinor: number;
  /** paidMinor / totalMinor within 0..1; 0 when nothing is owed. */
  paidRatio: number;
}

/** The figures above the scheduled list; an item of any other status counts nowhere. */
export function scheduledSummary(items: readonly ScheduledItem[]): ScheduledSummary {
  let pendingCount = 0;
  let doneCount = 0;
  let pendingMinor = 0;
  let paidMinor = 0;
  for (const item of items) {
    const amount = Number.isFinite(item.amountMinor) ? item.amountMinor : 0;
    if (item.status === 'pending') {
      pendingCount++;
      pendingMinor += amount;
    } else if (item.status === 'done') {
      doneCount++;
      paidMinor += amount;
    }
  }
  const totalMinor = pendingMinor + paidMinor;
  const paidRatio = totalMinor > 0 ? Math.min(1, Math.max(0, paidMinor / totalMinor)) : 0;
  return { pendingCount, doneCount, pendingMinor, paidMinor, totalMinor, paidRatio };
}

/** The pending items due today or earlier (by local calendar day), earliest day first. */
export function dueItems<T extends ScheduledItem>(items: readonly T[], now: number): T[] {
  const today = dayNumber(now);
  return items
    .filter((item) => item.status === 'pending')
    .map((item) => ({ item, day: dayNumber(item.dueDate) }))
    .filter(({ day }) => day <= today)
    .sort((a, b) => a.day - b.day)
    .map(({ item }) => item);
}
