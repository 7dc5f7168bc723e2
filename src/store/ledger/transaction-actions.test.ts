/*
 * Checks adding, updating and deleting transactions through the service, then reads the tables
 * directly to see what was stored. The helper builds a ledger with two accounts and a clock that
 * moves only when a test calls tick, so stored timestamps can be compared exactly. The failure
 * cases matter as much as the successes: they fix which refusal comes first and that a refused
 * update leaves the postings alone.
 */
import { describe, expect, it } from 'vitest';
import { createNodeActionService } from '../../services/node-service.ts';

const start = Date.parse('2026-03-01T10:00:00.000Z');

async function ledger() {
  let clock = start;
  const { service, ctx } = createNodeActionService({ now: () => clock });
  for (const name of ['Cash', 'Bank']) {
    // The accounts are inserted into an empty table, so Cash gets id 1 and Bank id 2, the ids used
    // throughout the tests.
    await ctx.store.run("INSERT INTO accounts (name, type, created_at) VALUES (?, 'cash', 1)", [name]);
  }
  // Ordered by id, so the expected lists also fix the order in which postings were inserted:
  // source before destination.
  const postings = async (transactionId: number) =>
    ctx.store.query('SELECT account_id, amount_minor, created_at FROM ledger_entries WHERE transaction_id = ? ORDER BY id', [transactionId]);
  return { service, ctx, postings, tick: (ms: number) => (clock += ms) };
}

describe('transaction actions', () => {
  it('adds a transfer with both postings and the stored columns', async () => {
    const { service, ctx, postings } = await ledger();
    const { id } = await service.call('addTransaction', {
      type: 'transfer',
      amountMinor: 250,
      sourceAccountId: 1,
      destinationAccountId: 2,
      description: 'Top up',
      transactionDate: '2026-02-28T08:00:00.000Z',
    });
    // The postings carry the time of the write, not the transaction's own date, which is a day
    // earlier.
    expect(await postings(id)).toEqual([
      { account_id: 1, amount_minor: -250, created_at: start },
      { account_id: 2, amount_minor: 250, created_at: start },
    ]);
    const [row] = await ctx.store.query('SELECT * FROM transactions WHERE id = ?', [id]);
    expect(row).toMatchObject({
      currency: 'EGP',
      source: 'manual',
      description: 'Top up',
      party_name: null,
      goal_id: null,
      transaction_date: Date.parse('2026-02-28T08:00:00.000Z'),
      created_at: start,
      updated_at: start,
    });
  });

  it('refuses a bad date after the posting checks', async () => {
    const { service } = await ledger();
    const args = { type: 'income', amountMinor: 100, destinationAccountId: 1, transactionDate: 'yesterday-ish' };
    await expect(service.call('addTransaction', args)).rejects.toThrow('Invalid transaction date.');
    // These arguments have two faults, a missing destination and a bad date. The posting check
    // runs first, so its message is the one thrown.
    await expect(service.call('addTransaction', { ...args, destinationAccountId: null })).rejects.toThrow('Income needs a destination account.');
  });

  it('moves the posting when an update turns an expense into an income', async () => {
    const { service, ctx, postings, tick } = await ledger();
    const { id } = await service.call('addTransaction', {
      type: 'expense',
      amountMinor: 900,
      sourceAccountId: 1,
      partyName: 'Kiosk',
      transactionDate: start,
    });
    tick(5000);
    await service.call('updateTransaction', { id, type: 'income', amountMinor: 900, destinationAccountId: 2, transactionDate: start });
    // An update deletes the old postings and inserts new ones, so created_at here is the time of
    // the update, while the transaction row below keeps its original one.
    expect(await postings(id)).toEqual([{ account_id: 2, amount_minor: 900, created_at: start + 5000 }]);
    const [row] = await ctx.store.query('SELECT party_name, created_at, updated_at, source FROM transactions WHERE id = ?', [id]);
    // a field left out of the update becomes absent
    expect(row).toEqual({ party_name: null, created_at: start, updated_at: start + 5000, source: 'manual' });
  });

  it('leaves the old postings when an update fails', async () => {
    const { service, postings } = await ledger();
    const { id } = await service.call('addTransaction', { type: 'expense', amountMinor: 900, sourceAccountId: 1, transactionDate: start });
    const before = await postings(id);
    // withoutRepeatedAccount leaves a transfer as it is, so the repeated account reaches
    // validation and is refused before any statement runs.
    await expect(
      service.call('updateTransaction', {
        id,
        type: 'transfer',
        amountMinor: 900,
        sourceAccountId: 1,
        destinationAccountId: 1,
        transactionDate: start,
      }),
    ).rejects.toThrow('A transfer needs two different accounts.');
    // The fields are valid, so this gets past validation and fails on the lookup of id 99.
    await expect(
      service.call('updateTransaction', { id: 99, type: 'expense', amountMinor: 5, sourceAccountId: 1, transactionDate: start }),
    ).rejects.toThrow('Transaction not found.');
    expect(await postings(id)).toEqual(before);
  });

  it('deletes a transaction with its postings and its attachment blob', async () => {
    const { service, ctx, postings } = await ledger();
    const { id } = await service.call('addTransaction', { type: 'expense', amountMinor: 900, sourceAccountId: 1, transactionDate: start });
    // The blob and its key are set by SQL because addTransaction has no argument for an
    // attachment.
    await ctx.store.run("INSERT INTO local_blobs (key, data_base64, mime_type, created_at) VALUES ('receipt/1', 'AA==', 'image/png', 1)");
    await ctx.store.run("UPDATE transactions SET attachment_blob_key = 'receipt/1' WHERE id = ?", [id]);
    expect(await service.call('deleteTransaction', { id })).toEqual({ ok: true });
    expect(await postings(id)).toEqual([]);
    expect(await ctx.store.query('SELECT key FROM local_blobs')).toEqual([]);
    expect(await ctx.store.query('SELECT id FROM transactions')).toEqual([]);
    // Deleting an id that does not exist succeeds: no sum changes and the DELETE statements match
    // no row.
    expect(await service.call('deleteTransaction', { id: 12345 })).toEqual({ ok: true });
  });
});
