import type { ActionArgs } from '../services/action-service.ts';
import { useLedgerAction, useLedgerChange } from './mutations.ts';

/** Adding or editing an account: guarded, one snapshot read after it, the fresh snapshot handed back. */
export function useSaveAccount() {
  const { busy, run } = useLedgerChange();
  const save = (fields: ActionArgs<'addAccount'>, id?: number) =>
    run(async (service): Promise<void> => {
      if (id === undefined) await service.call('addAccount', fields);
      else await service.call('updateAccount', { id, ...fields });
    });
  return { saving: busy, save };
}

/** Deleting an account; the store refuses one that still has transactions. */
export const useRemoveAccount = () => useLedgerAction('deleteAccount');

/** Archiving or restoring an account. */
export const useArchiveAccount = () => useLedgerAction('updateAccount');
