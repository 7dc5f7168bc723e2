import type { Lang } from '../text/index.ts';
import type { Account, AppState, PendingTransaction, ScheduledTransfer } from '../store/state-types.ts';
import type { Notice, ShellSheet, Tab } from './sheet-types.ts';

/** What the shell hands every personal screen it hosts. */
export interface ShellScreenProps {
  snapshot: AppState;
  lang: Lang;
  hideBalances: boolean;
  dark: boolean;
  /** Pending transfers due today or earlier. */
  dueItems: ScheduledTransfer[];
  reviewBusyId: number | undefined;
  /** The shell's clock for due transfers and this month's figures. */
  now: number;
  selectTab: (tab: Tab) => void;
  openSheet: (sheet: ShellSheet) => void;
  closeSheet: () => void;
  openAccount: (id: number) => void;
  closeAccount: () => void;
  addAccount: () => void;
  toggleHideBalances: () => void;
  showNotice: (notice: Notice) => void;
  completeScheduled: (id: number) => void;
  dismissReview: (id: number) => void;
  openPendingReview: (item: PendingTransaction) => void;
}

export interface AccountScreenProps extends ShellScreenProps {
  account: Account;
}
