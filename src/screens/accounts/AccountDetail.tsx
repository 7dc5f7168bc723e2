/*
 * Draws one account from the state it is given and changes it only through the archive and remove
 * hooks. Totals and chart days are computed from the full transaction list, filtered by the
 * account's id. Both actions report a failure in the same error line; a successful deletion leaves
 * the page through onBack, while archiving stays on it. The page keeps no copy of the account, so
 * a change becomes visible when the parent passes a fresh one.
 */
import { lazy, Suspense, useMemo, useState } from 'react';
import { Money } from '../../controls/Money.tsx';
import { ErrorLine, SecondaryButton } from '../../controls/FormParts.tsx';
import { accountDisplayName, accountTypeIcon, contrastTextColor, formatMoney, normalizeColor } from '../../format/index.ts';
import { useArchiveAccount, useRemoveAccount } from '../../client/account-changes.ts';
import type { Account, AppState, Transaction } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { TransactionList } from '../transactions/TransactionList.tsx';
import { accountTotals, identifierSuffix, monthActivity } from './account-figures.ts';
import './accounts.css';

/** The chart library loads when an account is first opened, not with the home screen. */
const MonthChart = lazy(() => import('./MonthChart.tsx').then((module) => ({ default: module.MonthChart })));

export interface AccountDetailProps {
  state: AppState;
  lang: Lang;
  /**
   * Passed to each money formatter, the chart and the transaction list, so amounts are hidden in
   * all of them together.
   */
  hide: boolean;
  dark: boolean;
  /**
   * Should come from the same state as the transactions, or the balance and the totals could
   * describe different moments.
   */
  account: Account;
  /**
   * Used by the back link and again after a successful deletion, when there is no account left to
   * show.
   */
  onBack: () => void;
  onEdit: (account: Account) => void;
  onOpenTx: (tx: Transaction) => void;
  /** The clock for the month chart. */
  now?: number;
}

/** One account: its balance, totals, this month's chart, edit, archive or delete, and its transactions. */
export function AccountDetail({ state, lang, hide, dark, account, onBack, onEdit, onOpenTx, now = Date.now() }: AccountDetailProps) {
  const t = textsFor(lang);
  // Two separate hooks, each with its own busy flag that disables its own button while the call
  // runs.
  const remove = useRemoveAccount();
  const archive = useArchiveAccount();
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // Normalised once, so the background and the text colour chosen to contrast with it start from
  // the same value.
  const color = normalizeColor(account.color);
  // Recomputed only when the transaction array or the account id changes. The array is compared by
  // identity, so changing it in place would leave old totals on the page.
  const totals = useMemo(() => accountTotals(state.transactions, account.id), [state.transactions, account.id]);
  // Midnight on the first of the month in local time: a clock at 15 March 14:30 gives 1 March
  // 00:00. By default the clock moves on with each render, but this number stays equal all month,
  // so the memo below keeps its result.
  const monthStart = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime();
  const days = useMemo(() => monthActivity(state.transactions, account.id, monthStart), [state.transactions, account.id, monthStart]);

  const confirmDelete = async () => {
    // An earlier message is cleared first, so whatever shows afterwards belongs to this attempt.
    setError(undefined);
    const outcome = await remove.run({ id: account.id });
    // Goes back only on success. On a refusal, such as an account with transactions, the page and
    // the confirmation buttons stay and the reason appears below them.
    if (outcome.ok) onBack();
    else if ('error' in outcome) setError(outcome.error);
  };

  const toggleArchived = async () => {
    setError(undefined);
    // Sends the opposite of the flag as last rendered; an account whose flag is not set is
    // archived.
    const outcome = await archive.run({ id: account.id, archived: !account.archived });
    // Success needs no step here, because the button's label follows the account prop once the new
    // state arrives. An outcome with neither success nor an error text shows nothing.
    if (!outcome.ok && 'error' in outcome) setError(outcome.error);
  };

  // Deleting takes two presses: the first only sets the confirming flag, and cancel clears it
  // again. The chart sits in its own Suspense boundary, so while its code loads an empty box takes
  // its place and the balance, totals and buttons are already usable.
  return (
    <div className="account-detail">
      <button type="button" className="back-link" aria-label={t.accounts} onClick={onBack}>
        <span className="back-arrow" aria-hidden="true">
          ←
        </span>{' '}
        {t.accounts}
      </button>
      <section className="account-hero" style={{ background: color, color: contrastTextColor(color) }}>
        <span className="account-hero-name">
          {accountTypeIcon(account.type)} {accountDisplayName(account, lang)}
          {identifierSuffix(account, lang)}
        </span>
        <Money fit className="account-hero-balance" text={formatMoney(account.balanceMinor, lang, hide)} lang={lang} />
        <span className="account-hero-caption">{t.balance}</span>
      </section>
      <div className="account-totals">
        <section className="card account-total">
          <span className="account-total-label">{t.totalIncome}</span>
          <Money className="account-total-amount income" text={formatMoney(totals.incomeMinor, lang, hide)} lang={lang} />
        </section>
        <section className="card account-total">
          <span className="account-total-label">{t.totalExpenses}</span>
          <Money className="account-total-amount expense" text={formatMoney(totals.expenseMinor, lang, hide)} lang={lang} />
        </section>
      </div>
      <h2 className="account-heading">{t.monthlyActivity}</h2>
      <section className="card account-chart">
        <Suspense fallback={<div className="month-chart" dir="ltr" />}>
          <MonthChart days={days} lang={lang} hide={hide} dark={dark} />
        </Suspense>
      </section>
      <div className="account-actions">
        <SecondaryButton onClick={() => onEdit(account)}>{t.edit}</SecondaryButton>
        <SecondaryButton disabled={archive.busy} onClick={() => void toggleArchived()}>
          {account.archived ? t.unarchiveAccount : t.archiveAccount}
        </SecondaryButton>
        <SecondaryButton danger onClick={() => setConfirming(true)}>
          {t.deleteAccount}
        </SecondaryButton>
        <p className="account-note">{t.deleteAccountHint}</p>
        {confirming && (
          <div className="account-confirm">
            <SecondaryButton danger disabled={remove.busy} onClick={() => void confirmDelete()}>
              {t.delete}
            </SecondaryButton>
            <SecondaryButton onClick={() => setConfirming(false)}>{t.cancel}</SecondaryButton>
          </div>
        )}
        <ErrorLine text={error} />
      </div>
      <h2 className="account-heading">{t.transactions}</h2>
      <TransactionList state={state} lang={lang} hide={hide} accountId={account.id} onOpenTx={onOpenTx} />
    </div>
  );
}
