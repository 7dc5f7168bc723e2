import { useRef, useState } from 'react';
import type { PhoneRuntime } from '../../phone/core/phone-runtime.ts';
import type { LatestShell, PhoneShellOps, PhoneShellState } from './phone-shell.ts';
import { useBackButton } from './use-back-button.ts';
import { useFirstUnlock } from './use-first-unlock.ts';
import { useLaunchActions } from './use-launch-actions.ts';
import { useIntakeWhenShown, usePhoneIntake } from './use-phone-intake.ts';
import { usePhoneEvents } from './use-phone-events.ts';
import { useResume } from './use-resume.ts';
import { useWidgetPushes } from './use-widget-pushes.ts';

/**
 * The phone-side duties of the shell: the back button, launch actions, the
 * refresh on resume, the phone's data changes, the first unlock and the
 * pushes to the widgets and reminders. Does nothing without a runtime but
 * move the clock on resume.
 */
export function usePhoneDuties(runtime: PhoneRuntime | undefined, state: PhoneShellState, ops: PhoneShellOps): void {
  // Listeners read the latest state through `latest`, so they are registered once.
  const current = useRef({ state, ops });
  current.current = { state, ops };
  const [latest] = useState<LatestShell>(() => () => current.current);

  const intake = usePhoneIntake(runtime, latest);
  useBackButton(runtime, latest);
  usePhoneEvents(runtime, intake?.onDataChanged);

  const onResume = useRef<(() => void) | undefined>(undefined);
  useResume(latest, onResume);

  const checkLaunch = useLaunchActions(runtime, state, latest, intake);
  useIntakeWhenShown(intake, state);
  onResume.current =
    runtime && checkLaunch && intake
      ? () => {
          checkLaunch();
          intake.withReview();
          void runtime.refreshOnResume(latest().state.hideBalances);
        }
      : undefined;

  useFirstUnlock(state.unlocked, intake?.onDataChanged);
  useWidgetPushes(runtime, state, latest);
}
