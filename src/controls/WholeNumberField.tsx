import { useState } from 'react';
import { foldDigits } from '../format/digits.ts';

export interface WholeNumberFieldProps {
  value: number;
  min: number;
  max: number;
  onCommit: (value: number) => void;
  label: string;
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

/** A two-digit whole-number field: commits at once while the typed number is in range, clamps on leaving. */
export function WholeNumberField({ value, min, max, onCommit, label }: WholeNumberFieldProps) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  return (
    <input
      className="text-input number-input"
      dir="ltr"
      inputMode="numeric"
      aria-label={label}
      value={editing ? text : String(value)}
      onFocus={(event) => {
        setEditing(true);
        setText(String(value));
        event.currentTarget.select();
      }}
      onChange={(event) => {
        const digits = foldDigits(event.target.value).replace(/\D/g, '').slice(0, 2);
        setText(digits);
        if (digits === '') return;
        const n = Number(digits);
        if (n >= min && n <= max) onCommit(n);
      }}
      onBlur={() => {
        setEditing(false);
        if (text === '') return;
        const n = clamp(Number(text), min, max);
        if (n !== value) onCommit(n);
      }}
    />
  );
}
