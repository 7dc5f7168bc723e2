/*
 * Lists the budgets of the month that `now` falls in and switches to a form when one is added or
 * changed. The rows are worked out from the snapshot on each render, so the screen keeps no copy
 * of the figures, only which form, question or error is showing. Saving and deleting go through
 * the client hooks; their outcome decides whether the form or question closes or an error appears.
 * Spending is shown only once the snapshot is known to hold the whole month; until then the limits
 * stand without it.
 */
import { useState } from 'react';
import { ErrorLine, Field, SecondaryButton } from '../../controls/FormParts.tsx';
import { Money } from '../../controls/Money.tsx';
import { Select } from '../../controls/Select.tsx';
import { amountToText, categoryDisplayName, formatMoney, formatWorkMonth, parseAmount } from '../../format/index.ts';
import { useRemoveBudget, useSetBudget } from '../../client/budget-changes.ts';
import { holdsWholeLedger } from '../../client/ledger.ts';
import { monthKeyOf } from '../../store/snapshot/month-sums.ts';
import type { AppState } from '../../store/state-types.ts';
import { fillText, textsFor, type Lang } from '../../text/index.ts';
import { budgetRows, holdsMonth, partOfWhole, type BudgetRow } from './plan-figures.ts';
import { AddButton, AmountInput, ConfirmBox, EmptyCard, IconBadge, PlanForm, PlanRow, ProgressBar } from './PlanParts.tsx';
import './plans.css';

export interface BudgetsScreenProps {
  snapshot: AppState;
  lang: Lang;
  hideBalances: boolean;
  now: number;
}

/** What is left of a budget, or how far it went over. */
export function budgetStatus(row: BudgetRow, lang: Lang, hide: boolean): string {
  const t = textsFor(lang);
  // Negative once spending passes the limit, so the over branch flips the sign. With a limit of
  // 50000 and 62000 spent, rest is -12000 and the text names 12000 as the excess; with 30000 spent
  // it names 20000 as left.
  const rest = row.budget.monthlyLimitMinor - row.spentMinor;
  return row.over
    ? fillText(t.budgetOver, { amount: formatMoney(-rest, lang, hide) })
    : fillText(t.budgetLeft, { amount: formatMoney(rest, lang, hide) });
}

