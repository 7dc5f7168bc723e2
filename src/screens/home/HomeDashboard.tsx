/*
 * Puts the home tab together from one state snapshot and keeps a single piece of state itself: the
 * index of the selected card. That index picks a card, the card picks the transactions listed
 * below, and CardRow writes a new index back through onSelect. Everything else goes up through the
 * callbacks in the props. With no account at all a short welcome layout replaces the card row, the
 * due transfers, the plans and the list, while items waiting for review show in both layouts.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { holdsWholeLedger, ledgerFlows } from '../../client/ledger.ts';
import { PrimaryButton } from '../../controls/FormParts.tsx';
import { AppLogo } from '../../controls/AppLogo.tsx';
import type { AppState, PendingTransaction, ScheduledTransfer, Transaction } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { TRANSACTION_ROW_HEIGHT, TransactionRow } from '../transactions/TransactionRow.tsx';
import { VirtualRows } from '../transactions/VirtualRows.tsx';
import { CardRow } from './CardRow.tsx';
import { HeroDecor } from './HeroDecor.tsx';
import { balanceCards, cardTransactions, clampCard } from './home-figures.ts';
import { DueTransfers, NeedsReview } from './HomeSections.tsx';
import { HomeBudgets, HomeGoals } from '../plans/HomePlans.tsx';
import './home.css';

export interface HomeDashboardProps {
  state: AppState;
  lang: Lang;
  hide: boolean;
  /** The app header, drawn inside the hero. */
  header: ReactNode;
  dueItems: readonly ScheduledTransfer[];
  /** The shell's clock for due transfers. */
  now: number;
  /**
   * Id of the pending item whose Dismiss button is disabled; undefined disables none.
   */
  reviewBusyId: number | undefined;
  onToggleHide: () => void;
  onOpenTx: (tx: Transaction) => void;
  onAddAccount: () => void;
  onCompleteSched: (id: number) => void;
  onViewSched: () => void;
  onOpenReview: (item: PendingTransaction) => void;
  onDismissReview: (id: number) => void;
  onSeeBudgets: () => void;
  onSeeGoals: () => void;
}

/** The home tab: hero with the card row, items needing attention, and the selected card's transactions. */
export function HomeDashboard(props: HomeDashboardProps) {
  const { state, lang, hide } = props;
  const t = textsFor(lang);
  // Worked out again only for a new state object or another language, so a state changed in place
  // would leave old figures on the cards. cardTransactions caches by the same object and relies on
  // this too.
  const cards = useMemo(() => balanceCards(state, lang, ledgerFlows(state)), [state, lang]);
  const [chosen, setChosen] = useState(0);
  const selected = clampCard(chosen, cards.length);
  // Setting state during render makes React render again at once, before the children. It cannot
  // loop, because a clamped index clamps to itself: with three cards 3 becomes 2, and 2 stays.
  // Storing it also means the selection does not jump back when a card is added later.
  if (selected !== chosen) setChosen(selected);
  const card = cards[selected];
  const shown = cardTransactions(state, card);

  // Built before the branch because both layouts use it. It is false with nothing pending, which
  // React draws as nothing.
  const review = state.pending.length > 0 && (
    <NeedsReview
      pending={state.pending}
      lang={lang}
      hide={hide}
      reviewBusyId={props.reviewBusyId}
      onOpenReview={props.onOpenReview}
      onDismissReview={props.onDismissReview}
    />
  );

  // Counts archived accounts as well, so a user with only archived ones gets the normal layout
  // with the total card alone. The hooks stand above this return so that they run in the same
  // order on each render.
  if (state.accounts.length === 0) {
    return (
      <div className="home">
        <section className="hero hero-gradient" aria-label={t.accounts}>
          <HeroDecor />
          <div className="hero-content">
            {props.header}
            <div className="hero-empty">
              <AppLogo size={64} />
              <h2>{t.noAccountsYet}</h2>
              <p>{t.noAccountsHint}</p>
            </div>
          </div>
        </section>
        {review}
        <div className="home-section">
          <PrimaryButton onClick={props.onAddAccount}>+ {t.addAccount}</PrimaryButton>
        </div>
      </div>
    );
  }

  // The heading and the list follow the same card: an account card gives its title and its own
  // transactions, the total card the general heading and all of them. The list is marked aria-busy
  // while holdsWholeLedger is false for the state.
  return (
    <div className="home">
      <section className="hero hero-gradient" aria-label={t.accounts}>
        <HeroDecor />
        <div className="hero-content">
          {props.header}
          <CardRow cards={cards} selected={selected} onSelect={setChosen} lang={lang} hide={hide} onToggleHide={props.onToggleHide} />
        </div>
      </section>
      {review}
      {props.dueItems.length > 0 && (
        <DueTransfers
          items={props.dueItems}
          lang={lang}
          hide={hide}
          now={props.now}
          onCompleteSched={props.onCompleteSched}
          onViewSched={props.onViewSched}
        />
      )}
      <HomeBudgets state={state} lang={lang} hide={hide} now={props.now} onSeeAll={props.onSeeBudgets} />
      <HomeGoals state={state} lang={lang} hide={hide} onSeeAll={props.onSeeGoals} />
      <div className="rule-heading">
        <hr />
        <h2>{card?.account ? card.title : t.allTransactions}</h2>
        <hr />
      </div>
      {shown.length === 0 ? (
        <div className="home-empty-list">
          <AppLogo size={48} />
          <p className="home-empty-title">{t.noTransactionsYet}</p>
          <p className="home-hint">{t.noTransactionsHint}</p>
        </div>
      ) : (
        <section className="card tx-list-card home-list" aria-busy={!holdsWholeLedger(state)}>
          <VirtualRows
            items={shown}
            rowHeight={TRANSACTION_ROW_HEIGHT}
            keyOf={(tx) => tx.id}
            render={(tx) => <TransactionRow tx={tx} state={state} lang={lang} hide={hide} onOpen={props.onOpenTx} />}
          />
        </section>
      )}
    </div>
  );
}
