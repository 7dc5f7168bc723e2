import type { CSSProperties } from 'react';
import { formatMoney } from '../../format/index.ts';
import type { AppState, Transaction } from '../../store/state-types.ts';
import type { Lang } from '../../text/index.ts';
import { ledgerIndex } from './ledger-index.ts';
import { rowLook, rowSubtitle, rowTitle, toneVar } from './transaction-figures.ts';
import './transactions.css';

export interface TransactionRowProps {
  tx: Transaction;
  state: AppState;
  lang: Lang;
  hide: boolean;
  onOpen: (tx: Transaction) => void;
}

/** Height of one row in pixels; the virtualised lists rely on it. */
export const TRANSACTION_ROW_HEIGHT = 64;

/** One transaction as a single button: icon, title, subtitle and signed amount. */
export function TransactionRow({ tx, state, lang, hide, onOpen }: TransactionRowProps) {
  const index = ledgerIndex(state);
  const title = rowTitle(tx, index, lang);
  const look = rowLook(tx, index);
  return (
    <button type="button" className="tx-row" aria-label={title} onClick={() => onOpen(tx)}>
      <span className="tx-row-icon" style={{ '--tint': look.tint } as CSSProperties} aria-hidden="true">
        {look.icon}
      </span>
      <span className="tx-row-text">
        <span className="tx-row-title">{title}</span>
        <span className="tx-row-subtitle">{rowSubtitle(tx, index, lang, title)}</span>
      </span>
      <bdi className="tx-row-amount amount" style={{ color: toneVar(look.tone) }}>
        {look.sign}
        {formatMoney(tx.amountMinor, lang, hide)}
      </bdi>
    </button>
  );
}
