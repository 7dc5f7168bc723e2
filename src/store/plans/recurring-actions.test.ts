/*
 * Checks the date arithmetic of recurring rules on its own, then drives the recurring actions
 * through a complete action service backed by a store. The tests of the second group begin with
 * `ledger`, which freezes the clock and adds two accounts. Rules go in through the service, while
 * the written transactions and the next date are read straight from the tables. That way the tests
 * see stored rows as well as the counts the actions return.
 */
import { describe, expect, it } from 'vitest';
import { nextOccurrence } from './next-occurrence.ts';
import { createNodeActionService } from '../../services/node-service.ts';

/**
 * Takes a month counted from 1 and builds the time in the machine's own zone. The date steps under
 * test work on local calendar fields, so fixed UTC instants would make the results depend on where
 * the tests run.
 */
const local = (y: number, m: number, d: number, h = 9, min = 30) => new Date(y, m - 1, d, h, min).getTime();
const dayMs = 86400000;

/**
 * The clock stays at `now`, so what counts as due is fixed for the whole test. Cash is added first
 * and Bank second; the tests refer to them as accounts 1 and 2.
 */
async function ledger(now: number) {
  const { service, ctx } = createNodeActionService({ now: () => now });
  await service.call('addAccount', { name: 'Cash', type: 'cash', color: '' });
  await service.call('addAccount', { name: 'Bank', type: 'bank', color: '' });
  const dates = async (ruleId: number) =>
    (await ctx.store.query('SELECT transaction_date FROM transactions WHERE recurring_rule_id = ? ORDER BY id', [ruleId])).map(
      (r) => r.transaction_date,
    );
  const nextDate = async (ruleId: number) => (await ctx.store.query('SELECT next_date FROM recurring_rules WHERE id = ?', [ruleId]))[0]?.next_date;
  // Defaults to an expense of 700 from account 1. `extra` is spread last, so a test can override
  // any default, even with a value the action must refuse.
  const rule = async (frequency: string, nextDate: number, extra: object = {}) =>
    (await service.call('addRecurring', { type: 'expense', amountMinor: 700, sourceAccountId: 1, frequency, nextDate, ...extra })).id;
  return { service, ctx, dates, nextDate, rule };
}

describe('next occurrence', () => {
  // The February rows show the clamping: 31 January gives 28 February in 2025 but 29 in 2024, and
  // 28 February then gives 28 March, not 31. The unknown word "fortnightly" moves on one month.
  it.each([
    ['weekly', local(2026, 3, 1), local(2026, 3, 1) + 604800000],
    ['monthly', local(2025, 1, 31), local(2025, 2, 28)],
    ['monthly', local(2025, 2, 28), local(2025, 3, 28)],
    ['monthly', local(2024, 1, 31), local(2024, 2, 29)],
    ['monthly', local(2025, 12, 15, 23, 59), local(2026, 1, 15, 23, 59)],
    ['yearly', local(2025, 4, 10, 10), local(2026, 4, 10, 10)],
    ['yearly', local(2024, 2, 29), local(2025, 2, 28)],
    ['fortnightly', local(2025, 4, 10, 10), local(2025, 5, 10, 10)],
  ])('%s after %s', (frequency, from, expected) => {
    expect(nextOccurrence(from, frequency)).toBe(expected);
  });
});

