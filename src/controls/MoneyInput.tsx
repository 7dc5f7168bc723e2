import type { FocusEvent } from 'react';

export interface MoneyInputProps {
  /** The amount as typed: the form parses it when it needs the number. */
  value: string;
  onChange: (text: string) => void;
  /** Ties the input to the visible label of its field. */
  id?: string;
  /** Names the input where no visible label does. */
  label?: string;
  /** Classes beside the number input's own. */
  className?: string;
  /** The hint while empty, "0" unless given; an empty text shows none. */
  placeholder?: string;
  /** Focusing selects the whole amount, so typing replaces it. */
  selectOnFocus?: boolean;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: () => void;
}

/** A typed amount, left to right in both languages, with the phone's decimal keypad and no browser suggestions. */
export function MoneyInput({ value, onChange, id, label, className, placeholder = '0', selectOnFocus, onFocus, onBlur }: MoneyInputProps) {
  return (
    <input
      autoComplete="off"
      id={id}
      className={className ? `text-input number-input ${className}` : 'text-input number-input'}
      dir="ltr"
      inputMode="decimal"
      placeholder={placeholder === '' ? undefined : placeholder}
      aria-label={label}
      value={value}
      onFocus={(event) => {
        if (selectOnFocus) event.currentTarget.select();
        onFocus?.(event);
      }}
      onChange={(event) => onChange(event.target.value)}
      onBlur={onBlur}
    />
  );
}
