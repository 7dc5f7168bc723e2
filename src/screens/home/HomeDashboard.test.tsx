// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installPointerEvent } from '../../testing/pointer.ts';
import type { AppState } from '../../store/state-types.ts';
import { account, category, pendingItem, scheduled, snapshot, tx } from '../../testing/snapshot.ts';
import { HomeDashboard, type HomeDashboardProps } from './HomeDashboard.tsx';

// Runs once before the tests, and the prototype spy then stays in place for every test here.
beforeAll(() => {
  installPointerEvent();
  // jsdom does not implement scrolling, so a stub that does nothing stands in for it.
  window.scrollTo = () => undefined;
  // jsdom lays nothing out: give the card row a width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // With 300 px the swipe threshold is max(40, 0.18 × 300) = 54 px. A width of 0 would make
    // cardAfterSwipe return the old selection, and no swipe below could move a card.
    return this.classList.contains('card-row') ? 300 : 0;
  });
});
// The queries search the whole document, so a dashboard left over from an earlier test would give
// double matches.
afterEach(cleanup);

/**
 * A fixed clock: it decides which due transfers count as overdue and which month the budgets
 * cover.
 */
const now = Date.parse('2025-03-10T10:00:00Z');
/**
 * Three active accounts give four cards: total 0, Bank 1, Wallet 2, Cash 3. The transfer touches
 * Bank and Wallet and the expense only Cash, so the list of each account card can be told apart.
 */
const three = snapshot({
  accounts: [account(1, 'Bank', { balanceMinor: 50000 }), account(2, 'Wallet', { balanceMinor: 20000 }), account(3, 'Cash', { balanceMinor: 5000 })],
  transactions: [
    tx('transfer', 10000, { sourceAccountId: 1, destinationAccountId: 2, transactionDate: '2025-03-09T10:00:00.000Z' }),
    tx('expense', 2500, { sourceAccountId: 3, partyName: 'Kiosk', transactionDate: '2025-03-08T10:00:00.000Z' }),
  ],
});

/**
 * Renders the dashboard with a spy for each callback. The spies change nothing by themselves, so a
 * test that needs the result of a callback passes the new props through rerenderWith.
 */
function show(state: AppState, extra: Partial<HomeDashboardProps> = {}) {
  const calls = {
    toggle: vi.fn(),
    open: vi.fn(),
    add: vi.fn(),
    complete: vi.fn(),
    view: vi.fn(),
    review: vi.fn(),
    dismiss: vi.fn(),
    budgets: vi.fn(),
    goals: vi.fn(),
  };
  // extra is spread last, so a test can override any default, the language and the due items
  // included.
  const props: HomeDashboardProps = {
    state,
    lang: 'en',
    hide: false,
    header: <header>Mizzo</header>,
    dueItems: [],
    now,
    reviewBusyId: undefined,
    onToggleHide: calls.toggle,
    onOpenTx: calls.open,
    onAddAccount: calls.add,
    onCompleteSched: calls.complete,
    onViewSched: calls.view,
    onOpenReview: calls.review,
    onDismissReview: calls.dismiss,
    onSeeBudgets: calls.budgets,
    onSeeGoals: calls.goals,
    ...extra,
  };
  const view = render(<HomeDashboard {...props} />);
  // Starts again from the first props, extra included, and lays only the given changes over them;
  // changes from an earlier rerenderWith are not carried along. The component stays mounted, so
  // the selected card survives.
  return { ...view, calls, rerenderWith: (more: Partial<HomeDashboardProps>) => view.rerender(<HomeDashboard {...props} {...more} />) };
}

const row = () => document.querySelector('.card-row')!;
/**
 * A whole drag with one pointer: down at 200, one move and up at 200 + dx. Negative dx is
 * leftward.
 */
