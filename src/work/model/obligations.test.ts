/*
 * Checks how the monthly obligation list is derived from a book's rents, employees and fixed
 * costs, how paid marks are flipped, and how those sources are added or updated. Obligations are
 * not stored themselves: buildObligations works them out from the sources, while paid marks are
 * kept per month under the built ids. A source change must therefore keep its ids stable, or
 * earlier marks would no longer match. The source functions return new books, so updates can be
 * chained.
 */
import { describe, expect, it } from 'vitest';
import { buildObligations, togglePaid } from './obligations.ts';
import { addObligationSource, updateObligationSource } from './sources.ts';
import { testBook } from '../../testing/work-book.ts';

describe('buildObligations', () => {
  // Employee b and cost z have amount 0 and must yield nothing. Rent, employee a and cost g share
  // day 5 to exercise the tie, and g leaves out dueDays so its day has to come from dueDay.
  const book = testBook({
    rentMinor: 300000,
    rentDueDay: 5,
    employees: [
      { id: 'a', name: '', salaryMinor: 400000 },
      { id: 'b', name: 'Idle', salaryMinor: 0 },
    ],
    employeesDueDay: 5,
    customFixed: [
      { id: 'f', name: 'Stand', amountMinor: 100000, timesPerMonth: 2, dueDay: 1, dueDays: [1, 15] },
      { id: 'g', name: 'Water', amountMinor: 5000, timesPerMonth: 1, dueDay: 5 },
      { id: 'z', name: 'Nothing', amountMinor: 0, timesPerMonth: 1, dueDay: 3 },
    ],
  });

  // A cost due once keeps the plain id custom-g, while one due twice gets a numbered id and label
  // per time, each with the full amount. The blank employee name leaves a leading space in its
  // label, as salary labels are not trimmed.
  it('generates ids, labels and days, sorted by day with rent, salary, cost order on ties', () => {
    expect(buildObligations(book, 'en').map((o) => [o.id, o.label, o.dueDay, o.amountMinor, o.kind])).toEqual([
      ['custom-f-1', 'Stand (1/2)', 1, 100000, 'custom'],
      ['rent', 'Place rent', 5, 300000, 'rent'],
      ['salary-a', ' salary', 5, 400000, 'salary'],
      ['custom-g', 'Water', 5, 5000, 'custom'],
      ['custom-f-2', 'Stand (2/2)', 15, 100000, 'custom'],
    ]);
  });

  // The prefix is added even to an id that already begins with rent-, since just the exact id
  // "rent" stays bare. Names of rents are trimmed, and a blank one falls back to the label in the
  // chosen language.
  it('labels in Arabic and prefixes listed rents', () => {
    const listed = testBook({
      rents: [{ id: 'rent-x', name: '  Corner  ', amountMinor: 1, dueDay: 2 }],
      employees: [{ id: 'e', name: 'سارة', salaryMinor: 1 }],
    });
    expect(buildObligations(listed, 'ar').map((o) => [o.id, o.label])).toEqual([
      ['rent-rent-x', 'Corner'],
      ['salary-e', 'مرتب سارة'],
    ]);
    expect(buildObligations(testBook({ rentMinor: 1 }), 'ar')[0]?.label).toBe('إيجار المكان');
  });
});

describe('togglePaid', () => {
  it('flips the mark of one month only, leaving the original book alone', () => {
    const book = testBook({ paidObligations: { '2026-02': ['rent'] } });
    const paid = togglePaid(book, '2026-03', 'rent');
    expect(paid.paidObligations).toEqual({ '2026-02': ['rent'], '2026-03': ['rent'] });
    // Unmarking leaves an empty list under the month instead of removing its key.
    expect(togglePaid(paid, '2026-03', 'rent').paidObligations).toEqual({ '2026-02': ['rent'], '2026-03': [] });
    expect(book.paidObligations).toEqual({ '2026-02': ['rent'] });
  });
});

