import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import type { ActionArgs, ActionName, ActionResult, ActionService } from '../services/action-service.ts';
import type { AppState } from '../store/state-types.ts';
import { readSnapshotInto } from './ledger.ts';
import { useService } from './service.ts';

/**
 * One named action, fire and forget: not refused while one runs (the write
 * queue keeps them in order); a success reads the snapshot once, and a
 * failure goes to the app-wide failure notice.
 */
export function useNoticedAction<N extends ActionName>(name: N) {
  const service = useService();
  const client = useQueryClient();
  return useMutation<ActionResult<N>, Error, ActionArgs<N>>({
    mutationFn: (args) => service.call(name, args),
    // A failed read after a stored change is no failed change: the next read catches up.
    onSuccess: () => readSnapshotInto(client, service).catch(() => undefined),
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
 * One change of the ledger without a guard, for callers that keep their own
 * per item: a failure comes back as its sentence, and a success reads the
 * snapshot once and hands the fresh one back with the result.
 */
export function useLedgerWrite() {
  const service = useService();
  const client = useQueryClient();
  return useCallback(
    async <T>(change: (service: ActionService) => Promise<T>): Promise<ChangeOutcome<T>> => {
      try {
        const value = await change(service);
        return { ok: true, value, state: await readSnapshotInto(client, service) };
      } catch (failure) {
        return { ok: false, error: failureText(failure) };
      }
    },
    [client, service],
  );
}

/** What a guarded run answers while the previous one is still running. */
export const refusedBusy = { ok: false, busy: true } as const;

/** One run at a time: while one runs, another is refused with `refusedBusy`; `busy` shows which. */
export function useGuard() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const guard = useCallback(async <T>(work: () => Promise<T>): Promise<T | typeof refusedBusy> => {
    if (running.current) return refusedBusy;
    running.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, guard };
}

/**
 * One change of the ledger with the guard every form needs: while one runs a
 * second is refused; otherwise as `useLedgerWrite`.
 */
export function useLedgerChange() {
  const write = useLedgerWrite();
  const { busy, guard } = useGuard();
  const run = useCallback(
    <T>(change: (service: ActionService) => Promise<T>): Promise<ChangeOutcome<T>> => guard(() => write(change)),
    [guard, write],
  );
  return { busy, run };
}

/** Brings the cached snapshot up to date, reading only what changed, for changes made outside these hooks (the phone side, the Work book). */
export function useSnapshotRead(): () => Promise<AppState> {
  const service = useService();
  const client = useQueryClient();
  return useCallback(() => readSnapshotInto(client, service), [client, service]);
}

/** One named action through `useLedgerWrite`: unguarded, for lists that guard each item; one snapshot read after it. */
export function useLedgerCall<N extends ActionName>(name: N) {
  const write = useLedgerWrite();
  return useCallback((args: ActionArgs<N>) => write((service) => service.call(name, args)), [name, write]);
}

/** One named action through `useLedgerChange`: guarded, its failure as a sentence, one snapshot read after it. */
export function useLedgerAction<N extends ActionName>(name: N) {
  const { busy, run } = useLedgerChange();
  const call = useCallback((args: ActionArgs<N>) => run((service) => service.call(name, args)), [name, run]);
  return { busy, run: call };
}

/**
 * For forms that show the sentence of what they catch: whether the change
 * went through; a failure is thrown as its sentence, and a refusal while the
 * first change runs is no success and no failure.
 */
export function succeeded<T>(outcome: ChangeOutcome<T>): outcome is Extract<ChangeOutcome<T>, { ok: true }> {
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome.ok;
}
