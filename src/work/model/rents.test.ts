/*
 * Pins down the two ways a book can hold rent, a list or a set of single-rent fields: `rentList`
 * prefers the list, and `withRents` writes both so that they agree.
 */
import { describe, expect, it } from 'vitest';
import { rentList, withRents } from './rents.ts';
import { defaultWorkBook } from './storage.ts';

/**
 * Months in `Date` count from 0, so this is 1 March 2026.
 */
const base = defaultWorkBook(new Date(2026, 2, 1).getTime());

describe('rents', () => {
  it('reads the single-rent fields only while the list is empty', () => {
    expect(rentList(base)).toEqual([]);
    const single = { ...base, rentMinor: 500000, rentLabel: 'Shop', rentDueDay: 5 };
    expect(rentList(single)).toEqual([{ id: 'rent', name: 'Shop', amountMinor: 500000, dueDay: 5 }]);
    // The single-rent fields are still filled in here, which shows that a non-empty list wins over
    // them.
    const listed = { ...single, rents: [{ id: 'rent-a', name: 'Store', amountMinor: 1, dueDay: 2 }] };
    expect(rentList(listed)).toEqual(listed.rents);
  });

  it('mirrors the first rent into the single-rent fields, and clears them for an empty list', () => {
    const rents = [
      { id: 'rent', name: 'Main', amountMinor: 300000, dueDay: 3 },
      { id: 'rent-b', name: 'Store', amountMinor: 100000, dueDay: 9 },
    ];
    const book = withRents(base, rents);
    expect(book).toMatchObject({ rents, rentLabel: 'Main', rentMinor: 300000, rentDueDay: 3 });
    expect(base.rents).toEqual([]);
    // Clearing the fields matters because `rentList` falls back to them when the list is empty; a
    // leftover `rentMinor` would bring the removed rent back.
    expect(withRents(book, [])).toMatchObject({ rents: [], rentLabel: '', rentMinor: 0, rentDueDay: 1 });
  });
});
