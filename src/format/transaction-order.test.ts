/*
 * Checks both sort directions against one set of rows built to tie on date, on creation time, or
 * to lack a readable time.
 */
import { describe, expect, it } from 'vitest';
import { compareNewestFirst, compareOldestFirst } from './transaction-order.ts';

describe('transaction ordering', () => {
  const rows = [
    { id: 1, transactionDate: '2025-03-01T10:00:00.000Z', createdAt: '2025-03-01T10:00:00.000Z' },
    { id: 2, transactionDate: '2025-03-02T10:00:00.000Z', createdAt: '2025-03-02T09:00:00.000Z' },
    { id: 3, transactionDate: '2025-03-02T10:00:00.000Z', createdAt: '2025-03-02T11:00:00.000Z' },
    { id: 4, transactionDate: '2025-03-02T10:00:00.000Z', createdAt: '2025-03-02T11:00:00.000Z' },
    { id: 5, transactionDate: 'garbage' },
    { id: 6, transactionDate: '2025-03-02T10:00:00.000Z' },
  ];

  it('sorts by date, then creation, then id, unreadable and absent times counting as 0', () => {
    // Rows 2, 3, 4 and 6 share a date; 3 and 4 also share a creation time, so id decides, and 6
    // counts as created at 0. The copy keeps the shared rows unsorted.
    expect([...rows].sort(compareNewestFirst).map((r) => r.id)).toEqual([4, 3, 2, 6, 1, 5]);
    expect([...rows].sort(compareOldestFirst).map((r) => r.id)).toEqual([5, 1, 6, 2, 3, 4]);
  });
});
