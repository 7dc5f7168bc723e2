import { useState } from 'react';
import { ErrorLine, PrimaryButton } from '../../controls/FormParts.tsx';
import { useActionMutation } from '../../client/mutations.ts';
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
  const verify = useActionMutation('verifyPin');
  const setPin = useActionMutation('setPin');
  const changePin = useActionMutation('changePin');
  const [step, setStep] = useState<'current' | 'setup' | 'done'>(hasPin ? 'current' : 'setup');
  const [current, setCurrent] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [shake, setShake] = useState(0);
  const [checking, setChecking] = useState(false);

  const checkCurrent = async (pin: string) => {
    setChecking(true);
    let ok = false;
    try {
      ok = (await verify.mutateAsync({ pin })).ok === true;
    } catch {
      ok = false;
    }
    setChecking(false);
    if (ok) {
      setStep('setup');
    } else {
      setCurrent('');
      setError(t.pinWrong);
      setShake((n) => n + 1);
    }
  };

  const submit = async (pin: string) => {
    if (hasPin) await changePin.mutateAsync({ currentPin: current, newPin: pin });
    else await setPin.mutateAsync({ pin });
    setStep('done');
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
