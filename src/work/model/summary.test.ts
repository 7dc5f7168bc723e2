/*
 * Pins the money rules of the Work model with small in-memory books: month results, percent
 * change, obligation alerts, the next unpaid obligation, the widget payload and debt totals. A
 * case builds a book with testBook, passes it to one model function and compares the result with
 * amounts worked out by hand in minor units. Where time matters, the current moment goes in as an
 * argument, so results don't depend on the day the tests run. Books are varied by spreading into a
 * new object, which lets cases share one base book.
 */
import { describe, expect, it } from 'vitest';
import { debtSummary } from './debts.ts';
import { nextUnpaidObligation, obligationAlerts, workWidgetSummary } from './schedule.ts';
import { monthSummary, netProfitChangePercent } from './summary.ts';
import { testBook, testEntry } from '../../testing/work-book.ts';

/**
 * Takes a 1-based month, unlike Date, and builds local time. The expected due moments are local
 * too, so the cases hold in whatever time zone they run.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime();

describe('monthSummary', () => {
  it('computes the month and the running Work balance', () => {
    const book = testBook({
      rentMinor: 300000,
      entries: [testEntry('2026-03', 'fundingIn', 500000), testEntry('2026-03', 'income', 200000), testEntry('2026-03', 'expense', 100000, 'Stock')],
      paidObligations: { '2026-03': ['rent'] },
    });
    // Profit is 200000 income - 100000 stock - 300000 rent = -200000; funding stays out of it. The
    // balance does count funding: 500000 + 200000 - 100000 - 300000 = 300000. Cash net equals
    // profit here because the rent is fully paid. The rent also beats the stock entry as biggest
    // expense.
    expect(monthSummary(book, '2026-03', 'en')).toEqual({
      month: '2026-03',
      incomeMinor: 200000,
      entryExpenseMinor: 100000,
      obligationsMinor: 300000,
      obligationsPaidMinor: 300000,
      obligationsUnpaidMinor: 0,
      obligationsPaidCount: 1,
      obligationsCount: 1,
      netProfitMinor: -200000,
      cashNetMinor: -200000,
      biggestExpense: { label: 'Place rent', amountMinor: 300000 },
      fundingInMinor: 500000,
      fundingOutMinor: 0,
      workBalanceMinor: 300000,
      closed: false,
    });
    // The paid mark counts only in its month, the balance in every month.
    expect(monthSummary(book, '2026-04')).toMatchObject({ obligationsPaidMinor: 0, netProfitMinor: -300000, workBalanceMinor: 300000 });
  });

  it('reports the typed starting point for an opening month without entries', () => {
    // Rent is marked paid in the opening month and in the month after it, so the balance shows
    // which of the two payments is subtracted.
    const book = testBook({
      openingMonth: '2026-02',
      openingNetProfitMinor: 800000,
      rentMinor: 300000,
      paidObligations: { '2026-02': ['rent'], '2026-03': ['rent'] },
      closedMonths: ['2026-02'],
    });
    // February has no entries, so both net figures are the typed 800000 and its paid rent is
    // skipped in the balance. Only March's payment counts, giving -300000.
    expect(monthSummary(book, '2026-02')).toMatchObject({
      netProfitMinor: 800000,
      cashNetMinor: 800000,
      obligationsMinor: 300000,
      workBalanceMinor: -300000,
      closed: true,
    });
    // No language is passed, so the label comes out in the default Arabic.
    expect(monthSummary(book, '2026-02').biggestExpense).toEqual({ label: 'إيجار المكان', amountMinor: 300000 });
    // A single entry ends the special treatment of the opening month: profit becomes 100000 -
    // 300000 = -200000, and the balance now subtracts the rent of both months.
    const withEntry = { ...book, entries: [testEntry('2026-02', 'income', 100000)] };
    expect(monthSummary(withEntry, '2026-02')).toMatchObject({
      netProfitMinor: -200000,
      cashNetMinor: -200000,
      workBalanceMinor: 100000 - 600000,
    });
  });

  it('keeps the first of equal biggest expenses and has none for an empty month', () => {
    // Three expenses tie at 500. Entries are scanned before obligations and only a strictly larger
    // amount replaces the current one, so "first" stays.
    const book = testBook({
      entries: [testEntry('2026-03', 'expense', 500, 'first'), testEntry('2026-03', 'expense', 500, 'second')],
      customFixed: [{ id: 'f', name: 'Same', amountMinor: 500, timesPerMonth: 1, dueDay: 1 }],
    });
    expect(monthSummary(book, '2026-03').biggestExpense?.label).toBe('first');
    expect(monthSummary(testBook(), '2026-03').biggestExpense).toBeUndefined();
  });
});

describe('netProfitChangePercent', () => {
  // The opening month lies well before both compared months, so their profits come from the
  // entries and not from a typed starting figure.
  const book = (previous: number, current: number) =>
    testBook({ entries: [testEntry('2026-03', 'income', current), testEntry('2026-02', 'income', previous)], openingMonth: '2025-01' });
  // The two half cases fix the rounding direction: 975 is -2.5 percent and gives floor((-5000 +
  // 1000) / 2000) = -2, while 1025 is +2.5 and gives floor(6000 / 2000) = 3.
  it.each([
    [0, 500, undefined],
    [1000, 1500, 50],
    [1000, 500, -50],
    [1000, 975, -2],
    [1000, 1025, 3],
    [3, 4, 33],
    [1000, 1000, 0],
  ])('from %i to %i is %j', (previous, current, expected) => {
    expect(netProfitChangePercent(book(previous, current), '2026-03')).toBe(expected);
  });

  it('measures against the absolute previous value', () => {
    // February loses 1000 and March gains 500, a change of +1500. Dividing by the signed -1000
    // would report -150 for an improvement.
    const losing = testBook({
      openingMonth: '2025-01',
      entries: [testEntry('2026-03', 'income', 500), testEntry('2026-02', 'expense', 1000)],
    });
    expect(netProfitChangePercent(losing, '2026-03')).toBe(150);
  });
});

describe('obligation alerts', () => {
  // "End" is listed first but falls due last, so the expected lists also prove that alerts are
  // ordered by due day and not by position in the book.
  const book = testBook({
    alertDays: 2,
    customFixed: [
      { id: 'end', name: 'End', amountMinor: 1, timesPerMonth: 1, dueDay: 31 },
      { id: 'early', name: 'Early', amountMinor: 1, timesPerMonth: 1, dueDay: 5 },
      { id: 'mid', name: 'Mid', amountMinor: 1, timesPerMonth: 1, dueDay: 14 },
    ],
  });
  const alerts = (now: number, b = book) => obligationAlerts(b, now, 'en').map((a) => [a.obligation.label, a.daysLeft]);

  // April has 30 days, so day 31 falls due on the 30th: three days ahead on the 27th is outside
  // the 2-day window, two days ahead on the 28th is inside. Overdue items stay listed however late
  // they are, as -25 shows.
  it.each([
    [
      '27 April',
      27,
      [
        ['Early', -22],
        ['Mid', -13],
      ],
    ],
    [
      '28 April',
      28,
      [
        ['Early', -23],
        ['Mid', -14],
        ['End', 2],
      ],
    ],
    [
      '30 April',
      30,
      [
        ['Early', -25],
        ['Mid', -16],
        ['End', 0],
      ],
    ],
    [
      '12 April',
      12,
      [
        ['Early', -7],
        ['Mid', 2],
      ],
    ],
    ['11 April', 11, [['Early', -6]]],
  ])('on %s', (_name, day, expected) => {
    // At 23:00 less than two full days remain until a due day two dates ahead, so the table holds
    // only if calendar days are counted.
    expect(alerts(at(2026, 4, day, 23))).toEqual(expected);
  });

  it('skips paid obligations and announces nothing with reminders off', () => {
    // The paid key is "custom-" plus the id of the fixed cost, not the bare id.
    expect(alerts(at(2026, 4, 12), { ...book, paidObligations: { '2026-04': ['custom-early'] } })).toEqual([['Mid', 2]]);
    expect(alerts(at(2026, 4, 12), { ...book, remindersEnabled: false })).toEqual([]);
  });
});

describe('nextUnpaidObligation', () => {
  const book = testBook({
    rentMinor: 100,
    rentDueDay: 31,
    customFixed: [{ id: 'f', name: 'Water', amountMinor: 50, timesPerMonth: 1, dueDay: 10 }],
  });

  it('returns an overdue obligation of this month first', () => {
    // On 20 February Water, due on the 10th, is already late, yet it comes before the rent that is
    // still ahead.
    const next = nextUnpaidObligation(book, 'en', at(2026, 2, 20));
    expect(next).toMatchObject({ month: '2026-02', obligation: { id: 'custom-f' } });
    expect(next?.dueMillis).toBe(new Date(2026, 1, 10, 23, 59, 59, 999).getTime());
  });

  it('moves to the next month when this one is paid, shortening day 31', () => {
    const paid = { ...book, paidObligations: { '2026-03': ['rent', 'custom-f'], '2026-04': ['custom-f'] } };
    const next = nextUnpaidObligation(paid, 'en', at(2026, 3, 5));
    expect(next).toMatchObject({ month: '2026-04', obligation: { id: 'rent' } });
    // Date months are 0-based, so 3 is April, where rent day 31 becomes the 30th.
    expect(next?.dueMillis).toBe(new Date(2026, 3, 30, 23, 59, 59, 999).getTime());
  });

  it('is absent when both months are paid or nothing is owed', () => {
    // May is not marked paid, yet the result is undefined: the search ends with the month after
    // the current one.
    const paid = { ...book, paidObligations: { '2026-03': ['rent', 'custom-f'], '2026-04': ['rent', 'custom-f'] } };
    expect(nextUnpaidObligation(paid, 'en', at(2026, 3, 5))).toBeUndefined();
    expect(nextUnpaidObligation(testBook(), 'en', at(2026, 3, 5))).toBeUndefined();
  });

  it('feeds the widget summary', () => {
    const now = at(2026, 3, 5);
    const withEntries = { ...book, projectName: ' Noor ', entries: [testEntry('2026-03', 'income', 1000), testEntry('2026-03', 'expense', 30)] };
    // Expenses are the 30 entry plus both obligations, 100 rent and 50 Water, paid or not. The
    // project name loses its surrounding spaces.
    expect(workWidgetSummary(withEntries, 'en', now)).toEqual({
      netMinor: 1000 - 30 - 150,
      incomeMinor: 1000,
      expensesMinor: 180,
      nextLabel: 'Water',
      nextAmountMinor: 50,
      nextDueMillis: new Date(2026, 2, 10, 23, 59, 59, 999).getTime(),
      projectName: 'Noor',
      snapshotAt: now,
    });
    // With setup unfinished the entries are ignored and the payload is blank, but it still carries
    // the snapshot time.
    expect(workWidgetSummary({ ...withEntries, setupDone: false }, 'en', now)).toEqual({
      netMinor: 0,
      incomeMinor: 0,
      expensesMinor: 0,
      nextLabel: '',
      nextAmountMinor: 0,
      nextDueMillis: 0,
      projectName: '',
      snapshotAt: now,
    });
  });
});

describe('debtSummary', () => {
  it('totals the open debts only', () => {
    const debt = (direction: 'owedToMe' | 'owedByMe', amountMinor: number, settled = false) => ({
      id: `debt-${amountMinor}`,
      direction,
      name: 'x',
      amountMinor,
      dueDate: '',
      settled,
    });
    // The settled amounts are far larger than the open ones, so counting one by mistake would
    // change the totals visibly.
    const book = testBook({ debts: [debt('owedToMe', 500), debt('owedByMe', 200), debt('owedToMe', 9000, true), debt('owedByMe', 7000, true)] });
    expect(debtSummary(book)).toEqual({ owedToMeMinor: 500, owedByMeMinor: 200, netMinor: 300 });
  });
});
