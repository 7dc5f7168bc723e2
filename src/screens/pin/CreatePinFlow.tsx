/*
 * Collects a PIN twice and passes it to onSubmit only when both entries match. One keypad serves
 * both entries: step decides whether its digits go to first or second. A mismatch clears both and
 * returns to the first entry, while a rejected submit keeps the first and asks only for the second
 * again.
 */
import { useState } from 'react';
import { ErrorLine } from '../../controls/FormParts.tsx';
import { textsFor, type Lang } from '../../text/index.ts';
import { Keypad } from './Keypad.tsx';
import { PinDots } from './PinDots.tsx';

export interface CreatePinFlowProps {
  lang: Lang;
  title: string;
  /**
   * Shown during the first entry only; the confirm step has its own fixed text.
   */
  hint: string;
  confirmTitle: string;
  /** Receives the four digits; a rejection's message is shown. */
  onSubmit: (pin: string) => Promise<void>;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Enter a PIN, then enter it again; a mismatch starts over. */
export function CreatePinFlow({ lang, title, hint, confirmTitle, onSubmit }: CreatePinFlowProps) {
  const t = textsFor(lang);
  const [step, setStep] = useState<'create' | 'confirm'>('create');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [shake, setShake] = useState(0);
  const [busy, setBusy] = useState(false);

  const fail = (message: string) => {
    setError(message);
    // A growing count rather than a flag, so that two failures in a row each make the dots shake.
    setShake((n) => n + 1);
  };

  const confirm = async (pin: string) => {
    // Compares the argument, not second, because the state set by the same key press is not
    // visible until the next render. With 1234 first and 1243 now, both entries start over.
    if (pin !== first) {
      fail(t.pinMismatch);
      setFirst('');
      setSecond('');
      setStep('create');
      return;
    }
    setBusy(true);
    try {
      await onSubmit(pin);
    } catch (failure) {
      fail(messageOf(failure));
      // first and step stay as they are, so typing the same four digits again retries the submit.
      setSecond('');
      setBusy(false);
    }
  };

  const entry = step === 'create' ? first : second;
  return (
    <div className="pin-flow" data-step={step}>
      <h2 className="pin-title">{step === 'create' ? title : confirmTitle}</h2>
      {step === 'create' ? hint && <p className="pin-hint">{hint}</p> : <p className="pin-hint">{t.pinConfirmHint}</p>}
      <PinDots filled={entry.length} shake={shake} />
      <ErrorLine text={error} />
      <Keypad
        lang={lang}
        pin={entry}
        disabled={busy}
        onChange={(pin) => {
          // The keypad calls onChange before onComplete, so this clears the old error before
          // confirm can set a new one.
          setError(undefined);
          if (step === 'create') setFirst(pin);
          else setSecond(pin);
        }}
        onComplete={(pin) => {
          if (step === 'create') setStep('confirm');
          else void confirm(pin);
        }}
      />
      {step === 'confirm' && !busy && (
        <button
          type="button"
          className="link-button"
          onClick={() => {
            setStep('create');
            setFirst('');
            setSecond('');
            setError(undefined);
          }}
        >
          {t.backStep}
        </button>
      )}
    </div>
  );
}
