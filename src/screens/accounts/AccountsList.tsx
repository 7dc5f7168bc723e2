/*
 * Renders the accounts tab from the app state, with the grouping, total and row texts worked out
 * in account-figures. The component keeps no state of its own: presses go out through the two
 * callbacks, and the hide flag travels down to each place where money is formatted. Active and
 * archived accounts share one row renderer and differ only in the section they land in.
 */
import { PrimaryButton, SpokenPause } from '../../controls/FormParts.tsx';
import { Money } from '../../controls/Money.tsx';
import { accountTypeIcon, contrastTextColor, formatMoney, normalizeColor } from '../../format/index.ts';
import { AppLogo } from '../../controls/AppLogo.tsx';
import type { Account, AppState } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { accountGroups, accountRowTexts } from './account-figures.ts';
import './accounts.css';

export interface AccountsListProps {
  state: AppState;
  lang: Lang;
  /**
   * Masks the total and the row balances; names and subtitles stay readable.
   */
  hide: boolean;
  onAddAccount: () => void;
  onOpenAccount: (account: Account) => void;
}

/**
 * The badge is hidden from assistive technology, as its icon only repeats the account type that
 * the subtitle already spells out.
 */
function AccountRow({ account, lang, hide, onOpen }: { account: Account; lang: Lang; hide: boolean; onOpen: () => void }) {
  const texts = accountRowTexts(account, lang, hide);
  // Normalised once, so the text colour is computed for exactly the background that is painted.
  const color = normalizeColor(account.color);
  return (
    <button type="button" className="row-button account-row" onClick={onOpen}>
      <span className="account-row-badge" style={{ background: color, color: contrastTextColor(color) }} aria-hidden="true">
        {accountTypeIcon(account.type)}
      </span>
      <span className="row-button-text">
        <span className="row-button-title" dir="auto">
          {texts.name}
        </span>
        <SpokenPause />
        <span className="row-button-subtitle">{texts.subtitle}</span>
      </span>
      <SpokenPause />
      <Money className="account-row-balance" text={texts.balance} lang={lang} />
    </button>
  );
}

/** The accounts tab: the total, the active accounts, and the archived ones apart. */
export function AccountsList({ state, lang, hide, onAddAccount, onOpenAccount }: AccountsListProps) {
  const t = textsFor(lang);
  const groups = accountGroups(state);
  // Also passed straight to map, which adds an index and the array as further arguments; the
  // function ignores them.
  const row = (account: Account) => <AccountRow key={account.id} account={account} lang={lang} hide={hide} onOpen={() => onOpenAccount(account)} />;

  // Tests all accounts and not just the active group. Someone with only archived accounts
  // therefore still gets the summary, with a total of 0, and the archived section below it.
  if (state.accounts.length === 0) {
    return (
      <div className="accounts">
        <section className="card accounts-empty">
          <AppLogo size={64} />
          <h2>{t.noAccountsYet}</h2>
          <p>{t.noAccountsHint}</p>
          <PrimaryButton onClick={onAddAccount}>+ {t.addAccount}</PrimaryButton>
        </section>
      </div>
    );
  }

  return (
    <div className="accounts">
      <section className="card accounts-summary">
        <span className="accounts-summary-label">{t.totalBalance}</span>
        <Money fit className="accounts-summary-amount" text={formatMoney(groups.totalMinor, lang, hide)} lang={lang} />
        <PrimaryButton onClick={onAddAccount}>+ {t.addAccount}</PrimaryButton>
      </section>
      {groups.active.length > 0 && <section className="card accounts-rows">{groups.active.map(row)}</section>}
      {groups.archived.length > 0 && (
        <>
          <h2 className="accounts-caption">{t.archived}</h2>
          <section className="card accounts-rows" aria-label={t.archived}>
            {groups.archived.map(row)}
          </section>
        </>
      )}
    </div>
  );
}
