/*
 * Offers a choice from a list through a trigger button and a picker sheet. The value belongs to
 * the parent; the component itself holds only whether the sheet is open. Key presses in the sheet
 * are turned into an index by a wrapping search that skips disabled options, and that index picks
 * the button to focus. Moving the focus chooses nothing: a click on an option reports its value
 * and then closes the sheet.
 */
import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { Sheet } from './Sheet.tsx';

export interface SelectOption {
  /**
   * Must be unique within the list, as it is also the React key and what marks an option as
   * selected.
   */
  value: string;
  label: string;
  disabled?: boolean;
}

export interface SelectProps {
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  label: string;
  placeholder?: string;
  compact?: boolean;
  disabled?: boolean;
}

/** Index of the enabled option after (`step` 1) or before (−1) `from`, wrapping around; `from` −1 means none. */
export function nextEnabled(options: readonly SelectOption[], from: number, step: 1 | -1): number {
  const n = options.length;
  // Runs up to n steps so that the search can come back to `from` itself: a lone enabled option is
  // its own neighbour.
  for (let i = 1; i <= n; i++) {
    // With five options, stepping back from 0 gives -1, and as `%` keeps the sign in JavaScript,
    // adding n and taking the remainder again turns it into 4. With no starting point the search
    // begins at index 0 going forward or n - 1 going back.
    const at = from < 0 ? (step === 1 ? i - 1 : n - i) : (((from + step * i) % n) + n) % n;
    if (!options[at]?.disabled) return at;
  }
  // The list is empty or every option is disabled.
  return -1;
}

/** A trigger button that opens its choices in a picker sheet. */
export function Select({ value, options, onChange, label, placeholder, compact, disabled }: SelectProps) {
  const [open, setOpen] = useState(false);
  const trigger = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const listId = useId();
  // Undefined when the value matches no option; the trigger then shows the placeholder, dimmed.
  const selected = options.find((o) => o.value === value);

  // The picker gives the focus back to the trigger, except after the back button.
  const close = () => setOpen(false);

  // Read from the page in the order of `options`, disabled ones included, so an index in one list
  // is valid in the other.
  const optionButtons = () => Array.from(list.current?.querySelectorAll<HTMLButtonElement>('[role="option"]') ?? []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
      return;
    }
    const buttons = optionButtons();
    // Gives -1 while the focus is on the panel rather than on an option, which `nextEnabled` takes
    // as no starting point.
    const current = buttons.indexOf(document.activeElement as HTMLButtonElement);
    let target = -1;
    if (event.key === 'ArrowDown') target = nextEnabled(options, current, 1);
    else if (event.key === 'ArrowUp') target = nextEnabled(options, current, -1);
    else if (event.key === 'Home') target = nextEnabled(options, -1, 1);
    else if (event.key === 'End') target = nextEnabled(options, -1, -1);
    else return;
    // Reached just for the four keys handled above; it stops them from scrolling as well.
    event.preventDefault();
    // A target of -1 finds no button and leaves the focus where it is.
    buttons[target]?.focus();
  };

  return (
    <>
      <button
        ref={trigger}
        type="button"
        className={`select-trigger${compact ? ' compact' : ''}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={`${label}: ${selected?.label ?? placeholder ?? ''}`}
        disabled={disabled}
        onClick={() => setOpen(true)}
      >
        <span className={selected ? 'select-value' : 'select-value placeholder'}>{selected?.label ?? placeholder ?? ''}</span>
        <span className={`select-chevron${open ? ' open' : ''}`} aria-hidden="true">
          ▾
        </span>
      </button>
      {open && (
        <Sheet
          label={label}
          variant="picker"
          onClose={close}
          refocusAfterBack={false}
          returnFocus={() => trigger.current}
          onKeyDown={onKeyDown}
          initialFocus={() => list.current?.querySelector<HTMLElement>('[aria-selected="true"]:not(:disabled)')}
        >
          <h2 className="picker-heading" id={listId}>
            {label}
          </h2>
          <div ref={list} role="listbox" aria-labelledby={listId} className="picker-options">
            {options.map((option) => {
              const isSelected = option.value === value;
              return (
                <button
                  key={option.value}
                  type="button"
                  role="option"
                  aria-selected={isSelected}
                  disabled={option.disabled}
                  className={`picker-option${isSelected ? ' selected' : ''}`}
                  onClick={() => {
                    // Also called when the option already selected is chosen again.
                    onChange(option.value);
                    close();
                  }}
                >
                  <span>{option.label}</span>
                  {isSelected && <span aria-hidden="true">✓</span>}
                </button>
              );
            })}
          </div>
        </Sheet>
      )}
    </>
  );
}
