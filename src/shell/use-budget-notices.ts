/*
 * Turns the budget rows a save pushed over their limit into at most one notice per call. What has
 * been told is kept as a JSON list in the key-value store, not in React state, so a second call
 * right after the first already sees its entries.
 */
import { useCallback } from 'react';
import { readKey, writeKey } from '../client/kv-context.ts';
import { categoryDisplayName, formatMoney } from '../format/index.ts';
import type { KeyValueStore } from '../kv/kv.ts';
import type { BudgetPassedNotifier } from '../screens/transaction-form/budget-notice.ts';
import type { Notice } from '../screens/sheet-types.ts';
import { fillText, textsFor, type Lang } from '../text/index.ts';

/** The budgets already told over their limit: "YYYY-MM:categoryId", of the last month told only. */
export const budgetNoticesKey = 'mizzo-budget-notices';

/**
 * A missing key, broken JSON or a value that is no array all count as nothing told yet.
 */
function toldOf(kv: KeyValueStore): string[] {
  try {
    const list: unknown = JSON.parse(readKey(kv, budgetNoticesKey) ?? '[]');
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** Says once per category and month that a save took a budget past its limit. */
export function useBudgetNotices(
  kv: KeyValueStore,
  language: Lang,
  hideBalances: boolean,
  showNotice: (notice: Notice) => void,
): BudgetPassedNotifier {
  return useCallback(
    (passed, monthKey) => {
      // Entries of other months drop out here and are gone with the next write: under '2027-02',
      // '2027-01:3' is left out.
      const told = toldOf(kv).filter((item) => item.startsWith(`${monthKey}:`));
      const fresh = passed.filter((row) => !told.includes(`${monthKey}:${row.category.id}`));
      const first = fresh[0];
      if (!first) return;
      // Every fresh row is stored, though the notice names only the first: with categories 3 and 7
      // fresh, both are marked and 3 is shown.
      writeKey(kv, budgetNoticesKey, JSON.stringify([...told, ...fresh.map((row) => `${monthKey}:${row.category.id}`)]));
      const t = textsFor(language);
      const money = (minor: number) => formatMoney(minor, language, hideBalances);
      const category = categoryDisplayName(first.category, language);
      showNotice({ text: fillText(t.budgetPassed, { category, spent: money(first.spentMinor), limit: money(first.budget.monthlyLimitMinor) }) });
    },
    [kv, language, hideBalances, showNotice],
  );
}
