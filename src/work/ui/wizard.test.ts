/*
 * Covers the setup wizard's helpers as plain functions, with no screen involved. A test book goes
 * through `wizardCopy`, the edited copy through `finishWizard`, and in one case the finished book
 * on into `buildObligations`, so a kept row is checked where it shows up. The remaining cases pin
 * the due-day rule, the labels and the picture encoding to exact values.
 */
import { describe, expect, it } from 'vitest';
import { buildObligations } from '../model/index.ts';
import { testBook } from '../../testing/work-book.ts';
import { dataUrlOf, finishWizard, timesPerMonthLabel, wizardCopy, withTimes } from './wizard.ts';

describe('setup wizard book', () => {
  it('drops the blank rows it added and keeps a salary without a name', () => {
    const copy = wizardCopy(testBook({ setupDone: false, projectName: '  Noor  ', employees: [], customFixed: [] }));
    expect(copy.employees).toHaveLength(1);
    expect(copy.customFixed).toHaveLength(1);
    const blank = finishWizard(copy);
    expect(blank).toMatchObject({ ok: true, book: { setupDone: true, projectName: 'Noor', employees: [], customFixed: [] } });

    // The name is still empty, but 300000 > 0 meets the second half of the `finishWizard` filter,
    // so the row stays. Its label then starts with a bare space where the name would stand.
    const withSalary = finishWizard({ ...copy, employees: [{ id: 'e1', name: '', salaryMinor: 300000 }] });
    if (!withSalary.ok) throw new Error('refused');
    expect(buildObligations(withSalary.book, 'en').map((o) => o.label)).toEqual([' salary']);
  });

  it('refuses a name of spaces only', () => {
    expect(finishWizard(wizardCopy(testBook({ projectName: '   ' })))).toEqual({ ok: false });
  });

  // Growing pads with day 1, so [10] at 3 times gives [10, 1, 1]. Shrinking cuts from the end, so
  // [5, 20] at 1 gives [5]. Without a `dueDays` list the single `dueDay` 7 is the starting list.
  it.each([
    [{ dueDays: [10], timesPerMonth: 1, dueDay: 10 }, 3, [10, 1, 1], 10],
    [{ dueDays: [5, 20], timesPerMonth: 2, dueDay: 5 }, 1, [5], 5],
    [{ dueDays: undefined, timesPerMonth: 1, dueDay: 7 }, 2, [7, 1], 7],
  ])('times menu: %j set to %i gives days %j', (start, times, days, first) => {
    const cost = withTimes({ id: 'f', name: 'Water', amountMinor: 100, ...start }, times);
    expect(cost).toMatchObject({ timesPerMonth: times, dueDays: days, dueDay: first });
  });

  it('labels the times in both languages', () => {
    expect([1, 2, 3].map((n) => timesPerMonthLabel(n, 'en'))).toEqual(['1×/mo', '2×/mo', '3×/mo']);
    expect([1, 2, 3].map((n) => timesPerMonthLabel(n, 'ar'))).toEqual(['مرة/شهر', 'مرتين', '3 مرات']);
  });

  it('stores a picture as a data URL of its bytes, unchanged', () => {
    expect(dataUrlOf(new Uint8Array([0xff, 0xd8, 0x00]), 'image/jpeg')).toBe('data:image/jpeg;base64,/9gA');
    expect(dataUrlOf(new Uint8Array([1]), '')).toBe('data:application/octet-stream;base64,AQ==');
    // Larger than the 0x8000-byte chunk, so the loop runs four times (three full chunks and 1,696
    // bytes); a lost or repeated chunk would change the decoded length.
    const big = new Uint8Array(100_000).fill(7);
    expect(atob(dataUrlOf(big, 'image/png').split(',')[1] ?? '')).toHaveLength(100_000);
  });
});