describe('obligation sources', () => {
  it('moves the single rent into the list with its id when another rent is added', () => {
    const single = testBook({ rentMinor: 500000, rentDueDay: 3 });
    // Day 40 is bounded to 31 and the name is trimmed before the rent is stored.
    const book = addObligationSource(single, 'rent', { name: ' Store ', amountMinor: 100000, dueDay: 40 });
    expect(book.rents.map((r) => [r.id.startsWith('rent'), r.name, r.amountMinor, r.dueDay])).toEqual([
      [true, '', 500000, 3],
      [true, 'Store', 100000, 31],
    ]);
    expect(book.rents[0]?.id).toBe('rent');
    // The single-rent fields mirror the first rent of the list, so adding a second leaves them
    // unchanged.
    expect(book).toMatchObject({ rentMinor: 500000, rentDueDay: 3 });
  });

  // The new day replaces the shared payday, so employee A moves to day 5 too. The amount 2.4 is
  // rounded to whole minor units, giving 2.
  it('sets the payday of every employee when one is added', () => {
    const book = addObligationSource(testBook({ employees: [{ id: 'a', name: 'A', salaryMinor: 1 }] }), 'salary', {
      name: 'B',
      amountMinor: 2.4,
      dueDay: 5,
    });
    expect(book.employeesDueDay).toBe(5);
    expect(buildObligations(book, 'en').map((o) => [o.label, o.dueDay, o.amountMinor])).toEqual([
      ['A salary', 5, 1],
      ['B salary', 5, 2],
    ]);
  });

  // Six times are cut to 4 and the negative amount becomes 0. The one given day fills the first
  // place and dueDay 12 the other three; the stored dueDay is then taken from the first place, so
  // it ends as 2.
  it('adds a fixed cost with bounded times and normalised days', () => {
    const book = addObligationSource(testBook(), 'custom', { name: 'Gas', amountMinor: -5, dueDay: 12, timesPerMonth: 6, dueDays: [2] });
    expect(book.customFixed[0]).toMatchObject({ name: 'Gas', amountMinor: 0, timesPerMonth: 4, dueDay: 2, dueDays: [2, 12, 12, 12] });
  });

  // A blank name clears a rent's name but leaves an employee's or a cost's as it was. The cost
  // also keeps its stored two times a month, so the single day 9 is filled up to [9, 9].
  it('updates a rent, a salary and a cost in place', () => {
    let book = testBook({
      rentMinor: 500000,
      employees: [{ id: 'a', name: 'Ali', salaryMinor: 1 }],
      customFixed: [{ id: 'f', name: 'Stand', amountMinor: 1, timesPerMonth: 2, dueDay: 1, dueDays: [1, 15] }],
    });
    book = updateObligationSource(book, 'rent', 'rent', { name: '', amountMinor: 600000, dueDay: 2 });
    book = updateObligationSource(book, 'salary', 'a', { name: ' ', amountMinor: 900, dueDay: 7 });
    book = updateObligationSource(book, 'custom', 'f', { name: '', amountMinor: 50, dueDay: 9, dueDays: [9] });
    expect(book.rents).toEqual([{ id: 'rent', name: '', amountMinor: 600000, dueDay: 2 }]);
    expect(book).toMatchObject({ rentMinor: 600000, rentDueDay: 2, employeesDueDay: 7 });
    expect(book.employees).toEqual([{ id: 'a', name: 'Ali', salaryMinor: 900 }]);
    expect(book.customFixed[0]).toMatchObject({ name: 'Stand', amountMinor: 50, timesPerMonth: 2, dueDay: 9, dueDays: [9, 9] });
  });

  // Rents differ here from employees and costs, whose lists gain no item for an unknown id. The
  // given id is kept, not replaced by a new one.
  it('appends a rent whose id is not found', () => {
    const book = updateObligationSource(testBook(), 'rent', 'rent-q', { name: 'New', amountMinor: 10, dueDay: 4 });
    expect(book.rents).toEqual([{ id: 'rent-q', name: 'New', amountMinor: 10, dueDay: 4 }]);
  });
});
