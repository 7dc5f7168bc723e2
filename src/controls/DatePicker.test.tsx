// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePicker } from './DatePicker.tsx';
import { InlineDatePicker } from './InlineDatePicker.tsx';
import { monthGrid, shiftMonth } from './month-grid.ts';

// Unmounts what the last test rendered, because several checks below query the whole document and
// would find leftover calendars.
afterEach(cleanup);

describe('month grid', () => {
  // Each row is year, month counted from 1, empty cells before the 1st, and days in the month.
  // March 2024 began on a Friday and has five cells before it, so a week starts on Sunday;
  // November 2026 begins on a Sunday and needs none.
  it.each([
    [2024, 3, 5, 31],
    [2024, 2, 4, 29],
    [2023, 2, 3, 28],
    [2026, 11, 0, 30],
  ])('%i-%i starts after %i empty cells and has %i days', (year, month, leading, days) => {
    const grid = monthGrid({ year, month });
    expect(grid.leading).toBe(leading);
    expect(grid.days).toHaveLength(days);
  });

  it('steps over year ends', () => {
    expect(shiftMonth({ year: 2024, month: 12 }, 1)).toEqual({ year: 2025, month: 1 });
    expect(shiftMonth({ year: 2024, month: 1 }, -1)).toEqual({ year: 2023, month: 12 });
  });
});

describe('date picker', () => {
  it('shows March 2024 with five empty cells before the 1st and reports the chosen day', () => {
    const onChange = vi.fn();
    render(<DatePicker label="Date" lang="en" value="2024-03-14" onChange={onChange} />);
    // The name is matched by pattern because the trigger's label also carries the date after the
    // field's label.
    fireEvent.click(screen.getByRole('button', { name: /Date/ }));
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(document.querySelectorAll('[data-empty]')).toHaveLength(5);
    expect(screen.getByRole('button', { name: '14 Mar 2024' }).getAttribute('aria-pressed')).toBe('true');
    // Grid roles need rows around their cells; the day buttons carry the whole date instead.
    for (const cell of document.querySelectorAll('[role="grid"], [role="columnheader"], [role="gridcell"]')) {
      expect(cell.closest('[role="row"]') ?? cell.querySelector('[role="row"]')).not.toBeNull();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('April 2024')).toBeTruthy();
    // Paging changes just the month on show; the value is reported when a day is picked.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '2 Apr 2024' }));
    expect(onChange).toHaveBeenCalledWith('2024-04-02');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('draws Arabic day numbers in Arabic-Indic digits in both pickers; the inline one offers no date, and Escape folds it', () => {
    render(<DatePicker label="التاريخ" lang="ar" value="2024-03-05" onChange={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: /التاريخ/ }));
    expect(document.querySelector('.calendar-day')?.textContent).toBe('١');
    // The first picker is still open here, and its days would be matched first by the class query
    // below.
    cleanup();

    const onChange = vi.fn();
    render(<InlineDatePicker label="Due" lang="ar" value="2024-03-05" onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: /Due/ }));
    expect(document.querySelector('.calendar-day')?.textContent).toBe('١');
    fireEvent.click(screen.getByRole('button', { name: 'من غير تاريخ' }));
    // The empty string stands for no date.
    expect(onChange).toHaveBeenCalledWith('');
    expect(document.querySelector('.calendar')).toBeNull();
    const trigger = screen.getByRole('button', { name: /Due/ });
    fireEvent.click(trigger);
    // The key is fired on a day button and bubbles up to the panel, which holds the Escape
    // handler.
    fireEvent.keyDown(document.querySelector('.calendar-day')!, { key: 'Escape' });
    expect(document.querySelector('.calendar')).toBeNull();
    // Folding removes the focused part of the panel, so the focus has to land on the trigger.
    expect(document.activeElement).toBe(trigger);
  });

  // One value has the shape of a date key but a thirteenth month, the other has no such shape;
  // both must fall back to the placeholder text.
  it.each(['2024-13-01', 'soon'])('the inline picker with the unreadable value %j offers a date to pick', (value) => {
    render(<InlineDatePicker label="Due" lang="en" value={value} onChange={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Due: Pick a date' })).toBeTruthy();
  });
});
