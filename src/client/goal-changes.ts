import type { ActionArgs } from '../services/action-service.ts';
import { useLedgerAction, useLedgerChange } from './mutations.ts';

/** Adding or editing a savings goal. */
export function useSaveGoal() {
  const { busy, run } = useLedgerChange();
  const save = (fields: ActionArgs<'addGoal'>, id?: number) =>
    run(async (service): Promise<void> => {
      if (id === undefined) await service.call('addGoal', fields);
      else await service.call('updateGoal', { id, ...fields, targetDate: fields.targetDate ?? null });
    });
  return { saving: busy, save };
}

/** Moving money from an account into a goal, or from the goal back to an account. */
export function useMoveGoalMoney() {
  const { busy, run } = useLedgerChange();
  const move = (direction: 'in' | 'out', args: ActionArgs<'contributeToGoal'>) =>
    run((service) => service.call(direction === 'in' ? 'contributeToGoal' : 'withdrawFromGoal', args));
  return { moving: busy, move };
}

/** Archiving or restoring a goal. */
export const useArchiveGoal = () => useLedgerAction('updateGoal');

/** Deleting a goal; the store refuses one that still holds money. */
export const useRemoveGoal = () => useLedgerAction('deleteGoal');
