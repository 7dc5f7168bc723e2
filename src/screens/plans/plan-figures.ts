import { formatMoney, formatWorkMoney } from '../../format/index.ts';
import { monthKeyOf, monthSums } from '../../store/snapshot/month-sums.ts';
import type { AppState, Budget, Category, SavingsGoal } from '../../store/state-types.ts';
import type { Lang } from '../../text/index.ts';

export interface BudgetRow {
  budget: Budget;
  category: Category;
  spentMinor: number;
  /** How full the bar is, 0 to 1. */
  ratio: number;
  over: boolean;
}

/** Each budget of an expense category that still exists, with what the month spent on it. */
export function budgetRows(state: AppState, monthKey: string): BudgetRow[] {
  // Without budgets the month sums are not needed, so a ledger without them never works them out.
  if (state.budgets.length === 0) return [];
  const spent = monthSums(state, monthKey).expenseByCategory;
  const rows: BudgetRow[] = [];
  for (const budget of state.budgets) {
    const category = state.categories.find((c) => c.id === budget.categoryId);
    if (!category || category.type !== 'expense') continue;
    const spentMinor = spent.get(category.id) ?? 0;
    const limit = budget.monthlyLimitMinor;
    const ratio = limit > 0 ? Math.min(1, spentMinor / limit) : spentMinor > 0 ? 1 : 0;
    rows.push({ budget, category, spentMinor, ratio, over: spentMinor > limit });
  }
  return rows;
}

/**
 * Whether the snapshot holds every transaction of the month: it holds the
 * whole ledger, or its oldest transaction (of the newest it holds) is older
 * than the month.
 */
export function holdsMonth(state: AppState, monthKey: string, wholeLedger: boolean): boolean {
  if (wholeLedger) return true;
  const oldest = state.transactions.at(-1);
  return oldest !== undefined && monthKeyOf(oldest.transactionDate) < monthKey;
}

/** The budgets that `after` has over their limit in the month and `before` had not. */
export function budgetsPassed(before: AppState, after: AppState, monthKey: string): BudgetRow[] {
  const wasOver = new Set(
    budgetRows(before, monthKey)
      .filter((r) => r.over)
      .map((r) => r.category.id),
  );
  return budgetRows(after, monthKey).filter((r) => r.over && !wasOver.has(r.category.id));
}

/** "250 / 1,000 EGP": the part without its unit, the whole with it; "… / 1,000 EGP" while the part is not known yet. */
export function partOfWhole(partMinor: number | undefined, wholeMinor: number, lang: Lang, hide: boolean): string {
  const whole = formatMoney(wholeMinor, lang, hide);
  const part = partMinor === undefined ? '…' : hide ? whole : formatWorkMoney(partMinor, lang);
  return `${part} / ${whole}`;
}

/** How far a goal is toward its target, 0 to 1; a goal with no target is full once it holds anything. */
export function goalRatio(goal: SavingsGoal): number {
  if (goal.targetMinor <= 0) return goal.savedMinor > 0 ? 1 : 0;
  return Math.max(0, Math.min(1, goal.savedMinor / goal.targetMinor));
}

/** What all goals hold together: the money their contributions took out of the accounts, less what came back. */
export const heldInGoals = (goals: readonly SavingsGoal[]): number => goals.reduce((sum, goal) => sum + goal.savedMinor, 0);
