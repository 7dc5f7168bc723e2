import type { DebtSummary, WorkBook } from './types.ts';

/** Totals of the debts not yet settled. */
export function debtSummary(book: WorkBook): DebtSummary {
  let owedToMeMinor = 0;
  let owedByMeMinor = 0;
  for (const debt of book.debts ?? []) {
    if (debt.settled) continue;
    if (debt.direction === 'owedToMe') owedToMeMinor += debt.amountMinor;
    else owedByMeMinor += debt.amountMinor;
  }
  return { owedToMeMinor, owedByMeMinor, netMinor: owedToMeMinor - owedByMeMinor };
}
