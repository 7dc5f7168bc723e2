import { PrimaryButton, SecondaryButton } from '../controls/basics.tsx';
import { ListRow } from '../controls/ListRow.tsx';
import {
  accountDisplayName,
  accountTypeIcon,
  accountTypeLabel,
  contrastTextColor,
  formatMoney,
} from '../format/index.ts';
import type { Account } from '../store/state-types.ts';
import { textsFor, type Lang } from '../text/index.ts';
import { AppHeader } from './AppHeader.tsx';
import type { AccountScreenProps, ShellScreenProps } from './screen-props.ts';

/** The screens the personal tabs show. */

function AccountRow({ account, lang, hidden, onPress }: { account: Account; lang: Lang; hidden: boolean; onPress: () => void }) {
  const name = accountDisplayName(account, lang);
  const balance = formatMoney(account.balanceMinor, lang, hidden);
  return (
    <ListRow
      label={`${name} — ${balance}`}
      onPress={onPress}
      icon={
        <span className="account-badge" style={{ background: account.color, color: contrastTextColor(account.color) }}>
          {accountTypeIcon(account.type)}
        </span>
      }
      title={name}
      subtitle={accountTypeLabel(account.type, lang)}
      trailing={<bdi className="amount">{balance}</bdi>}
    />
  );
}

function totalOf(accounts: readonly Account[]): number {
  return accounts.filter((a) => !a.archived).reduce((sum, a) => sum + a.balanceMinor, 0);
}

export function HomeTab(props: ShellScreenProps) {
  const { snapshot, lang, hideBalances } = props;
  const t = textsFor(lang);
  return (
    <div className="home-tab">
      <section className="hero hero-gradient">
        <AppHeader tone="hero" />
        <div className="hero-total">
          <span className="hero-caption">{t.totalBalance}</span>
          <button
            type="button"
            className="eye-button"
            aria-pressed={hideBalances}
            aria-label={hideBalances ? t.privacyOn : t.privacyOff}
            onClick={props.toggleHideBalances}
          >
            {hideBalances ? '🙈' : '👁️'}
          </button>
        </div>
        <bdi className="hero-amount amount" data-testid="total-balance">
          {formatMoney(totalOf(snapshot.accounts), lang, hideBalances)}
        </bdi>
      </section>
      <section className="card list-card">
        <h2 className="section-heading">{t.accounts}</h2>
        {snapshot.accounts.length === 0 ? (
          <PrimaryButton onClick={props.addAccount}>+ {t.addAccount}</PrimaryButton>
        ) : (
          snapshot.accounts.map((account) => (
            <AccountRow key={account.id} account={account} lang={lang} hidden={hideBalances} onPress={() => props.openAccount(account.id)} />
          ))
        )}
      </section>
    </div>
  );
}

export function ScheduledTab({ lang }: ShellScreenProps) {
  const t = textsFor(lang);
  return (
    <div className="tab-page">
      <h2 className="section-heading">{t.schedTab}</h2>
    </div>
  );
}

export function AccountsTab(props: ShellScreenProps) {
  const { snapshot, lang, hideBalances } = props;
  const t = textsFor(lang);
  return (
    <div className="tab-page">
      <section className="card summary-card">
        <span className="field-label">{t.totalBalance}</span>
        <bdi className="summary-amount amount">{formatMoney(totalOf(snapshot.accounts), lang, hideBalances)}</bdi>
        <PrimaryButton onClick={props.addAccount}>+ {t.addAccount}</PrimaryButton>
      </section>
      <section className="card list-card">
        {snapshot.accounts.map((account) => (
          <AccountRow key={account.id} account={account} lang={lang} hidden={hideBalances} onPress={() => props.openAccount(account.id)} />
        ))}
      </section>
    </div>
  );
}

export function AccountDetail(props: AccountScreenProps) {
  const { account, lang, hideBalances } = props;
  const t = textsFor(lang);
  return (
    <div className="tab-page">
      <button type="button" className="link-button" aria-label={t.accounts} onClick={props.closeAccount}>
        <span className="mirror">←</span> {t.accounts}
      </button>
      <section className="card account-card" style={{ background: account.color, color: contrastTextColor(account.color) }}>
        <span>
          {accountTypeIcon(account.type)} {accountDisplayName(account, lang)}
        </span>
        <bdi className="summary-amount amount">{formatMoney(account.balanceMinor, lang, hideBalances)}</bdi>
        <span>{t.balance}</span>
      </section>
      <SecondaryButton onClick={() => props.openSheet({ kind: 'editAccount', account })}>{t.edit}</SecondaryButton>
    </div>
  );
}
