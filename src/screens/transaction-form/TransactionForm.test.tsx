// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { en } from '../../text/index.ts';
import { BalanceChangeContext } from './balance-change.ts';
import { testLedger } from '../../testing/recording-ledger.ts';
import { renderWithService } from '../../testing/render-app.tsx';
import { TransactionForm, type TransactionFormProps } from './TransactionForm.tsx';

// Unmounts what the last test rendered. Without it, forms from earlier tests could stay in the
// document and the single-match `getBy` queries would throw on duplicates.
afterEach(cleanup);

type Ledger = Awaited<ReturnType<typeof testLedger>>;

/**
 * Renders the form on the ledger's current page snapshot and hands back the mocks. `props` is
 * spread last, so a test can replace the snapshot or add `existing` or `prefill`; a test that
 * passed its own `onDone` would leave the returned mock uncalled.
 */
async function show(ledger: Ledger, props: Partial<TransactionFormProps> = {}, notify = vi.fn()) {
  const onDone = vi.fn();
  const snapshot = await ledger.pageSnapshot();
  const view = renderWithService(
    <BalanceChangeContext.Provider value={notify}>
      <TransactionForm snapshot={snapshot} lang="en" onDone={onDone} {...props} />
    </BalanceChangeContext.Provider>,
    ledger.service,
    snapshot,
  );
  return { onDone, notify, snapshot, view };
}

/**
 * Sets the whole text in one change event, replacing what was there, so no half-typed amounts
 * occur in between.
 */
const typeAmount = (text: string) => fireEvent.change(screen.getByLabelText(en.amount), { target: { value: text } });
const pressType = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const amountValue = () => (screen.getByLabelText(en.amount) as HTMLInputElement).value;
const saveButton = () => screen.getByRole('button', { name: en.save }) as HTMLButtonElement;
const save = () => fireEvent.click(screen.getByRole('button', { name: en.save }));

/**
 * Opens the control whose accessible name starts with the label and a colon, then picks inside the
 * open list. The option pattern is unanchored because account options carry a balance after the
 * name. Both texts go into a pattern unescaped, so they must hold no special characters.
 */
