/*
 * Runs the scheduled transfer actions through a complete action service and compares the stored
 * row after each step. The tests cover the order of the checks, the path from pending to done and
 * back, and the removal of a linked transaction. Unlike a frozen clock, the one in `ledger` can be
 * moved on with `tick`, so a second write of the completion time would show.
 */
import { describe, expect, it } from 'vitest';
import { createNodeActionService } from '../../services/node-service.ts';

async function ledger() {
  let clock = Date.parse('2026-03-01T09:00:00.000Z');
  const { service, ctx } = createNodeActionService({ now: () => clock });
  const account = (await service.call('addAccount', { name: 'Bank', type: 'bank', color: '' })).id;
  const fields = { sourceAccountId: account, amountMinor: 300, description: 'Rent', recipient: 'Landlord', dueDate: '2026-03-05T10:00:00.000Z' };
  // Gives undefined once the row is gone, which is how the tests recognise a real removal.
  const row = async (id: number) =>
    (await ctx.store.query('SELECT status, done_at, transaction_id, paid_via, amount_minor FROM scheduled_transfers WHERE id = ?', [id]))[0];
  return { service, ctx, fields, row, tick: (ms: number) => (clock += ms) };
}

describe('scheduled transfer actions', () => {
  it('checks amount, then date, then account, when adding and editing', async () => {
    const { service, fields } = await ledger();
    const { id } = await service.call('addScheduledTransfer', fields);
    // Each case is laid over valid fields. The first is wrong in all three ways and must report
    // the amount; the third has a bad date and an unknown account and must report the date.
    const cases: [object, string][] = [
      [{ amountMinor: 0, dueDate: 'never', sourceAccountId: 9 }, 'Enter a valid amount.'],
      [{ amountMinor: 2.5 }, 'Enter a valid amount.'],
      [{ dueDate: 'never', sourceAccountId: 9 }, 'Invalid due date.'],
      [{ sourceAccountId: 9 }, 'Choose an account first.'],
    ];
    for (const [change, message] of cases) {
      await expect(service.call('addScheduledTransfer', { ...fields, ...change })).rejects.toThrow(message);
      await expect(service.call('updateScheduledTransfer', { ...fields, id, ...change })).rejects.toThrow(message);
    }
    // Both the transfer and the account are unknown here, which shows that the transfer is looked
    // up before the account.
    await expect(service.call('updateScheduledTransfer', { ...fields, id: 99, sourceAccountId: 9 })).rejects.toThrow('Scheduled transfer not found.');
  });

  it('completes once, refuses edits after, and undoes the mark on delete before removing', async () => {
    const { service, fields, row, tick } = await ledger();
    const { id } = await service.call('addScheduledTransfer', fields);
    await service.call('updateScheduledTransfer', { ...fields, id, amountMinor: 450 });
    expect(await service.call('completeScheduledTransfer', { id })).toEqual({ transactionId: undefined });
    const first = await row(id);
    // Moves the clock a minute on, so a second completion that got through would change `done_at`
    // and fail the comparison with `first`.
    tick(60000);
    await expect(service.call('completeScheduledTransfer', { id })).rejects.toThrow('This transfer is already done.');
    await expect(service.call('updateScheduledTransfer', { ...fields, id })).rejects.toThrow('A completed transfer cannot be edited.');
    expect(await row(id)).toEqual(first);
    expect(first).toMatchObject({ status: 'done', amount_minor: 450 });

    // The first delete turns the done item back to pending, and the second removes it. From then
    // on the id is unknown to the other actions too.
    await service.call('deleteScheduledTransfer', { id });
    expect(await row(id)).toMatchObject({ status: 'pending', done_at: null });
    await service.call('deleteScheduledTransfer', { id });
    expect(await row(id)).toBeUndefined();
    await expect(service.call('deleteScheduledTransfer', { id })).rejects.toThrow('Scheduled transfer not found.');
    await expect(service.call('completeScheduledTransfer', { id })).rejects.toThrow('Scheduled transfer not found.');
  });

  it.each(['pending', 'done'])('deleting a %s item with a linked transaction takes the transaction and its postings', async (status) => {
    const { service, ctx, fields, row } = await ledger();
    const tx = await service.call('addTransaction', {
      type: 'expense',
      amountMinor: 300,
      sourceAccountId: fields.sourceAccountId,
      transactionDate: fields.dueDate,
    });
    const { id } = await service.call('addScheduledTransfer', fields);
    // Sets the link by SQL because `completeScheduledTransfer` stores no transaction id. The same
    // link is tried on a pending and on a done item.
    await ctx.store.run("UPDATE scheduled_transfers SET status = ?, transaction_id = ?, paid_via = 'cash', done_at = 5 WHERE id = ?", [
      status,
      tx.id,
      id,
    ]);
    await service.call('deleteScheduledTransfer', { id });
    // One query over both tables: an empty result proves that neither the transaction nor its
    // postings were left behind.
    expect(await ctx.store.query('SELECT id FROM transactions UNION ALL SELECT id FROM ledger_entries')).toEqual([]);
    expect(await row(id)).toEqual(
      status === 'done' ? { status: 'pending', done_at: null, transaction_id: null, paid_via: null, amount_minor: 300 } : undefined,
    );
  });
});
