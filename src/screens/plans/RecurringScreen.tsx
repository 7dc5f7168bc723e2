/*
 * Lists the recurring rules of the snapshot and lets a person pause, resume, delete or add one.
 * The screen swaps the whole list for the editor while a rule is being added, and the editor
 * reports back with the number of transactions the new rule wrote at once. Changes go out through
 * the hooks of the client, while the list itself is drawn from the snapshot prop. Refusals appear
 * as an error line above the list, or inside the form when adding.
 */
import { useId, useState } from 'react';
import { DatePicker } from '../../controls/DatePicker.tsx';
import { ErrorLine, Field, SecondaryButton } from '../../controls/FormParts.tsx';
import { Money } from '../../controls/Money.tsx';
import { MoneyInput } from '../../controls/MoneyInput.tsx';
import { accountDisplayName, categoryDisplayName, displayText, formatDate, formatMoney } from '../../format/index.ts';
import { useAddRecurring, usePauseRecurring, useRemoveRecurring } from '../../client/recurring-changes.ts';
import { recurringFrequencies, recurringFrequency, type AppState, type RecurringFrequency, type RecurringRule } from '../../store/state-types.ts';
import { fillText, textsFor, type Lang } from '../../text/index.ts';
import { ResultLines } from '../settings/ResultLines.tsx';
import { accountChoices, categoryChoices, typeTone } from '../transaction-form/form-layout.ts';
import { MovementFields } from '../transaction-form/MovementFields.tsx';
import { checkSave } from '../transaction-form/save-plan.ts';
import { startValues, type FormValues } from '../transaction-form/start-values.ts';
import { AddButton, ConfirmBox, EmptyCard, PlanForm, PlanRow } from './PlanParts.tsx';
import '../transaction-form/transaction-form.css';
import './plans.css';

/** The one notice after recurring transactions were written. */
export function recurringNoticeText(count: number, lang: Lang): string {
  const t = textsFor(lang);
  // One has a sentence of its own; other counts are filled into the general one, so 3 goes in as
  // n.
  return count === 1 ? t.recurringAddedOne : fillText(t.recurringAdded, { n: count }, lang);
}

export interface RecurringScreenProps {
  snapshot: AppState;
  lang: Lang;
  hideBalances: boolean;
  now: number;
}

/**
 * The const assertion keeps the three literal types, so each entry can serve both as a form value
 * and as a key of the texts.
 */
const ruleTypes = ['expense', 'income', 'transfer'] as const;

/** What a rule is called: its description, else its category, else its type. */
function ruleTitle(rule: RecurringRule, snapshot: AppState, lang: Lang): string {
  const t = textsFor(lang);
  // The first name that exists wins: description, category, party name, then the bare type. An
  // empty description counts as none.
  if (rule.description) return displayText(rule.description, lang);
  // Finds nothing when the rule has no category or its category is no longer in the snapshot, and
  // the title then falls through to the next choice.
  const category = snapshot.categories.find((c) => c.id === rule.categoryId);
  if (category) return categoryDisplayName(category, lang);
  if (rule.partyName) return displayText(rule.partyName, lang);
  return rule.type === 'income' ? t.income : rule.type === 'transfer' ? t.transfer : t.expense;
}

