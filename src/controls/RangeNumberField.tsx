import { useId, useRef, useState } from 'react';
import { foldDigits } from '../format/digits.ts';

export interface RangeNumberFieldProps {
  value: number;
  min: number;
  max: number;
  prefix?: string;
  unit?: string;
  rangeHint: string;
  label: string;
  onCommit: (value: number) => void;
}

/** A whole-number field checked on leaving: out of range it is marked invalid and commits nothing; Escape undoes. */
export function RangeNumberField({ value, min, max, prefix, unit, rangeHint, label, onCommit }: RangeNumberFieldProps) {
  const [text, setText] = useState(String(value));
  const [invalid, setInvalid] = useState(false);
  const [shownValue, setShownValue] = useState(value);
  const cancelled = useRef(false);
  const hintId = useId();

  // A new value from outside replaces the text while rendering, not in an effect after it: an effect
  // still pending from the first render would overwrite what was typed right after it.
  if (shownValue !== value) {
    setShownValue(value);
    setText(String(value));
    setInvalid(false);
  }

  const leave = () => {
    if (cancelled.current) {
      cancelled.current = false;
      return;
    }
    const typed = foldDigits(text.trim());
    const n = Number(typed);
    if (!/^\d+$/.test(typed) || n < min || n > max) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    setText(String(n));
    if (n !== value) onCommit(n);
  };

  return (
    <div className="range-field">
      {/* The words around the number follow the reading direction; the number itself runs left to right. */}
      <div className="range-field-row">
        {prefix && <span className="range-field-prefix">{prefix}</span>}
        <input
          autoComplete="off"
          className={`text-input number-input${invalid ? ' invalid' : ''}`}
          dir="ltr"
          inputMode="numeric"
          aria-label={label}
          aria-invalid={invalid}
          aria-describedby={invalid ? hintId : undefined}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            setInvalid(false);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.currentTarget.blur();
            } else if (event.key === 'Escape') {
              event.preventDefault();
              cancelled.current = true;
              setText(String(value));
              setInvalid(false);
              event.currentTarget.blur();
              cancelled.current = false;
            }
          }}
          onBlur={leave}
        />
        {unit && <span className="range-field-unit">{unit}</span>}
      </div>
      {invalid && (
        <p id={hintId} className="field-error" role="alert">
          {rangeHint}
        </p>
      )}
    </div>
  );
}
