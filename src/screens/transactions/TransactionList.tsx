/*
 * Lists the transactions of one account under a search box and three selects. The four controls
 * write into one filters object, and the filtered, sorted array worked out from it feeds the
 * count, the empty message and the virtual rows alike. The count therefore covers every match, not
 * just the rows drawn near the view.
 */
import { useMemo, useState } from 'react';
import { Select } from '../../controls/Select.tsx';
import { categoryDisplayName } from '../../format/index.ts';
import type { AppState, Transaction } from '../../store/state-types.ts';
import { countText, textsFor, type Lang } from '../../text/index.ts';
import { ledgerIndex } from './ledger-index.ts';
import { filterTransactions, initialFilters, type SortOrder, type TransactionFilters } from './transaction-filter.ts';
import { TRANSACTION_ROW_HEIGHT, TransactionRow } from './TransactionRow.tsx';
import { VirtualRows } from './VirtualRows.tsx';

export interface TransactionListProps {
  state: AppState;
  lang: Lang;
  hide: boolean;
  /**
   * The filters live in this component's state, so they are kept if this changes while the list
   * stays mounted.
   */
  accountId: number;
  onOpenTx: (tx: Transaction) => void;
}

const sortLabel = 'Sort';

/** One account's transactions with search, type, sort and category filters. */
export function TransactionList({ state, lang, hide, accountId, onOpenTx }: TransactionListProps) {
  const t = textsFor(lang);
  // The category is held as text, either 'all' or an id such as '8', because the select's option
  // values are strings.
  const [filters, setFilters] = useState<TransactionFilters>(initialFilters);
  const index = ledgerIndex(state);
  // The index must be among the dependencies because the search reads category names through it.
  // After a category is renamed, a new snapshot may keep the same transactions array, and without
  // the index the old matches would stay.
  const shown = useMemo(() => filterTransactions(state.transactions, accountId, filters, index), [state.transactions, accountId, filters, index]);
  // Merges one control's change into the latest filters: { type: 'income' } leaves search, sort
  // and category as they were. The updater form keeps both changes when two arrive before a
  // render.
  const set = (patch: Partial<TransactionFilters>) => setFilters((old) => ({ ...old, ...patch }));

  // The count sits in a polite live region, so a screen reader can announce it as the filters
  // change. `VirtualRows` places rows by the fixed height: at 64 px each, 100 matches make a list
  // 6400 px high.
  return (
    <div className="tx-list">
      <div className="tx-filters">
        <input
          autoComplete="off"
          type="search"
          className="text-input tx-search"
          placeholder={t.search}
          aria-label={t.search}
          value={filters.search}
          onChange={(e) => set({ search: e.target.value })}
        />
        <div className="tx-filter-selects">
          <Select
            compact
            label={t.type}
            value={filters.type}
            onChange={(type) => set({ type })}
            options={[
              { value: 'all', label: t.allTypes },
              { value: 'income', label: t.income },
              { value: 'expense', label: t.expense },
              { value: 'transfer', label: t.transfer },
            ]}
          />
          <Select
            compact
            label={sortLabel}
            value={filters.sort}
            onChange={(sort) => set({ sort: sort as SortOrder })}
            options={[
              { value: 'new', label: t.newestFirst },
              { value: 'old', label: t.oldestFirst },
              { value: 'high', label: t.highestAmount },
              { value: 'low', label: t.lowestAmount },
            ]}
          />
          <Select
            compact
            label={t.category}
            value={filters.category}
            onChange={(category) => set({ category })}
            options={[
              { value: 'all', label: t.allCategories },
              ...state.categories.map((c) => ({ value: String(c.id), label: `${c.icon} ${categoryDisplayName(c, lang)}` })),
            ]}
          />
        </div>
      </div>
      <p className="tx-count" aria-live="polite">
        {countText(t.countTransactions, shown.length, lang)}
      </p>
      <section className="card tx-list-card">
        {shown.length === 0 ? (
          <p className="tx-empty">{t.noResults}</p>
        ) : (
          <VirtualRows
            items={shown}
            rowHeight={TRANSACTION_ROW_HEIGHT}
            keyOf={(tx) => tx.id}
            render={(tx) => <TransactionRow tx={tx} state={state} lang={lang} hide={hide} onOpen={onOpenTx} />}
          />
        )}
      </section>
    </div>
  );
}