/** Recurring transactions: each rule with its next date; pause, resume, delete, and a form to add one. */
export function RecurringScreen({ snapshot, lang, hideBalances, now }: RecurringScreenProps) {
  const t = textsFor(lang);
  const [adding, setAdding] = useState(false);
  // False at first, so opening the screen doesn't pull the focus to the add button. It turns true
  // once the form has closed, when the button that is drawn again should take the focus.
  const [back, setBack] = useState(false);
  // What the new rule wrote at once is said here, where the person is; the app-wide notice would wait for the sheet.
  const [added, setAdded] = useState<string | undefined>();
  // Runs for both Cancel and a successful save. A count of 0 means cancelled or nothing written
  // yet, and it also clears the message left by an earlier rule.
  const closeForm = (count: number) => {
    setBack(true);
    setAdding(false);
    setAdded(count > 0 ? recurringNoticeText(count, lang) : undefined);
  };
  // Holds one rule's id, so at most one row asks its question at a time; asking in another row
  // closes the first.
  const [confirmingId, setConfirmingId] = useState<number | undefined>();
  const [alert, setAlert] = useState<string | undefined>();
  const pauser = usePauseRecurring();
  const remove = useRemoveRecurring();
  // Gives undefined for a missing id or an unknown account, which the list filters out before
  // joining the names.
  const accountName = (id: number | undefined) => {
    const account = snapshot.accounts.find((a) => a.id === id);
    return account ? accountDisplayName(account, lang) : undefined;
  };

  // This return stands after the hooks above, as React needs them called in the same order on each
  // render. It also unmounts the list, so the add button mounts anew when the form closes and its
  // focus effect runs.
  if (adding) {
    return <RecurringEditor snapshot={snapshot} lang={lang} hideBalances={hideBalances} now={now} onDone={closeForm} />;
  }

  // Shows the error text if the outcome carries one and passes ok on. The delete handler relies on
  // that result: its question closes only after success and stays open after a refusal.
  const shown = (outcome: { ok: boolean } | { ok: false; error: string }) => {
    if ('error' in outcome) setAlert(outcome.error);
    return outcome.ok;
  };

  // The busy flags belong to the screen, not to a row, so while one pause or resume runs, those
  // buttons are disabled in each row. A click sends the opposite of the rule's current active
  // flag. The confirm box takes the place of a row's buttons while its id is the one being
  // confirmed.
  return (
    <div className="plan-screen">
      <AddButton label={t.addRecurring} back={back} onClick={() => setAdding(true)} />
      <ResultLines success={added} />
      {alert && <ErrorLine text={alert} />}
      {snapshot.recurring.length === 0 ? (
        <EmptyCard title={t.noRecurring} hint={t.noRecurringHint} />
      ) : (
        <ul className="plan-list">
          {snapshot.recurring.map((rule) => {
            // Also goes into the labels of the row and its buttons, so a screen reader can tell
            // one Pause from the next.
            const title = ruleTitle(rule, snapshot, lang);
            const tone = typeTone(rule.type);
            // A rule with both accounts reads as source → destination; with one side missing, the
            // other name stands alone without an arrow.
            const accounts = [accountName(rule.sourceAccountId), accountName(rule.destinationAccountId)].filter((n) => n !== undefined);
            return (
              <li key={rule.id}>
                <PlanRow
                  label={title}
                  start={
                    <span className="plan-name" dir="auto">
                      {title}
                    </span>
                  }
                  end={<Money className={`plan-figure tone-${tone}`} text={formatMoney(rule.amountMinor, lang, hideBalances)} lang={lang} />}
                >
                  <p className="plan-status">
                    <span>{t[recurringFrequency(rule.frequency)]}</span>
                    {' · '}
                    <span>{fillText(t.nextOn, { date: formatDate(rule.nextDate, lang) })}</span>
                    {accounts.length > 0 && <span dir="auto"> · {accounts.join(' → ')}</span>}
                    {!rule.active && <span className="plan-tag">{t.paused}</span>}
                  </p>
                  {confirmingId === rule.id ? (
                    <ConfirmBox
                      question={t.deleteRecurringQ}
                      lang={lang}
                      busy={remove.busy}
                      onYes={() => void remove.run({ id: rule.id }).then((outcome) => shown(outcome) && setConfirmingId(undefined))}
                      onCancel={() => setConfirmingId(undefined)}
                    />
                  ) : (
                    <div className="button-row plan-actions">
                      <SecondaryButton
                        aria-label={`${rule.active ? t.pause : t.resume} ${title}`}
                        disabled={pauser.busy}
                        onClick={() => void pauser.run({ id: rule.id, active: !rule.active }).then(shown)}
                      >
                        {rule.active ? t.pause : t.resume}
                      </SecondaryButton>
                      <SecondaryButton danger aria-label={`${t.delete} ${title}`} onClick={() => setConfirmingId(rule.id)}>
                        {t.delete}
                      </SecondaryButton>
                    </div>
                  )}
                </PlanRow>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

/**
 * The form for a new rule, built on the transaction form's values, fields and check. It is mounted
 * afresh each time it opens, so a cancelled draft is not kept.
 */
function RecurringEditor({ snapshot, lang, hideBalances, now, onDone }: RecurringScreenProps & { onDone: (added: number) => void }) {
  const t = textsFor(lang);
  const ids = { amount: useId(), description: useId() };
  // The function form runs once, on mounting, so a new snapshot or time arriving while the person
  // types doesn't reset the fields.
  const [values, setValues] = useState<FormValues>(() => startValues(snapshot.accounts, undefined, now));
  const [frequency, setFrequency] = useState<RecurringFrequency>('monthly');
  const [error, setError] = useState<string | undefined>();
  const adder = useAddRecurring();
  // Merges into the latest values instead of those of this render, so two changes made in one
  // event both hold.
  const set = (change: Partial<FormValues>) => setValues((old) => ({ ...old, ...change }));
  const categories = categoryChoices(snapshot.categories, values.type, lang);
  // Rebuilt with the choices of the current type, so the check below is told what the person can
  // pick now, not what an earlier type offered.
  const offered = new Set(categories.map((c) => c.value));

  const save = async () => {
    // Uses the clock at the moment of saving, as the form may have been open for a while since now
    // was passed in.
    const check = checkSave(values, snapshot.accounts, undefined, Date.now(), offered);
    // A failed check names a text key; its sentence is shown and nothing is sent.
    if (!check.ok) return setError(t[check.error]);
    const { transaction } = check;
    // The checked transaction serves as the rule's template, and its date becomes the rule's first
    // due date.
    const outcome = await adder.add({
      type: transaction.type,
      amountMinor: transaction.amountMinor,
      sourceAccountId: transaction.sourceAccountId,
      destinationAccountId: transaction.destinationAccountId,
      categoryId: transaction.categoryId,
      description: transaction.description,
      frequency,
      nextDate: transaction.transactionDate,
    });
    // A refusal leaves the form open with its values intact for another try; a refusal without an
    // error text changes nothing on screen.
    if (!outcome.ok) {
      if ('error' in outcome) setError(outcome.error);
      return;
    }
    // The value is the count that closeForm turns into its message.
    onDone(outcome.value);
  };

  // Cancel reports 0, which closes the form without a message. Choosing a type changes only the
  // type in the values; the other fields keep what was entered, while the category choices are
  // worked out again for the new type.
  return (
    <PlanForm heading={t.addRecurring} lang={lang} error={error} busy={adder.adding} onSave={() => void save()} onCancel={() => onDone(0)}>
      <div className="type-buttons" role="group" aria-label={t.type}>
        {ruleTypes.map((type) => (
          <button
            key={type}
            type="button"
            className={values.type === type ? `type-button pressed tone-${typeTone(type)}` : 'type-button'}
            aria-pressed={values.type === type}
            onClick={() => set({ type })}
          >
            {t[type]}
          </button>
        ))}
      </div>
      <Field label={t.amount} htmlFor={ids.amount}>
        <MoneyInput id={ids.amount} value={values.amountText} onChange={(amountText) => set({ amountText })} />
      </Field>
      <MovementFields
        lang={lang}
        values={values}
        set={set}
        accounts={accountChoices(snapshot.accounts, lang, hideBalances)}
        categories={categories}
      />
      <Field label={t.description} htmlFor={ids.description}>
        <input
          autoComplete="off"
          id={ids.description}
          className="text-input"
          maxLength={500}
          value={values.description}
          onChange={(e) => set({ description: e.target.value })}
        />
      </Field>
      <Field label={t.repeat}>
        <div className="segmented plan-three" role="group" aria-label={t.repeat}>
          {recurringFrequencies.map((f) => (
            <button key={f} type="button" aria-pressed={frequency === f} onClick={() => setFrequency(f)}>
              {t[f]}
            </button>
          ))}
        </div>
      </Field>
      <Field label={t.startDate}>
        <DatePicker label={t.startDate} lang={lang} value={values.dateKey} onChange={(dateKey) => set({ dateKey })} />
      </Field>
    </PlanForm>
  );
}
