/*
 * Keeps the typed text as a draft while each change also commits its parsed amount to the parent
 * in minor units.
 */
import { amountToText } from '../format/index.ts';
import { parseWorkAmount } from '../work/model/index.ts';
import { MoneyInput } from './MoneyInput.tsx';
import { useFocusDraft } from './use-focus-draft.ts';

export interface AmountFieldProps {
  /** Minor units. */
  value: number;
  onCommit: (minor: number) => void;
  label: string;
}

/**
 * Zero becomes an empty text, so the input shows its placeholder.
 */
const plain = (minor: number) => (minor === 0 ? '' : amountToText(minor));

/** A decimal amount field that commits minor units on every change. */
export function AmountField({ value, onCommit, label }: AmountFieldProps) {
  const draft = useFocusDraft(plain(value));
  return (
    <MoneyInput
      label={label}
      value={draft.value}
      onFocus={draft.onFocus}
      onChange={(text) => {
        draft.setText(text);
        // A text the parser finds no number in commits 0 instead of leaving the earlier amount
        // standing.
        onCommit(parseWorkAmount(text) ?? 0);
      }}
      onBlur={draft.stopEditing}
    />
  );
}
