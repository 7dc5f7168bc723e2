/*
 * Draws a repeatable stream of ledger actions that mixes ordinary arguments with boundary and
 * invalid ones. `seededRandom` supplies the numbers, and `randomCalls` turns them into one call
 * per draw without running it. The caller runs the call and files any new id under the list
 * `createdKind` names; `randomCalls` reads those lists afresh on each draw, so later calls can
 * refer to it. A repeat therefore needs the same seed and the same ids filed in the same order.
 * Adding a draw anywhere shifts everything after it.
 */
import { defaultWorkBook, workBookKey } from '../work/model/storage.ts';

/** A small seeded generator, so a failing run can be repeated from its seed. */
export function seededRandom(seed: number): () => number {
  // Folds the seed into 32 unsigned bits: -1 becomes 4294967295, and a fraction is dropped.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    // The mixing works on a copy, so the state stays a simple counter. `Math.imul` keeps the low
    // 32 bits, which an ordinary product would round away.
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but never 1, which keeps the index
    // in `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One action call as a caller might make it, sensible or not. */
export interface RandomCall {
  name: string;
  args: Record<string, unknown>;
}

/** The ids the ledger has handed out so far, by kind, so later calls can name them (or names that are gone). */
export interface KnownIds {
  accounts: number[];
  categories: number[];
  contacts: number[];
  transactions: number[];
  goals: number[];
  recurring: number[];
  scheduled: number[];
  pending: number[];
}

/**
 * A function, so that each run gets its own arrays and ids do not leak from one run into the next.
 */
export const noIds = (): KnownIds => ({
  accounts: [],
  categories: [],
  contacts: [],
  transactions: [],
  goals: [],
  recurring: [],
  scheduled: [],
  pending: [],
});

const maxSafe = Number.MAX_SAFE_INTEGER;
/**
 * Covers both sides of the largest exact integer, plus zero, a negative and a fraction of a minor
 * unit.
 */
const amounts = [1, 2, 99, 150_000, 1e12, maxSafe - 1, maxSafe, maxSafe + 1, 0, -5, 12.5];
/**
 * Holds the first and last instants of years 0 to 9999, one millisecond past them, and the limits
 * of `Date` itself. The -01:00 string looks like 9999 but falls in year 10000 in UTC, and 30
 * February does not exist.
 */
const dates: unknown[] = [
  0,
  1,
  -1,
  Date.UTC(2026, 0, 31, 22),
  Date.UTC(2024, 1, 29),
  -62167219200000,
  253402300799999,
  8.64e15,
  -8.64e15,
  253402300800000,
  '2026-02-28',
  '2024-02-29T23:59:59+02:00',
  '0000-01-01T00:00:00Z',
  '9999-12-31T23:59:59.999Z',
  '9999-12-31T23:59:59-01:00',
  '2026-02-30',
  'soon',
  '2026-03-01T00:00:00.000Z',
];
/**
 * The long strings come in pairs one character apart, such as 200 and 201. The coin emoji counts
 * as two in `length`.
 */
const texts: unknown[] = [
  '',
  ' ',
  'Cash',
  'كاش',
  'محفظة 🪙',
  'x'.repeat(200),
  'x'.repeat(201),
  'y'.repeat(500),
  'y'.repeat(501),
  'z'.repeat(1000),
  'z'.repeat(1001),
  null,
];
/**
 * The last sum is 9007199254740991 in minor units, exactly `MAX_SAFE_INTEGER`, so adding its fee
 * goes beyond exact integers.
 */
const messages = [
  'Purchase of EGP 85.50 at CILANTRO with card **4321',
  'تم تحويل 1,500.00 جنيه من حسابك إلى أحمد. رسوم 5.00 جنيه',
  'You received EGP 2,000 from Mona via InstaPay. Ref 778812',
  'Transfer of EGP 90,071,992,547,409.91 to Omar, fee EGP 10',
];
const accountTypes = ['bank', 'instapay', 'vodafone_cash', 'cash', 'other', 'wallet', ''];
/**
 * The order matters: `movement` usually draws from the first five, which keeps "refund" rare
 * there. Put a new ordinary type before it and widen that slice.
 */
const transactionTypes = ['income', 'expense', 'transfer', 'workTransfer', 'workTransferIn', 'refund'];

/** Draws random calls over every family that ends in a backup, weighted towards ones that write money. */
export function randomCalls(rand: () => number, known: KnownIds) {
  // An empty list would give undefined despite the cast, which is why `idOf` checks the length
  // first.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)] as T;
  const chance = (p: number) => rand() < p;
  const amount = () => (chance(0.6) ? 1 + Math.floor(rand() * 1_000_000) : pick(amounts));
  // Half the dates fall within about 463 days from 1 January 2025, since 4e10 is in milliseconds.
  const date = () => (chance(0.5) ? Date.UTC(2025, 0, 1) + Math.floor(rand() * 4e10) : pick(dates));
  const text = () => (chance(0.5) ? `note ${Math.floor(rand() * 100)}` : pick(texts));
  /** A known id most of the time, else one that never was, or none. */
  const idOf = (ids: readonly number[]) => (ids.length > 0 && chance(0.85) ? pick(ids) : pick([99_999, 0, -1, undefined]));
  const account = () => idOf(known.accounts);

  const movement = () => {
    const type = chance(0.95) ? pick(transactionTypes.slice(0, 5)) : pick(transactionTypes);
    // Drawn once and kept, so that the destination can repeat the very same id.
    const source = chance(0.7) ? account() : undefined;
    // Now and then the unused field repeats the used one, as a form switching types may leave it.
    const destination = chance(0.15) ? source : chance(0.7) ? account() : undefined;
    return {
      type,
      amountMinor: amount(),
      sourceAccountId: source,
      destinationAccountId: destination,
      categoryId: chance(0.5) ? idOf(known.categories) : undefined,
      contactId: chance(0.4) ? idOf(known.contacts) : undefined,
      partyName: chance(0.3) ? text() : undefined,
      description: chance(0.3) ? text() : undefined,
    };
  };

  // Weights are relative shares, not percentages. They add up to 40.9, so `addTransaction` with 10
  // comes up in roughly a quarter of the draws. The arguments sit behind functions so that only
  // the chosen action consumes random numbers.
  const makers: [number, () => RandomCall][] = [
    [
      3,
      () => ({
        name: 'addAccount',
        args: {
          name: pick(texts) ?? 'A',
          type: pick(accountTypes),
          color: pick(['#16a34a', '', 'red']),
          openingBalanceMinor: chance(0.5) ? pick([0, 5000, -5000, maxSafe, -maxSafe]) : undefined,
          identifier: chance(0.3) ? text() : undefined,
        },
      }),
    ],
    [
      1,
      () => ({
        name: 'updateAccount',
        args: {
          id: account(),
          openingBalanceMinor: chance(0.5) ? pick([0, 100, maxSafe, -maxSafe]) : undefined,
          archived: chance(0.3) ? chance(0.5) : undefined,
          name: chance(0.3) ? pick(texts) : undefined,
          type: chance(0.3) ? pick(accountTypes) : undefined,
        },
      }),
    ],
    [1, () => ({ name: 'deleteAccount', args: { id: account() } })],
    [
      1,
      () => ({
        name: 'addCategory',
        args: { nameEn: pick(texts) ?? 'C', nameAr: pick(texts) ?? 'ص', type: pick(['income', 'expense', 'expense', 'gift']) },
      }),
    ],
    [0.5, () => ({ name: 'updateCategory', args: { id: idOf(known.categories), nameEn: pick(texts) ?? undefined } })],
    [0.5, () => ({ name: 'deleteCategory', args: { id: idOf(known.categories) } })],
    [1, () => ({ name: 'addContact', args: { name: pick(texts) ?? 'Mona', phone: chance(0.5) ? '0100' : undefined } })],
    [0.5, () => ({ name: 'updateContact', args: { id: idOf(known.contacts), name: pick(texts) ?? 'Mona' } })],
    [0.5, () => ({ name: 'deleteContact', args: { id: idOf(known.contacts) } })],
    [1, () => ({ name: 'setBudget', args: { categoryId: idOf(known.categories), monthlyLimitMinor: pick([0, 50_000, -1, maxSafe, 1.5]) } })],
    [0.3, () => ({ name: 'deleteBudget', args: { categoryId: idOf(known.categories) } })],
    [10, () => ({ name: 'addTransaction', args: { ...movement(), transactionDate: date(), source: chance(0.2) ? 'detected' : undefined } })],
    [3, () => ({ name: 'updateTransaction', args: { id: idOf(known.transactions), ...movement(), transactionDate: date() } })],
    [2, () => ({ name: 'deleteTransaction', args: { id: idOf(known.transactions) } })],
    [
      1,
      () => ({
        name: 'addGoal',
        args: {
          name: text() ?? 'Trip',
          targetMinor: pick([0, 50_000, maxSafe, -1]),
          targetDate: chance(0.5) ? date() : undefined,
          color: chance(0.5) ? 'blue' : undefined,
        },
      }),
    ],
    [
      0.5,
      () => ({
        name: 'updateGoal',
        args: {
          id: idOf(known.goals),
          targetMinor: chance(0.5) ? amount() : undefined,
          targetDate: chance(0.5) ? pick([null, ...dates]) : undefined,
          color: chance(0.3) ? 'blue' : undefined,
        },
      }),
    ],
    [0.5, () => ({ name: 'deleteGoal', args: { id: idOf(known.goals) } })],
    [
      3,
      () => ({ name: 'contributeToGoal', args: { goalId: idOf(known.goals), accountId: account(), amountMinor: amount(), transactionDate: date() } }),
    ],
    [
      2,
      () => ({ name: 'withdrawFromGoal', args: { goalId: idOf(known.goals), accountId: account(), amountMinor: amount(), transactionDate: date() } }),
    ],
    [1.5, () => ({ name: 'addRecurring', args: { ...movement(), frequency: pick(['weekly', 'monthly', 'daily']), nextDate: date() } })],
    [0.5, () => ({ name: 'setRecurringActive', args: { id: idOf(known.recurring), active: chance(0.5) } })],
    [0.3, () => ({ name: 'deleteRecurring', args: { id: idOf(known.recurring) } })],
    [1, () => ({ name: 'materializeRecurring', args: {} })],
    [
      1.5,
      () => ({
        name: 'addScheduledTransfer',
        args: { sourceAccountId: account(), amountMinor: amount(), description: text() ?? '', recipient: text() ?? '', dueDate: date() },
      }),
    ],
    [
      0.5,
      () => ({
        name: 'updateScheduledTransfer',
        args: {
          id: idOf(known.scheduled),
          sourceAccountId: account(),
          amountMinor: amount(),
          description: text() ?? '',
          recipient: text() ?? '',
          dueDate: date(),
        },
      }),
    ],
    [0.7, () => ({ name: 'completeScheduledTransfer', args: { id: idOf(known.scheduled) } })],
    [0.3, () => ({ name: 'deleteScheduledTransfer', args: { id: idOf(known.scheduled) } })],
    [1, () => ({ name: 'parseMessage', args: { text: pick(messages) } })],
    [
      1,
      () => ({
        name: 'confirmPending',
        args: {
          pendingId: idOf(known.pending),
          type: pick(transactionTypes),
          amountMinor: amount(),
          accountId: account(),
          destinationAccountId: chance(0.3) ? account() : undefined,
          categoryId: chance(0.3) ? idOf(known.categories) : undefined,
          description: chance(0.3) ? text() : undefined,
          transactionDate: date(),
          sourceKind: pick(['message', 'screenshot', null]),
        },
      }),
    ],
    [
      0.3,
      () => ({
        name: 'kvSet',
        args: { key: workBookKey, value: JSON.stringify({ ...defaultWorkBook(0), projectName: text() ?? 'Shop', setupDone: true }) },
      }),
    ],
  ];
  const total = makers.reduce((sum, [weight]) => sum + weight, 0);
  return (): RandomCall => {
    let at = rand() * total;
    for (const [weight, make] of makers) {
      // Walks the weights until the drawn point is used up. A point of 3.5 leaves 0.5 after
      // `addAccount` and -0.5 after `updateAccount`, which is chosen.
      at -= weight;
      if (at < 0) return make();
    }
    // Fractional weights can round so that the point does not quite drop below zero; the first
    // maker then answers.
    return makers[0]![1]();
  };
}

/** Where each action's new id goes, for the calls that follow. */
export const createdKind: Record<string, keyof KnownIds> = {
  addAccount: 'accounts',
  addCategory: 'categories',
  addContact: 'contacts',
  addTransaction: 'transactions',
  contributeToGoal: 'transactions',
  withdrawFromGoal: 'transactions',
  addGoal: 'goals',
  addRecurring: 'recurring',
  addScheduledTransfer: 'scheduled',
  parseMessage: 'pending',
};
