import { useEffect } from 'react';
import type { KeyValueStore } from '../kv/kv.ts';
import type { AppState } from '../store/state-types.ts';
import { syncWorkBookWithSnapshot } from '../work/link/sync.ts';
import type { PhoneRuntime } from '../phone/core/phone-runtime.ts';

/** Reconciles the stored Work book with every new snapshot; on the phone also its widget and the shop's number. */
export function useWorkBookSync(snapshot: AppState | undefined, kv: KeyValueStore, runtime: PhoneRuntime | undefined): void {
  useEffect(() => {
    if (!snapshot) return;
    void syncWorkBookWithSnapshot({
      kv,
      transactions: snapshot.transactions,
      lang: snapshot.settings.language,
      ...(runtime
        ? {
            pushWorkWidget: (summary) => runtime.services.widgets.pushWorkWidget(summary),
            setWorkAccountNumber: (args) => runtime.plugin.setWorkAccountNumber(args),
          }
        : {}),
    });
  }, [snapshot, kv, runtime]);
}
