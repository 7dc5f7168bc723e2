import type { ActionArgs, ActionService } from '../services/action-service.ts';
import { useLedgerAction, useLedgerChange, useNoticedAction } from './mutations.ts';

/**
 * Adding or editing a scheduled transfer; `then` gets the transfer's id and
 * runs (for its reminder) before the one snapshot read.
 */
export function useSaveScheduled() {
  const { busy, run } = useLedgerChange();
  const save = (
    request: ActionArgs<'addScheduledTransfer'>,
    id: number | undefined,
    then: (id: number, service: ActionService) => Promise<unknown>,
  ) =>
    run(async (service): Promise<void> => {
      if (id === undefined) {
        const added = await service.call('addScheduledTransfer', request);
        await then(added.id, service);
      } else {
        await service.call('updateScheduledTransfer', { id, ...request });
        await then(id, service);
      }
    });
  return { saving: busy, save };
}

export const useRemoveScheduled = () => useLedgerAction('deleteScheduledTransfer');

/** Marking a due transfer done; unguarded, as the list guards each item; a failure shows the app-wide notice. */
export const useCompleteScheduled = () => useNoticedAction('completeScheduledTransfer');
