import type { ActionArgs } from '../store/action-service.ts';
import { useLedgerChange } from './mutations.ts';

/** Deleting a transaction: guarded, one snapshot read after it, the fresh snapshot handed back. */
export function useDeleteTransaction() {
  const { busy, run } = useLedgerChange();
  return { busy, remove: (id: number) => run((service) => service.call('deleteTransaction', { id })) };
}

/** One save of the transaction form: a new transaction, an edit, or the confirmation of a detected one. */
export type TransactionSave =
  | { kind: 'add'; args: ActionArgs<'addTransaction'> }
  | { kind: 'update'; args: ActionArgs<'updateTransaction'> }
  /** `then` runs with the new transaction's id before the snapshot is read (a receipt, for one). */
  | { kind: 'confirm'; args: ActionArgs<'confirmPending'>; then?: (transactionId: number) => Promise<unknown> };

/** Saving a transaction: guarded, one snapshot read after the whole save, the fresh snapshot handed back. */
export function useSaveTransaction() {
  const { busy, run } = useLedgerChange();
  const save = (plan: TransactionSave) =>
    run(async (service): Promise<void> => {
      if (plan.kind === 'add') await service.call('addTransaction', plan.args);
      else if (plan.kind === 'update') await service.call('updateTransaction', plan.args);
      else {
        const { transactionId } = await service.call('confirmPending', plan.args);
        await plan.then?.(transactionId);
      }
    });
  return { saving: busy, save };
}
