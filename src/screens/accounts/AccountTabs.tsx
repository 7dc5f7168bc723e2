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

/** The open account as the shell hosts it. */
export function AccountDetailTab(props: AccountScreenProps) {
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
