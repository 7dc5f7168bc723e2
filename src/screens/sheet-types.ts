import type { ReviewedDetection } from './intake/review-prefill.ts';
import type { AddStart } from './intake/add-start.ts';
import type { Arrival } from './intake/arrival.ts';
import type { Account, ScheduledTransfer, Transaction } from '../store/state-types.ts';

/** The one sheet the shell has open. */
export type ShellSheet =
  | { kind: 'addTx'; start?: AddStart }
  | { kind: 'arrival'; arrival: Arrival }
  | { kind: 'reviewDetected'; result: ReviewedDetection; keep: boolean }
  | { kind: 'editTx'; tx: Transaction }
  | { kind: 'txDetail'; tx: Transaction }
  | { kind: 'addAccount' }
  | { kind: 'editAccount'; account: Account }
  | { kind: 'addSched' }
  | { kind: 'editSched'; item: ScheduledTransfer }
  | { kind: 'profile'; backupFile?: File }
  | { kind: 'changePin' }
  | { kind: 'pinPrompt' }
  | { kind: 'resetApp' }
  | { kind: 'tutorial' }
  | { kind: PlanSheetKind };

/** The planning screens, each opened as a sheet of its own. */
export const planSheetKinds = ['categories', 'budgets', 'goals', 'recurring', 'reports'] as const;
export type PlanSheetKind = (typeof planSheetKinds)[number];

/**
 * Derived from the union, so a sheet added there is included here without a second list.
 */
export type SheetKind = ShellSheet['kind'];

export type Tab = 'home' | 'scheduled' | 'accounts';
export type ProfileMode = 'personal' | 'work';
export type Theme = 'light' | 'dark';

/** A transient message above the bottom bar, optionally with one action. */
export type { Notice } from '../phone/core/native-notice.ts';
