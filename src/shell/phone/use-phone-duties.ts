import { useEffect, useRef } from 'react';
import { closeAllSheets, closeTopSubView, SheetStack, SubViewStack } from '../../controls/close-stacks.ts';
import type { DetectionResult } from '../../intake/parser/parse-message.ts';
import type { ListenerHandle } from '../../phone/core/plugin.ts';
import type { AppState } from '../../store/state-types.ts';
import type { Lang } from '../../text/index.ts';
import { holdsWholeLedger } from '../../client/ledger.ts';
import { decideBack } from '../../phone/core/back-decision.ts';
import { launchEffect, type LaunchEffect, type PersonalLaunchAction } from '../../phone/core/launch-actions.ts';
import type { PhoneRuntime } from '../../phone/core/phone-runtime.ts';
import { ResumeThrottle } from '../../phone/core/resume-throttle.ts';
import type { ProfileMode, ShellSheet, Tab } from '../../screens/sheet-types.ts';

/** The shell state the phone listeners read, refreshed on every render. */
export interface PhoneShellState {
  snapshot: AppState | undefined;
  profileMode: ProfileMode;
  sheet: ShellSheet | undefined;
  needsLock: boolean;
  showWizard: boolean;
  /** Whether this run's wizard question is settled; until then the wizard may still show. */
  wizardDecided: boolean;
  unlocked: boolean;
  openAccountId: number | undefined;
  tab: Tab;
  voiceOpen: boolean;
  hideBalances: boolean;
  language: Lang;
}

/** What the phone listeners may do to the shell. */
export interface PhoneShellOps {
  /** Sets the profile mode at once, without the transition overlay. */
  setProfileModeNow(mode: ProfileMode): void;
  setTab(tab: Tab): void;
  openSheet(sheet: ShellSheet): void;
  closeSheet(): void;
  closeAccount(): void;
  requestWorkLaunch(tab: 'home' | 'record', quickRecord: boolean): void;
  clearLaunchRequest(): void;
  /** Shows the "Updated" notice of a new version. */
  noteUpdated(): void;
  setNow(now: number): void;
  /** Brings the snapshot up to date after the phone side changed the ledger. */
  readSnapshot(): Promise<unknown>;
  /** Where the Work screen registers its back handler: true when it used the press. */
  workBack: { current: (() => boolean) | undefined };
}

/** A plugin that never runs dry cannot hold the shell in its launch check. */
const MAX_LAUNCHES_PER_CHECK = 20;

const quietly = (work: () => Promise<unknown>) => void work().catch(() => undefined);

/**
 * The phone-side duties of the shell: the back button, launch actions, the
 * refresh on resume, the phone's data changes, the first unlock and the
 * pushes to the widgets and reminders. Does nothing without a runtime.
 */
export function usePhoneDuties(runtime: PhoneRuntime | undefined, state: PhoneShellState, ops: PhoneShellOps): void {
  const latest = useRef({ state, ops });
  latest.current = { state, ops };

  // Listeners read the latest state through `latest`, so they are registered once.
  const duties = useRef<ReturnType<typeof phoneDuties> | undefined>(undefined);
  if (runtime && !duties.current) duties.current = phoneDuties(runtime, () => latest.current);

  useEffect(() => {
    const live = duties.current;
    if (!runtime || !live) return;
    let gone = false;
    const handles: ListenerHandle[] = [];
    const keep = (handle: ListenerHandle) => {
      if (gone) quietly(() => handle.remove());
      else handles.push(handle);
    };
    const plugin = runtime.plugin;
    void (async () => {
      await plugin.setBackHandlerReady({ ready: true }).catch(() => undefined);
      await plugin.addListener('hardwareBack', live.onBack).then(keep, () => undefined);
      await plugin.setBackHandlerReady({ ready: true }).catch(() => undefined);
    })();
    plugin.addListener('voiceState', (event) => runtime.voice.handleVoiceState(event)).then(keep, () => undefined);
    plugin.addListener('dataChanged', live.onDataChanged).then(keep, () => undefined);
    return () => {
      gone = true;
      for (const handle of handles.splice(0)) quietly(() => handle.remove());
    };
  }, [runtime]);

  useEffect(() => {
    const throttle = new ResumeThrottle();
    const onResume = () => {
      if (!throttle.trigger(Date.now())) return;
      if (document.visibilityState !== 'visible') return;
      latest.current.ops.setNow(Date.now());
      duties.current?.onResume();
    };
    document.addEventListener('visibilitychange', onResume);
    window.addEventListener('focus', onResume);
    window.addEventListener('pageshow', onResume);
    return () => {
      document.removeEventListener('visibilitychange', onResume);
      window.removeEventListener('focus', onResume);
      window.removeEventListener('pageshow', onResume);
    };
  }, []);

  const { snapshot, needsLock, showWizard, wizardDecided, unlocked, hideBalances } = state;

  useEffect(() => {
    if (!snapshot || !wizardDecided || needsLock || showWizard) return;
    duties.current?.checkLaunch();
    duties.current?.intakeAfterUnlock();
  }, [runtime, snapshot, wizardDecided, needsLock, showWizard]);

  const unlockedBefore = useRef(false);
  useEffect(() => {
    if (!unlocked || unlockedBefore.current) return;
    unlockedBefore.current = true;
    duties.current?.onDataChanged();
  }, [unlocked]);

  useEffect(() => {
    if (runtime && snapshot && holdsWholeLedger(snapshot)) void runtime.pushSnapshot(snapshot, hideBalances);
  }, [runtime, snapshot, hideBalances]);

  useEffect(() => {
    if (runtime && snapshot) void runtime.trackAccounts(snapshot, latest.current.state.hideBalances);
  }, [runtime, snapshot]);
}

