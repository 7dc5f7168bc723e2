/*
 * Registers one hardware back listener per runtime and turns each press into changes of the shell.
 * A press reads the shell's latest state, so the handler need not be made again when that state
 * changes. Work mode without a sheet or lock is dealt with first; any other press goes to
 * decideBack, whose answer the switch carries out through the shell's operations, the close
 * stacks, the voice session or the plugin.
 */
import { useEffect } from 'react';
import { closeAllSheets, closeTopSubView, SheetStack, SubViewStack } from '../../controls/close-stacks.ts';
import { decideBack } from '../../phone/core/back-decision.ts';
import type { PhoneRuntime } from '../../phone/core/phone-runtime.ts';
import { type LatestShell, quietly } from './phone-shell.ts';
import { heldListeners } from './phone-listeners.ts';
import { useOnceWithRuntime } from './use-once.ts';

/** The phone's back button: Work's own back first, then the shell's back rules; the plugin is told when it is handled. */
export function useBackButton(runtime: PhoneRuntime | undefined, latest: LatestShell): void {
  const onBack = useOnceWithRuntime(runtime, (live) => backHandler(live, latest));
  useEffect(() => {
    if (!runtime || !onBack) return;
    const { keep, release } = heldListeners();
    const plugin = runtime.plugin;
    void (async () => {
      await plugin.setBackHandlerReady({ ready: true }).catch(() => undefined);
      // A failed registration is swallowed, so the sequence goes on. If the effect was cleaned up
      // during an await, keep removes the late handle instead of leaving a second listener behind.
      await plugin.addListener('hardwareBack', onBack).then(keep, () => undefined);
      await plugin.setBackHandlerReady({ ready: true }).catch(() => undefined);
    })();
    return release;
  }, [runtime, onBack]);
}

function backHandler(runtime: PhoneRuntime, latest: LatestShell) {
  const closeToHome = () => {
    const { ops } = latest();
    closeAllSheets();
    ops.closeSheet();
    ops.closeAccount();
    ops.setTab('home');
  };

  return () => {
    const { state, ops } = latest();
    if (state.profileMode === 'work' && !state.sheet && SheetStack.size === 0 && !state.needsLock) {
      // Without a registered handler the call gives undefined, which counts as an unused press:
      // the shell then leaves Work for the personal home tab.
      if (ops.workBack.current?.() === true) return;
      ops.setProfileModeNow('personal');
      ops.setTab('home');
      return;
    }
    // Sheets are tracked in two places, the shell's own state and SheetStack; either one alone
    // makes sheetOpen true.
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
        quietly(() => runtime.plugin.exitApp());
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
}