/** This month's budgets: each expense category's limit, what was spent and what is left. */
export function BudgetsScreen({ snapshot, lang, hideBalances, now }: BudgetsScreenProps) {
  const t = textsFor(lang);
  // One month key feeds the rows, the completeness check and the hint above the list, so the three
  // cannot speak of different months.
  const month = monthKeyOf(now);
  const rows = budgetRows(snapshot, month);
  // While false, the spent figure is passed on as undefined, the bar stays at 0, the over styling
  // is held back and the status line is left out, because a partial sum would look like a real
  // one.
  const known = holdsMonth(snapshot, month, holdsWholeLedger(snapshot));
  // Undefined shows the list, 'new' an empty form, and a row the form for that budget.
  const [editing, setEditing] = useState<BudgetRow | 'new' | undefined>();
  // Turns true when a form first closes and stays so; it tells the add button, which is mounted
  // afresh with the list, that the user has come back from the form.
  const [back, setBack] = useState(false);
  const closeForm = () => {
    setBack(true);
    setEditing(undefined);
  };
  // Holds a category id, not a budget id, since removal is keyed by category. Being a single
  // value, it lets one row at a time swap its buttons for the question.
  const [confirmingId, setConfirmingId] = useState<number | undefined>();
  const [alert, setAlert] = useState<string | undefined>();
  const remove = useRemoveBudget();

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // whether the form or the list is shown.
  if (editing) {
    return <BudgetEditor snapshot={snapshot} lang={lang} row={editing === 'new' ? undefined : editing} onDone={closeForm} />;
  }

  const confirmDelete = async (categoryId: number) => {
    // On success the question closes. On an error it stays open, so the user can try again or
    // cancel, and the text appears above the list. An outcome that is neither ok nor carries an
    // error changes nothing here.
    const outcome = await remove.run({ categoryId });
    if (outcome.ok) setConfirmingId(undefined);
    else if ('error' in outcome) setAlert(outcome.error);
  };

  return (
    <div className="plan-screen">
      <p className="hint">{fillText(t.monthBudgets, { month: formatWorkMonth(month, lang) })}</p>
      <AddButton label={t.addBudget} back={back} onClick={() => setEditing('new')} />
      {alert && <ErrorLine text={alert} />}
      {rows.length === 0 ? (
        <EmptyCard title={t.noBudgets} hint={t.noBudgetsHint} />
      ) : (
        <ul className="plan-list" aria-busy={!known}>
          {rows.map((row) => {
            const name = categoryDisplayName(row.category, lang);
            return (
              <li key={row.budget.id}>
                <PlanRow
                  label={name}
                  start={
                    <>
                      <IconBadge icon={row.category.icon} color={row.category.color} />
                      <span className="plan-name" dir="auto">
                        {name}
                      </span>
                    </>
                  }
                  end={
                    <Money
                      className={known && row.over ? 'plan-figure over' : 'plan-figure'}
                      text={partOfWhole(known ? row.spentMinor : undefined, row.budget.monthlyLimitMinor, lang, hideBalances)}
                      lang={lang}
                    />
                  }
                >
                  <ProgressBar ratio={known ? row.ratio : 0} over={known && row.over} />
                  {known && <p className={row.over ? 'plan-status over' : 'plan-status'}>{budgetStatus(row, lang, hideBalances)}</p>}
                  {confirmingId === row.category.id ? (
                    <ConfirmBox
                      question={fillText(t.deleteBudgetQ, { name })}
                      lang={lang}
                      busy={remove.busy}
                      onYes={() => void confirmDelete(row.category.id)}
                      onCancel={() => setConfirmingId(undefined)}
                    />
                  ) : (
                    <div className="button-row plan-actions">
                      <SecondaryButton aria-label={`${t.edit} ${name}`} onClick={() => setEditing(row)}>
                        {t.edit}
                      </SecondaryButton>
                      <SecondaryButton danger aria-label={`${t.delete} ${name}`} onClick={() => setConfirmingId(row.category.id)}>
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
 * With a row the form changes that budget's limit and its category is locked; without one it
 * offers the expense categories that have no budget yet.
 */
function BudgetEditor({ snapshot, lang, row, onDone }: { snapshot: AppState; lang: Lang; row?: BudgetRow; onDone: () => void }) {
  const t = textsFor(lang);
  // Collected from the whole snapshot so that a category with a budget is not offered for a second
  // one.
  const budgeted = new Set(snapshot.budgets.map((b) => b.categoryId));
  const free = snapshot.categories.filter((c) => c.type === 'expense' && !budgeted.has(c.id));
  // Read on the first render only. A new budget starts on the first free category, or on undefined
  // when each expense category already has one.
  const [categoryId, setCategoryId] = useState<number | undefined>(row?.category.id ?? free[0]?.id);
  const [limitText, setLimitText] = useState(row ? amountToText(row.budget.monthlyLimitMinor) : '');
  const [error, setError] = useState<string | undefined>();
  const saver = useSetBudget();

  const save = async () => {
    // The amount is checked before the category, so when both are missing only the amount message
    // appears.
    const limit = parseAmount(limitText);
    if (limit === undefined) {
      setError(t.requiredAmount);
      return;
    }
    if (categoryId === undefined) {
      setError(t.noBudgetCategory);
      return;
    }
    // The same call serves adding and changing: it passes a category and a limit, with no budget
    // id. The form closes only on success, so a failed save keeps what was typed.
    const outcome = await saver.run({ categoryId, monthlyLimitMinor: limit });
    if (outcome.ok) onDone();
    else if ('error' in outcome) setError(outcome.error);
  };

  // A budget being edited lists just its own category, which `free` leaves out because it is
  // already budgeted. Ids become strings for the select and are turned back with Number on change.
  // An empty list replaces the select with a hint and keeps the form busy.
  const options = (row ? [row.category] : free).map((c) => ({ value: String(c.id), label: `${c.icon} ${categoryDisplayName(c, lang)}` }));
  return (
    <PlanForm
      heading={row ? t.editBudget : t.addBudget}
      lang={lang}
      error={error}
      busy={saver.busy || options.length === 0}
      onSave={() => void save()}
      onCancel={onDone}
    >
      {options.length === 0 ? (
        <p className="hint">{t.noBudgetCategory}</p>
      ) : (
        <Field label={t.category}>
          <Select
            label={t.category}
            value={categoryId === undefined ? '' : String(categoryId)}
            options={options}
            disabled={row !== undefined}
            onChange={(value) => setCategoryId(Number(value))}
          />
        </Field>
      )}
      <AmountInput label={t.monthlyLimit} value={limitText} onChange={setLimitText} />
    </PlanForm>
  );
}
