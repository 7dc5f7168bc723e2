import type { ActionArgs, ActionService } from '../services/action-service.ts';
import { useLedgerAction, useLedgerChange } from './mutations.ts';

/** Enough calls for any rule the store would take in a lifetime; each call writes at most 120 per rule. */
const mostCalls = 100;

/** Writes every due occurrence of every active rule, calling until none is due; the number written. */
export async function catchUpRecurring(service: ActionService): Promise<number> {
  let total = 0;
  for (let call = 0; call < mostCalls; call++) {
    const { created } = await service.call('materializeRecurring', {});
    if (created === 0) break;
    total += created;
  }
  return total;
}

/** Adding a rule, then writing what of it is already due; the outcome's value is the number written. */
export function useAddRecurring() {
  const { busy, run } = useLedgerChange();
  const add = (args: ActionArgs<'addRecurring'>) =>
    run(async (service) => {
      await service.call('addRecurring', args);
      return catchUpRecurring(service);
    });
  return { adding: busy, add };
}

/** Pausing or resuming a rule. */
export const usePauseRecurring = () => useLedgerAction('setRecurringActive');

/** Deleting a rule; what it wrote stays. */
export const useRemoveRecurring = () => useLedgerAction('deleteRecurring');
