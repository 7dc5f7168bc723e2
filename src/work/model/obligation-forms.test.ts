/*
 * Checks the text forms through which obligations are edited and added: how they open, how the day
 * field is tidied, and what a save produces. The tests share one constant book, which works
 * because the save functions return a new book and leave their argument alone. Saved results are
 * mostly read back through buildObligations, so a case covers the form, the source it changes and
 * the list rebuilt from it.
 */
import { describe, expect, it } from 'vitest';
import { buildObligations, paidIn, togglePaid } from './index.ts';
import { testBook } from '../../testing/work-book.ts';
import type { Obligation } from './index.ts';
import { addFormFor, addFormWithTimes, dayDigits, dayOnLeave, editorFormFor, saveAdd, saveEditor } from './obligation-forms.ts';

const book = testBook({
  rentMinor: 500000,
  rentDueDay: 1,
  employees: [
    { id: 'e1', name: 'Ali', salaryMinor: 300000 },
    { id: 'e2', name: 'Mona', salaryMinor: 250000 },
  ],
  employeesDueDay: 28,
  customFixed: [{ id: 'f1', name: 'Water', amountMinor: 20000, timesPerMonth: 1, dueDay: 10, dueDays: [10] }],
});
/**
 * Looks an obligation up by its built id, such as salary-e1 for employee e1. The cast hides a
 * miss, so a mistyped id surfaces later as undefined.
 */
const obligation = (id: string) => buildObligations(book, 'en').find((o) => o.id === id) as Obligation;

describe('obligation editor', () => {
  it('opens with the source name, the amount in pounds and the source day', () => {
    expect(editorFormFor(book, obligation('salary-e1'))).toEqual({ name: 'Ali', amount: '3000', dueDay: '28', dueDays: [28] });
    expect(editorFormFor(book, obligation('custom-f1'))).toEqual({ name: 'Water', amount: '200', dueDay: '10', dueDays: [10] });
  });

  it.each(['0', 'abc', ''])('refuses the amount %j and changes nothing', (amount) => {
    const o = obligation('rent');
    // The rest of the form is valid, so the amount alone causes the refusal.
    expect(saveEditor(book, o, { ...editorFormFor(book, o), amount })).toBeUndefined();
  });

  // Payday is one field of the book, employeesDueDay, so editing e1 moves e2 as well.
  it("moves every salary when one salary's day changes", () => {
    const o = obligation('salary-e1');
    const next = saveEditor(book, o, { ...editorFormFor(book, o), dueDay: '5' });
    expect(
      buildObligations(next!, 'en')
        .filter((x) => x.kind === 'salary')
        .map((x) => x.dueDay),
    ).toEqual([5, 5]);
  });

  // 45 is bounded to 31, while 0 and the empty text both read as the number 0 and give way to the
  // fallback.
  it.each([
    ['12', 28, '12'],
    ['45', 28, '31'],
    ['0', 28, '28'],
    ['', 7, '7'],
  ])('the day %j leaves as %s (fallback %i)', (text, fallback, shown) => {
    expect(dayOnLeave(text, fallback)).toBe(shown);
  });

  // Folding has to come before the \D filter, which would strip non-ASCII digits: ۱۲3 becomes 123
  // and is then cut to 12.
  it('keeps two digits of what is typed, Arabic-Indic ones included', () => {
    expect([dayDigits('٢٥'), dayDigits('۱۲3'), dayDigits('a7b')]).toEqual(['25', '12', '7']);
  });
});

describe('add sheet', () => {
  it('keeps the wizard rent with its paid marks and appends the new one', () => {
    const paid = togglePaid(book, '2026-03', 'rent');
    const next = saveAdd(paid, 'rent', { ...addFormFor('rent'), name: 'Branch', amount: '2000' });
    const rents = buildObligations(next!, 'en').filter((o) => o.kind === 'rent');
    // The new id from newId already starts with rent-, and buildObligations puts its own rent- in
    // front. The first rent keeps the bare id, which is what its paid mark refers to.
    expect(rents.map((o) => [o.id, o.amountMinor])).toEqual([
      ['rent', 500000],
      [expect.stringMatching(/^rent-rent-/), 200000],
    ]);
    expect(paidIn(next!, '2026-03')).toEqual(['rent']);
  });

  it('gives an employee added on day 5 to every salary', () => {
    const next = saveAdd(book, 'salary', { ...addFormFor('salary'), name: 'Sara', amount: '1000', dueDay: '5' });
    expect(
      buildObligations(next!, 'en')
        .filter((o) => o.kind === 'salary')
        .map((o) => o.dueDay),
    ).toEqual([5, 5, 5]);
  });

  it('needs a name and an amount above zero', () => {
    expect(saveAdd(book, 'custom', { ...addFormFor('custom'), name: ' ', amount: '50' })).toBeUndefined();
    expect(saveAdd(book, 'custom', { ...addFormFor('custom'), name: 'Gas', amount: '0' })).toBeUndefined();
  });

  it('adds a cost due twice with the picked days', () => {
    const form = { ...addFormWithTimes(addFormFor('custom'), 2), name: 'Gas', amount: '50' };
    // Starting day 10 keeps its place and the second place is filled with 1; the days are not
    // sorted.
    expect(form.dueDays).toEqual([10, 1]);
    const next = saveAdd(book, 'custom', { ...form, dueDays: [3, 17] });
    expect(
      buildObligations(next!, 'en')
        .filter((o) => o.label.startsWith('Gas'))
        .map((o) => [o.label, o.dueDay]),
    ).toEqual([
      ['Gas (1/2)', 3],
      ['Gas (2/2)', 17],
    ]);
  });
});
