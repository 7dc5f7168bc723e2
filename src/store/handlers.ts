import type { AnyArgSchema } from './arg-schema.ts';
import { accountActions, accountArgs } from './account-actions.ts';
import { exportActions, exportArgs } from './backup-export.ts';
import { importActions, importArgs } from './backup-import.ts';
import { attachmentActions, attachmentArgs } from './attachment-actions.ts';
import { budgetActions, budgetArgs } from './budget-actions.ts';
import { categoryActions, categoryArgs } from './category-actions.ts';
import { contactActions, contactArgs } from './contact-actions.ts';
import { pinActions, pinArgs } from './pin-actions.ts';
import { resetActions, resetArgs } from './reset-actions.ts';
import { settingsActions, settingsArgs } from './settings-actions.ts';
import { stateActions, stateArgs } from './state-actions.ts';
import { transactionActions, transactionArgs } from './transaction-actions.ts';
import { goalActions, goalArgs } from './goal-actions.ts';
import { recurringActions, recurringArgs } from './recurring-actions.ts';
import { scheduledActions, scheduledArgs } from './scheduled-actions.ts';
import { parserActions, parserArgs } from '../intake/parser/parser-actions.ts';
import { kvActions, kvArgs } from './kv-actions.ts';

/** Every local action, keyed by its name. */
export const handlers = {
  ...transactionActions,
  ...accountActions,
  ...stateActions,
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
  ...kvActions,
};

/**
 * The argument schema of each action, checked before it runs. An action
 * without one gets its arguments unchecked.
 */
export const argSchemas: Readonly<Record<string, AnyArgSchema>> = {
  ...transactionArgs,
  ...accountArgs,
  ...stateArgs,
  ...categoryArgs,
  ...contactArgs,
  ...budgetArgs,
  ...settingsArgs,
  ...pinArgs,
  ...resetArgs,
  ...attachmentArgs,
  ...goalArgs,
  ...recurringArgs,
  ...scheduledArgs,
  ...exportArgs,
  ...importArgs,
  ...parserArgs,
  ...kvArgs,
};

/** The actions that read without writing and so bypass the write queue. */
export const unqueuedActions: ReadonlySet<string> = new Set(['getState', 'exportData']);
