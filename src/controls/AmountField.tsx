import { useState } from 'react';
import { amountToText } from '../format/index.ts';
import { parseWorkAmount } from '../work/model/index.ts';

export interface AmountFieldProps {
  /** Minor units. */
  value: number;
  onCommit: (minor: number) => void;
  label: string;
}

const plain = (minor: number) => (minor === 0 ? '' : amountToText(minor));

/** A decimal amount field that commits minor units on every change. */
export function AmountField({ value, onCommit, label }: AmountFieldProps) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  return (
    <input
      className="text-input number-input"
      dir="ltr"
      inputMode="decimal"
      placeholder="0"
      aria-label={label}
      value={editing ? text : plain(value)}
      onFocus={(event) => {
        setEditing(true);
        setText(plain(value));
        event.currentTarget.select();
      }}
      onChange={(event) => {
        setText(event.target.value);
        onCommit(parseWorkAmount(event.target.value) ?? 0);
      }}
      onBlur={() => setEditing(false)}
    />
  );
}
