/*
 * Renders the form for one transaction and turns its values into a new entry, an edit or a
 * confirmed detection. `startValues` fills the fields, the controls merge their changes into one
 * state object, and `save` passes that through `checkSave` before anything is sent. The result
 * goes to `useSaveTransaction`, and after a success the balance and budget listeners are told and
 * `onDone` is called. A failure at either stage keeps the form open with its values. The state
 * carries the identity of its job, and a different identity starts the fields over.
 */
import { useContext, useId, useState } from 'react';
import { Field } from '../../controls/FormParts.tsx';
import { DatePicker } from '../../controls/DatePicker.tsx';
import { MoneyInput } from '../../controls/MoneyInput.tsx';
import { SaveForm } from '../../controls/SaveForm.tsx';
import { Select } from '../../controls/Select.tsx';
import { useSaveTransaction } from '../../client/transaction-changes.ts';
import { monthKeyOf } from '../../store/snapshot/month-sums.ts';
import type { AppState, RecurringFrequency, Transaction } from '../../store/state-types.ts';
import { budgetsPassed, holdsMonth } from '../plans/plan-figures.ts';
import { holdsWholeLedger } from '../../client/ledger.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { BalanceChangeContext } from './balance-change.ts';
import { BudgetNoticeContext } from './budget-notice.ts';
import { accountChoices, categoryChoices, typeButtons, typeTone, workNote } from './form-layout.ts';
import { MovementFields } from './MovementFields.tsx';
import { checkSave } from './save-plan.ts';
import { formIdentity, startValues, type FormValues, type StartingTransaction } from './start-values.ts';
import './transaction-form.css';

export type SourceKind = 'message' | 'screenshot';

/**
 * `existing` takes precedence twice: over `prefill` for the starting values, and over `pendingId`
 * when the kind of save is picked. With none of the three, the form starts on defaults and adds a
 * manual entry.
 */
export interface TransactionFormProps {
  snapshot: AppState;
  lang: Lang;
  hideBalances?: boolean;
  /** The transaction to edit. */
  existing?: Transaction;
  /** Where a new entry starts from. */
  prefill?: StartingTransaction;
  /** The detection under review; confirming it saves the transaction. */
  pendingId?: number;
  /**
   * Sent along only when a detection is confirmed; adding and editing ignore it.
   */
  sourceKind?: SourceKind;
  /** Shown under the date field. */
  dateNote?: string;
  /** Called with the resulting transaction's id once a detection is confirmed; awaited before the form is done. */
  onConfirmed?: (transactionId: number) => void | Promise<void>;
  /** The Cancel button; `onDone` when not given. */
  onCancel?: () => void;
  /** Called after every successful save. */
  onDone: () => void;
}

/**
 * The identity is stored beside the values so that a render can tell whether they belong to the
 * current job. Replacing the whole object on a new job also drops the old error.
 */
interface FormState {
  identity: string;
  values: FormValues;
  error?: string;
}

/** Types a new entry may repeat as a recurring rule; the Work types go through the Work book instead. */
const repeatable = new Set(['income', 'expense', 'transfer']);
/**
 * Supplies the options of the repeat choice and turns the chosen string back into a typed value; a
 * string not found here becomes '', meaning no repeat.
 */
const frequencies: readonly RecurringFrequency[] = ['weekly', 'monthly', 'yearly'];

