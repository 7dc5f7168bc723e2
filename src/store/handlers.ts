import { accountActions } from './account-actions.ts';
import { exportActions } from './backup-export.ts';
import { importActions } from './backup-import.ts';
import { ledgerActions } from './ledger-actions.ts';
import { attachmentActions } from './attachment-actions.ts';
import { budgetActions } from './budget-actions.ts';
import { categoryActions } from './category-actions.ts';
import { contactActions } from './contact-actions.ts';
import { pinActions } from './pin-actions.ts';
import { resetActions } from './reset-actions.ts';
import { settingsActions } from './settings-actions.ts';
import { stateActions } from './state-actions.ts';
import { transactionActions } from './transaction-actions.ts';
import { goalActions } from './goal-actions.ts';
import { recurringActions } from './recurring-actions.ts';
import { scheduledActions } from './scheduled-actions.ts';
import { parserActions } from '../intake/parser/parser-actions.ts';

/** Every local action, keyed by its name. */
export const handlers = {
  ...transactionActions,
  ...accountActions,
  ...stateActions,
  ...ledgerActions,
  ...categoryActions,
  ...contactActions,
  ...budgetActions,
  ...settingsActions,
  ...pinActions,
  ...resetActions,
  ...attachmentActions,
  ...goalActions,
  ...recurringActions,
  ...scheduledActions,
  ...exportActions,
  ...importActions,
  ...parserActions,
};

/** The actions that read without writing and so bypass the write queue. */
export const unqueuedActions: ReadonlySet<string> = new Set(['getState', 'exportData', 'getLedger', 'getReceipt']);
