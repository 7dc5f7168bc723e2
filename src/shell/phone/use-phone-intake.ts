import { useEffect } from 'react';
import type { DetectionResult } from '../../intake/parser/parse-message.ts';
import type { PhoneRuntime } from '../../phone/core/phone-runtime.ts';
import { type LatestShell, locked, type PhoneShellState } from './phone-shell.ts';
import { useOnceWithRuntime } from './use-once.ts';

/** Reading captured bank messages: at once, or with the review sheet after it. */
export interface PhoneIntake {
  /** Reads waiting messages and opens the review of the first; while the ledger is hidden, waits for the unlock. */
  withReview(): void;
  /** Reads waiting messages once the ledger shows, with the review a hidden ledger held back. */
  afterUnlock(): void;
  /** The phone changed the ledger: reads waiting messages (unless locked), then the snapshot. */
  onDataChanged(): void;
}

export function usePhoneIntake(runtime: PhoneRuntime | undefined, latest: LatestShell): PhoneIntake | undefined {
  return useOnceWithRuntime(runtime, (live) => phoneIntake(live, latest));
}

function phoneIntake(runtime: PhoneRuntime, latest: LatestShell): PhoneIntake {
  /** A review asked for while the lock (or the undecided start) hides the ledger waits for the unlock. */
  let reviewAfterUnlock = false;
  const openReview = (result: DetectionResult | undefined) => {
    const { state, ops } = latest();
    if (result && !state.sheet) ops.openSheet({ kind: 'reviewDetected', result, keep: true });
  };
  const withReview = () => {
    if (locked(latest().state)) {
      reviewAfterUnlock = true;
      return;
    }
    void runtime.runIntake().then((result) => {
      if (!locked(latest().state)) openReview(result);
    });
  };
  const afterUnlock = () => {
    if (reviewAfterUnlock) {
      reviewAfterUnlock = false;
      withReview();
    } else {
      void runtime.runIntake();
    }
  };
  const onDataChanged = () => {
    const intake = locked(latest().state) ? Promise.resolve() : runtime.runIntake();
    void intake.then(() => latest().ops.readSnapshot()).catch(() => undefined);
  };
  return { withReview, afterUnlock, onDataChanged };
}

/** Whenever the ledger comes to show (and on each new snapshot while it shows), waiting messages are read. */
export function useIntakeWhenShown(intake: PhoneIntake | undefined, state: PhoneShellState): void {
  const { snapshot, wizardDecided, needsLock, showWizard } = state;
  useEffect(() => {
    if (!snapshot || !wizardDecided || needsLock || showWizard) return;
    intake?.afterUnlock();
  }, [intake, snapshot, wizardDecided, needsLock, showWizard]);
}
