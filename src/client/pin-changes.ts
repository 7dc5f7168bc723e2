import { useCallback } from 'react';
import { refusedBusy, useGuard, useLedgerChange } from './mutations.ts';
import { useService } from './service.ts';

/**
 * Checking a PIN: one check at a time (a second while one runs is refused
 * with `refusedBusy`), and a check that fails counts as a wrong PIN.
 * The snapshot shows nothing of the check (the lock-out counters are not in
 * it), so nothing is read after it.
 */
export function useCheckPin() {
  const service = useService();
  const { busy, guard } = useGuard();
  const check = useCallback(
    (pin: string): Promise<boolean | typeof refusedBusy> =>
      guard(async () => {
        try {
          return (await service.call('verifyPin', { pin })).ok === true;
        } catch {
          return false;
        }
      }),
    [guard, service],
  );
  return { checking: busy, check };
}

/** Setting the first PIN, or changing it given the current one. */
export type PinSave = { pin: string; currentPin?: undefined } | { pin: string; currentPin: string };

/** Saving a PIN: guarded, one snapshot read after it, the fresh snapshot handed back. */
export function useSavePin() {
  const { busy, run } = useLedgerChange();
  const save = ({ pin, currentPin }: PinSave) =>
    run(async (service): Promise<void> => {
      if (currentPin === undefined) await service.call('setPin', { pin });
      else await service.call('changePin', { currentPin, newPin: pin });
    });
  return { saving: busy, save };
}
