/*
 * Drives the goal actions through the full action service, then checks the result with SQL on the
 * same store. Each test builds its own ledger with one account and one goal, moves money by action
 * name, and compares the goal's saved sum, the account's postings and the row counts. The clock is
 * fixed, so creation times can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { goalSavedMinor } from './goal-actions.ts';
import { createNodeActionService } from '../../services/node-service.ts';

const now = Date.parse('2026-03-01T09:00:00.000Z');
/**
 * Differs from the fixed clock, so a transaction stamped with the current time instead of the
 * given date would be noticed.
 */
const day = '2026-02-20T10:00:00.000Z';

/**
 * Sets up the account and goal through the service and returns helpers bound to them; move takes
 * another goal id when a test needs one that doesn't exist.
 */
async function ledger() {
  const { service, ctx } = createNodeActionService({ now: () => now });
  const account = (await service.call('addAccount', { name: 'Bank', type: 'bank', color: '', openingBalanceMinor: 10000 })).id;
  const goal = (await service.call('addGoal', { name: 'Trip', targetMinor: 20000 })).id;
  // Sums the account's postings only. The opening balance of 10000 is not among them, so an
  // untouched account gives 0 through COALESCE.
  const balance = async () =>
    Number((await ctx.store.query('SELECT COALESCE(SUM(amount_minor), 0) AS s FROM ledger_entries WHERE account_id = ?', [account]))[0]?.s);
  const count = async (table: string) => Number((await ctx.store.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n);
  const move = (action: 'contributeToGoal' | 'withdrawFromGoal', amountMinor: number, goalId = goal) =>
    service.call(action, { goalId, accountId: account, amountMinor, transactionDate: day });
  return { service, ctx, account, goal, balance, count, move };
}

describe('goal transfers', () => {
  it('posts on the one account and limits a withdrawal to the saved amount', async () => {
    const { ctx, goal, account, balance, move } = await ledger();
    const { id } = await move('contributeToGoal', 5000);
    await move('withdrawFromGoal', 1500);
    // 5000 in and 1500 out leave 3500 in the goal, and the account's postings mirror that as -5000
    // + 1500 = -3500.
    expect(await goalSavedMinor(ctx.store, goal)).toBe(3500);
    expect(await balance()).toBe(-3500);
    // The contribution names the account as source and leaves the destination null; goalSavedMinor
    // counts a row as money in by exactly that shape.
    expect(
      await ctx.store.query(
        'SELECT type, source_account_id, destination_account_id, goal_id, source, transaction_date FROM transactions WHERE id = ?',
        [id],
      ),
    ).toEqual([
      {
        type: 'transfer',
        source_account_id: account,
        destination_account_id: null,
        goal_id: goal,
        source: 'manual',
        transaction_date: Date.parse(day),
      },
    ]);

    // The goal holds 3500, so 4000 is too much.
    await expect(move('withdrawFromGoal', 4000)).rejects.toThrow("The goal doesn't hold that much money.");
    // Goal 99 doesn't exist. Its sum is 0, which is below 1, so the refusal is about the money and
    // not about a missing goal.
    await expect(move('withdrawFromGoal', 1, 99)).rejects.toThrow("The goal doesn't hold that much money.");
    expect(await balance()).toBe(-3500);
  });

  it('refuses a bad amount, a missing goal or account, and a bad date, writing nothing', async () => {
    const { service, count, goal, account } = await ledger();
    // Each case spoils one argument of an otherwise valid contribution. The text '100' is refused,
    // not converted.
    const cases: [Record<string, unknown>, string][] = [
      [{ amountMinor: 0 }, 'Enter a valid amount.'],
      [{ amountMinor: 12.5 }, 'Enter a valid amount.'],
      [{ amountMinor: '100' }, 'Enter a valid amount.'],
      [{ goalId: 99 }, 'Goal or account not found.'],
      [{ accountId: 99 }, 'Goal or account not found.'],
      [{ transactionDate: 'someday' }, 'Invalid transaction date.'],
    ];
    for (const [change, message] of cases) {
      // The change is spread last so that it replaces the valid value. The cast below lets wrongly
      // typed values past the compiler.
      const args = { goalId: goal, accountId: account, amountMinor: 100, transactionDate: day, ...change };
      await expect(service.call('contributeToGoal', args as never)).rejects.toThrow(message);
    }
    expect(await count('transactions')).toBe(0);
    expect(await count('ledger_entries')).toBe(0);
  });

  it('deletes a goal only when empty, taking its cancelled history with it', async () => {
    const { service, goal, balance, count, move } = await ledger();
    await move('contributeToGoal', 5000);
    await move('withdrawFromGoal', 1500);
    // 5000 - 1500 = 3500 is still saved at this point.
    await expect(service.call('deleteGoal', { id: goal })).rejects.toThrow('This goal still holds money. Withdraw it to an account first.');
    // Brings the sum to 0 while three transactions still point at the goal; the deletion has to
    // take them along.
    await move('withdrawFromGoal', 3500);
    await service.call('deleteGoal', { id: goal });
    expect(await count('savings_goals')).toBe(0);
    expect(await count('transactions')).toBe(0);
    expect(await count('ledger_entries')).toBe(0);
    expect(await balance()).toBe(0);
  });
});

describe('goal records', () => {
  it('adds with defaults and updates only the given fields', async () => {
    const { service, ctx, goal } = await ledger();
    const read = () =>
      ctx.store.query('SELECT name, target_minor, target_date, icon, color, archived, created_at FROM savings_goals WHERE id = ?', [goal]);
    expect(await read()).toEqual([
      { name: 'Trip', target_minor: 20000, target_date: null, icon: '\u{1F3AF}', color: '#00A8B5', archived: 0, created_at: now },
    ]);
    // The short color '#abc' is stored as '#AABBCC', and the flag as 1.
    await service.call('updateGoal', { id: goal, targetDate: '2026-12-01T10:00:00.000Z', color: '#abc', archived: true });
    // Names one field only, so the date, color and flag set just before must survive it.
    await service.call('updateGoal', { id: goal, name: 'Car' });
    expect(await read()).toEqual([
      {
        name: 'Car',
        target_minor: 20000,
        target_date: Date.parse('2026-12-01T10:00:00.000Z'),
        icon: '\u{1F3AF}',
        color: '#AABBCC',
        archived: 1,
        created_at: now,
      },
    ]);
    // An explicit null clears the date, whereas leaving the field out, as in the previous update,
    // keeps it.
    await service.call('updateGoal', { id: goal, targetDate: null });
    expect((await read())[0]?.target_date).toBeNull();
  });

  it('refuses a bad target date or target amount', async () => {
    const { service, goal } = await ledger();
    await expect(service.call('addGoal', { name: 'X', targetMinor: 100, targetDate: 'soon' })).rejects.toThrow('Invalid target date.');
    await expect(service.call('updateGoal', { id: goal, targetDate: 'soon' })).rejects.toThrow('Invalid target date.');
    // The target must be a whole number that isn't negative, both when adding and when updating.
    await expect(service.call('addGoal', { name: 'X', targetMinor: -1 })).rejects.toThrow('Enter a valid amount.');
    await expect(service.call('updateGoal', { id: goal, targetMinor: 1.5 })).rejects.toThrow('Enter a valid amount.');
  });
});
