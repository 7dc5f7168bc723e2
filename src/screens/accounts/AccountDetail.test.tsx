// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useAppState } from '../../client/ledger.ts';
import { renderInApp, testWorld, type TestWorld } from '../../testing/render-app.tsx';
import type { AppState } from '../../store/state-types.ts';
import { AccountDetail } from './AccountDetail.tsx';
import { AccountsList } from './AccountsList.tsx';
import { stubResizeObserver } from '../../testing/resize-observer.ts';

// jsdom does no layout: its scrollTo only reports that it is not implemented, and it has no
// ResizeObserver. Both are replaced before anything renders.
beforeAll(() => {
  window.scrollTo = () => undefined;
  stubResizeObserver();
});
// Unmounts each render, so buttons of an earlier test cannot answer the next test's queries.
afterEach(cleanup);

/**
 * Builds the two cases the tests need: a bank account with 100000 - 2500 = 97500 minor units left
 * and one transaction, and a spare account with no transaction, which may therefore be deleted.
 */
async function seed(world: TestWorld) {
  const bank = await world.service.call('addAccount', { name: 'Bank', type: 'bank', openingBalanceMinor: 100000, color: '#1D4ED8' });
  const spare = await world.service.call('addAccount', { name: 'Spare', type: 'cash', color: '#F59E0B' });
  await world.service.call('addTransaction', {
    type: 'expense',
    amountMinor: 2500,
    sourceAccountId: bank.id,
    partyName: 'Kiosk',
    transactionDate: new Date().toISOString(),
  });
  return { bank: bank.id, spare: spare.id };
}

/**
 * Looks the account up by id in the live state on each render, so the page shows changes made
 * through its own buttons. The list is rendered beside it because the Archived section belongs
 * there and not to the detail page.
 */
function Live({ id, onBack }: { id: number; onBack: () => void }) {
  const { data } = useAppState();
  const account = data?.accounts.find((a) => a.id === id);
  // No data yet means still loading; only with data does a missing account mean it was deleted.
  if (!data) return null;
  if (!account) return <p>gone</p>;
  return (
    <>
      <AccountDetail state={data} lang="en" hide={false} dark={false} account={account} onBack={onBack} onEdit={vi.fn()} onOpenTx={vi.fn()} />
      <AccountsList state={data} lang="en" hide={false} onAddAccount={vi.fn()} onOpenAccount={vi.fn()} />
    </>
  );
}

/**
 * Asks the service directly, so a check does not depend on what the screen has already redrawn.
 */
const state = async (world: TestWorld) => (await world.service.call('getState', {})) as AppState;

describe('account detail', () => {
  // The first press only opens the confirmation. The second button is found by the exact name
  // "Delete", which a string query does not match with "Delete account".
  it('shows the refusal of deleting an account with transactions and keeps the account', async () => {
    const world = testWorld();
    const { bank } = await seed(world);
    const onBack = vi.fn();
    renderInApp(<Live id={bank} onBack={onBack} />, world);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete account' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect((await screen.findByRole('alert')).textContent).toBe('This account has transactions. Archive it instead of deleting it.');
    // The page must stay open on a refusal, since leaving it would take the message away.
    expect(onBack).not.toHaveBeenCalled();
    expect((await state(world)).accounts.map((a) => a.id)).toContain(bank);
  });

  it('deletes an account without transactions and goes back', async () => {
    const world = testWorld();
    const { spare } = await seed(world);
    const onBack = vi.fn();
    renderInApp(<Live id={spare} onBack={onBack} />, world);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete account' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The deletion is asynchronous; going back is the sign that it succeeded, so the store is read
    // after it.
    await waitFor(() => expect(onBack).toHaveBeenCalledOnce());
    expect((await state(world)).accounts.map((a) => a.id)).not.toContain(spare);
  });

  it('archives an account into the Archived section with its balance, and brings it back', async () => {
    const world = testWorld();
    const { bank } = await seed(world);
    renderInApp(<Live id={bank} onBack={vi.fn()} />, world);
    fireEvent.click(await screen.findByRole('button', { name: 'Archive account' }));
    // The changed label appears only once the refreshed state has reached the page, so waiting for
    // it also makes the list ready to check.
    await screen.findByRole('button', { name: 'Unarchive account' });
    const archived = screen.getByRole('region', { name: 'Archived' });
    // Searching inside the region proves the account moved there. The pattern asks for the name
    // first and the balance last: 1000 - 25 = 975 EGP.
    expect(within(archived).getByRole('button', { name: /^Bank\b.*Archived.*975 EGP$/ })).toBeTruthy();
    expect((await state(world)).accounts.find((a) => a.id === bank)).toMatchObject({ archived: true, balanceMinor: 97500 });
    fireEvent.click(screen.getByRole('button', { name: 'Unarchive account' }));
    await screen.findByRole('button', { name: 'Archive account' });
    // The whole section goes away with its last account, not just the entry in it.
    expect(screen.queryByRole('region', { name: 'Archived' })).toBeNull();
  });

  // A transfer into the account counts as its income, so 10000 minor units show as 100 EGP, while
  // the seeded purchase gives 25 EGP of expenses. The opening balance is in neither total.
  it('totals the account and lists its transactions', async () => {
    const world = testWorld();
    const { bank, spare } = await seed(world);
    await world.service.call('addTransaction', {
      type: 'transfer',
      amountMinor: 10000,
      sourceAccountId: spare,
      destinationAccountId: bank,
      transactionDate: new Date().toISOString(),
    });
    renderInApp(<Live id={bank} onBack={vi.fn()} />, world);
    await screen.findByText('2 transactions');
    // The label and its amount share a parent, so reading the parent's text ties the amount to the
    // right total.
    const income = screen.getByText('Total income').parentElement!;
    const expenses = screen.getByText('Total expenses').parentElement!;
    expect(income.textContent).toContain('100 EGP');
    expect(expenses.textContent).toContain('25 EGP');
  });
});
