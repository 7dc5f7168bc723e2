import { useMutation, useQueryClient, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import type { ActionArgs, ActionName, ActionResult, ActionService } from '../store/action-service.ts';
import type { AppState } from '../store/state-types.ts';
import { readSnapshotInto } from './ledger.ts';
import { useService } from './service.ts';

type ActionMutationOptions<N extends ActionName> = Omit<
  UseMutationOptions<ActionResult<N>, Error, ActionArgs<N>>,
  'mutationFn'
>;

/** A change through one named action; the app's query client refreshes the snapshot after it unless told otherwise. */
export function useActionMutation<N extends ActionName>(name: N, options: ActionMutationOptions<N> = {}) {
  const service = useService();
  return useMutation<ActionResult<N>, Error, ActionArgs<N>>({
    mutationFn: (args) => service.call(name, args),
    ...options,
  });
}

/** How a change through `useLedgerChange` ended. */
export type ChangeOutcome<T> =
  | { ok: true; value: T; state: AppState }
  /** The action's own sentence, as users read it. */
  | { ok: false; error: string }
  /** Refused because the previous change was still running. */
  | { ok: false; busy: true };

export const failureText = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));

/**
 * One change of the ledger with the guard every form needs: while one runs a
 * second is refused, a failure comes back as its sentence, and a success
 * reads the snapshot once and hands the fresh one back with the result.
 */
export function useLedgerChange() {
  const service = useService();
  const client = useQueryClient();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async <T>(change: (service: ActionService) => Promise<T>): Promise<ChangeOutcome<T>> => {
      if (running.current) return { ok: false, busy: true };
      running.current = true;
      setBusy(true);
      try {
        const value = await change(service);
        return { ok: true, value, state: await readSnapshotInto(client, service) };
      } catch (failure) {
        return { ok: false, error: failureText(failure) };
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [client, service],
  );
  return { busy, run };
}

/** One named action through `useLedgerChange`: guarded, its failure as a sentence, one snapshot read after it. */
export function useLedgerAction<N extends ActionName>(name: N) {
  const { busy, run } = useLedgerChange();
  const call = useCallback((args: ActionArgs<N>) => run((service) => service.call(name, args)), [name, run]);
  return { busy, run: call };
}
