// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SheetStack, closeAllSheets } from './close-stacks.ts';
import { Select, type SelectOption } from './Select.tsx';

afterEach(cleanup);

/**
 * The first and last options are disabled, so Home, End and wrapping all have to skip one to reach
 * an enabled option.
 */
const options: SelectOption[] = [
  { value: 'a', label: 'Alpha', disabled: true },
  { value: 'b', label: 'Bravo' },
  { value: 'c', label: 'Charlie' },
  { value: 'd', label: 'Delta' },
  { value: 'e', label: 'Echo', disabled: true },
];

/**
 * Holds the value, since the select keeps none itself, and prints it so that a test can read what
 * was chosen.
 */
function Harness({ initial = 'c' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <Select label="Letter" value={value} options={options} onChange={setValue} placeholder="Pick one" />
      <output>{value}</output>
    </>
  );
}

const focusedLabel = () => document.activeElement?.textContent;
/**
 * Fires on whatever has the focus, so each key continues from where the last one left it.
 */
const key = (name: string) => fireEvent.keyDown(document.activeElement!, { key: name });

describe('select control', () => {
  it('focuses the selected option and moves over enabled options, wrapping at both ends', () => {
    render(<Harness />);
    fireEvent.click(screen.getByRole('button', { name: /Letter/ }));
    // The text includes the check mark drawn beside the selected option.
    expect(focusedLabel()).toBe('Charlie✓');
    key('ArrowDown');
    expect(focusedLabel()).toBe('Delta');
    // From Delta at index 3, Down passes the disabled 4, wraps to the disabled 0 and stops at
    // Bravo, index 1.
    key('ArrowDown');
    expect(focusedLabel()).toBe('Bravo');
    key('ArrowUp');
    expect(focusedLabel()).toBe('Delta');
    key('Home');
    expect(focusedLabel()).toBe('Bravo');
    // The same wrap backwards: from index 1 past 0 and 4 to Delta at 3.
    key('ArrowUp');
    expect(focusedLabel()).toBe('Delta');
    key('End');
    expect(focusedLabel()).toBe('Delta');
  });

  it('without a match shows the placeholder dimmed; from the panel Down goes to the first enabled option and Up to the last', () => {
    render(<Harness initial="zzz" />);
    const trigger = screen.getByRole('button', { name: /Letter/ });
    expect(trigger.querySelector('.placeholder')?.textContent).toBe('Pick one');
    fireEvent.click(trigger);
    // With no selected option to focus, the sheet's panel takes the focus.
    expect(document.activeElement?.classList.contains('sheet-panel')).toBe(true);
    key('ArrowDown');
    expect(focusedLabel()).toBe('Bravo');
    fireEvent.click(trigger);
    const panel = document.querySelector<HTMLElement>('.sheet-panel')!;
    // The panel gets the focus again so that no option is current, and Up has to start from the
    // end of the list.
    panel.focus();
    key('ArrowUp');
    expect(focusedLabel()).toBe('Delta');
  });

  it('choosing reports the value and refocuses the trigger; disabled options cannot be chosen', () => {
    render(<Harness />);
    const trigger = screen.getByRole('button', { name: /Letter/ });
    fireEvent.click(trigger);
    // Alpha stays listed although it is disabled.
    expect(screen.getByRole('option', { name: 'Alpha' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('option', { name: 'Bravo' }));
    expect(document.querySelector('output')?.textContent).toBe('b');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(trigger);
  });

  it('Escape closes and refocuses the trigger; the back button closes without refocusing', () => {
    render(<Harness />);
    const trigger = screen.getByRole('button', { name: /Letter/ });
    fireEvent.click(trigger);
    key('Escape');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(trigger);

    fireEvent.click(trigger);
    expect(SheetStack.size).toBe(1);
    // Drops the focus first, so that finding it on the trigger afterwards could only be the work
    // of closing.
    (document.activeElement as HTMLElement).blur();
    // `void` makes the callback return nothing, so `act` treats it as synchronous.
    act(() => void closeAllSheets());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).not.toBe(trigger);
  });
});
