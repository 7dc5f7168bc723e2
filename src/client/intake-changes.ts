import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { isSkipped } from '../intake/parser/skip-reason.ts';
import type { ActionArgs, ActionResult } from '../services/action-service.ts';
import { readSnapshotInto } from './ledger.ts';
import { failureText, useGuard, useLedgerAction, useLedgerCall } from './mutations.ts';
import { useService } from './service.ts';

/** How reading a message through `useReadMessage` ended. */
export type ReadOutcome = { ok: true; result: ActionResult<'parseMessage'> } | { ok: false; error: string } | { ok: false; busy: true };

/**
 * Reading a message into a waiting detection. The detection comes back as
 * soon as it is parsed, so its review opens from it; the snapshot is read
 * once behind it, bringing the waiting item to the lists. A message skipped
 * as no transaction stores nothing and reads nothing.
 */
export function useReadMessage() {
  const service = useService();
  const client = useQueryClient();
  const { busy, guard } = useGuard();
  /** Unguarded, for readers that keep their own guard; a failure is thrown. */
  const parse = useCallback(
    async (args: ActionArgs<'parseMessage'>) => {
      const result = await service.call('parseMessage', args);
      if (!isSkipped(result)) readSnapshotInto(client, service).catch(() => undefined);
      return result;
    },
    [client, service],
  );
  const read = useCallback(
    (args: ActionArgs<'parseMessage'>): Promise<ReadOutcome> =>
      guard(async (): Promise<ReadOutcome> => {
        try {
          return { ok: true, result: await parse(args) };
        } catch (failure) {
          return { ok: false, error: failureText(failure) };
        }
      }),
    [guard, parse],
  );
  return { busy, read, parse };
}

/** Dismissing a waiting detection: guarded, one snapshot read after it. */
export const useDismissPending = () => useLedgerAction('dismissPending');

/** Dismissing one of the listed detections; unguarded, as the list guards each item. */
export const useDismissListed = () => useLedgerCall('dismissPending');
