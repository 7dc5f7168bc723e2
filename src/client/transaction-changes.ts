import type { ActionArgs } from '../services/action-service.ts';
import { nextOccurrence } from '../store/plans/next-occurrence.ts';
import { parseDateArg } from '../store/dates.ts';
import type { RecurringFrequency } from '../store/state-types.ts';
import { useLedgerChange } from './mutations.ts';

/** Deleting a transaction: guarded, one snapshot read after it, the fresh snapshot handed back. */
export function useDeleteTransaction() {
  const { busy, run } = useLedgerChange();
  return { busy, remove: (id: number) => run((service) => service.call('deleteTransaction', { id })) };
}

/** One save of the transaction form: a new transaction, an edit, or the confirmation of a detected one. */
export type TransactionSave =
  /** With `repeat`, a rule repeats the new transaction from its next occurrence on. */
  | { kind: 'add'; args: ActionArgs<'addTransaction'>; repeat?: RecurringFrequency }
  | { kind: 'update'; args: ActionArgs<'updateTransaction'> }
  /** `then` runs with the new transaction's id before the snapshot is read (a receipt, for one). */
  | { kind: 'confirm'; args: ActionArgs<'confirmPending'>; then?: (transactionId: number) => Promise<unknown> };

/** Saving a transaction: guarded, one snapshot read after the whole save, the fresh snapshot handed back. */
export function useSaveTransaction() {
  const { busy, run } = useLedgerChange();
  const save = (plan: TransactionSave) =>
    run(async (service): Promise<void> => {
      if (plan.kind === 'add') {
        await service.call('addTransaction', plan.args);
        const first = parseDateArg(plan.args.transactionDate);
        if (plan.repeat && first !== undefined) {
          const { type, amountMinor, sourceAccountId, destinationAccountId, categoryId, contactId, partyName, description } = plan.args;
          await service.call('addRecurring', {
            type,
            amountMinor,
            sourceAccountId,
            destinationAccountId,
            categoryId,
            contactId,
            partyName,
            description,
            frequency: plan.repeat,
            nextDate: nextOccurrence(first, plan.repeat),
          });
        }
      } else if (plan.kind === 'update') await service.call('updateTransaction', plan.args);
      else {
        const { transactionId } = await service.call('confirmPending', plan.args);
        await plan.then?.(transactionId);
      }
    });
  return { saving: busy, save };
}
