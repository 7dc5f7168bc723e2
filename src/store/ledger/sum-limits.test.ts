/*
 * Runs the action service on a fresh ledger to pin down what happens when a balance, a type's sum
 * or a goal's saved amount would pass Number.MAX_SAFE_INTEGER. The first two tests go through
 * actions and expect refusals that leave the stored sums as they were. The last writes oversized
 * rows straight into the store and expects reads to clamp them. Steps within a test build on the
 * balances left by earlier ones, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { createNodeActionService } from '../../services/node-service.ts';

const most = Number.MAX_SAFE_INTEGER;
const tooLarge = 'The balance would be too large.';
const date = '2026-02-01T10:00:00.000Z';

async function ledger() {
  const made = createNodeActionService({ now: () => Date.parse('2026-03-01T09:00:00.000Z') });
  const { service } = made;
  const cash = (await service.call('addAccount', { name: 'Cash', type: 'cash', color: '' })).id;
  const bank = (await service.call('addAccount', { name: 'Bank', type: 'bank', color: '' })).id;
  const income = (amountMinor: number, destinationAccountId = cash) =>
    service.call('addTransaction', { type: 'income', amountMinor, destinationAccountId, transactionDate: date });
  const expense = (amountMinor: number, sourceAccountId = cash) =>
    service.call('addTransaction', { type: 'expense', amountMinor, sourceAccountId, transactionDate: date });
  return { ...made, cash, bank, income, expense };
}

const balances = async (service: Awaited<ReturnType<typeof ledger>>['service']) =>
  (await service.call('getState', {})).accounts.map((a) => a.balanceMinor);

describe('sums past the exact range', () => {
  it('refuses each write that would take a balance or a type sum past it, and changes nothing', async () => {
    const { service, cash, bank, income, expense } = await ledger();
    // A sum may equal the limit, so this is accepted and leaves cash exactly at it; one more unit
    // is then too much.
    await income(most);
    await expect(income(1)).rejects.toThrow(tooLarge);
    // A second income into another account keeps both balances small, but the income sum would pass the range.
    await expect(income(most, bank)).rejects.toThrow(tooLarge);
    // The opening balance goes from 0 to 1, which counts as a change of +1 on a balance already at
    // the limit.
    await expect(service.call('updateAccount', { id: cash, openingBalanceMinor: 1 })).rejects.toThrow(tooLarge);
    const { id: spent } = await expense(1000);
    await service.call('updateAccount', { id: cash, openingBalanceMinor: 500 });
    // Cash stands at most - 1000 + 500. Removing the expense would give back 1000 and end at most
    // + 500; shrinking it to 1, as the next call tries, gives back 999 and ends at most + 499.
    await expect(service.call('deleteTransaction', { id: spent })).rejects.toThrow(tooLarge);
    await expect(
      service.call('updateTransaction', { id: spent, type: 'expense', amountMinor: 1, sourceAccountId: cash, transactionDate: date }),
    ).rejects.toThrow(tooLarge);
    expect(await balances(service)).toEqual([most - 500, 0]);

    const { id: goalId } = await service.call('addGoal', { name: 'Trip', targetMinor: 0 });
    // Takes bank from 0 to -most, the lower end of the range, which is still allowed.
    await service.call('contributeToGoal', { goalId, accountId: bank, amountMinor: most, transactionDate: date });
    await expect(service.call('contributeToGoal', { goalId, accountId: bank, amountMinor: 1, transactionDate: date })).rejects.toThrow(tooLarge);
    // Storing the rule is accepted. The refusal comes when it is materialized: nextDate lies
    // before the service's clock, and bank already stands at -most.
    await service.call('addRecurring', {
      type: 'expense',
      amountMinor: most,
      sourceAccountId: bank,
      frequency: 'weekly',
      nextDate: '2026-02-01T10:00:00.000Z',
    });
    await expect(service.call('materializeRecurring', {})).rejects.toThrow(tooLarge);
    expect(await balances(service)).toEqual([most - 500, -most]);
  });

  it("refuses a contribution that would take a goal's saved amount past it, when no balance or type sum would go", async () => {
    const { service, cash, bank } = await ledger();
    // Opening balances count towards an account but towards no type sum, so both accounts can pay
    // the full amount later.
    for (const id of [cash, bank]) await service.call('updateAccount', { id, openingBalanceMinor: most });
    const { id: goalId } = await service.call('addGoal', { name: 'Trip', targetMinor: 0 });
    const { id } = await service.call('contributeToGoal', { goalId, accountId: cash, amountMinor: most, transactionDate: date });
    // Edited into an expense, it stays in the goal and leaves the transfers' sum empty.
    await service.call('updateTransaction', { id, type: 'expense', amountMinor: most, sourceAccountId: cash, transactionDate: date });
    // Bank would go from most to 0 and the transfers' sum from 0 to most, both in range. The goal
    // would go from most to twice that, so its check alone refuses.
    await expect(service.call('contributeToGoal', { goalId, accountId: bank, amountMinor: most, transactionDate: date })).rejects.toThrow(tooLarge);
    expect((await service.call('getState', {})).goals[0]?.savedMinor).toBe(most);
  });

  it('still reads a ledger whose stored sums are past the range, showing the largest amount', async () => {
    const { service, ctx, cash } = await ledger();
    // 1030 such amounts add up to about 9.28e18, which is above even the largest 64-bit integer
    // (about 9.22e18), not just the exact range of a JavaScript number.
    const statements = Array.from({ length: 1030 }, (_, i) => [
      {
        statement:
          'INSERT INTO transactions (id, type, amount_minor, destination_account_id, contact_id, transaction_date, created_at, updated_at) VALUES (?, ?, ?, ?, 1, 0, 0, 0)',
        values: [i + 1, 'income', most, cash],
      },
      {
        statement: 'INSERT INTO ledger_entries (transaction_id, account_id, amount_minor, created_at) VALUES (?, ?, ?, 0)',
        values: [i + 1, cash, most],
      },
    ]).flat();
    // Going to the store directly skips refuseSumsPastLimit, which the actions call before they
    // write.
    await ctx.store.executeSet([{ statement: "INSERT INTO contacts (id, name, created_at) VALUES (1, 'Mona', 0)" }, ...statements]);
    const state = await service.call('getState', {});
    expect(state.accounts[0]?.balanceMinor).toBe(most);
    expect(state.contacts[0]?.totalReceivedMinor).toBe(most);
    const head = await service.call('getLedgerHead', {});
    expect(head.state.accounts[0]?.balanceMinor).toBe(most);
    expect(head.flows.map((f) => f.amountMinor)).toEqual([most]);
    const read = await service.call('getLedger', {});
    expect(read.kind === 'full' && read.state.accounts[0]?.balanceMinor).toBe(most);
    // Writes that bring the sum back are let through; one that adds to it is not.
    await service.call('deleteTransaction', { id: 1 });
    // 1029 incomes remain, so the sum is still out of range. The delete passed because it moved
    // the sum towards zero; adding 1 moves it further out.
    await expect(
      service.call('addTransaction', { type: 'income', amountMinor: 1, destinationAccountId: cash, transactionDate: date }),
    ).rejects.toThrow(tooLarge);
  });
});