const swipe = (dx: number) => {
  fireEvent.pointerDown(row(), { pointerId: 1, clientX: 200 });
  fireEvent.pointerMove(row(), { pointerId: 1, clientX: 200 + dx });
  fireEvent.pointerUp(row(), { pointerId: 1, clientX: 200 + dx });
};
const heading = () => document.querySelector('.rule-heading h2')!.textContent;
/**
 * Finds the selected card through its dot, the button with aria-current="true", and reads the
 * dot's label. The result is undefined when there is no such button, as when no dots are drawn.
 */
const currentDot = () =>
  screen
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-current') === 'true')
    ?.getAttribute('aria-label');

describe('home card row', () => {
  // 30 px is under the 54 px threshold and leaves the total card selected. Each 60 px swipe moves
  // one card, 0 to 1 to 2, which is Wallet.
  it('has four cards and four dots for three accounts; two leftward swipes in English reach the second account', () => {
    show(three);
    expect(document.querySelectorAll('.balance-card')).toHaveLength(4);
    expect(document.querySelectorAll('.card-dot')).toHaveLength(4);
    expect(currentDot()).toBe('All accounts');
    expect(heading()).toBe('All transactions');
    swipe(-30);
    expect(currentDot()).toBe('All accounts');
    swipe(-60);
    swipe(-60);
    expect(currentDot()).toBe('Wallet');
    expect(heading()).toBe('Wallet');
    // The transfer reaches Wallet as its destination and must be listed once. The Kiosk expense
    // was paid from Cash, so it has to be gone from this list.
    expect(screen.getAllByRole('button', { name: /^Bank → Wallet\b/ })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Kiosk\b/ })).toBeNull();
  });

  // In Arabic the direction is mirrored: from card 3, 60 px leftward goes back to card 2, and 80
  // px rightward goes on to card 3 again. The labels are the Arabic forms of Cash and Wallet.
  it('moves back on a leftward swipe in Arabic, and a dot selects its card', () => {
    show(three, { lang: 'ar' });
    fireEvent.click(screen.getByRole('button', { name: 'كاش' }));
    expect(currentDot()).toBe('كاش');
    swipe(-60);
    expect(currentDot()).toBe('محفظة');
    swipe(80);
    expect(currentDot()).toBe('كاش');
  });

  it('judges a cancelled swipe by the last finger position, as a cancel carries none', () => {
    show(three);
    // The cancel event has clientX 0, which measured from the start at 200 would look like a 200
    // px leftward swipe. The -10 case would then wrongly move a card, so it shows that the last
    // move is what counts.
    const cancelled = (dx: number) => {
      fireEvent.pointerDown(row(), { pointerId: 1, clientX: 200 });
      fireEvent.pointerMove(row(), { pointerId: 1, clientX: 200 + dx });
      fireEvent.pointerCancel(row(), { pointerId: 1, clientX: 0 });
    };
    cancelled(-10);
    expect(currentDot()).toBe('All accounts');
    cancelled(-70);
    expect(currentDot()).toBe('Bank');
  });

  // Cash is card 3. Archiving its account leaves three cards, and clampCard(3, 3) gives 2, so the
  // selection lands on Wallet.
  it('moves to the new last card when the selected last card’s account is archived', () => {
    const view = show(three);
    fireEvent.click(screen.getByRole('button', { name: 'Cash' }));
    // A new state object is built instead of changing three: the cards are memoised by state
    // identity, and three is shared with the other tests.
    const archived = { ...three, accounts: three.accounts.map((a) => (a.id === 3 ? { ...a, archived: true } : a)) };
    view.rerenderWith({ state: archived });
    expect(currentDot()).toBe('Wallet');
    expect(document.querySelectorAll('.balance-card')).toHaveLength(3);
  });

  it('labels the eye by what it does and masks every amount while hidden', () => {
    const state = { ...three, pending: [pendingItem(9, { partyName: 'Talabat', amountMinor: 4550 })] };
    const due = [1, 2, 3, 4, 5].map((id) => scheduled(id, '2025-03-10'));
    const view = show(state, { dueItems: due });
    // Only the selected card renders an eye button, so this query finds exactly one although four
    // cards are in the document.
    const eye = screen.getByRole('button', { name: 'Balances are hidden' });
    expect(eye.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(eye);
    expect(view.calls.toggle).toHaveBeenCalledOnce();
    // Clicking only called the spy; hide is owned by the parent, so the test has to pass the new
    // value itself.
    view.rerenderWith({ hide: true, dueItems: due });
    expect(screen.getByRole('button', { name: 'Balances are visible' }).getAttribute('aria-pressed')).toBe('true');
    const text = document.body.textContent ?? '';
    // First a sweep over the whole page for any digits followed by EGP, then checks on single
    // places. The check that more than five amounts exist keeps the loop below from passing on an
    // empty page.
    expect(text).not.toMatch(/\d[\d,.]* EGP/);
    expect(document.querySelectorAll('.amount').length).toBeGreaterThan(5);
    // A minus sign may stay in front of the mask, so a row still shows its direction while the
    // figure is hidden.
    for (const amount of Array.from(document.querySelectorAll('.balance-card .amount, .tx-row-amount')))
      expect(amount.textContent).toMatch(/^−?••••$/);
    expect(screen.getByRole('button', { name: /Talabat/ }).textContent).toContain('••••');
    // Description and recipient stay readable and only the amount is masked. Three of the five due
    // transfers get a line, and the count of the other two is not masked, as it is no amount.
    const lines = Array.from(within(screen.getByRole('alert')).getAllByText(/^Rent \d$/)).map((n) => n.parentElement?.textContent);
    expect(lines).toEqual(['Rent 1 — •••• → Landlord', 'Rent 2 — •••• → Landlord', 'Rent 3 — •••• → Landlord']);
    expect(screen.getByRole('button', { name: '+2 more due' })).toBeTruthy();
  });
});

