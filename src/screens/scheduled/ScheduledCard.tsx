/*
 * Draws a scheduled transfer as a card and reports button presses through callbacks, holding no
 * state of its own. Status, tone, badge and done line come from the helpers in scheduled-figures,
 * worked out again on each render from the item, the given time and the language. The parent
 * decides whether the usual buttons or the delete question is shown, so a press on delete only
 * asks for the question and the deletion itself starts from its yes button.
 */
import { PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { Money } from '../../controls/Money.tsx';
import { displayText, formatDate, formatMoney, isolateLtrRuns } from '../../format/index.ts';
import type { Account, ScheduledTransfer } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { cardLook, deleteQuestionKey, doneLine, sourceName } from './scheduled-figures.ts';

export interface ScheduledCardProps {
  item: ScheduledTransfer;
  accounts: readonly Account[];
  lang: Lang;
  /**
   * Passed in rather than read here, so cards given the same value judge due dates against the
   * same moment.
   */
  now: number;
  confirming: boolean;
  /**
   * Disables the yes button while the deletion runs, so it cannot be pressed twice.
   */
  deleting: boolean;
  onComplete: (id: number) => void;
  onEdit: (item: ScheduledTransfer) => void;
  onAskDelete: () => void;
  onConfirmDelete: () => void;
  onCancelDelete: () => void;
}

/** One scheduled transfer with its status badge and its buttons, or the delete confirmation. */
export function ScheduledCard(props: ScheduledCardProps) {
  const { item, lang } = props;
  const t = textsFor(lang);
  const look = cardLook(item, props.now, lang);
  const done = doneLine(item, lang);
  // Used both as the title and as the article's accessible name, which is how the list tests find
  // a card. Changing this text changes what a screen reader announces too.
  const description = isolateLtrRuns(displayText(item.description, lang), lang);
  return (
    <article className={`card sched-card${look.urgent ? ' urgent' : ''}`} aria-label={description} data-status={look.status}>
      <div className="sched-card-top">
        <div className="sched-card-text">
          <p className="sched-card-title">{description}</p>
          <p className="sched-card-recipient">👤 {isolateLtrRuns(displayText(item.recipient, lang), lang)}</p>
        </div>
        <Money className="sched-card-amount" text={formatMoney(item.amountMinor, lang)} lang={lang} />
      </div>
      <p className="sched-card-meta">
        <span>
          {t.fromAccount}: {sourceName(item, props.accounts, lang)}
        </span>
        {' · '}
        <span>
          {t.schedDueDate}: <span className="sched-card-due">{formatDate(item.dueDate, lang)}</span>
        </span>{' '}
        <span className={`sched-badge ${look.tone}`}>{look.badge}</span>
      </p>
      {done && <p className="sched-card-done">{done}</p>}
      {props.confirming ? (
        <div className="sched-confirm" role="group" aria-label={t.delete}>
          <p className="sched-confirm-question">{t[deleteQuestionKey(item)]}</p>
          <div className="button-row">
            <SecondaryButton danger disabled={props.deleting} onClick={props.onConfirmDelete}>
              {t.yes}
            </SecondaryButton>
            <SecondaryButton onClick={props.onCancelDelete}>{t.cancel}</SecondaryButton>
          </div>
        </div>
      ) : (
        <div className="button-row sched-actions">
          {item.status === 'pending' && (
            <>
              <PrimaryButton onClick={() => props.onComplete(item.id)}>✓ {t.schedMarkDone}</PrimaryButton>
              <SecondaryButton onClick={() => props.onEdit(item)}>{t.edit}</SecondaryButton>
            </>
          )}
          <SecondaryButton danger onClick={props.onAskDelete}>
            {t.delete}
          </SecondaryButton>
        </div>
      )}
    </article>
  );
}
