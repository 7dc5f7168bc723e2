import { accountActions } from './account-actions.ts';
import { transactionActions } from './transaction-actions.ts';

/** Every local action, keyed by its name. */
export const handlers = {
  ...transactionActions,
  ...accountActions,
};

/** The actions that read without writing and so bypass the write queue. */
export const unqueuedActions: ReadonlySet<string> = new Set(['getState', 'exportData']);