type Latest = () => { state: PhoneShellState; ops: PhoneShellOps };

/** The listeners and checks over one runtime. */
function phoneDuties(runtime: PhoneRuntime, latest: Latest) {
  const plugin = runtime.plugin;

  /** A review asked for while the lock (or the undecided start) hides the ledger waits for the unlock. */
  let reviewAfterUnlock = false;
  const openReview = (result: DetectionResult | undefined) => {
    const { state, ops } = latest();
    if (result && !state.sheet) ops.openSheet({ kind: 'reviewDetected', result, keep: true });
  };
  const intakeWithReview = () => {
    if (locked(latest().state)) {
      reviewAfterUnlock = true;
      return;
    }
    void runtime.runIntake().then((result) => {
      if (!locked(latest().state)) openReview(result);
    });
  };
  const intakeAfterUnlock = () => {
    if (reviewAfterUnlock) {
      reviewAfterUnlock = false;
      intakeWithReview();
    } else {
      void runtime.runIntake();
    }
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
    'review-bank-message': () => intakeWithReview(),
    'voice-command': () => void runtime.startVoiceSession(),
    none: () => undefined,
  };

  // Every waiting action runs, in the order it came; a check asked for while one runs goes on after it.
  let checking = false;
  let checkAgain = false;
  const checkLaunch = () => {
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
            const { state } = latest();
            if (!state.snapshot || !state.wizardDecided || state.needsLock || state.showWizard) return;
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

  const closeToHome = () => {
    const { ops } = latest();
    closeAllSheets();
    ops.closeSheet();
    ops.closeAccount();
    ops.setTab('home');
  };

  const onBack = () => {
    const { state, ops } = latest();
    if (state.profileMode === 'work' && !state.sheet && SheetStack.size === 0 && !state.needsLock) {
      if (ops.workBack.current?.() === true) return;
      ops.setProfileModeNow('personal');
      ops.setTab('home');
      return;
    }
    const decision = decideBack({
      voiceOpen: state.voiceOpen,
      subViewOpen: SubViewStack.size > 0,
      sheetOpen: state.sheet !== undefined || SheetStack.size > 0,
      showWizard: state.showWizard,
      needsLock: state.needsLock,
      openAccountId: state.openAccountId,
      tab: state.tab,
      hasState: state.snapshot !== undefined,
    });
    switch (decision) {
      case 'exit':
        quietly(() => plugin.exitApp());
        return;
      case 'cancel-voice-to-home':
        runtime.voice.cancel();
        closeToHome();
        return;
      case 'close-subview-only':
        closeTopSubView();
        return;
      case 'close-sheets-only':
        closeAllSheets();
        ops.closeSheet();
        return;
      case 'close-sheets-to-home':
        closeToHome();
        return;
      case 'go-home':
        ops.closeAccount();
        ops.setTab('home');
        return;
    }
  };

  const onDataChanged = () => {
    const intake = locked(latest().state) ? Promise.resolve() : runtime.runIntake();
    void intake.then(() => latest().ops.readSnapshot()).catch(() => undefined);
  };

  const onResume = () => {
    checkLaunch();
    intakeWithReview();
    void runtime.refreshOnResume(latest().state.hideBalances);
  };

  return { onBack, onDataChanged, onResume, checkLaunch, intakeAfterUnlock };
}

/** Whether the ledger is hidden: no snapshot yet, the start still undecided, or the lock shown. */
const locked = (state: PhoneShellState) => !state.snapshot || !state.wizardDecided || state.needsLock;
