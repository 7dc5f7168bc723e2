/*
 * Draws the home page's short lists of budgets and active goals, up to three of each. Both
 * sections take their rows from the app state, share one heading with a button for the full list,
 * and draw nothing when they have no rows. They hold no state and change no data; the button just
 * calls back to the parent.
 */
import { holdsWholeLedger } from '../../client/ledger.ts';
import { Money } from '../../controls/Money.tsx';
import { categoryDisplayName, formatDate } from '../../format/index.ts';
import { monthKeyOf } from '../../store/snapshot/month-sums.ts';
import type { AppState } from '../../store/state-types.ts';
import { fillText, textsFor, type Lang } from '../../text/index.ts';
import { budgetRows, goalRatio, holdsMonth, partOfWhole } from './plan-figures.ts';
import { ProgressBar } from './PlanParts.tsx';
import './plans.css';

/** How many budgets and goals the home shows before "See all". */
const shownOnHome = 3;

/**
 * The section points at this `id` with aria-labelledby, so the two must match. The button's label
 * adds the title, because both sections would otherwise offer a button with the same name.
 */
function Heading({ id, title, seeAllLabel, onSeeAll }: { id: string; title: string; seeAllLabel: string; onSeeAll: () => void }) {
  return (
    <div className="home-plans-head">
      <h2 className="home-section-heading" id={id}>
        {title}
      </h2>
      <button type="button" className="link-button" aria-label={`${seeAllLabel}: ${title}`} onClick={onSeeAll}>
        {seeAllLabel}
      </button>
    </div>
  );
}

/** This month's budgets on the home: spent against each limit, over-limit in the expense colour. */
export function HomeBudgets({ state, lang, hide, now, onSeeAll }: { state: AppState; lang: Lang; hide: boolean; now: number; onSeeAll: () => void }) {
  const t = textsFor(lang);
  const month = monthKeyOf(now);
  const rows = budgetRows(state, month);
  // No budgets means no section at all, heading included.
  if (rows.length === 0) return null;
  // Until the whole ledger is read, the newest transactions may not reach back to the month's start.
  const known = holdsMonth(state, month, holdsWholeLedger(state));
  // Until the month is known the section is marked busy, and each row shows its limit with an
  // empty bar and no over-limit colour. With five budgets the first three appear, in the order
  // budgetRows gives them.
  return (
    <section className="home-section home-plans" aria-labelledby="home-budgets-heading" aria-busy={!known}>
      <Heading id="home-budgets-heading" title={t.budgets} seeAllLabel={t.seeAll} onSeeAll={onSeeAll} />
      {rows.slice(0, shownOnHome).map((row) => {
        const name = categoryDisplayName(row.category, lang);
        return (
          <div className="home-plan" key={row.budget.id} data-testid="home-budget">
            <div className="home-plan-top">
              <span dir="auto">
                {row.category.icon} {name}
              </span>
              <Money
                className={known && row.over ? 'plan-figure over' : 'plan-figure'}
                text={partOfWhole(known ? row.spentMinor : undefined, row.budget.monthlyLimitMinor, lang, hide)}
                lang={lang}
              />
            </div>
            <ProgressBar ratio={known ? row.ratio : 0} over={known && row.over} />
          </div>
        );
      })}
    </section>
  );
}

/** The savings goals on the home: saved against each target, with its date. */
export function HomeGoals({ state, lang, hide, onSeeAll }: { state: AppState; lang: Lang; hide: boolean; onSeeAll: () => void }) {
  const t = textsFor(lang);
  // Archived goals are dropped before the list is cut to three, so they take no places: of five
  // goals with the first two archived, the other three are shown.
  const goals = state.goals.filter((g) => !g.archived);
  if (goals.length === 0) return null;
  // Goals need no completeness check like the one for budgets, since the saved amount is stored on
  // the goal itself and not summed from transactions here.
  return (
    <section className="home-section home-plans" aria-labelledby="home-goals-heading">
      <Heading id="home-goals-heading" title={t.goals} seeAllLabel={t.seeAll} onSeeAll={onSeeAll} />
      {goals.slice(0, shownOnHome).map((goal) => (
        <div className="home-plan" key={goal.id} data-testid="home-goal">
          <div className="home-plan-top">
            <span dir="auto">
              {goal.icon} {goal.name}
            </span>
            <Money className="plan-figure" text={partOfWhole(goal.savedMinor, goal.targetMinor, lang, hide)} lang={lang} />
          </div>
          <ProgressBar ratio={goalRatio(goal)} color={goal.color} />
          {goal.targetDate && <p className="plan-status">{fillText(t.goalBy, { date: formatDate(goal.targetDate, lang) })}</p>}
        </div>
      ))}
    </section>
  );
}
