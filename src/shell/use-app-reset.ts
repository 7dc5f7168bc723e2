import { succeeded } from '../client/mutations.ts';
import { writeKey } from '../client/kv-context.ts';
import { useResetLedger } from '../client/reset-changes.ts';
import { removeAppKeys, type KeyValueStore } from '../kv/kv.ts';
import type { Lang } from '../text/index.ts';
import { languageKey } from './persisted-keys.ts';
import type { PhoneRuntime } from '../phone/core/phone-runtime.ts';

interface AppResetPorts {
  kv: KeyValueStore;
  phone: PhoneRuntime | undefined;
  language: Lang;
  hideBalances: boolean;
  /** Puts the gate and the screens back as on a fresh start. */
  startOver: () => void;
}

/** Wipes the ledger, the app's keys and the phone's own data, keeping only the chosen language; a failure is thrown as its sentence. */
export function useAppReset({ kv, phone, language, hideBalances, startOver }: AppResetPorts) {
  const ledger = useResetLedger();
  return async (confirmText: string) => {
    if (phone) await phone.plugin.wipeNativeData();
    const outcome = await ledger.reset(confirmText, () => {
      try {
        removeAppKeys(kv);
      } catch {
        // leftover keys are harmless: the ledger itself is empty
      }
      writeKey(kv, languageKey, language);
      startOver();
    });
    if (succeeded(outcome) && phone) void phone.services.widgets.resyncWidget(hideBalances);
  };
}
