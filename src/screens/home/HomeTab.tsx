/*
 * Maps the props of the shell onto those of HomeDashboard. Most callbacks pass straight through;
 * the rest become a sheet to open or, for scheduled transfers, a switch to another tab. It holds
 * no state, so what the dashboard shows follows the shell's snapshot.
 */
import { AppHeader } from '../../controls/AppHeader.tsx';
import type { ShellScreenProps } from '../screen-props.ts';
import { HomeDashboard } from './HomeDashboard.tsx';

/** The home tab as the shell hosts it. */
export function HomeTab(props: ShellScreenProps) {
  return (
    <HomeDashboard
      state={props.snapshot}
      lang={props.lang}
      hide={props.hideBalances}
      header={<AppHeader tone="hero" />}
      dueItems={props.dueItems}
      now={props.now}
      reviewBusyId={props.reviewBusyId}
      onToggleHide={props.toggleHideBalances}
      onOpenTx={(tx) => props.openSheet({ kind: 'txDetail', tx })}
      onAddAccount={props.addAccount}
      onCompleteSched={props.completeScheduled}
      onViewSched={() => props.selectTab('scheduled')}
      onOpenReview={props.openPendingReview}
      onDismissReview={props.dismissReview}
      onSeeBudgets={() => props.openSheet({ kind: 'budgets' })}
      onSeeGoals={() => props.openSheet({ kind: 'goals' })}
    />
  );
}
