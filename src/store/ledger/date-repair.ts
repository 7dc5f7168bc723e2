import type { LocalStore } from '../local-store.ts';
import type { SqlValue, Statement } from '../sqlite/driver.ts';

const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const atLocalMidnightOrNoon = (d: Date): boolean =>
  (d.getHours() === 0 || d.getHours() === 12) && d.getMinutes() === 0 && d.getSeconds() === 0 && d.getMilliseconds() === 0;

/**
 * A transaction dated at local midnight or noon of the very day it was
 * created was picked as a bare day: its date becomes the creation time.
 * Returns the new date, or undefined when the row stays as it is.
 */
export function repairedDate(date: unknown, createdAt: unknown): number | undefined {
  if (typeof date !== 'number' || typeof createdAt !== 'number') return undefined;
  if (!Number.isFinite(date) || !Number.isFinite(createdAt) || date === createdAt) return undefined;
  const d = new Date(date);
  const c = new Date(createdAt);
  if (Number.isNaN(d.getTime()) || Number.isNaN(c.getTime())) return undefined;
  if (!atLocalMidnightOrNoon(d) || !sameLocalDay(d, c)) return undefined;
  return createdAt;
}

/** No local calendar day is longer than this, so rows further apart never qualify. */
const longestDayMs = 3 * 24 * 60 * 60 * 1000;

/**
 * Applies the repair to every row it picks, or only among the ids `among`
 * selects, in one atomic set. Each update
 * only takes effect while the row still holds the values that were read, so
 * a write that lands in between is never overwritten.
 */
export async function repairTransactionDates(store: LocalStore, among?: { sql: string; values: readonly SqlValue[] }): Promise<number> {
  const rows = await store.query(
    'SELECT id, transaction_date, created_at FROM transactions ' +
      'WHERE transaction_date % 1000 = 0 AND transaction_date <> created_at AND transaction_date - created_at BETWEEN ? AND ?' +
      (among ? ` AND id IN (${among.sql})` : ''),
    [-longestDayMs, longestDayMs, ...(among?.values ?? [])],
  );
  const updates: Statement[] = [];
  for (const row of rows) {
    const repaired = repairedDate(row.transaction_date, row.created_at);
    if (repaired === undefined) continue;
    updates.push({
      statement: 'UPDATE transactions SET transaction_date = ? WHERE id = ? AND transaction_date = ? AND created_at = ?',
      values: [repaired, row.id ?? null, row.transaction_date ?? null, row.created_at ?? null],
    });
  }
  await store.executeSet(updates);
  return updates.length;
}
