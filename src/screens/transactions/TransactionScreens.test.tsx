// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderInApp, testWorld } from '../../testing/render-app.tsx';
import type { ActionService } from '../../services/action-service.ts';
import type { AppState } from '../../store/state-types.ts';
import { BalanceChangeContext } from '../transaction-form/balance-change.ts';
import { account, category, snapshot, tx } from '../../testing/snapshot.ts';
import { TransactionDetail } from './TransactionDetail.tsx';
import { TransactionList } from './TransactionList.tsx';

// jsdom does not implement `window.scrollTo`, so an empty function stands in for it.
beforeAll(() => {
  window.scrollTo = () => undefined;
});
// The helpers below query the whole document, so a view left mounted would add its rows and
// buttons to the next test.
afterEach(cleanup);

/**
 * Three of the four transactions touch account 1. The fourth belongs to account 2 but shares the
 * party Carrefour, so a search that ignored the account would show one row too many. The amounts
 * 500, 900 and 700 run in a different order from the dates, which lets the sort show.
 */
const state = snapshot({
  accounts: [account(1, 'Bank'), account(2, 'Wallet')],
  categories: [category(7, 'Food', 'أكل'), category(8, 'Salary', 'مرتب', { type: 'income', icon: '💰' })],
  transactions: [
    tx('expense', 500, { sourceAccountId: 1, partyName: 'Carrefour', transactionDate: '2025-03-09T10:00:00.000Z' }),
    tx('income', 900, { destinationAccountId: 1, categoryId: 8, transactionDate: '2025-03-08T10:00:00.000Z' }),
    tx('workTransfer', 700, { sourceAccountId: 1, transactionDate: '2025-03-07T10:00:00.000Z' }),
    tx('expense', 300, { sourceAccountId: 2, partyName: 'Carrefour', transactionDate: '2025-03-06T10:00:00.000Z' }),
  ],
});

/**
 * Titles in document order, which is the order drawn. Only rows near the view exist in the
 * document, but jsdom's default window of 768 px holds 12 rows of 64 px and 8 more are drawn
 * beyond, so all three are there.
 */
const titles = () => Array.from(document.querySelectorAll('.tx-row .tx-row-title')).map((r) => r.textContent);
/**
 * Opens the select whose button name starts with the label and a colon, then picks the option by
 * its full name. The options are looked up only after the first click has opened the list.
 */
