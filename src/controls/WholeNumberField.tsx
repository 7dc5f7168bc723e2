/*
 * Renders a numeric input whose typed text lives in a focus draft while edits in range reach the
 * parent through `onCommit` at once. Leaving the field ends the draft and clamps what was typed.
 */
import { foldDigits } from '../format/digits.ts';
import { useFocusDraft } from './use-focus-draft.ts';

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
  const draft = useFocusDraft(String(value));
  return (
    <input
      autoComplete="off"
      className="text-input number-input"
      dir="ltr"
      inputMode="numeric"
      aria-label={label}
      value={draft.value}
      onFocus={draft.onFocus}
      onChange={(event) => {
        // Folding comes first because `\D` also matches Arabic-Indic digits and would strip them.
        const digits = foldDigits(event.target.value).replace(/\D/g, '').slice(0, 2);
        draft.setText(digits);
        if (digits === '') return;
        const n = Number(digits);
        if (n >= min && n <= max) onCommit(n);
      }}
      onBlur={() => {
        // An emptied field commits nothing and shows `value` again. With min 10, typing "5"
        // commits nothing until leaving commits 10.
        draft.stopEditing();
        if (draft.text === '') return;
        const n = clamp(Number(draft.text), min, max);
        if (n !== value) onCommit(n);
      }}
    />
  );
}
