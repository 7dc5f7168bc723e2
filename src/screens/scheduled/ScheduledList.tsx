/*
 * Shows the scheduled transfers of a snapshot and runs the question and call behind each card's
 * delete button. Adding, editing and completing are handed to the parent, while deletion is
 * handled here: one card asks, the service is called, and the reminder is cancelled after success.
 * The items come from the `snapshot` prop and are not copied into state, so a changed list shows
 * when the parent passes a new snapshot.
 */
import { useState } from 'react';
import { ErrorLine, PrimaryButton } from '../../controls/FormParts.tsx';
import { formatCount } from '../../format/index.ts';
import { AppLogo } from '../../controls/AppLogo.tsx';
import { useRemoveScheduled } from '../../client/scheduled-changes.ts';
import { scheduledSummary } from '../../client/scheduled-summary.ts';
import type { AppState, ScheduledTransfer } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { quietly, useTransferReminders } from './reminder-context.ts';
import { ScheduledCard } from './ScheduledCard.tsx';
import { splitByStatus } from './scheduled-figures.ts';
import { SummaryCard } from './SummaryCard.tsx';
import './scheduled.css';

export interface ScheduledListProps {
  snapshot: AppState;
  lang: Lang;
  /** The clock that decides overdue and due today. */
  now: number;
  onAdd: () => void;
  onEdit: (item: ScheduledTransfer) => void;
  onComplete: (id: number) => void;
}

/** The Scheduled tab: the summary, then pending and done transfers as cards. */
export function ScheduledList({ snapshot, lang, now, onAdd, onEdit, onComplete }: ScheduledListProps) {
  const t = textsFor(lang);
  const reminders = useTransferReminders();
  const remove = useRemoveScheduled();
  // Holding a single id means at most one card asks its question at a time; asking on another card
  // closes the first.
  const [confirmingId, setConfirmingId] = useState<number | undefined>();
  const [busyId, setBusyId] = useState<number | undefined>();
  const [alert, setAlert] = useState<string | undefined>();

  const items = snapshot.scheduledTransfers;
  const summary = scheduledSummary(items);
  const { pending, done } = splitByStatus(items);

  // Also runs for a done transfer, where the same call puts it back to pending instead of removing
  // it.
  const confirmDelete = async (id: number) => {
    setBusyId(id);
    // Drops the message of an earlier failure before trying again.
    setAlert(undefined);
    const outcome = await remove.run({ id });
    if (outcome.ok) {
      // On failure this is skipped, so the question stays open beside the error and can be
      // answered again.
      setConfirmingId(undefined);
      // Cancelled only after the service agreed, so a refused deletion keeps its reminder.
      await quietly(() => reminders.cancelReminder(id));
    } else if ('error' in outcome) setAlert(outcome.error);
    setBusyId(undefined);
  };

  // Pending and done items share this builder; the two ids in state decide which card shows its
  // question or its busy look.
  const card = (item: ScheduledTransfer) => (
    <ScheduledCard
      key={item.id}
      item={item}
      accounts={snapshot.accounts}
      lang={lang}
      now={now}
      confirming={confirmingId === item.id}
      deleting={busyId === item.id}
      onComplete={onComplete}
      onEdit={onEdit}
      onAskDelete={() => setConfirmingId(item.id)}
      onConfirmDelete={() => void confirmDelete(item.id)}
      onCancelDelete={() => setConfirmingId(undefined)}
    />
  );

  return (
    <div className="tab-page sched-page">
      <div className="sched-heading-row">
        <h2 className="section-heading">⏰ {t.schedTitle}</h2>
        <span className="sched-pill">
          {formatCount(summary.pendingCount, lang)} {t.schedPending}
        </span>
      </div>
      <PrimaryButton onClick={onAdd}>+ {t.schedAdd}</PrimaryButton>
      <SummaryCard summary={summary} lang={lang} />
      {alert && <ErrorLine text={alert} />}
      {items.length === 0 ? (
        <section className="card sched-empty">
          <AppLogo size={56} />
          <p className="sched-empty-title">{t.schedEmpty}</p>
          <p className="sched-empty-hint">{t.schedEmptyHint}</p>
        </section>
      ) : (
        <>
          {pending.map(card)}
          {done.length > 0 && (
            <>
              <h3 className="section-heading sched-done-heading">{t.schedDoneSection}</h3>
              {done.map(card)}
            </>
          )}
        </>
      )}
    </div>
  );
}