const choose = (label: string, option: string) => {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}:`) }));
  fireEvent.click(screen.getByRole('option', { name: option }));
};

describe('transaction list', () => {
  it('filters the account’s rows by search, type and category, sorts them and counts them', () => {
    const onOpen = vi.fn();
    renderInApp(<TransactionList state={state} lang="en" hide={false} accountId={1} onOpenTx={onOpen} />);
    expect(screen.getByText('3 transactions')).toBeTruthy();
    expect(titles()).toEqual(['Carrefour', 'Salary', 'Transfer to Work 💼']);
    // By amount the order is 900, 700, 500. This sort stays in force for the rest of the test.
    choose('Sort', 'Highest amount');
    expect(titles()).toEqual(['Salary', 'Transfer to Work 💼', 'Carrefour']);
    // The type is matched exactly, so the `workTransfer` row does not count as a transfer although
    // its title begins with that word.
    choose('Type', 'Transfer');
    expect(screen.getByText('Nothing matches these filters.')).toBeTruthy();
    expect(screen.getByText('0 transactions')).toBeTruthy();
    // The type has to go back to all first, since the filters combine and no transfer has the
    // Salary category.
    choose('Type', 'All types');
    choose('Category', '💰 Salary');
    expect(titles()).toEqual(['Salary']);
    choose('Category', 'All categories');
    // A lower-case fragment finds 'Carrefour', so neither case nor the whole word matters.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search description, person, category…' }), { target: { value: 'carre' } });
    expect(titles()).toEqual(['Carrefour']);
    // The button's name goes on with the subtitle and the amount, so only its start is matched.
    fireEvent.click(screen.getByRole('button', { name: /^Carrefour\b/ }));
    expect(onOpen).toHaveBeenCalledWith(state.transactions[0]);
  });
});

/**
 * Builds a ledger through the service rather than from a fixed snapshot, so that a delete really
 * changes balances. The transfer of 4000 leaves Bank at 6000 of its 10000 and Wallet, opened
 * without a balance, at 4000.
 */
async function seeded() {
  const world = testWorld();
  const bank = await world.service.call('addAccount', { name: 'Bank', type: 'bank', openingBalanceMinor: 10000, color: '#1D4ED8' });
  const wallet = await world.service.call('addAccount', { name: 'Wallet', type: 'cash', color: '#F59E0B' });
  await world.service.call('addTransaction', {
    type: 'transfer',
    amountMinor: 4000,
    sourceAccountId: bank.id,
    destinationAccountId: wallet.id,
    description: 'Pocket money',
    transactionDate: '2025-03-05T10:30:00.000Z',
  });
  const snap = (await world.service.call('getState', {})) as AppState;
  return { world, snap, transaction: snap.transactions[0]! };
}

describe('transaction detail', () => {
  it('shows the figures and lines, confirms, deletes and reports the two accounts', async () => {
    const { world, snap, transaction } = await seeded();
    const onClose = vi.fn();
    const onBalanceChange = vi.fn();
    renderInApp(
      <BalanceChangeContext.Provider value={onBalanceChange}>
        <TransactionDetail state={snap} lang="en" hide={false} tx={transaction} onClose={onClose} onEdit={vi.fn()} />
      </BalanceChangeContext.Provider>,
      world,
    );
    // 4000 minor units read as 40 EGP, with no sign because a transfer is neither income nor
    // expense.
    expect(document.querySelector('.tx-detail-amount')?.textContent).toBe('40 EGP');
    // The stored 10:30 UTC is shown as 12:30, two hours ahead on this date.
    expect(document.querySelector('.tx-detail-kind')?.textContent).toBe('Transfer · 5 Mar 2025 · 12:30');
    const lines = Array.from(document.querySelectorAll('dt')).map((dt) => `${dt.textContent}=${dt.nextElementSibling?.textContent}`);
    expect(lines).toEqual(['From account=Bank', 'To account=Wallet', 'Description=Pocket money', 'Date=5 Mar 2025', 'Time=12:30']);
    // This Delete only opens the confirmation; Cancel there must bring back Edit rather than close
    // the sheet.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Delete this transaction? Balances update immediately.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    // Both clicks look for the same name but reach different buttons: the first opens the
    // confirmation, whose own Delete then replaces it. Only one of them is on the page at a time,
    // so the lookup stays unambiguous.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The delete is asynchronous. The accounts are reported just before closing, so once `onClose`
    // has run the next check needs no wait.
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(onBalanceChange).toHaveBeenCalledWith([transaction.sourceAccountId, transaction.destinationAccountId]);
    const after = (await world.service.call('getState', {})) as AppState;
    expect(after.transactions).toHaveLength(0);
    // Removing the transfer gives Bank its 4000 back and takes it from Wallet.
    expect(after.accounts.map((a) => a.balanceMinor)).toEqual([10000, 0]);
  });

  it('shows a failed delete in its error line and stays in the confirmation', async () => {
    const { world, snap, transaction } = await seeded();
    // Rejects only the delete and passes other calls to the real service, so nothing else can
    // cause the message.
    const failing: ActionService = {
      call: ((name, args) =>
        name === 'deleteTransaction' ? Promise.reject(new Error('The database is busy.')) : world.service.call(name, args)) as ActionService['call'],
    };
    const onClose = vi.fn();
    renderInApp(<TransactionDetail state={snap} lang="en" hide={false} tx={transaction} onClose={onClose} onEdit={vi.fn()} />, {
      ...world,
      service: failing,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect((await screen.findByRole('alert')).textContent).toBe('The database is busy.');
    expect(screen.getByText('Delete this transaction? Balances update immediately.')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    // The error is told in the sheet alone and must not also land in the world's list of failures.
    expect(world.failures).toEqual([]);
  });

  it('shows a Work transfer in from Work without a sign, and the receipt picture', () => {
    const receipt = 'data:image/png;base64,iVBORw0KGgo=';
    // A picture already held as a data URL is used as the image source unchanged.
    const work = tx('workTransferIn', 12345, { destinationAccountId: 1, attachmentUrl: receipt });
    renderInApp(<TransactionDetail state={state} lang="en" hide tx={work} onClose={vi.fn()} onEdit={vi.fn()} />);
    // Hidden amounts show dots, and no '+' comes before them, although the list row gives this
    // type one.
    expect(document.querySelector('.tx-detail-amount')?.textContent).toBe('••••');
    expect(document.querySelector('.tx-detail-kind')?.textContent).toMatch(/^Transfer · /);
    const figure = screen.getByText('Receipt photo').closest('figure')!;
    expect(within(figure).getByRole('img').getAttribute('src')).toBe(receipt);
  });

  it('reads a flagged receipt when it opens, through an object URL revoked on close', async () => {
    const { world, transaction } = await seeded();
    await world.service.call('setAttachment', { transactionId: transaction.id, dataBase64: 'iVBORw0KGgo=', mimeType: 'image/png' });
    const read = await world.service.call('getLedger', {});
    // The check on `kind` narrows the type before `state` is read. The fallback was read before
    // the receipt was added, so the next line would fail on it.
    const flagged = read.kind === 'full' ? read.state.transactions[0]! : transaction;
    expect(flagged).toMatchObject({ hasReceipt: true });
    const made: Blob[] = [];
    const revoked: string[] = [];
    // Kept so that the last line can put them back; the replacements record each blob and each
    // revoked URL.
    const { createObjectURL, revokeObjectURL } = URL;
    // `push` returns the new length, so the first blob gets the URL `blob:receipt-1`.
    URL.createObjectURL = (blob: Blob) => `blob:receipt-${made.push(blob)}`;
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
    const view = renderInApp(<TransactionDetail state={state} lang="en" hide tx={flagged} onClose={vi.fn()} onEdit={vi.fn()} />, world);
    // The receipt is fetched after the sheet opens, so the figure has to be waited for.
    const figure = (await screen.findByText('Receipt photo')).closest('figure')!;
    expect(within(figure).getByRole('img').getAttribute('src')).toBe('blob:receipt-1');
    expect(made[0]?.type).toBe('image/png');
    // Unmounting must release the object URL, which would otherwise keep the blob in memory.
    view.unmount();
    expect(revoked).toEqual(['blob:receipt-1']);
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });
});
