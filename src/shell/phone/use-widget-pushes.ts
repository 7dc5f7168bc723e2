import { useEffect } from 'react';
import { holdsWholeLedger } from '../../client/ledger.ts';
import type { PhoneRuntime } from '../../phone/core/phone-runtime.ts';
import type { LatestShell, PhoneShellState } from './phone-shell.ts';

/** Each new snapshot goes to the widgets (only a whole ledger) and to the accounts the reminders track. */
export function useWidgetPushes(runtime: PhoneRuntime | undefined, state: PhoneShellState, latest: LatestShell): void {
  const { snapshot, hideBalances } = state;
  useEffect(() => {
    if (runtime && snapshot && holdsWholeLedger(snapshot)) void runtime.pushSnapshot(snapshot, hideBalances);
  }, [runtime, snapshot, hideBalances]);

  useEffect(() => {
    if (runtime && snapshot) void runtime.trackAccounts(snapshot, latest().state.hideBalances);
  }, [runtime, snapshot, latest]);
}
