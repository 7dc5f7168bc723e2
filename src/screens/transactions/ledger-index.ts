import type { Account, AppState, Category } from '../../store/state-types.ts';

/** Accounts and categories of one snapshot, by id. */
export interface LedgerIndex {
  accounts: ReadonlyMap<number, Account>;
  categories: ReadonlyMap<number, Category>;
}

const indexes = new WeakMap<AppState, LedgerIndex>();

/** The lookup maps of a snapshot, built once per snapshot. */
export function ledgerIndex(state: AppState): LedgerIndex {
  let index = indexes.get(state);
  if (!index) {
    index = {
      accounts: new Map(state.accounts.map((a) => [a.id, a])),
      categories: new Map(state.categories.map((c) => [c.id, c])),
    };
    indexes.set(state, index);
  }
  return index;
}