describe('home sections', () => {
  // Goes through each button of the two sections and checks what it hands over: opening a review
  // passes the whole item, while dismissing and completing pass only the id.
  it('hands pending items, dismissals and due transfers to the shell', () => {
    const item = pendingItem(9, { rawText: 'Your card was charged 45.50 EGP' });
    const view = show({ ...three, pending: [item] }, { dueItems: [scheduled(4, '2025-03-01')], reviewBusyId: undefined });
    expect(screen.getByLabelText('1').textContent).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: /Your card was charged/ }));
    expect(view.calls.review).toHaveBeenCalledWith(item);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(view.calls.dismiss).toHaveBeenCalledWith(9);
    fireEvent.click(screen.getByRole('button', { name: '✓ Mark as done' }));
    expect(view.calls.complete).toHaveBeenCalledWith(4);
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(view.calls.view).toHaveBeenCalledOnce();
    // 1 March lies before the fixed clock of 10 March, so the title says overdue and gives the
    // date.
    expect(screen.getByText('⏰ Overdue transfer · 1 Mar 2025')).toBeTruthy();
    // The busy id equals the id of the pending item, which disables the Dismiss button of that
    // row.
    view.rerenderWith({ state: { ...three, pending: [item] }, reviewBusyId: 9 });
    expect((screen.getByRole('button', { name: 'Dismiss' }) as HTMLButtonElement).disabled).toBe(true);
  });

  // The state has no account at all, which takes the early return of the dashboard: no card row
  // and no transaction heading, but pending items still show.
  it('without accounts shows only the empty hero, the review items and Add account', () => {
    const view = show(snapshot({ pending: [pendingItem(1)] }));
    expect(screen.getByText('Start with your first account')).toBeTruthy();
    expect(screen.getByText('Needs review')).toBeTruthy();
    expect(document.querySelector('.card-row')).toBeNull();
    expect(document.querySelector('.rule-heading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '+ Add account' }));
    expect(view.calls.add).toHaveBeenCalledOnce();
  });

  // An archived account still counts as an account, so the normal layout is used. It gets no card
  // and its 900 is left out of the total, hence one card, no dots and 0 EGP.
  it('with only archived accounts shows the total card alone and the empty list', () => {
    show(snapshot({ accounts: [account(1, 'Old', { archived: true, balanceMinor: 900 })] }));
    expect(document.querySelectorAll('.balance-card')).toHaveLength(1);
    expect(document.querySelector('.card-dots')).toBeNull();
    expect(screen.getByTestId('total-balance').textContent).toBe('0 EGP');
    expect(screen.getByText('No transactions yet')).toBeTruthy();
  });

  // Of 5,000 transactions fewer than 60 may reach the DOM. The first one is 100 minor units, shown
  // as −1 EGP, and a click on its row must pass on that transaction.
  it('draws only the rows near the view of a long list, each opening its transaction', () => {
    const many = Array.from({ length: 5000 }, (_, i) => tx('expense', 100 + i, { sourceAccountId: 1, partyName: `Shop ${i}` }));
    const view = show({ ...three, transactions: many });
    const rows = document.querySelectorAll('.tx-row');
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(60);
    fireEvent.click(screen.getByRole('button', { name: /^Shop 0\b.*−1 EGP$/ }));
    expect(view.calls.open).toHaveBeenCalledWith(many[0]);
  });
});

