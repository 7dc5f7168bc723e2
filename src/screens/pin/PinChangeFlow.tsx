/*
 * Runs a PIN change as up to three screens: check the current PIN, enter the new one twice, then
 * confirm success. With no PIN yet it starts at the second screen. The current PIN stays in state
 * after its check, because the save sends it along with the new one.
 */
import { useState } from 'react';
import { ErrorLine, PrimaryButton } from '../../controls/FormParts.tsx';
import { refusedBusy, succeeded } from '../../client/mutations.ts';
import { useCheckPin, useSavePin } from '../../client/pin-changes.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { CreatePinFlow } from './CreatePinFlow.tsx';
import { Keypad } from './Keypad.tsx';
import { PinDots } from './PinDots.tsx';

export interface PinChangeFlowProps {
  lang: Lang;
  hasPin: boolean;
  onDone: () => void;
}

/** Change the PIN (current PIN first), or set the first one. */
export function PinChangeFlow({ lang, hasPin, onDone }: PinChangeFlowProps) {
  const t = textsFor(lang);
  const { checking, check } = useCheckPin();
  const pinSaver = useSavePin();
  // hasPin is read for the start only, so a prop that turns true after a first PIN is saved does
  // not send the user back to the check.
  const [step, setStep] = useState<'current' | 'setup' | 'done'>(hasPin ? 'current' : 'setup');
  const [current, setCurrent] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [shake, setShake] = useState(0);

  const checkCurrent = async (pin: string) => {
    const ok = await check(pin);
    // A refused check gives no verdict, so it must not fall through to the wrong PIN branch or the
    // success branch.
    if (ok === refusedBusy) return;
    if (ok) {
      setStep('setup');
    } else {
      // Emptied so the keypad takes digits again; it ignores presses while four are entered.
      setCurrent('');
      setError(t.pinWrong);
      setShake((n) => n + 1);
    }
  };

  const submit = async (pin: string) => {
    // A rejection passes on to CreatePinFlow, which shows it. The last screen appears only for a
    // result that counts as succeeded.
    if (succeeded(await pinSaver.save(hasPin ? { pin, currentPin: current } : { pin }))) setStep('done');
  };

  if (step === 'current') {
    return (
      <div className="pin-flow" data-step="current">
        <h2 className="pin-title">{t.pinCurrentTitle}</h2>
        <PinDots filled={current.length} shake={shake} />
        <ErrorLine text={error} />
        <Keypad
          lang={lang}
          pin={current}
          disabled={checking}
          onChange={(pin) => {
            // Typing again removes the message of the last failed check.
            setError(undefined);
            setCurrent(pin);
          }}
          onComplete={(pin) => void checkCurrent(pin)}
        />
      </div>
    );
  }
  if (step === 'setup') {
    return (
      <CreatePinFlow
        lang={lang}
        title={hasPin ? t.pinNewTitle : t.pinSetupTitle}
        hint={hasPin ? '' : t.pinSetupHint}
        confirmTitle={t.pinNewConfirmTitle}
        onSubmit={submit}
      />
    );
  }
  return (
    <div className="pin-flow pin-done">
      <p className="pin-done-text">✓ {t.pinChangedOk}</p>
      <PrimaryButton onClick={onDone}>{t.done}</PrimaryButton>
    </div>
  );
}
