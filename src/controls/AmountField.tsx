import { amountToText } from '../format/index.ts';
import { parseWorkAmount } from '../work/model/index.ts';
import { useFocusDraft } from './use-focus-draft.ts';

export interface AmountFieldProps {
  /** Minor units. */
  value: number;
  onCommit: (minor: number) => void;
  label: string;
}

const plain = (minor: number) => (minor === 0 ? '' : amountToText(minor));

/** A decimal amount field that commits minor units on every change. */
export function AmountField({ value, onCommit, label }: AmountFieldProps) {
  const draft = useFocusDraft(plain(value));
  return (
    <input
      autoComplete="off"
      className="text-input number-input"
      dir="ltr"
      inputMode="decimal"
      placeholder="0"
      aria-label={label}
      value={draft.value}
      onFocus={draft.onFocus}
      onChange={(event) => {
        draft.setText(event.target.value);
        onCommit(parseWorkAmount(event.target.value) ?? 0);
      }}
      onBlur={draft.stopEditing}
    />
  );
}
