/*
 * Checks the duplicate rules by building one probe and one candidate that agree on type, account,
 * amount and time, then changing only the fields a case is about. The word and wording helpers are
 * tested directly. The similarity and account rules are reached through the exact and near amount
 * matchers, so a candidate must pass the amount filter before its timing or words count.
 */
import { describe, expect, it } from 'vitest';
import {
  type DuplicateCandidate,
  type DuplicateProbe,
  exactAmountMatch,
  hasCardExpenseWording,
  hasCardWording,
  nearAmountMatch,
  significantWords,
} from './duplicates.ts';

const hour = 3_600_000;
const minute = 60_000;
/**
 * Months count from zero here, so 4 is May: 12 May 2024, 10:00 UTC. A fixed moment keeps every gap
 * below independent of the clock.
 */
const t0 = Date.UTC(2024, 4, 12, 10);

/**
 * With no words and no reference, a case that overrides nothing is decided by timing alone.
 */
const probe = (fields: Partial<DuplicateProbe> = {}): DuplicateProbe => ({
  type: 'expense',
  amountMinor: 15000,
  accountId: 1,
  dateMillis: t0,
  postedAt: t0,
  description: undefined,
  partyName: undefined,
  reference: undefined,
  isCardExpense: false,
  isCardWording: false,
  ...fields,
});

/**
 * Being detected and not scheduled, the default skips the scheduled and manual branches and falls
 * to the last rule, a date gap of at most 12 hours.
 */
const candidate = (fields: Partial<DuplicateCandidate> = {}): DuplicateCandidate => ({
  id: 7,
  type: 'expense',
  amountMinor: 15000,
  sourceAccountId: 1,
  destinationAccountId: undefined,
  dateMillis: t0,
  createdMillis: t0,
  description: undefined,
  partyName: undefined,
  source: 'detected',
  isScheduledDone: false,
  ...fields,
});

describe('significant words', () => {
  it('drops short pieces and stop words, in both scripts', () => {
    // The spread keeps insertion order, so the expected order matters. "for" stays because it has
    // three letters and is no stop word; the hyphen splits a name in two.
    expect([...significantWords('Transfer to AHMED-Ali for the rent', undefined, 'تحويل إلى محمد من حساب')]).toEqual([
      'ahmed',
      'ali',
      'for',
      'rent',
      'محمد',
    ]);
  });
});

describe('wording flags', () => {
  // Card wording implies the second flag, whose pattern contains the first. The double space fails
  // because the pattern takes exactly one.
  it.each([
    ['Card used at CAFE', true, true],
    ['POS purchase EGP 5', true, true],
    ['pos  purchase', false, false],
    ['You have transferred EGP 5 via InstaPay', false, true],
    ['تم التحويل عبر انستا باي', false, true],
    ['IPN transfer', false, true],
    ['ipnx', false, false],
    ['Cash-out of EGP 5', false, true],
    ['Cashout done', false, true],
    ['EGP 5 debited', false, false],
  ])('%j: card %s, card or instant payment %s', (text, card, cardExpense) => {
    expect([hasCardWording(text), hasCardExpenseWording(text)]).toEqual([card, cardExpense]);
  });
});

describe('similarity rules', () => {
  // Times sit just inside or outside each limit: 29 and 31 minutes around the 30 for manual
  // entries, 12 and 13 hours around the 12 for detected ones. A quoted reference decides at once,
  // so 6 days passes even for a card expense.
  it.each([
    // reference quoted by the candidate: within 7 days
    [
      'reference',
      probe({ reference: '889900', isCardExpense: true }),
      candidate({ description: 'Ref 88-99-00', dateMillis: t0 - 6 * 24 * hour }),
      true,
    ],
    ['reference too old', probe({ reference: '889900' }), candidate({ description: 'Ref 889900', dateMillis: t0 - 8 * 24 * hour }), false],
    // a done scheduled transfer: within 3 days, unless a card expense shares no word
    [
      'scheduled done',
      probe({ description: 'Rent' }),
      candidate({ isScheduledDone: true, description: 'Landlord', dateMillis: t0 - 60 * hour }),
      true,
    ],
    [
      'scheduled done, card wording',
      probe({ isCardWording: true, description: 'CAFE' }),
      candidate({ isScheduledDone: true, description: 'Rent' }),
      false,
    ],
    [
      'scheduled done, card wording, shared word',
      probe({ isCardWording: true, description: 'Rent' }),
      candidate({ isScheduledDone: true, description: 'rent May' }),
      true,
    ],
    // manual entries
    ['manual, no shared word', probe({ description: 'CARREFOUR' }), candidate({ source: 'manual', description: 'Spinneys' }), false],
    [
      'manual, shared word',
      probe({ description: 'CARREFOUR', isCardExpense: true }),
      candidate({ source: 'manual', description: 'Carrefour groceries', dateMillis: t0 - 30 * hour, createdMillis: t0 - 30 * hour }),
      true,
    ],
    ['manual, no words, posted close', probe(), candidate({ source: 'manual', createdMillis: t0 - 29 * minute, dateMillis: t0 - 35 * hour }), true],
    ['manual, no words, posted late', probe(), candidate({ source: 'manual', createdMillis: t0 - 31 * minute }), false],
    // detected entries
    ['card expense on timing alone', probe({ isCardExpense: true }), candidate(), false],
    [
      'card wording on income',
      probe({ type: 'income', isCardExpense: true }),
      candidate({ type: 'income', sourceAccountId: undefined, destinationAccountId: 1 }),
      true,
    ],
    [
      'shared word, posted close',
      probe({ partyName: 'Ahmed' }),
      candidate({ partyName: 'ahmed', createdMillis: t0 + 14 * minute, dateMillis: t0 - 20 * hour }),
      true,
    ],
    ['within 12 hours', probe(), candidate({ dateMillis: t0 + 12 * hour, createdMillis: t0 - 5 * hour }), true],
    ['beyond 12 hours', probe(), candidate({ dateMillis: t0 + 13 * hour, createdMillis: t0 - 5 * hour }), false],
    // the account test
    ['other account', probe(), candidate({ sourceAccountId: 2 }), false],
    [
      'income on its destination',
      probe({ type: 'workTransferIn' }),
      candidate({ type: 'workTransferIn', sourceAccountId: 1, destinationAccountId: 2 }),
      false,
    ],
  ] as const)('%s: %s', (_name, p, c, similar) => {
    expect(exactAmountMatch(p, [c])?.id).toBe(similar ? 7 : undefined);
  });

  it('keeps the exact and near rules apart and takes the first match in id order', () => {
    // The matchers do not sort; the first match follows the order of this list.
    const candidates = [
      candidate({ id: 3, amountMinor: 15099 }),
      candidate({ id: 4, amountMinor: 14999 }),
      candidate({ id: 5 }),
      candidate({ id: 6 }),
    ];
    expect(exactAmountMatch(probe(), candidates)?.id).toBe(5);
    // 15099 and 15000 both floor to 150 pounds, 99 apart; 14999 floors to 149, so being 1 off does
    // not help it.
    expect(nearAmountMatch(probe(), candidates)?.id).toBe(3);
    // Only 51 apart, yet 150 against 149 whole pounds.
    expect(nearAmountMatch(probe({ amountMinor: 15050 }), [candidate({ amountMinor: 14999 })])).toBeUndefined();
  });
});
