/*
 * Turns key presses into a new PIN string and reports it, keeping no state itself: the parent owns
 * pin and must pass the changed value back.
 */
import { textsFor, type Lang } from '../../text/index.ts';

/**
 * PinDots draws a fixed row of four dots, so a change here needs one there too.
 */
export const pinLength = 4;

export interface KeypadProps {
  lang: Lang;
  pin: string;
  onChange: (pin: string) => void;
  onComplete: (pin: string) => void;
  disabled?: boolean;
}

const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** A 3 × 4 digit pad, always laid out left to right. */
export function Keypad({ lang, pin, onChange, onComplete, disabled = false }: KeypadProps) {
  const press = (digit: string) => {
    // Further digits are ignored once the PIN is full, until the parent shortens or clears it.
    if (disabled || pin.length >= pinLength) return;
    const next = pin + digit;
    // onChange comes first so the parent stores the last digit before it acts. With "123" and a
    // press of 4, both callbacks get "1234".
    onChange(next);
    if (next.length === pinLength) onComplete(next);
  };
  const key = (digit: string) => (
    <button key={digit} type="button" className="keypad-key" disabled={disabled} onClick={() => press(digit)}>
      {digit}
    </button>
  );
  return (
    <div className="keypad" dir="ltr">
      {digits.map(key)}
      <span className="keypad-empty" />
      {key('0')}
      <button
        type="button"
        className="keypad-key keypad-delete"
        aria-label={textsFor(lang).pinDelete}
        disabled={disabled || pin.length === 0}
        onClick={() => onChange(pin.slice(0, -1))}
      >
        ⌫
      </button>
    </div>
  );
}