describe('recurring rules', () => {
  it('validates like a transaction, then the start date, and drops the category of a transfer', async () => {
    const { service, ctx, rule } = await ledger(local(2026, 3, 1));
    await expect(
      service.call('addRecurring', { type: 'transfer', amountMinor: 5, sourceAccountId: 1, frequency: 'weekly', nextDate: 0 }),
    ).rejects.toThrow('A transfer needs both a source and a destination account.');
    // The date 0 is valid here, the epoch itself, so the refusal can come from the amount alone.
    await expect(rule('weekly', 0, { amountMinor: 0 })).rejects.toThrow('Amount must be a positive amount.');
    await expect(rule('weekly', 'soon' as never)).rejects.toThrow('Invalid start date.');
    // Category 6 is dropped because the rule is a transfer, while contact 3 is kept.
    await rule('weekly', 0, { type: 'transfer', destinationAccountId: 2, categoryId: 6, contactId: 3 });
    expect(await ctx.store.query('SELECT category_id, contact_id, active, frequency FROM recurring_rules')).toEqual([
      { category_id: null, contact_id: 3, active: 1, frequency: 'weekly' },
    ]);
  });

  it('catches a weekly rule up to the end of today and moves its next date on', async () => {
    const now = local(2026, 3, 20, 8);
    const { service, ctx, dates, nextDate, rule } = await ledger(now);
    // Starting ten days back, the weekly steps fall at -10, -3 and +4 days. The first two are due,
    // and the third becomes the stored next date.
    const id = await rule('weekly', now - 10 * dayMs, { categoryId: 6, partyName: 'Gym', description: 'Membership' });
    expect(await service.call('materializeRecurring', {})).toEqual({ created: 2 });
    expect(await dates(id)).toEqual([now - 10 * dayMs, now - 3 * dayMs]);
    expect(await nextDate(id)).toBe(now + 4 * dayMs);
    expect(
      await ctx.store.query(
        'SELECT t.category_id, t.party_name, t.description, t.source, t.created_at, l.account_id, l.amount_minor FROM transactions t JOIN ledger_entries l ON l.transaction_id = t.id LIMIT 1',
      ),
    ).toEqual([
      { category_id: 6, party_name: 'Gym', description: 'Membership', source: 'manual', created_at: now, account_id: 1, amount_minor: -700 },
    ]);
    // The next date now lies four days ahead, so a repeated call finds nothing due and writes no
    // duplicates.
    expect(await service.call('materializeRecurring', {})).toEqual({ created: 0 });
  });

  it('keeps a clamped monthly rule on the clamped day and includes an occurrence later today', async () => {
    const { service, dates, nextDate, rule } = await ledger(local(2025, 4, 28, 7));
    // The clock stands at 07:00 on 28 April and the rule falls at 22:00. The fourth occurrence is
    // still counted because the limit is the end of the day, not the current time.
    const id = await rule('monthly', local(2025, 1, 31, 22));
    expect(await service.call('materializeRecurring', {})).toEqual({ created: 4 });
    expect(await dates(id)).toEqual([local(2025, 1, 31, 22), local(2025, 2, 28, 22), local(2025, 3, 28, 22), local(2025, 4, 28, 22)]);
    expect(await nextDate(id)).toBe(local(2025, 5, 28, 22));
  });

  it('writes at most 120 per rule per call and skips a paused rule', async () => {
    const { service, dates, nextDate, rule } = await ledger(local(2026, 3, 1));
    // March 2011 to March 2026 inclusive is 181 monthly occurrences. The first call writes 120 and
    // stops at March 2021; the second writes the remaining 61.
    const behind = await rule('monthly', local(2011, 3, 1));
    const paused = await rule('weekly', local(2026, 1, 1));
    await service.call('setRecurringActive', { id: paused, active: false });
    expect(await service.call('materializeRecurring', {})).toEqual({ created: 120 });
    expect(await nextDate(behind)).toBe(local(2021, 3, 1));
    expect(await service.call('materializeRecurring', {})).toEqual({ created: 61 });
    expect(await dates(paused)).toEqual([]);

    // The pause did not move the next date, so the rule catches up from 1 January: nine Thursdays
    // up to 26 February. Deleting the rule afterwards leaves those nine transactions in place.
    await service.call('setRecurringActive', { id: paused, active: true });
    expect(await service.call('materializeRecurring', {})).toEqual({ created: 9 });
    await service.call('deleteRecurring', { id: paused });
    expect(await dates(paused)).toHaveLength(9);
  });

  it('keeps what earlier rules wrote when a later rule fails, and leaves the failed rule as it was', async () => {
    const now = local(2026, 3, 20);
    const { service, ctx, dates, nextDate, rule } = await ledger(now);
    const first = await rule('weekly', now - dayMs);
    const second = await rule('weekly', now - dayMs);
    // The trigger refuses inserts for the second rule alone, so the first rule's set has already
    // gone through when the failure comes. The database's own text is replaced by the general
    // sentence before it reaches the caller.
    await ctx.store.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON transactions WHEN NEW.recurring_rule_id = ${second} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    await expect(service.call('materializeRecurring', {})).rejects.toThrow('Something went wrong. Please try again.');
    expect(await dates(first)).toHaveLength(1);
    expect(await dates(second)).toEqual([]);
    expect(await nextDate(second)).toBe(now - dayMs);
  });
});
