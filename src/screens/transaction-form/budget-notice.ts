import { createContext } from 'react';
import type { BudgetRow } from '../plans/plan-figures.ts';

/** Told of the budgets a save took past their limit in the month `monthKey`; the shell says so once per category and month. */
export type BudgetPassedNotifier = (passed: readonly BudgetRow[], monthKey: string) => void;

export const BudgetNoticeContext = createContext<BudgetPassedNotifier>(() => undefined);
