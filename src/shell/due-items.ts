import { dayNumber } from '../format/index.ts';
import type { ScheduledTransfer } from '../store/state-types.ts';

/** Pending transfers due on or before today, earliest due day first. */
export function dueItems(transfers: readonly ScheduledTransfer[], now: number): ScheduledTransfer[] {
  const today = dayNumber(now);
  return transfers
    .filter((t) => t.status === 'pending' && dayNumber(t.dueDate) <= today)
    .sort((a, b) => dayNumber(a.dueDate) - dayNumber(b.dueDate));
}
