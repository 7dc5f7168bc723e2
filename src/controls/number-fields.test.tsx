// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmountField } from './AmountField.tsx';
import { RangeNumberField } from './RangeNumberField.tsx';
import { WholeNumberField } from './WholeNumberField.tsx';

// Unmounts the tree after each test; a field left over with the same label would make `getByRole`
// find two and throw.
afterEach(cleanup);

/**
 * Stores each commit as a parent would, so the field gets it back as `value`; with a fixed value
 * the input would show 10 again after a blur.
 */
function WholeHarness({ onCommit }: { onCommit: (n: number) => void }) {
  const [value, setValue] = useState(10);
  return (
    <WholeNumberField
      label="Day"
      min={1}
      max={31}
      value={value}
      onCommit={(n) => {
        onCommit(n);
        setValue(n);
      }}
    />
  );
}

describe('whole-number field (1 to 31)', () => {
  it('commits an in-range number at once, Arabic-Indic digits too', () => {
    const onCommit = vi.fn();
    render(<WholeHarness onCommit={onCommit} />);
    const input = screen.getByRole('textbox', { name: 'Day' });
    fireEvent.focus(input);
    // ٣ is folded to 3, which lies within 1 to 31, so the commit comes without a blur.
    fireEvent.change(input, { target: { value: '٣' } });
    expect(onCommit).toHaveBeenLastCalledWith(3);
    expect(input).toHaveProperty('value', '3');
  });

  it('shows 45 without committing, then on leaving clamps to 31 and commits it', () => {
    const onCommit = vi.fn();
    render(<WholeHarness onCommit={onCommit} />);
    const input = screen.getByRole('textbox', { name: 'Day' });
    fireEvent.focus(input);
    // The x is stripped and leaves 45, which is above the maximum and so stays in the draft only.
    fireEvent.change(input, { target: { value: '4x5' } });
    expect(input).toHaveProperty('value', '45');
    expect(onCommit).not.toHaveBeenCalled();
    // Leaving ends the draft, so the input shows `value` again, which the harness has just set to
    // the clamped 31.
    fireEvent.blur(input);
    expect(onCommit).toHaveBeenCalledWith(31);
    expect(input).toHaveProperty('value', '31');
  });

  it('keeps at most two digits, and a cleared field shows the old value on leaving', () => {
    const onCommit = vi.fn();
    render(<WholeHarness onCommit={onCommit} />);
    const input = screen.getByRole('textbox', { name: 'Day' });
    fireEvent.focus(input);
    // Cut to 12, which is in range and commits at once. That makes 12, not the initial 10, the
    // value the cleared field falls back to below.
    fireEvent.change(input, { target: { value: '123' } });
    expect(input).toHaveProperty('value', '12');
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.blur(input);
    expect(input).toHaveProperty('value', '12');
  });
});

describe('range number field (1 to 168)', () => {
  // `value` stays 6 whatever is committed, as no state stands behind it, so a different text shown
  // after a commit comes from the field itself.
  const renderField = (onCommit = vi.fn()) => {
    render(<RangeNumberField label="Hours" min={1} max={168} value={6} unit="h" rangeHint="From 1 to 168" onCommit={onCommit} />);
    return { input: screen.getByRole('textbox', { name: 'Hours' }), onCommit };
  };

  it('marks 0 invalid on leaving, shows the hint and commits nothing; Escape restores the value', () => {
    const { input, onCommit } = renderField();
    // Moves the real focus, where `fireEvent.focus` would only dispatch the event and leave
    // `document.activeElement` as it was.
    input.focus();
    fireEvent.change(input, { target: { value: '0' } });
    fireEvent.blur(input);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('alert').textContent).toBe('From 1 to 168');
    expect(onCommit).not.toHaveBeenCalled();
    input.focus();
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(input).toHaveProperty('value', '6');
    expect(input.getAttribute('aria-invalid')).toBe('false');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onCommit).not.toHaveBeenCalled();
  });

  it.each([
    ['١٢', 12],
    [' 24 ', 24],
    ['007', 7],
  ])('commits %j as %i on leaving', (typed, expected) => {
    const { input, onCommit } = renderField();
    input.focus();
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.blur(input);
    expect(onCommit).toHaveBeenCalledWith(expected);
    // The text is rewritten in plain digits as well: '007' ends as '7' and '١٢' as '12'.
    expect(input).toHaveProperty('value', String(expected));
  });

  // A fraction, a negative number, one past the maximum and no number at all, each refused on
  // Enter without a blur.
  it.each(['2.5', '-3', '169', 'abc'])('refuses %j', (typed) => {
    const { input, onCommit } = renderField();
    input.focus();
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(onCommit).not.toHaveBeenCalled();
  });
});

describe('amount field', () => {
  it('shows nothing for 0, commits what the Work amount reading makes of the text, and shows the plain value on leaving', () => {
    const commits: number[] = [];
    // Records the commits in order and feeds each amount back as `value`, in minor units.
    function Harness() {
      const [value, setValue] = useState(0);
      return <AmountField label="Amount" value={value} onCommit={(minor) => (commits.push(minor), setValue(minor))} />;
    }
    render(<Harness />);
    const input = screen.getByRole('textbox', { name: 'Amount' });
    expect(input).toHaveProperty('value', '');
    fireEvent.focus(input);
    // Arabic-Indic digits with the Arabic thousands and decimal marks; the text stays as typed
    // while the field has focus.
    fireEvent.change(input, { target: { value: '١٬٢٥٠٫٥' } });
    expect(input).toHaveProperty('value', '١٬٢٥٠٫٥');
    fireEvent.change(input, { target: { value: '1,250.50' } });
    fireEvent.blur(input);
    expect(input).toHaveProperty('value', '1250.5');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'abc' } });
    // Both spellings of 1250.5 come out as 125050 minor units, and text without a number commits 0
    // without waiting for a blur.
    expect(commits).toEqual([125050, 125050, 0]);
  });
});
