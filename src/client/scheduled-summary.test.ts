/*
 * Checks the figures and the due list of scheduled transfers on small hand-made items, with dates
 * built in local time where the calendar day matters.
 */
import { describe, expect, it } from 'vitest';
import { dueItems, scheduledSummary } from './scheduled-summary.ts';

describe('scheduled summary and due items', () => {
  it('sums pending and done items and ignores other statuses and non-finite amounts', () => {
    const item = (status: string, amountMinor: number) => ({ status, amountMinor, dueDate: '2026-03-01T10:00:00.000Z' });
    // The NaN item still counts as pending but adds 0, so two pending items sum to 300; the ratio
    // is 700 / 1000.
    expect(scheduledSummary([item('pending', 300), item('done', 700), item('lost', 50), item('pending', Number.NaN)])).toEqual({
      pendingCount: 2,
      doneCount: 1,
      pendingMinor: 300,
      paidMinor: 700,
      totalMinor: 1000,
      paidRatio: 0.7,
    });
    expect(scheduledSummary([])).toEqual({ pendingCount: 0, doneCount: 0, pendingMinor: 0, paidMinor: 0, totalMinor: 0, paidRatio: 0 });
  });

  it('lists pending items due on or before today by local day, earliest first', () => {
    // One minute into 10 March (months count from 0): item 1, due at 23:59 that day, must be
    // listed already.
    const now = new Date(2026, 2, 10, 0, 1).getTime();
    const at = (d: number, h: number, m: number) => new Date(2026, 2, d, h, m).toISOString();
    const items = [
      { id: 1, status: 'pending', amountMinor: 1, dueDate: at(10, 23, 59) },
      { id: 2, status: 'pending', amountMinor: 1, dueDate: at(9, 23, 59) },
      { id: 3, status: 'done', amountMinor: 1, dueDate: at(8, 12, 0) },
      { id: 4, status: 'pending', amountMinor: 1, dueDate: at(11, 0, 0) },
      { id: 5, status: 'pending', amountMinor: 1, dueDate: at(10, 0, 0) },
    ];
    // Items 1 and 5 share a day, so the stable sort keeps their input order although 5 is due
    // earlier.
    expect(dueItems(items, now).map((i) => i.id)).toEqual([2, 1, 5]);
  });
});
