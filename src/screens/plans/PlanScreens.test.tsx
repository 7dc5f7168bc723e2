// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppState } from '../../client/ledger.ts';
import { categoryDisplayName } from '../../format/index.ts';
import type { AppState } from '../../store/state-types.ts';
import { testLedger } from '../../testing/recording-ledger.ts';
import { renderWithService } from '../../testing/render-app.tsx';
import type { budgetRows } from './plan-figures.ts';
import { BudgetNoticeContext } from '../transaction-form/budget-notice.ts';
import { TransactionForm } from '../transaction-form/TransactionForm.tsx';
import { CategoriesScreen } from './CategoriesScreen.tsx';
import { GoalsScreen } from './GoalsScreen.tsx';

// Screen queries search the whole document, so a screen left over from one test could answer the
// queries of the next; each test's render is unmounted here.
afterEach(cleanup);

/**
 * Taken from testLedger itself, so the helper below follows whatever that function resolves to.
 */
type Ledger = Awaited<ReturnType<typeof testLedger>>;

/** A screen over the live snapshot, as the shell hosts it. */
function Live({ show }: { show: (state: AppState) => ReactNode }) {
  // The screens take their state as a prop; reading it through the hook here makes a change in the
  // ledger reach the screen as a new snapshot.
  const { data } = useAppState();
  return data ? <>{show(data)}</> : null;
}

/**
 * The snapshot is awaited before rendering and handed to renderWithService, so the tests can query
 * the screen as soon as this resolves.
 */
const live = async (ledger: Ledger, show: (state: AppState) => ReactNode) =>
  renderWithService(<Live show={show} />, ledger.service, await ledger.pageSnapshot());

