import { useEffect } from 'react';
import { launchEffect, type LaunchEffect, type PersonalLaunchAction } from '../../phone/core/launch-actions.ts';
import type { PhoneRuntime } from '../../phone/core/phone-runtime.ts';
import { type LatestShell, ledgerShown, type PhoneShellOps, type PhoneShellState } from './phone-shell.ts';
import type { PhoneIntake } from './use-phone-intake.ts';
import { useOnceWithRuntime } from './use-once.ts';

/** A plugin that never runs dry cannot hold the shell in its launch check. */
const MAX_LAUNCHES_PER_CHECK = 20;

/**
 * Runs the phone's waiting launch actions whenever the ledger comes to show
 * (and on each new snapshot while it shows). Returns the check, for the resume.
 */
export function useLaunchActions(
  runtime: PhoneRuntime | undefined,
  state: PhoneShellState,
  latest: LatestShell,
  intake: PhoneIntake | undefined,
): (() => void) | undefined {
  const checkLaunch = useOnceWithRuntime(runtime, (live) => launchChecker(live, latest, intake));
  const { snapshot, wizardDecided, needsLock, showWizard } = state;
  useEffect(() => {
    if (!snapshot || !wizardDecided || needsLock || showWizard) return;
    checkLaunch?.();
  }, [runtime, checkLaunch, snapshot, wizardDecided, needsLock, showWizard]);
  return checkLaunch;
}

function launchChecker(runtime: PhoneRuntime, latest: LatestShell, intake: PhoneIntake | undefined) {
  const plugin = runtime.plugin;

  /** What each personal launch action does once the personal side is shown. */
  const personalLaunch: Record<PersonalLaunchAction | 'none', (ops: PhoneShellOps) => void | Promise<void>> = {
    'add-transaction': (ops) => ops.openSheet({ kind: 'addTx' }),
    'scan-screenshot': (ops) => ops.openSheet({ kind: 'addTx', start: { way: 'screenshot' } }),
    'paste-message': (ops) => ops.openSheet({ kind: 'addTx', start: { way: 'paste' } }),
    'shared-item': async (ops) => {
      const item = await plugin.takeSharedItem?.().catch(() => undefined);
      if (item?.kind === 'text') ops.openSheet({ kind: 'arrival', arrival: { kind: 'message', text: item.text } });
      if (item?.kind === 'picture') ops.openSheet({ kind: 'arrival', arrival: { kind: 'picture', picture: item.picture, name: item.name } });
    },
    'open-backup': async (ops) => {
      const file = await plugin.takeOpenedFile?.().catch(() => undefined);
      if (file) ops.openSheet({ kind: 'arrival', arrival: { kind: 'backup', file } });
    },
    'open-scheduled': (ops) => {
      ops.setTab('scheduled');
      ops.closeAccount();
    },
    'review-bank-message': () => intake?.withReview(),
    'voice-command': () => void runtime.startVoiceSession(),
    none: () => undefined,
  };

  /** Runs one launch action's effect on the shell. */
  const runLaunch = async (effect: LaunchEffect) => {
    const { ops } = latest();
    if (effect.kind === 'updated') {
      ops.noteUpdated();
      return;
    }
    if (effect.kind === 'work') {
      ops.closeSheet();
      ops.closeAccount();
      ops.setProfileModeNow('work');
      ops.requestWorkLaunch(effect.tab, effect.quickRecord);
      return;
    }
    ops.clearLaunchRequest();
    ops.setProfileModeNow('personal');
    await personalLaunch[effect.then](ops);
  };

  // Every waiting action runs, in the order it came; a check asked for while one runs goes on after it.
  let checking = false;
  let checkAgain = false;
  return () => {
    if (checking) {
      checkAgain = true;
      return;
    }
    checking = true;
    void (async () => {
      try {
        do {
          checkAgain = false;
          for (let taken = 0; taken < MAX_LAUNCHES_PER_CHECK; taken++) {
            if (!ledgerShown(latest().state)) return;
            let action: unknown;
            try {
              action = (await plugin.getPendingLaunchAction())?.action;
            } catch {
              break;
            }
            const effect = launchEffect(action);
            if (!effect) break;
            await runLaunch(effect);
          }
        } while (checkAgain);
      } finally {
        checking = false;
      }
    })();
  };
}
