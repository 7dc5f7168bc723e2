import { useLedgerChange } from './mutations.ts';

/**
 * Erasing the ledger: guarded; `then` runs once it is erased (the app's own
 * keys, the screens put back as on a fresh start) and before the one
 * snapshot read, which the fresh start waits for.
 */
export function useResetLedger() {
  const { busy, run } = useLedgerChange();
  const reset = (confirmText: string, then: () => void) =>
    run(async (service): Promise<void> => {
      await service.call('resetApp', { confirmText });
      then();
    });
  return { resetting: busy, reset };
}