/** Adds, edits or confirms one transaction. */
export function TransactionForm(props: TransactionFormProps) {
  const { snapshot, lang, existing, prefill, pendingId } = props;
  const t = textsFor(lang);
  const ids = { amount: useId(), description: useId() };
  const notifyBalances = useContext(BalanceChangeContext);
  const notifyBudgets = useContext(BudgetNoticeContext);
  // Kept outside `FormState`. A choice made before switching to a Work type stays here, but `save`
  // ignores it while `offersRepeat` is false.
  const [repeat, setRepeat] = useState<RecurringFrequency | ''>('');
  const start = existing ?? prefill;
  const identity = formIdentity(pendingId, existing);
  const [form, setForm] = useState<FormState>(() => ({ identity, values: startValues(snapshot.accounts, start, Date.now()) }));
  // Setting state during render makes React render again at once, before the old values reach the
  // screen; an effect would run after they had. The condition is what ends the loop, since the new
  // state carries the current identity.
  if (form.identity !== identity) {
    setForm({ identity, values: startValues(snapshot.accounts, start, Date.now()) });
  }
  const saver = useSaveTransaction();

  const { values } = form;
  // Merges into the latest state rather than the rendered `values`, so two changes in one batch
  // both survive.
  const set = (change: Partial<FormValues>) => setForm((old) => ({ ...old, values: { ...old.values, ...change } }));
  const showError = (error: string | undefined) => setForm((old) => ({ ...old, error }));

  const categories = categoryChoices(snapshot.categories, values.type, lang);
  // Changing the type leaves `categoryId` alone. An expense category still held after a switch to
  // income is missing from this set, so `checkSave` sends none.
  const offeredCategories = new Set(categories.map((c) => c.value));
  const note = workNote(values.type, lang);
  const offersRepeat = !existing && pendingId === undefined && repeatable.has(values.type);

  // Runs the local checks, sends the transaction, then tells the listeners. It works on the values
  // and snapshot of the render it was created in, even if new props arrive while the request runs.
  const save = async () => {
    // A second submit during a running save is dropped without a message.
    if (saver.saving) return;
    const check = checkSave(values, snapshot.accounts, start, Date.now(), offeredCategories);
    if (!check.ok) {
      showError(t[check.error]);
      return;
    }
    const { transaction, ownAccountId } = check;
    // Clears the previous message before the request, so it does not stay on screen while the new
    // attempt runs.
    showError(undefined);
    // An edit is tested for first, then a detection, and what remains is a new entry. Confirming
    // names the transaction's own account, which for income is already the destination, so a
    // separate destination is sent for transfers alone.
    const outcome = await saver.save(
      existing
        ? { kind: 'update', args: { id: existing.id, ...transaction } }
        : pendingId !== undefined
          ? {
              kind: 'confirm',
              args: {
                pendingId,
                type: transaction.type,
                amountMinor: transaction.amountMinor,
                accountId: ownAccountId,
                destinationAccountId: transaction.type === 'transfer' ? transaction.destinationAccountId : undefined,
                categoryId: transaction.categoryId,
                description: transaction.description,
                transactionDate: transaction.transactionDate,
                sourceKind: props.sourceKind,
              },
              then: async (transactionId: number) => props.onConfirmed?.(transactionId),
            }
          : { kind: 'add', args: { ...transaction, source: 'manual' }, ...(offersRepeat && repeat ? { repeat } : {}) },
    );
    // A failure without an `error` key shows no message, but still returns before the listeners
    // and `onDone`.
    if (!outcome.ok) {
      if ('error' in outcome) showError(outcome.error);
      return;
    }
    // An expense from account 2 gives [2]; a transfer from 2 to 3 gives [2, 3].
    const touched = [transaction.sourceAccountId, transaction.destinationAccountId].filter((id) => id !== undefined);
    // Starting inside `then` turns a synchronous throw into a rejection, which is swallowed: a
    // failing notifier must not make a finished save look failed. It is not awaited, so the
    // notifier runs after `onDone` has been called and cannot hold it up.
    void Promise.resolve()
      .then(() => notifyBalances(touched))
      .catch(() => undefined);
    const month = monthKeyOf(transaction.transactionDate);
    // The budgets are compared only if this holds for the state before the save and the state
    // after it; otherwise the list stays empty and no notice goes out.
    const known = (state: AppState) => holdsMonth(state, month, holdsWholeLedger(state));
    const passed = known(snapshot) && known(outcome.state) ? budgetsPassed(snapshot, outcome.state, month) : [];
    if (passed.length > 0) notifyBudgets(passed, month);
    props.onDone();
  };

  return (
    <SaveForm
      lang={lang}
      className="transaction-form"
      error={form.error}
      busy={saver.saving}
      onSave={() => void save()}
      onCancel={props.onCancel ?? props.onDone}
    >
      <div className="type-buttons" role="group" aria-label={t.type}>
        {typeButtons.map((type) => {
          const pressed = values.type === type;
          return (
            <button
              key={type}
              type="button"
              className={pressed ? `type-button pressed tone-${typeTone(type)}` : 'type-button'}
              aria-pressed={pressed}
              onClick={() => set({ type })}
            >
              {t[type]}
            </button>
          );
        })}
      </div>
      {note && <p className="work-note">{note}</p>}
      <Field label={t.amount} htmlFor={ids.amount}>
        <MoneyInput id={ids.amount} value={values.amountText} onChange={(amountText) => set({ amountText })} />
      </Field>
      <MovementFields
        lang={lang}
        values={values}
        set={set}
        accounts={accountChoices(snapshot.accounts, lang, props.hideBalances ?? false)}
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
      <Field label={t.date}>
        <DatePicker label={t.date} lang={lang} value={values.dateKey} onChange={(key) => set({ dateKey: key })} />
        {props.dateNote && <p className="date-note">📅 {props.dateNote}</p>}
      </Field>
      {offersRepeat && (
        <Field label={t.repeat}>
          <Select
            label={t.repeat}
            value={repeat}
            options={[{ value: '', label: t.repeatNone }, ...frequencies.map((f) => ({ value: f, label: t[f] }))]}
            onChange={(value) => setRepeat(frequencies.find((f) => f === value) ?? '')}
          />
        </Field>
      )}
    </SaveForm>
  );
}