function choose(fieldLabel: string, optionLabel: string) {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${fieldLabel}:`) }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: new RegExp(optionLabel) }));
}

describe('transaction form', () => {
  it('adds a manual expense read from «1,250.5», then refreshes, notifies and is done', async () => {
    const ledger = await testLedger([{ name: 'Main' }, { name: 'Wallet' }]);
    const { onDone, notify } = await show(ledger);
    typeAmount('1,250.5');
    fireEvent.change(screen.getByLabelText(en.description), { target: { value: '  Groceries ' } });
    save();
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    // The ledger starts without transactions, so the first one is the one just saved. The typed
    // 1,250.5 is 1250.50, hence 125050 minor units.
    const [saved] = (await ledger.state()).transactions;
    expect(saved).toMatchObject({ type: 'expense', amountMinor: 125050, sourceAccountId: ledger.ids[0], description: 'Groceries', source: 'manual' });
    // The form starts with a destination filled in even for an expense; `checkSave` has to drop
    // it.
    expect(saved?.destinationAccountId).toBeUndefined();
    // One id, because the undefined destination is filtered out before the notifier is called.
    expect(notify).toHaveBeenCalledWith([ledger.ids[0]]);
    // Compares the full list in order, so an extra service call made by the form would fail here.
    expect(ledger.calls.map((c) => c.name)).toEqual(['addTransaction', 'getLedger']);
  });

  it('reads only the saved transaction back, not the whole ledger, after a save', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    for (let i = 0; i < 40; i++) {
      // Gives each entry its own amount, 100 to 139, and its own day. `Date.UTC` rolls over month
      // ends, so `i` = 31 lands on 1 February.
      await ledger.service.call('addTransaction', {
        type: 'expense',
        amountMinor: 100 + i,
        sourceAccountId: ledger.ids[0],
        transactionDate: Date.UTC(2026, 0, 1 + i),
      });
    }
    const { onDone } = await show(ledger);
    typeAmount('12');
    save();
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    const reads = ledger.ledgerReads;
    expect(reads).toHaveLength(1);
    // `toMatchObject` also compares array lengths, so `changed` must hold exactly one entry. Its
    // 1200 lies outside the 100 to 139 of the prepared entries and can only be the new one.
    expect(reads[0]).toMatchObject({ kind: 'changes', removed: [], changed: [{ amountMinor: 1200 }] });
  });

  it('saves «٥٠» typed on an Arabic keyboard as 50', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const { onDone } = await show(ledger);
    typeAmount('٥٠');
    save();
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    expect((await ledger.state()).transactions[0]).toMatchObject({ amountMinor: 5000 });
  });

  // The first save breaks two rules at once, no amount and no open account, and must report the
  // amount because that check runs first. Once 50 is typed, the account check is the one that
  // stops it.
  it('refuses a missing amount and, with every account archived, any amount, sending nothing', async () => {
    const ledger = await testLedger([{ name: 'Old', archived: true }]);
    const { onDone } = await show(ledger);
    save();
    expect((await screen.findByRole('alert')).textContent).toBe(en.requiredAmount);
    typeAmount('50');
    save();
    // An alert with the earlier text is already on screen, so `findByRole` could settle on that
    // one. Polling the text waits for the message to change.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(en.requiredAccount));
    expect(ledger.writes()).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('hides the destination after switching from transfer to expense, and saves none', async () => {
    const ledger = await testLedger([{ name: 'Main' }, { name: 'Wallet' }]);
    const { onDone } = await show(ledger);
    pressType(en.transfer);
    // Gives the hidden field a value to leak: switching the type changes `type` alone, so Wallet
    // stays in the form's values and `checkSave` must leave it out.
    choose(en.toAccount, 'Wallet');
    pressType(en.expense);
    expect(screen.queryByRole('button', { name: new RegExp(`^${en.toAccount}:`) })).toBeNull();
    expect(screen.getByRole('button', { name: en.expense }).getAttribute('aria-pressed')).toBe('true');
    typeAmount('20');
    save();
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(ledger.writes()[0]?.args).toMatchObject({ type: 'expense', destinationAccountId: undefined });
  });

  // With a single account both sides start on it, so a transfer with nothing chosen already has
  // equal ids.
  it('says so when a transfer has the same account on both sides', async () => {
    const ledger = await testLedger([{ name: 'Only' }]);
    await show(ledger);
    pressType(en.transfer);
    typeAmount('20');
    save();
    expect((await screen.findByRole('alert')).textContent).toBe(en.sameAccountError);
    expect(ledger.writes()).toEqual([]);
  });

  it('edits a transaction and keeps its exact stored moment when the date is untouched', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    // The date control holds a day and no time, so the seconds and milliseconds can survive only
    // if the stored string itself is sent back.
    const stored = '2024-03-10T08:15:42.123Z';
    await ledger.service.call('addTransaction', { type: 'expense', amountMinor: 1000, sourceAccountId: ledger.ids[0], transactionDate: stored });
    const existing = (await ledger.state()).transactions[0]!;
    const { onDone } = await show(ledger, { existing });
    expect(amountValue()).toBe('10');
    expect(screen.getByRole('button', { name: new RegExp(`^${en.date}:`) }).textContent).toContain('10 Mar 2024');
    typeAmount('12');
    save();
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    const [edited] = (await ledger.state()).transactions;
    // The same id shows that the save went out as an update, not as a new entry.
    expect(edited).toMatchObject({ id: existing.id, amountMinor: 1200, transactionDate: stored });
  });

  it('shows a failing action’s own message and stays as it was', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    // Borrowed for its id, which no account in the snapshot has. `checkSave` needs one open
    // account and a defined source id but does not look that id up, so the save gets past the
    // local checks and the failure comes from the action.
    const ghost = { ...(await ledger.state()).accounts[0]!, id: 999 };
    const snapshot = await ledger.state();
    const { onDone } = await show(ledger, {
      existing: {
        id: 4242,
        type: 'expense',
        amountMinor: 500,
        currency: 'EGP',
        sourceAccountId: ghost.id,
        transactionDate: new Date().toISOString(),
        source: 'manual',
        createdAt: new Date().toISOString(),
      },
      snapshot,
    });
    save();
    expect((await screen.findByRole('alert')).textContent).toBe('Transaction not found.');
    expect(amountValue()).toBe('5');
    expect(onDone).not.toHaveBeenCalled();
    // A failed save must release the busy state, or the user could not try again.
    expect(saveButton().disabled).toBe(false);
  });

  it('ignores a second press while a save runs', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    let release: () => void = () => undefined;
    // Holds `addTransaction` open until `release` is called and passes other calls straight on.
    // The real write also waits for `release`, and a second `addTransaction` would overwrite it,
    // leaving the first promise pending.
    const slow = {
      call: ((name, args) =>
        name === 'addTransaction'
          ? new Promise((resolve) => {
              release = () => resolve(ledger.service.call(name, args));
            })
          : ledger.service.call(name, args)) as typeof ledger.service.call,
    };
    const onDone = vi.fn();
    renderWithService(<TransactionForm snapshot={await ledger.state()} lang="en" onDone={onDone} />, slow);
    typeAmount('5');
    const form = screen.getByRole('button', { name: en.save }).closest('form')!;
    // Submits the form itself, since a disabled button would swallow a click and hide whether the
    // submit path refuses the second request.
    fireEvent.submit(form);
    fireEvent.submit(form);
    await waitFor(() => expect(saveButton().disabled).toBe(true));
    // Wrapped in `act` so that the state updates following the release are applied before the
    // checks go on.
    await act(async () => release());
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    expect((await ledger.state()).transactions).toHaveLength(1);
  });

  it('starts afresh when its identity changes, but keeps typed values under the same one', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const snapshot = await ledger.state();
    // Builds a new object on every call, so the test also shows that a new `prefill` object alone
    // does not reset the form.
    const prefill = (amountMinor: number) => ({ type: 'income', amountMinor, transactionDate: new Date().toISOString() });
    const form = (pendingId: number, amountMinor: number) => (
      <TransactionForm snapshot={snapshot} lang="en" onDone={() => undefined} pendingId={pendingId} prefill={prefill(amountMinor)} />
    );
    const view = renderWithService(form(1, 100), ledger.service);
    typeAmount('7');
    view.rerender(form(1, 300));
    // The identity is still `pending:1`, so the typed 7 outlives a prefill that now says 300.
    expect(amountValue()).toBe('7');
    view.rerender(form(2, 300));
    // `pending:2` is a new job: the typed 7 is dropped and 300 minor units show as 3.
    expect(amountValue()).toBe('3');
  });
});

describe('transaction form layout', () => {
  it('reviewing a transfer from Work shows its note, only the destination and no pressed type', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const { view } = await show(ledger, {
      pendingId: 1,
      prefill: { type: 'workTransferIn', amountMinor: 5000, destinationAccountId: ledger.ids[0], transactionDate: new Date().toISOString() },
      dateNote: en.noDateInMessage,
    });
    expect(screen.getByText('💼 Added to Personal, deducted from Work balance — not income.')).toBeTruthy();
    expect(screen.getByRole('button', { name: new RegExp(`^${en.toAccount}:`) })).toBeTruthy();
    expect(screen.queryByRole('button', { name: new RegExp(`^${en.fromAccount}:`) })).toBeNull();
    // `workTransferIn` is not among `typeButtons`, so no button can match the current type.
    expect(view.container.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    expect(screen.getByText(`📅 ${en.noDateInMessage}`)).toBeTruthy();
  });

  it('offers the categories of the current type after None, and the Work note in Arabic', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const { snapshot, view } = await show(ledger);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${en.category}:`) }));
    const names = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((o) => o.textContent);
    // Counted from the snapshot, so the test holds whatever categories the ledger starts with. The
    // one added below is the None option.
    const expenseCount = snapshot.categories.filter((c) => c.type === 'expense').length;
    expect(names[0]).toContain(en.none);
    expect(names).toHaveLength(expenseCount + 1);
    // `cleanup` runs after the test, so the English form has to be removed here before the Arabic
    // one is rendered.
    view.unmount();
    renderWithService(
      <TransactionForm
        snapshot={snapshot}
        lang="ar"
        onDone={() => undefined}
        prefill={{ type: 'workTransfer', amountMinor: 100, transactionDate: new Date().toISOString() }}
      />,
      ledger.service,
    );
    expect(screen.getByText(/^💼 هيتخصم من حسابك الشخصي/)).toBeTruthy();
  });
});
