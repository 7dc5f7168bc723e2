import { useLedgerAction } from './mutations.ts';

/** Setting a category's monthly limit; a second call changes it. */
export const useSetBudget = () => useLedgerAction('setBudget');

export const useRemoveBudget = () => useLedgerAction('deleteBudget');
