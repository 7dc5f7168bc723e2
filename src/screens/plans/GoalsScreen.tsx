/*
 * Lists savings goals, active ones first and archived ones below, and handles moving money,
 * archiving, deleting and editing. A full form replaces the list for adding or editing, while
 * money moves and the delete question open inside the goal's own row. Goals and accounts are read
 * from the snapshot; changes go out through client hooks. Results of archiving and deleting pass
 * through one reporter that sets or clears the error above the list, whereas the two forms show
 * their own errors and close on success.
 */
import { useId, useState } from 'react';
import { DatePicker } from '../../controls/DatePicker.tsx';
import { ErrorLine, Field, PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { Money } from '../../controls/Money.tsx';
import { Select } from '../../controls/Select.tsx';
import { dateOfKey } from '../../controls/month-grid.ts';
import { APP_COLOR, accountDisplayName, amountToText, dateKey, formatDate, formatMoney, formatPercent, parseAmount } from '../../format/index.ts';
import { useArchiveGoal, useMoveGoalMoney, useRemoveGoal, useSaveGoal } from '../../client/goal-changes.ts';
import type { AppState, SavingsGoal } from '../../store/state-types.ts';
import { fillText, textsFor, type Lang } from '../../text/index.ts';
import { goalRatio, heldInGoals, partOfWhole } from './plan-figures.ts';
import { AddButton, AmountInput, ConfirmBox, EmptyCard, IconBadge, LookChoices, PlanForm, PlanRow, ProgressBar } from './PlanParts.tsx';
import './plans.css';

export interface GoalsScreenProps {
  snapshot: AppState;
  lang: Lang;
  hideBalances: boolean;
  now: number;
}

/**
 * Names the one row with something open and what it is: money in, money out or the delete
 * question. Undefined means each row shows its plain buttons.
 */
type Open = { id: number; kind: 'in' | 'out' | 'delete' } | undefined;

/** Savings goals: what each holds toward its target, money in and out, archive and delete. */
export function GoalsScreen({ snapshot, lang, hideBalances, now }: GoalsScreenProps) {
  const t = textsFor(lang);
  // Undefined for the list, 'new' for an empty form, or the goal being edited.
  const [editing, setEditing] = useState<SavingsGoal | 'new' | undefined>();
  const [back, setBack] = useState(false);
  const closeForm = () => {
    setBack(true);
    setEditing(undefined);
  };
  // Shared by the whole list, so opening something in one row closes whatever was open in another,
  // and any amount typed there is lost.
  const [open, setOpen] = useState<Open>();
  const [alert, setAlert] = useState<string | undefined>();
  const archiver = useArchiveGoal();
  const remove = useRemoveGoal();
  const goals = snapshot.goals;
  // Both lists are drawn by the same row function; the flag decides where a goal appears and which
  // buttons it gets. An archived goal keeps only unarchive and delete.
  const active = goals.filter((g) => !g.archived);
  const archived = goals.filter((g) => g.archived);

  // Placed after the hooks so their order holds on each render. The key gives each goal a fresh
  // form, as the fields read their starting values on mount only.
  if (editing) {
    return (
      <GoalEditor
        key={editing === 'new' ? 'new' : editing.id}
        lang={lang}
        goal={editing === 'new' ? undefined : editing}
        now={now}
        onDone={closeForm}
      />
    );
  }

  // Turns an outcome into the alert and hands back whether it succeeded, so the delete handler can
  // close its question with `report(outcome) && shut()`. On failure that stops at false and the
  // question stays open.
  const report = (outcome: { ok: boolean } | { ok: false; error: string }) => {
    if ('error' in outcome) setAlert(outcome.error);
    else if (outcome.ok) setAlert(undefined);
    return outcome.ok;
  };

  // A plain function called from map, not a component, so it must not use hooks: the number of
  // calls changes with the number of goals.
  const row = (goal: SavingsGoal) => {
    // Drives the bar and the percentage. The percentage is rounded down so that a goal just short
    // of its target does not read as full: a ratio of 0.999 gives 99. The reached tag compares the
    // amounts themselves and needs a target above 0. With balances hidden the percentage is left
    // blank.
    const ratio = goalRatio(goal);
    const shut = () => setOpen(undefined);
    return (
      <li key={goal.id}>
        <PlanRow
          label={goal.name}
          start={
            <>
              <IconBadge icon={goal.icon} color={goal.color} />
              <span className="plan-name" dir="auto">
                {goal.name}
              </span>
            </>
          }
          end={<Money className="plan-figure" text={partOfWhole(goal.savedMinor, goal.targetMinor, lang, hideBalances)} lang={lang} />}
        >
          <ProgressBar ratio={ratio} color={goal.color} />
          <p className="plan-status">
            {hideBalances ? '' : formatPercent(Math.floor(ratio * 100), lang)}
            {goal.targetMinor > 0 && goal.savedMinor >= goal.targetMinor && <span className="plan-tag">{t.goalReached}</span>}
            {goal.targetDate && <span className="plan-date">{fillText(t.goalBy, { date: formatDate(goal.targetDate, lang) })}</span>}
          </p>
          {open?.id === goal.id && open.kind !== 'delete' ? (
            <GoalMoney snapshot={snapshot} lang={lang} hideBalances={hideBalances} goal={goal} direction={open.kind} onDone={shut} />
          ) : open?.id === goal.id ? (
            <ConfirmBox
              question={fillText(t.deleteGoalQ, { name: goal.name })}
              lang={lang}
              busy={remove.busy}
              onYes={() => void remove.run({ id: goal.id }).then((outcome) => report(outcome) && shut())}
              onCancel={shut}
            />
          ) : (
            <div className="plan-actions plan-wrap">
              {!goal.archived && (
                <>
                  <PrimaryButton aria-label={`${t.contribute} ${goal.name}`} onClick={() => setOpen({ id: goal.id, kind: 'in' })}>
                    {t.contribute}
                  </PrimaryButton>
                  <SecondaryButton
                    aria-label={`${t.withdraw} ${goal.name}`}
                    disabled={goal.savedMinor <= 0}
                    onClick={() => setOpen({ id: goal.id, kind: 'out' })}
                  >
                    {t.withdraw}
                  </SecondaryButton>
                  <SecondaryButton aria-label={`${t.edit} ${goal.name}`} onClick={() => setEditing(goal)}>
                    {t.edit}
                  </SecondaryButton>
                </>
              )}
              <SecondaryButton
                aria-label={`${goal.archived ? t.unarchive : t.archive} ${goal.name}`}
                disabled={archiver.busy}
                onClick={() => void archiver.run({ id: goal.id, archived: !goal.archived }).then(report)}
              >
                {goal.archived ? t.unarchive : t.archive}
              </SecondaryButton>
              <SecondaryButton danger aria-label={`${t.delete} ${goal.name}`} onClick={() => setOpen({ id: goal.id, kind: 'delete' })}>
                {t.delete}
              </SecondaryButton>
            </div>
          )}
        </PlanRow>
      </li>
    );
  };

  // The summary is given all goals, archived ones too, and is dropped when there are none. The
  // empty card goes by the same full list, so a user with only archived goals sees those instead
  // of the card.
  return (
    <div className="plan-screen">
      {goals.length > 0 && (
        <section className="card plan-summary" aria-label={t.heldInGoals}>
          <span className="field-label">{t.heldInGoals}</span>
          <Money className="plan-summary-figure" text={formatMoney(heldInGoals(goals), lang, hideBalances)} lang={lang} />
          <p className="hint">{t.heldInGoalsHint}</p>
        </section>
      )}
      <AddButton label={t.addGoal} back={back} onClick={() => setEditing('new')} />
      {alert && <ErrorLine text={alert} />}
      {goals.length === 0 ? (
        <EmptyCard title={t.noGoals} hint={t.noGoalsHint} />
      ) : (
        <>
          <ul className="plan-list">{active.map(row)}</ul>
          {archived.length > 0 && (
            <>
              <h3 className="section-heading">{t.archivedGoals}</h3>
              <ul className="plan-list">{archived.map(row)}</ul>
            </>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Moves money between one goal and one account, inside the goal's row. `direction` picks the
 * labels and is passed to the client hook; the amount is entered the same way for both.
 */
function GoalMoney({
  snapshot,
  lang,
  hideBalances,
  goal,
  direction,
  onDone,
}: {
  snapshot: AppState;
  lang: Lang;
  hideBalances: boolean;
  goal: SavingsGoal;
  direction: 'in' | 'out';
  onDone: () => void;
}) {
  const t = textsFor(lang);
  // Archived accounts are not offered on either side of a move.
  const accounts = snapshot.accounts.filter((a) => !a.archived);
  // The first account that is not archived is preselected. With none it stays undefined, the
  // select shows its placeholder, and saving stops at the account check.
  const [accountId, setAccountId] = useState<number | undefined>(accounts[0]?.id);
  const [amountText, setAmountText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const mover = useMoveGoalMoney();
  const label = direction === 'in' ? t.contributeFrom : t.withdrawTo;

  const save = async () => {
    const amountMinor = parseAmount(amountText);
    // Returning the setError call just ends the function early. The amount is checked before the
    // account, so one message shows at a time.
    if (amountMinor === undefined) return setError(t.requiredAmount);
    if (accountId === undefined) return setError(t.requiredAccount);
    // The date is taken when the move is saved, not when the panel was opened, and is written in
    // UTC. Success closes the panel through `onDone`, while an error keeps it open with the amount
    // still filled in.
    const outcome = await mover.move(direction, { goalId: goal.id, accountId, amountMinor, transactionDate: new Date().toISOString() });
    if (outcome.ok) onDone();
    else if ('error' in outcome) setError(outcome.error);
  };

  return (
    <form
      className="plan-money"
      noValidate
      aria-label={`${direction === 'in' ? t.contribute : t.withdraw} ${goal.name}`}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Handling
        // submit rather than a click lets the Enter key save as well.
        event.preventDefault();
        void save();
      }}
    >
      <Field label={label}>
        <Select
          label={label}
          value={accountId === undefined ? '' : String(accountId)}
          placeholder="—"
          options={accounts.map((a) => ({
            value: String(a.id),
            label: `${accountDisplayName(a, lang)} — ${formatMoney(a.balanceMinor, lang, hideBalances)}`,
          }))}
          onChange={(value) => setAccountId(Number(value))}
        />
      </Field>
      <AmountInput label={t.amount} value={amountText} onChange={setAmountText} />
      <ErrorLine text={error} />
      <div className="button-row">
        <PrimaryButton type="submit" disabled={mover.moving}>
          {direction === 'in' ? t.contribute : t.withdraw}
        </PrimaryButton>
        <SecondaryButton onClick={onDone}>{t.cancel}</SecondaryButton>
      </div>
    </form>
  );
}

/**
 * Creates a goal, or changes the given one. `now` is used only to suggest a first target date.
 */
function GoalEditor({ lang, goal, now, onDone }: { lang: Lang; goal?: SavingsGoal; now: number; onDone: () => void }) {
  const t = textsFor(lang);
  const nameId = useId();
  const [name, setName] = useState(goal?.name ?? '');
  // Kept as text while the user types and parsed on save, so a half-written number is not
  // rewritten under the cursor.
  const [targetText, setTargetText] = useState(goal ? amountToText(goal.targetMinor) : '');
  // An empty key means the goal has no date. It also decides whether the form shows the button
  // that picks a date or the picker with the button that removes it.
  const [dayKey, setDayKey] = useState(goal?.targetDate ? dateKey(goal.targetDate) : '');
  const [icon, setIcon] = useState(goal?.icon ?? '🎯');
  const [color, setColor] = useState(goal?.color ?? APP_COLOR);
  const [error, setError] = useState<string | undefined>();
  const saver = useSaveGoal();

  const save = async () => {
    // A name of spaces only is refused, and the trimmed name is what gets saved.
    const trimmed = name.trim();
    if (trimmed === '') return setError(t.requiredName);
    const targetMinor = parseAmount(targetText);
    if (targetMinor === undefined) return setError(t.requiredAmount);
    // The picker works with day keys, but a goal stores an ISO string, so the key is converted
    // here. Without a date the property is left out of the saved object altogether, not set to
    // undefined.
    const targetDate = dayKey === '' ? undefined : dateOfKey(dayKey).toISOString();
    // The id is undefined for a new goal, which is how one call serves both adding and editing.
    const outcome = await saver.save({ name: trimmed, targetMinor, icon, color, ...(targetDate ? { targetDate } : {}) }, goal?.id);
    if (outcome.ok) onDone();
    else if ('error' in outcome) setError(outcome.error);
  };

  // Choosing to set a date starts the picker 180 days after `now`: 180 times 86,400,000
  // milliseconds, the length of a day, is 15,552,000,000. Removing the date sets the key back to
  // empty.
  return (
    <PlanForm heading={goal ? t.editGoal : t.addGoal} lang={lang} error={error} busy={saver.saving} onSave={() => void save()} onCancel={onDone}>
      <Field label={t.goalName} htmlFor={nameId}>
        <input
          autoComplete="off"
          id={nameId}
          className="text-input"
          dir="auto"
          maxLength={60}
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
      </Field>
      <AmountInput label={t.goalTarget} value={targetText} onChange={setTargetText} />
      <Field label={t.goalDate}>
        {dayKey === '' ? (
          <SecondaryButton onClick={() => setDayKey(dateKey(now + 180 * 86_400_000))}>📅 {t.goalPickDate}</SecondaryButton>
        ) : (
          <div className="plan-date-row">
            <DatePicker label={t.goalDate} lang={lang} value={dayKey} onChange={setDayKey} />
            <SecondaryButton onClick={() => setDayKey('')}>{t.goalNoDate}</SecondaryButton>
          </div>
        )}
      </Field>
      <LookChoices lang={lang} icon={icon} color={color} onIcon={setIcon} onColor={setColor} />
    </PlanForm>
  );
}
