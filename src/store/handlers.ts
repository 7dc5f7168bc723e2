import { transactionActions } from './transaction-actions.ts';

/** Every local action, keyed by its name. */
export const handlers = {
  ...transactionActions,
};

/** The actions that read without writing and so bypass the write queue. */
export const unqueuedActions: ReadonlySet<string> = new Set(['getState', 'exportData']);
