/*
 * Adapts the shell's props to the two account screens: the snapshot becomes their state and
 * hideBalances their hide flag. User actions travel back as shell calls. The list hands up a whole
 * account, of which the shell gets just the id, while editing an account or opening a transaction
 * becomes a sheet request tagged by kind.
 */
import { holdsWholeLedger } from '../../client/ledger.ts';
import { textsFor } from '../../text/index.ts';
import type { AccountScreenProps, ShellScreenProps } from '../screen-props.ts';
import { AccountDetail } from './AccountDetail.tsx';
import { AccountsList } from './AccountsList.tsx';

/** The accounts tab as the shell hosts it. */
export function AccountsTab(props: ShellScreenProps) {
  return (
    <AccountsList
      state={props.snapshot}
      lang={props.lang}
      hide={props.hideBalances}
      onAddAccount={props.addAccount}
      onOpenAccount={(account) => props.openAccount(account.id)}
    />
  );
}

/** The open account as the shell hosts it; its totals and month wait for the whole ledger. */
export function AccountDetailTab(props: AccountScreenProps) {
  // Sums over a partly loaded ledger would look final while rows are still missing, so the detail
  // is not mounted until then.
  if (!holdsWholeLedger(props.snapshot)) {
    return (
      <div className="ledger-wait" role="status" aria-busy="true">
        <div className="splash-ring" aria-hidden="true" />
        <p>{textsFor(props.lang).ledgerLoading}</p>
      </div>
    );
  }
  return (
    <AccountDetail
      state={props.snapshot}
      lang={props.lang}
      hide={props.hideBalances}
      dark={props.dark}
      account={props.account}
      now={props.now}
      onBack={props.closeAccount}
      onEdit={(account) => props.openSheet({ kind: 'editAccount', account })}
      onOpenTx={(tx) => props.openSheet({ kind: 'txDetail', tx })}
    />
  );
}
