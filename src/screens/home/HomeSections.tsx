/*
 * Draws the two home sections that ask the user to act: messages to review and scheduled transfers
 * that are due. Both take their wording from home-figures.ts, where amounts are also masked, and
 * keep no state, so a row goes away only when the parent passes a shorter list. Neither checks for
 * an empty list; HomeDashboard renders them only when there is something to show.
 */
import { formatCount } from '../../format/index.ts';
import { PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import type { PendingTransaction, ScheduledTransfer } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { DotJoined } from '../transactions/DotJoined.tsx';
import { flowArrow } from '../transactions/transaction-figures.ts';
import { dueAlerts, pendingRowText } from './home-figures.ts';

export interface NeedsReviewProps {
  pending: readonly PendingTransaction[];
  lang: Lang;
  hide: boolean;
  /**
   * Compared with the id of each row, so only the row being worked on loses its Dismiss button and
   * the others stay usable.
   */
  reviewBusyId: number | undefined;
  onOpenReview: (item: PendingTransaction) => void;
  onDismissReview: (id: number) => void;
}

/** Bank messages waiting for review, each with Dismiss. */
export function NeedsReview({ pending, lang, hide, reviewBusyId, onOpenReview, onDismissReview }: NeedsReviewProps) {
  const t = textsFor(lang);
  return (
    <section className="home-section needs-review" aria-labelledby="needs-review-heading">
      <h2 className="home-section-heading" id="needs-review-heading">
        {t.needsReview}
        <span className="count-badge" aria-label={formatCount(pending.length, lang)}>
          {formatCount(pending.length, lang)}
        </span>
      </h2>
      <p className="home-hint">{t.needsReviewHint}</p>
      {pending.map((item) => {
        // The title is the party name or else the raw message. The subtitle is a list of parts,
        // the amount if known and then the date, which DotJoined puts together.
        const text = pendingRowText(item, lang, hide);
        // Opening and dismissing are two sibling buttons, as a button may not contain another one.
        // The title has dir="auto" because its text can run in either direction.
        return (
          <div className="review-row" key={item.id}>
            <button type="button" className="review-open" onClick={() => onOpenReview(item)}>
              <span className="review-title" dir="auto">
                {text.title}
              </span>
              <span className="review-subtitle">
                <DotJoined parts={text.subtitle} />
              </span>
            </button>
            <SecondaryButton className="review-dismiss" disabled={reviewBusyId === item.id} onClick={() => onDismissReview(item.id)}>
              {t.dismiss}
            </SecondaryButton>
          </div>
        );
      })}
    </section>
  );
}

export interface DueTransfersProps {
  items: readonly ScheduledTransfer[];
  lang: Lang;
  hide: boolean;
  now: number;
  onCompleteSched: (id: number) => void;
  onViewSched: () => void;
}

/** The first three due scheduled transfers as alert cards, and a button for the rest. */
export function DueTransfers({ items, lang, hide, now, onCompleteSched, onViewSched }: DueTransfersProps) {
  const t = textsFor(lang);
  // Cuts the list to three cards and sets more only beyond that: five items give three cards and
  // "+2 more due", three items give no extra button.
  const alerts = dueAlerts(items, lang, hide, now);
  // Description, amount and recipient each sit in their own bdi, so that text of one direction
  // cannot reorder its neighbours or the arrow between them. The button for the rest and the View
  // button on each card call the same onViewSched, which takes no id.
  return (
    <section className="home-section due-alerts" role="alert">
      {alerts.cards.map((alert) => (
        <div className="due-card" key={alert.item.id}>
          <p className="due-title">{alert.title}</p>
          <p className="due-line">
            <bdi>{alert.item.description}</bdi> — <bdi className="amount">{alert.amount}</bdi> {flowArrow(lang)} <bdi>{alert.item.recipient}</bdi>
          </p>
          <div className="due-actions">
            <PrimaryButton onClick={() => onCompleteSched(alert.item.id)}>✓ {t.schedMarkDone}</PrimaryButton>
            <SecondaryButton onClick={onViewSched}>{t.schedView}</SecondaryButton>
          </div>
        </div>
      ))}
      {alerts.more && (
        <SecondaryButton className="due-more" onClick={onViewSched}>
          {alerts.more}
        </SecondaryButton>
      )}
    </section>
  );
}
