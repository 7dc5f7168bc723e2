/*
 * Draws one transaction as a button of the height the virtual lists count on. Title, subtitle
 * parts, icon, colours and sign are worked out in `transaction-figures.ts` from the transaction
 * and the snapshot's index; the code here arranges them and isolates mixed-direction text.
 */
import type { CSSProperties } from 'react';
import { SpokenPause } from '../../controls/FormParts.tsx';
import { Money } from '../../controls/Money.tsx';
import { formatMoney, isolateLtrRuns } from '../../format/index.ts';
import type { AppState, Transaction } from '../../store/state-types.ts';
import type { Lang } from '../../text/index.ts';
import { ledgerIndex } from './ledger-index.ts';
import { DotJoined } from './DotJoined.tsx';
import { flowArrow, rowLook, rowSubtitleParts, rowTitle, toneVar, transferEnds } from './transaction-figures.ts';
import './transactions.css';

export interface TransactionRowProps {
  tx: Transaction;
  state: AppState;
  lang: Lang;
  /**
   * Affects the formatted amount only; the sign and the colour are drawn either way.
   */
  hide: boolean;
  onOpen: (tx: Transaction) => void;
}

/** Height of one row in pixels; the virtualised lists rely on it. */
export const TRANSACTION_ROW_HEIGHT = 64;

/** Each name isolated, so the arrow points from source to destination in either direction of layout. */
function TransferTitle({ tx, state, lang }: Pick<TransactionRowProps, 'tx' | 'state' | 'lang'>) {
  // An account that is no longer in the snapshot appears as '?', so the title keeps both ends.
  const { from, to } = transferEnds(tx, ledgerIndex(state), lang);
  return (
    <>
      <bdi>{from}</bdi> {flowArrow(lang)} <bdi>{to}</bdi>
    </>
  );
}

/** One transaction as a single button: icon, title, subtitle and signed amount, all of it its name. */
export function TransactionRow({ tx, state, lang, hide, onOpen }: TransactionRowProps) {
  // The index is cached per snapshot, so the rows of one list share the same maps instead of each
  // building its own.
  const index = ledgerIndex(state);
  // Needed for transfers too, though `TransferTitle` draws theirs: the subtitle takes it to leave
  // out a description already used as the title.
  const title = rowTitle(tx, index, lang);
  const look = rowLook(tx, index);
  // The icon is hidden from assistive technology, so the button's name starts with the title.
  // `--tint` is a CSS custom property, which `CSSProperties` does not list, hence the cast.
  return (
    <button type="button" className="row-button tx-row" onClick={() => onOpen(tx)}>
      <span className="tx-row-icon" style={{ '--tint': look.tint } as CSSProperties} aria-hidden="true">
        {look.icon}
      </span>
      <span className="row-button-text">
        {tx.type === 'transfer' ? (
          <span className="row-button-title tx-row-title">
            <TransferTitle tx={tx} state={state} lang={lang} />
          </span>
        ) : (
          <span className="row-button-title tx-row-title" dir="auto">
            {isolateLtrRuns(title, lang)}
          </span>
        )}
        <SpokenPause />
        <span className="row-button-subtitle">
          <DotJoined parts={rowSubtitleParts(tx, index, lang, title).map((part) => isolateLtrRuns(part, lang))} />
        </span>
      </span>
      <SpokenPause />
      <Money
        className="tx-row-amount"
        style={{ color: toneVar(look.tone) }}
        text={`${look.sign}${formatMoney(tx.amountMinor, lang, hide)}`}
        lang={lang}
      />
    </button>
  );
}
