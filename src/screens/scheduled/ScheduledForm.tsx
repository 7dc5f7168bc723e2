/*
 * Holds the fields of one scheduled transfer as form values and turns them into a save request
 * when Save is pressed. The values are checked first, and a failed check shows its message without
 * calling the service. A valid request goes to the save hook together with a callback that sets
 * the phone reminder once the id is known. The form closes on success and stays open with the
 * message on failure.
 */
import { useId, useState } from 'react';
import { Field } from '../../controls/FormParts.tsx';
import { DatePicker } from '../../controls/DatePicker.tsx';
import { MoneyInput } from '../../controls/MoneyInput.tsx';
import { SaveForm } from '../../controls/SaveForm.tsx';
import { Select } from '../../controls/Select.tsx';
import { accountDisplayName, formatMoney } from '../../format/index.ts';
import { useSaveScheduled } from '../../client/scheduled-changes.ts';
import type { AppState, ScheduledTransfer } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import {
  DESCRIPTION_CHIPS,
  DESCRIPTION_MAX,
  QUICK_DAYS,
  RECIPIENT_MAX,
  dayAfter,
  initialFormValues,
  planSave,
  type ScheduledFormValues,
} from './form-rules.ts';
import { quietly, useTransferReminders } from './reminder-context.ts';
import './scheduled.css';

export interface ScheduledFormProps {
  snapshot: AppState;
  lang: Lang;
  /** The transfer to edit; a new one when absent. */
  item?: ScheduledTransfer;
  /**
   * Called after a successful save and also on cancel, so it must not assume that anything was
   * stored.
   */
  onDone: () => void;
  /** The clock for "today"; the current time when absent. */
  now?: number;
}

/** Creates or edits a scheduled transfer and keeps its reminder in step. */
export function ScheduledForm({ snapshot, lang, item, onDone, now: givenNow }: ScheduledFormProps) {
  const t = textsFor(lang);
  const ids = { amount: useId(), description: useId(), recipient: useId() };
  const reminders = useTransferReminders();
  const saver = useSaveScheduled();
  // Fixed when the form mounts, so a redraw after midnight does not move the quick days away from
  // the day already chosen.
  const [now] = useState(() => givenNow ?? Date.now());
  // Read from the snapshot and item at mount only. Later snapshots do not overwrite what was
  // typed, and showing a different item needs a fresh mount, for example through a new key.
  const [values, setValues] = useState<ScheduledFormValues>(() => initialFormValues(snapshot, item, now));
  const [error, setError] = useState<string | undefined>();

  // Merges into the latest values rather than those of the current render, so two changes made
  // before a redraw both survive.
  const set = (change: Partial<ScheduledFormValues>) => setValues((old) => ({ ...old, ...change }));

  // Archived accounts cannot be chosen. Ids become strings for the select and are turned back into
  // numbers in its `onChange`.
  const accountOptions = snapshot.accounts
    .filter((a) => !a.archived)
    .map((a) => ({ value: String(a.id), label: `${accountDisplayName(a, lang)} — ${formatMoney(a.balanceMinor, lang)}` }));

  const save = async () => {
    if (saver.saving) return;
    const plan = planSave(values);
    // The plan holds either an error, which is a key into the display texts, or a request ready to
    // send.
    if ('error' in plan) {
      setError(t[plan.error]);
      return;
    }
    // Clears the message of an earlier attempt before the new one starts.
    setError(undefined);
    const { request } = plan;
    // Built from the checked request, not from the raw field texts, and takes the id as an
    // argument because a new transfer has none until it is saved.
    const reminder = (id: number) => ({
      id,
      dueMillis: Date.parse(request.dueDate),
      label: request.description,
      amountMinor: request.amountMinor,
      language: lang,
      sourceAccountId: request.sourceAccountId,
    });
    // The hook refuses a second press at once, before the disabled button is drawn.
    const outcome = await saver.save(request, item?.id, (id) =>
      quietly(async () => {
        // The old reminder has the same id as the new one, so cancelling after scheduling could
        // remove the reminder just set.
        if (item) await reminders.cancelReminder(item.id);
        await reminders.scheduleReminder(reminder(id));
      }),
    );
    // An outcome that is neither a success nor an error changes nothing here: the form stays open
    // without a message.
    if (outcome.ok) onDone();
    else if ('error' in outcome) setError(outcome.error);
  };

  return (
    <SaveForm lang={lang} className="sched-form" error={error} busy={saver.saving} onSave={() => void save()} onCancel={onDone}>
      <Field label={t.fromAccount}>
        <Select
          label={t.fromAccount}
          value={values.accountId === undefined ? '' : String(values.accountId)}
          placeholder="—"
          options={accountOptions}
          onChange={(value) => set({ accountId: Number(value) })}
        />
      </Field>
      <Field label={t.amount} htmlFor={ids.amount}>
        <MoneyInput id={ids.amount} className="sched-amount-input" value={values.amountText} onChange={(amountText) => set({ amountText })} />
      </Field>
      <Field label={t.schedDesc} htmlFor={ids.description}>
        <input
          autoComplete="off"
          id={ids.description}
          className="text-input"
          maxLength={DESCRIPTION_MAX}
          value={values.description}
          onChange={(e) => set({ description: e.target.value })}
        />
        <div className="sched-chips">
          {DESCRIPTION_CHIPS.map((key) => (
            <button
              key={key}
              type="button"
              className="chip-toggle sched-chip"
              aria-pressed={values.description === t[key]}
              onClick={() => set({ description: t[key] })}
            >
              {t[key]}
            </button>
          ))}
        </div>
      </Field>
      <Field label={t.schedRecipient} htmlFor={ids.recipient}>
        <input
          autoComplete="off"
          id={ids.recipient}
          className="text-input"
          maxLength={RECIPIENT_MAX}
          value={values.recipient}
          onChange={(e) => set({ recipient: e.target.value })}
        />
      </Field>
      <Field label={t.schedDueDate}>
        <div className="sched-chips sched-quick-days">
          {QUICK_DAYS.map(({ key, days }) => {
            // The pressed state compares day keys, so picking the same day in the date picker also
            // lights up its chip.
            const day = dayAfter(now, days);
            return (
              <button
                key={key}
                type="button"
                className="chip-toggle sched-chip"
                aria-pressed={values.dayKey === day}
                onClick={() => set({ dayKey: day })}
              >
                {t[key]}
              </button>
            );
          })}
        </div>
        <DatePicker value={values.dayKey} onChange={(dayKey) => set({ dayKey })} label={t.schedDueDate} lang={lang} />
      </Field>
    </SaveForm>
  );
}