describe('home budgets and goals', () => {
  // Food has 25,000 spent in March against a limit of 100,000. The 99,000 from February must not
  // count, or Food would show 1,240 instead of 250. Bills is over its limit with 2,000 against
  // 1,000. The second goal is archived and must not show.
  const planned = {
    ...three,
    categories: [category(1, 'Food', 'أكل'), category(2, 'Bills', 'فواتير')],
    budgets: [
      { id: 1, categoryId: 1, monthlyLimitMinor: 100_000 },
      { id: 2, categoryId: 2, monthlyLimitMinor: 1_000 },
    ],
    goals: [
      {
        id: 1,
        name: 'Car',
        targetMinor: 2_000_000,
        savedMinor: 500_000,
        icon: '🚗',
        color: '#00A8B5',
        archived: false,
        targetDate: '2025-12-01T10:00:00.000Z',
      },
      { id: 2, name: 'Old', targetMinor: 100, savedMinor: 0, icon: '🎯', color: '#00A8B5', archived: true },
    ],
    transactions: [
      tx('expense', 25_000, { categoryId: 1, sourceAccountId: 3, transactionDate: '2025-03-08T10:00:00.000Z' }),
      tx('expense', 2_000, { categoryId: 2, sourceAccountId: 3, transactionDate: '2025-03-02T10:00:00.000Z' }),
      tx('expense', 99_000, { categoryId: 1, sourceAccountId: 3, transactionDate: '2025-02-08T10:00:00.000Z' }),
    ],
  };

  it('shows this month’s spending against each budget and each open goal, each section with See all', () => {
    const view = show(planned);
    const budgets = screen.getAllByTestId('home-budget');
    expect(budgets.map((b) => b.textContent)).toEqual(['🍔 Food250 / 1,000 EGP', '🍔 Bills20 / 10 EGP']);
    // Bills is the budget over its limit, 20 against 10 EGP, so its row must contain the element
    // with the over class.
    expect(budgets[1]!.querySelector('.over')).toBeTruthy();
    expect(screen.getAllByTestId('home-goal').map((g) => g.textContent)).toEqual(['🚗 Car5,000 / 20,000 EGPBy 1 Dec 2025']);
    fireEvent.click(screen.getByRole('button', { name: 'See all: Budgets' }));
    fireEvent.click(screen.getByRole('button', { name: 'See all: Savings goals' }));
    expect([view.calls.budgets.mock.calls.length, view.calls.goals.mock.calls.length]).toEqual([1, 1]);
  });

  // The only goal left is the archived one, so Savings goals must vanish, heading included, and
  // not stay as an empty section.
  it('leaves both sections out when there is nothing to show', () => {
    show({ ...three, goals: [{ ...planned.goals[1]! }] });
    expect(screen.queryByRole('heading', { name: 'Budgets' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Savings goals' })).toBeNull();
  });
});
