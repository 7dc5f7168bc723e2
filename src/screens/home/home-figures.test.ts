/*
 * Checks the pure functions behind the home tab without rendering anything: card figures, the
 * lists per card, swipe arithmetic, and the texts of pending and due items. Amounts are in minor
 * units, so 12550 reads as 125.50 EGP. Dates are compared with a clock passed in, which keeps the
 * results the same on any day.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '../../format/index.ts';
import { account, pendingItem, scheduled, snapshot, tx } from '../../testing/snapshot.ts';
import { balanceCards, cardAfterSwipe, cardTransactions, clampCard, dueAlerts, pendingRowText, trackTransform } from './home-figures.ts';

const bank = account(1, 'Bank', { balanceMinor: 50000, identifier: '1234' });
const wallet = account(2, 'Wallet', { type: 'vodafone_cash', balanceMinor: 20000 });
/**
 * Archived with a large balance, so that counting it by mistake would show in the total at once.
 */
const old = account(3, 'Old', { archived: true, balanceMinor: 99900 });

describe('balance cards', () => {
  // One entry of each kind that the total and account cards treat differently: income and expense
  // count on both, the two Work transfers only on the card of their account.
  const base = [
    tx('income', 30000, { destinationAccountId: 1 }),
    tx('expense', 5000, { sourceAccountId: 1 }),
    tx('workTransfer', 700, { sourceAccountId: 2 }),
    tx('workTransferIn', 900, { destinationAccountId: 1 }),
  ];
  // Leaves out the flows argument, so balanceCards sums the transactions of the snapshot
  // themselves.
  const figures = (state: ReturnType<typeof snapshot>) =>
    balanceCards(state, 'en').map((c) => [c.title, c.balanceMinor, c.spentMinor, c.receivedMinor]);

  it('has a total card over the active accounts, then one card per active account', () => {
    const cards = balanceCards(snapshot({ accounts: [bank, wallet, old], transactions: base }), 'en');
    // The total is 50,000 + 20,000, without the archived 99,900. Bank received 30,000 + 900 =
    // 30,900, but the total card leaves out the 900 that came by Work transfer. Likewise Wallet's
    // 700 is missing from the total spent.
    expect(figures(snapshot({ accounts: [bank, wallet, old], transactions: base }))).toEqual([
      ['Total balance', 70000, 5000, 30000],
      ['Bank', 50000, 5000, 30900],
      ['Wallet', 20000, 700, 0],
    ]);
    expect(cards.map((c) => c.subtitle)).toEqual(['All your money, everywhere', 'Bank account · 1234', 'Vodafone Cash']);
    expect(cards.map((c) => c.dotLabel)).toEqual(['All accounts', 'Bank', 'Wallet']);
  });

  it('counts a transfer on the two account cards and not on the total card', () => {
    const transfer = tx('transfer', 10000, { sourceAccountId: 1, destinationAccountId: 2 });
    const before = figures(snapshot({ accounts: [bank, wallet], transactions: base }));
    const after = figures(snapshot({ accounts: [bank, wallet], transactions: [transfer, ...base] }));
    // The total card must not change, as the money only moved between two accounts. Bank gains
    // 10,000 spent and Wallet 10,000 received, while the balances stay, since they come from the
    // accounts and are not summed from transactions.
    expect(after[0]).toEqual(before[0]);
    expect(after[1]).toEqual(['Bank', 50000, 5000 + 10000, 30900]);
    expect(after[2]).toEqual(['Wallet', 20000, 700, 10000]);
  });

  it('lists every transaction on the total card and those touching the account on its card', () => {
    const transfer = tx('transfer', 10000, { sourceAccountId: 1, destinationAccountId: 2 });
    const state = snapshot({ accounts: [bank, wallet], transactions: [transfer, ...base] });
    const cards = balanceCards(state, 'en');
    // toBe asks for the very same array: the total card returns the snapshot's list without
    // copying it.
    expect(cardTransactions(state, cards[0])).toBe(state.transactions);
    expect(cardTransactions(state, cards[1]).map((t) => t.type)).toEqual(['transfer', 'income', 'expense', 'workTransferIn']);
    expect(cardTransactions(state, cards[2]).map((t) => t.type)).toEqual(['transfer', 'workTransfer']);
  });
});

