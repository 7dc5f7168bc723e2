import { useLedgerChange } from './mutations.ts';

/** Deleting a transaction: guarded, one snapshot read after it, the fresh snapshot handed back. */
export function useDeleteTransaction() {
  const { busy, run } = useLedgerChange();
  return { busy, remove: (id: number) => run((service) => service.call('deleteTransaction', { id })) };
}
