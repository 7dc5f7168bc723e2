import { parserActions, parserArgs } from '../intake/parser/parser-actions.ts';
import { accountActions, accountArgs } from '../store/ledger/account-actions.ts';
import { combineFamilies, family } from '../store/action-family.ts';
import { attachmentActions, attachmentArgs } from '../store/ledger/attachment-actions.ts';
import { exportActions, exportArgs } from '../store/backup/backup-export.ts';
import { importActions, importArgs } from '../store/backup/backup-import.ts';
import { budgetActions, budgetArgs } from '../store/plans/budget-actions.ts';
import { categoryActions, categoryArgs } from '../store/ledger/category-actions.ts';
import { contactActions, contactArgs } from '../store/ledger/contact-actions.ts';
import { goalActions, goalArgs } from '../store/plans/goal-actions.ts';
import { kvActions, kvArgs } from '../store/settings/kv-actions.ts';
import { ledgerActions, ledgerArgs } from '../store/snapshot/ledger-actions.ts';
import { pinActions, pinArgs } from '../store/settings/pin-actions.ts';
import { recurringActions, recurringArgs } from '../store/plans/recurring-actions.ts';
import { resetActions, resetArgs } from '../store/reset-actions.ts';
import { scheduledActions, scheduledArgs } from '../store/plans/scheduled-actions.ts';
import { settingsActions, settingsArgs } from '../store/settings/settings-actions.ts';
import { stateActions, stateArgs } from '../store/snapshot/state-actions.ts';
import { transactionActions, transactionArgs } from '../store/ledger/transaction-actions.ts';

/** Every action of the app: one family a line, each with its argument schemas. */
export const registry = combineFamilies(
  family(transactionActions, transactionArgs),
  family(accountActions, accountArgs),
  family(stateActions, stateArgs),
  family(ledgerActions, ledgerArgs),
  family(categoryActions, categoryArgs),
  family(contactActions, contactArgs),
  family(budgetActions, budgetArgs),
  family(settingsActions, settingsArgs),
  family(pinActions, pinArgs),
  family(resetActions, resetArgs),
  family(attachmentActions, attachmentArgs),
  family(goalActions, goalArgs),
  family(recurringActions, recurringArgs),
  family(scheduledActions, scheduledArgs),
  family(exportActions, exportArgs),
  family(importActions, importArgs),
  family(parserActions, parserArgs),
  family(kvActions, kvArgs),
);
