/*
 * Shows one transaction in full and lets the user edit or delete it. The wording, signs and
 * colours come from `transaction-figures.ts`, which looks up accounts and categories in the index
 * of the snapshot. Deleting takes two presses: the first only swaps the buttons for a
 * confirmation, the second runs the delete. A successful delete passes the account ids of the
 * transaction to the balance-change context and then closes; a failed one leaves the confirmation
 * open.
 */
import { useContext, useState } from 'react';
import { Money } from '../../controls/Money.tsx';
import { ErrorLine, PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { formatDate, formatMoney, formatTime, isolateLtrRuns } from '../../format/index.ts';
import { useReceiptUrl } from '../../client/receipt.ts';
import { useDeleteTransaction } from '../../client/transaction-changes.ts';
import type { AppState, Transaction } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { BalanceChangeContext } from '../transaction-form/balance-change.ts';
import { DotJoined } from './DotJoined.tsx';
import { ledgerIndex } from './ledger-index.ts';
import { detailLines, detailSign, rowLook, toneVar, typeWord } from './transaction-figures.ts';
import './transactions.css';

export interface TransactionDetailProps {
  /**
   * Serves only to look up accounts and categories; `tx` itself is not searched for in it.
   */
  state: AppState;
  lang: Lang;
  hide: boolean;
  tx: Transaction;
  onClose: () => void;
  onEdit: (tx: Transaction) => void;
}

/** The content of the transaction details sheet: figures, lines, receipt, and edit or delete. */
export function TransactionDetail({ state, lang, hide, tx, onClose, onEdit }: TransactionDetailProps) {
  const t = textsFor(lang);
  const index = ledgerIndex(state);
  const notifyBalances = useContext(BalanceChangeContext);
  const remove = useDeleteTransaction();
  // Stays true after a failed delete, so the same button can try again; Cancel in the confirmation
  // sets it back to false without closing the sheet.
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState<string | undefined>();

  const confirmDelete = async () => {
    // Clears the message of an earlier attempt, which would otherwise stay on view while the retry
    // runs.
    setError(undefined);
    const outcome = await remove.remove(tx.id);
    if (!outcome.ok) {
      // A failed outcome need not carry an error; without one the sheet stays open and shows no
      // message.
      if ('error' in outcome) setError(outcome.error);
      return;
    }
    // Either account may be missing: an expense with only source 1 gives [1], a transfer from 1 to
    // 2 gives [1, 2]. The ids come from the `tx` prop, which still holds them after the delete.
    // The call is not awaited, so closing does not wait for it.
    void notifyBalances([tx.sourceAccountId, tx.destinationAccountId].filter((id): id is number => id !== undefined));
    onClose();
  };

  // While this is empty the whole receipt figure is left out.
  const receipt = useReceiptUrl(tx);

  return (
    <div className="tx-detail">
      <div className="tx-detail-head">
        <Money
          className="tx-detail-amount"
          style={{ color: toneVar(rowLook(tx, index).tone) }}
          text={`${detailSign(tx)}${formatMoney(tx.amountMinor, lang, hide)}`}
          lang={lang}
        />
        <span className="tx-detail-kind">
          <DotJoined parts={[typeWord(tx, lang), formatDate(tx.transactionDate, lang), formatTime(tx.transactionDate, lang)]} />
        </span>
      </div>
      <dl className="tx-detail-lines">
        {detailLines(tx, index, lang).map((line) => (
          <div key={line.label} style={{ display: 'contents' }}>
            <dt>{line.label}</dt>
            <dd>
              <bdi>{isolateLtrRuns(line.value, lang)}</bdi>
            </dd>
          </div>
        ))}
      </dl>
      {receipt && (
        <figure className="tx-receipt">
          <figcaption className="field-label">{t.receipt}</figcaption>
          <div className="tx-receipt-box">
            <img src={receipt} alt={t.receipt} />
          </div>
        </figure>
      )}
      <ErrorLine text={error} />
      {confirming ? (
        <div className="tx-detail-actions">
          <p className="tx-confirm-question">{t.confirmDeleteTx}</p>
          <SecondaryButton danger disabled={remove.busy} onClick={() => void confirmDelete()}>
            {t.delete}
          </SecondaryButton>
          <SecondaryButton onClick={() => setConfirming(false)}>{t.cancel}</SecondaryButton>
        </div>
      ) : (
        <div className="tx-detail-actions">
          <PrimaryButton onClick={() => onEdit(tx)}>{t.edit}</PrimaryButton>
          <SecondaryButton danger onClick={() => setConfirming(true)}>
            {t.delete}
          </SecondaryButton>
          <SecondaryButton onClick={onClose}>{t.cancel}</SecondaryButton>
        </div>
      )}
    </div>
  );
}