describe('card row', () => {
  // Each row gives start card, offset, width, language and expected card, in a row of four cards.
  // On 100 px, 18 % would be only 18 px, so the 40 px floor applies and 39 px is too short.
  it.each([
    ['30 px on 300 px stays (threshold 54 px)', 0, -30, 300, 'en', 0],
    ['60 px leftward moves on in English', 0, -60, 300, 'en', 1],
    ['rightward moves back in English', 2, 60, 300, 'en', 1],
    ['leftward moves back in Arabic', 2, -60, 300, 'ar', 1],
    ['rightward moves on in Arabic', 0, 60, 300, 'ar', 1],
    ['never before the first card', 0, 60, 300, 'en', 0],
    ['never past the last card', 3, -60, 300, 'en', 3],
    ['the 40 px floor on a narrow row', 0, -39, 100, 'en', 0],
    ['nothing without a width', 0, -200, 0, 'en', 0],
  ] as const)('%s', (_name, from, offset, width, lang, to) => {
    expect(cardAfterSwipe(from, offset, width, 4, lang)).toBe(to);
  });

  it('reaches the second account after two leftward swipes from the total card in English', () => {
    // The threshold at 360 px is 64.8 px. A swipe of 120 px passes it but still moves just one
    // card, so two are needed to get from 0 to 2.
    const once = cardAfterSwipe(0, -120, 360, 4, 'en');
    expect(cardAfterSwipe(once, -120, 360, 4, 'en')).toBe(2);
  });

  it('moves a selection past the last card back to the last card', () => {
    expect(clampCard(3, 3)).toBe(2);
    expect(clampCard(1, 3)).toBe(1);
    expect(clampCard(2, 1)).toBe(0);
  });

  // Without a drag the shift is a plain percentage, mirrored in Arabic. During a drag the pixel
  // offset is added as it is, with its own sign.
  it('shifts the track by language and follows the finger while dragging', () => {
    expect(trackTransform(2, undefined, 'en')).toBe('translateX(-200%)');
    expect(trackTransform(2, undefined, 'ar')).toBe('translateX(200%)');
    expect(trackTransform(1, -25, 'en')).toBe('translateX(calc(-100% + -25px))');
  });
});

describe('needs review and due transfers', () => {
  it('shows three alert cards and "+2 more due" for five due transfers', () => {
    const now = Date.parse('2025-03-10T10:00:00Z');
    // Only the first transfer is due before the clock's day, so it alone is overdue and carries
    // its date in the title.
    const items = [1, 2, 3, 4, 5].map((id) => scheduled(id, id === 1 ? '2025-03-08' : '2025-03-10'));
    const alerts = dueAlerts(items, 'en', false, now);
    expect(alerts.cards.map((c) => c.item.id)).toEqual([1, 2, 3]);
    expect(alerts.more).toBe('+2 more due');
    expect(alerts.cards[0]?.title).toBe('⏰ Overdue transfer · 8 Mar 2025');
    expect(alerts.cards[1]?.title).toBe('⏰ Transfer due today');
    expect(alerts.cards[1]?.amount).toBe('100 EGP');
    // Exactly three items are the edge: all of them fit on cards, so the text for the rest must be
    // absent and not "+0".
    expect(dueAlerts(items.slice(0, 3), 'en', false, now).more).toBeUndefined();
  });

  it('names a pending item by party or message and dates it by detection or arrival', () => {
    const detected = pendingItem(1, { partyName: 'Talabat', amountMinor: 12550, detectedDate: '2025-03-01T08:00:00.000Z' });
    expect(pendingRowText(detected, 'en', false)).toEqual({ title: 'Talabat', subtitle: ['125.50 EGP', '1 Mar 2025'] });
    // Without a party name the message becomes the title. Without an amount the subtitle holds the
    // date alone, here the arrival date, because none was detected.
    const bare = pendingItem(2, { rawText: 'You paid 50' });
    expect(pendingRowText(bare, 'en', false)).toEqual({ title: 'You paid 50', subtitle: [formatDate(bare.createdAt, 'en')] });
  });

  it('masks every amount while balances are hidden', () => {
    const hiddenPending = pendingRowText(pendingItem(1, { amountMinor: 100 }), 'en', true);
    expect(hiddenPending.subtitle[0]).toBe('••••');
    // Uses Arabic on purpose beside the English case above: the mask is the same four dots in both
    // languages.
    const alert = dueAlerts([scheduled(1, '2025-03-10')], 'ar', true, Date.parse('2025-03-10T10:00:00Z'));
    expect(alert.cards[0]?.amount).toBe('••••');
  });
});