describe('planning screens over a ledger', () => {
  it('adds a category named in Arabic only, keeps the built-in ones undeletable, and warns before detaching a deleted one', async () => {
    const ledger = await testLedger([{ name: 'Bank' }]);
    await live(ledger, (state) => <CategoriesScreen snapshot={state} lang="en" />);
    // Income is chosen before adding, which is why the new category is expected below with type
    // income, though the form is never asked for a type.
    fireEvent.click(screen.getByRole('button', { name: 'Income' }));
    expect(screen.getByRole('article', { name: 'Salary' }).querySelector('[aria-label^="Delete"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '+ Add category' }));
    fireEvent.change(screen.getByLabelText('Name in Arabic'), { target: { value: 'إيجار شقة' } });
    fireEvent.click(screen.getByRole('button', { name: 'Icon 🏠' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The name field disappears when the form closes after saving; reading the ledger before that
    // could miss the new category.
    await waitFor(() => expect(screen.queryByLabelText('Name in Arabic')).toBeNull());
    const added = (await ledger.state()).categories.at(-1)!;
    // English shows an Arabic-only name in Latin letters.
    const shown = categoryDisplayName(added, 'en');
    const row = await screen.findByRole('article', { name: shown });
    // Only the Arabic name was typed, yet both name fields are expected to hold it.
    expect(added).toMatchObject({ nameEn: 'إيجار شقة', nameAr: 'إيجار شقة', type: 'income', icon: '🏠', isDefault: false });
    // Gives the new category one transaction, so that the deletion below has something to detach.
    await ledger.service.call('addTransaction', {
      type: 'income',
      amountMinor: 500,
      destinationAccountId: ledger.ids[0]!,
      categoryId: added.id,
      transactionDate: new Date().toISOString(),
    });

    fireEvent.click(within(row).getByRole('button', { name: `Delete ${shown}` }));
    // Delete only opens the question inside the same row; the category goes after the second
    // click, on Yes.
    expect(within(row).getByText(`Delete “${shown}”? Its transactions stay as they are but will have no category.`)).toBeTruthy();
    fireEvent.click(within(row).getByRole('button', { name: 'Yes, delete' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: shown })).toBeNull());
    const after = await ledger.state();
    // The transaction survives with its 500, and only its category is gone.
    expect(after.transactions.map((t) => [t.amountMinor, t.categoryId])).toEqual([[500, undefined]]);
  });

  it('shows the store’s sentence when a goal is asked for more than it holds, and moves the balance by what it does hold', async () => {
    const ledger = await testLedger([{ name: 'Bank' }]);
    const goalId = (await ledger.service.call('addGoal', { name: 'Car', targetMinor: 2_000_000 })).id;
    // The goal holds 10,000 minor units before the screen is drawn, which it shows as 100 of
    // 20,000 EGP, at 100 minor units to the pound.
    await ledger.service.call('contributeToGoal', {
      goalId,
      accountId: ledger.ids[0]!,
      amountMinor: 10_000,
      transactionDate: new Date().toISOString(),
    });
    await live(ledger, (state) => <GoalsScreen snapshot={state} lang="en" hideBalances={false} now={Date.now()} />);
    const row = screen.getByRole('article', { name: 'Car' });
    expect(within(row).getByText('100 / 20,000 EGP')).toBeTruthy();
    fireEvent.click(within(row).getByRole('button', { name: 'Take out Car' }));
    // 250 EGP is 25,000 minor units against the 10,000 held, so the store refuses. The row's form
    // stays open with its error, and the same field is filled again below.
    fireEvent.change(within(row).getByLabelText('Amount (EGP)'), { target: { value: '250' } });
    fireEvent.click(within(row).getByRole('button', { name: 'Take out' }));
    expect(await within(row).findByText("The goal doesn't hold that much money.")).toBeTruthy();
    fireEvent.change(within(row).getByLabelText('Amount (EGP)'), { target: { value: '100' } });
    fireEvent.click(within(row).getByRole('button', { name: 'Take out' }));
    expect(await within(row).findByText('0 / 20,000 EGP')).toBeTruthy();
    // 10,000 went into the goal and the same 10,000 came out, so the two movements cancel in the
    // account.
    expect((await ledger.state()).accounts[0]?.balanceMinor).toBe(100_000);
  });
});

describe('the transaction form’s plans', () => {
  it('repeats a new entry from its next occurrence on, and tells of a budget it takes over the limit', async () => {
    const ledger = await testLedger([{ name: 'Bank' }]);
    const food = (await ledger.state()).categories.find((c) => c.nameEn === 'Food')!;
    // The limit is 100 EGP, so the single entry of 150 typed below passes it by itself.
    await ledger.service.call('setBudget', { categoryId: food.id, monthlyLimitMinor: 10_000 });
    // Stands in the budget notice context, so the test sees the rows the form reports.
    const passed = vi.fn();
    const done = vi.fn();
    renderWithService(
      <BudgetNoticeContext.Provider value={passed}>
        <Live show={(state) => <TransactionForm snapshot={state} lang="en" onDone={done} />} />
      </BudgetNoticeContext.Provider>,
      ledger.service,
      await ledger.pageSnapshot(),
    );
    fireEvent.change(screen.getByLabelText('Amount (EGP)'), { target: { value: '150' } });
    fireEvent.click(screen.getByRole('button', { name: /^Category:/ }));
    fireEvent.click(screen.getByRole('option', { name: /Food/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Repeat:/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Monthly' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The form calls onDone at the end of saving; the ledger is read only after that.
    await waitFor(() => expect(done).toHaveBeenCalled());
    const state = await ledger.state();
    const [saved] = state.transactions;
    const [rule] = state.recurring;
    const next = new Date(saved!.transactionDate);
    // The day is capped at 28 so that the month can't roll over: 31 January becomes 28 February,
    // while adding a month to the uncapped date would land in March.
    next.setMonth(next.getMonth() + 1, Math.min(next.getDate(), 28));
    expect(rule).toMatchObject({ type: 'expense', amountMinor: 15_000, categoryId: food.id, frequency: 'monthly', active: true });
    // Only the month is compared, because the capped day above may differ from the rule's own.
    expect(new Date(rule!.nextDate).getMonth()).toBe(next.getMonth());
    expect(passed).toHaveBeenCalledTimes(1);
    // The notice carries budget rows, and Food is the only category with a budget here.
    expect(passed.mock.calls[0]![0].map((row: ReturnType<typeof budgetRows>[number]) => row.category.nameEn)).toEqual(['Food']);
  });
});
