/*
 * Compares the entered PIN through `checkPin` and calls `onUnlock` on a match or after a
 * successful fingerprint check. Wrong tries are counted in state for the display and in the
 * key-value store so that they outlast a restart; both must change together. During a lockout a
 * timer moves `clock` forward, and passing `lockUntil` clears both copies.
 */
import { useEffect, useRef, useState } from 'react';
import { ProfilePicture } from '../../controls/ProfilePicture.tsx';
import { useKv } from '../../client/kv-context.ts';
import { usePhone } from '../../client/phone-context.ts';
import { refusedBusy } from '../../client/mutations.ts';
import { useCheckPin } from '../../client/pin-changes.ts';
import { AppLogo } from '../../controls/AppLogo.tsx';
import type { AppState } from '../../store/state-types.ts';
import { fillText, textsFor, type Lang } from '../../text/index.ts';
import { Keypad } from './Keypad.tsx';
import { attemptsKey, clearCounters, lockoutMs, lockUntilKey, maxAttempts, readCounters, writeCounter } from './lock-counters.ts';
import { PinDots } from './PinDots.tsx';

export interface LockScreenProps {
  snapshot: AppState;
  lang: Lang;
  onUnlock: () => void;
  onForgot: () => void;
}

/**
 * Four ticks a second keep the shown seconds and the end of the lockout within about a quarter
 * second of the real time.
 */
const tickMs = 250;

/** Asks for the PIN; five wrong tries lock the keypad for 30 s, across restarts too. */
export function LockScreen({ snapshot, lang, onUnlock, onForgot }: LockScreenProps) {
  const t = textsFor(lang);
  const kv = useKv();
  const { checking, check: checkPin } = useCheckPin();
  // Read in the initialiser so that a lockout left by an earlier run applies from the first
  // render.
  const [counters, setCounters] = useState(() => readCounters(kv, Date.now()));
  const [clock, setClock] = useState(() => Date.now());
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | undefined>();
  // A counter, not a flag, so that two wrong tries in a row still give `PinDots` a new value.
  const [shake, setShake] = useState(0);
  const plugin = usePhone()?.plugin;
  const [biometrics, setBiometrics] = useState({ available: false, enrolled: false });
  const [fingerprintBusy, setFingerprintBusy] = useState(false);
  // Changes at once, unlike the state, which waits for a render; this stops two quick calls from
  // both starting a check.
  const fingerprintRunning = useRef(false);
  const autoStarted = useRef(false);

  useEffect(() => {
    if (!plugin) return;
    // Drops a reply that arrives after the screen has gone or the plugin has changed.
    let gone = false;
    plugin.isBiometricAvailable().then(
      (reply) => {
        if (!gone) setBiometrics({ available: reply?.available === true, enrolled: reply?.enrolled === true });
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [plugin]);

  const lockUntil = counters.lockUntil;
  useEffect(() => {
    // No timer runs outside a lockout, so `clock` stands still until one begins.
    if (lockUntil === undefined) return;
    const timer = setInterval(() => setClock(Date.now()), tickMs);
    return () => clearInterval(timer);
  }, [lockUntil]);

  useEffect(() => {
    // Uses the exact opposite of the `lockedOut` test, so the keypad opens at the same tick that
    // resets the count.
    if (lockUntil !== undefined && clock >= lockUntil) {
      setCounters({ attempts: 0 });
      clearCounters(kv);
    }
  }, [clock, lockUntil, kv]);

  const lockedOut = lockUntil !== undefined && clock < lockUntil;

  // With a limit of five, the fourth wrong try stores 4 and leaves the keypad open; the fifth
  // stores the end time instead.
  const wrongTry = () => {
    const attempts = counters.attempts + 1;
    setPin('');
    setError(t.pinWrong);
    setShake((n) => n + 1);
    if (attempts >= maxAttempts) {
      const until = Date.now() + lockoutMs;
      setCounters({ attempts, lockUntil: until });
      // `clock` may be old by now. If the screen opened 60 s ago, a 30 s lockout would first show
      // as 90 s.
      setClock(Date.now());
      writeCounter(kv, lockUntilKey, until);
      // Comes after the end time is written, so the store holds the count or the lockout at every
      // moment.
      clearCounters(kv, [attemptsKey]);
    } else {
      setCounters({ attempts });
      writeCounter(kv, attemptsKey, attempts);
    }
  };

  const check = async (entered: string) => {
    const ok = await checkPin(entered);
    // A refused check says nothing about the PIN, so it must not count as a wrong try.
    if (ok === refusedBusy) return;
    if (ok) {
      clearCounters(kv);
      onUnlock();
    } else {
      wrongTry();
    }
  };

  const fingerprint = async () => {
    if (!plugin || fingerprintRunning.current) return;
    fingerprintRunning.current = true;
    setFingerprintBusy(true);
    try {
      const reply = await plugin.authenticate();
      if (reply?.success === true) onUnlock();
    } catch (failure) {
      const code = (failure as { code?: unknown } | undefined)?.code;
      // Choosing the PIN or cancelling is no failure and shows no error. A failed fingerprint
      // check doesn't add to the wrong tries either.
      if (typeof code === 'string' && code !== 'USE_PIN' && code !== 'AUTH_CANCELLED') setError(t.biometricFailed);
    } finally {
      fingerprintRunning.current = false;
      setFingerprintBusy(false);
    }
  };

  // One check starts by itself when the phone offers an enrolled fingerprint.
  useEffect(() => {
    // Tested after every render, since the biometric reply arrives late and a lockout may have to
    // end first. The ref limits it to one start per mount.
    if (autoStarted.current || !snapshot.settings.pinSet || !biometrics.available || !biometrics.enrolled || lockedOut) return;
    autoStarted.current = true;
    void fingerprint();
  });

  // Rounded up so that 0 never shows while locked: 29,750 ms left gives 30 and 1 ms gives 1. The
  // countdown takes the place of any other error.
  const message = lockedOut ? fillText(t.pinLockedOut, { s: Math.ceil((lockUntil - clock) / 1000) }, lang) : error;

  return (
    <main className="lock-screen">
      <div className="lock-brand" dir="ltr">
        <AppLogo size={44} />
        <span className="app-name">Mizzo</span>
        <span className="app-name-ar">ميزو</span>
      </div>
      <div className="lock-profile">
        <ProfilePicture profile={snapshot.profile} size={40} />
        <span>{snapshot.profile.name}</span>
      </div>
      <h1 className="pin-title">{t.pinEnter}</h1>
      <PinDots filled={pin.length} shake={shake} />
      <p className="error-line" role={message ? 'alert' : undefined} aria-live="polite">
        {message ?? ''}
      </p>
      <Keypad
        lang={lang}
        pin={pin}
        disabled={lockedOut || checking}
        onChange={(next) => {
          // The first key after a wrong try removes the old message.
          setError(undefined);
          setPin(next);
        }}
        onComplete={(entered) => void check(entered)}
      />
      {biometrics.available && (
        <button type="button" className="btn-secondary lock-fingerprint" disabled={lockedOut || fingerprintBusy} onClick={() => void fingerprint()}>
          {t.useFingerprint}
        </button>
      )}
      <button type="button" className="link-button lock-forgot" onClick={onForgot}>
        {t.pinForgot}
      </button>
    </main>
  );
}
