/*
 * These tests drive the account actions through the service, then read the tables with plain SQL
 * to see what was really stored. Each test opens its own service with the clock fixed at one
 * instant, so ids and rows do not carry over between tests. Refusals are matched by their message,
 * which makes the exact wording part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { createNodeActionService } from '../../services/node-service.ts';

const setup = () => createNodeActionService({ now: () => Date.parse('2026-03-01T09:00:00Z') });
const when = '2026-03-01T09:00:00.000Z';

describe('account actions', () => {
  it('stores a normalised colour, the default for a non-colour, and a zero opening balance when left out', async () => {
    const { service, ctx } = setup();
    // Lower-case digits come back as "#0EA5E9", while the empty text below matches no colour form
    // and gives the app colour.
    await service.call('addAccount', { name: 'CIB', type: 'bank', color: '#0ea5e9', identifier: '1234' });
    await service.call('addAccount', { name: 'Cash', type: 'cash', color: '' });
    expect(await ctx.store.query('SELECT name, color, opening_balance_minor, identifier, currency, archived FROM accounts')).toEqual([
      { name: 'CIB', color: '#0EA5E9', opening_balance_minor: 0, identifier: '1234', currency: 'EGP', archived: 0 },
      { name: 'Cash', color: '#00A8B5', opening_balance_minor: 0, identifier: null, currency: 'EGP', archived: 0 },
    ]);
  });

  it('updates only given fields, clears a field given as null, and writes nothing when none is given', async () => {
    const { service, ctx } = setup();
    const { id } = await service.call('addAccount', { name: 'CIB', type: 'bank', color: '#111111', identifier: '99', openingBalanceMinor: 500 });
    // With nothing but the id there is no column to set. The row checked below still has type
    // "bank" and balance 500, which neither update names.
    await service.call('updateAccount', { id });
    // "blue" is a text but not a # colour, so it replaces #111111 with the app colour instead of
    // leaving the old one in place.
    await service.call('updateAccount', { id, name: 'CIB Gold', identifier: null, color: 'blue', archived: true });
    expect(await ctx.store.query('SELECT name, type, opening_balance_minor, identifier, color, archived FROM accounts')).toEqual([
      { name: 'CIB Gold', type: 'bank', opening_balance_minor: 500, identifier: null, color: '#00A8B5', archived: 1 },
    ]);
    // An update does not check that the account exists: the statement matches no row and the call
    // still succeeds.
    expect(await service.call('updateAccount', { id: 999, name: 'Nobody' })).toEqual({ ok: true });
  });

  it('refuses an opening balance that is not a whole amount', async () => {
    const { service } = setup();
    // 12.5 is a number but not whole. The cast takes a text past the compiler so that the check at
    // run time is the one being tested.
    for (const bad of [12.5, '100' as unknown as number]) {
      await expect(service.call('addAccount', { name: 'X', type: 'cash', color: '', openingBalanceMinor: bad })).rejects.toThrow(
        'The opening balance must be a whole amount.',
      );
    }
  });

  it('guards deletion: postings first, then scheduled, recurring and pending references of any status', async () => {
    const { service, ctx } = setup();
    const add = async (name: string) => (await service.call('addAccount', { name, type: 'cash', color: '' })).id;
    const used = await add('Used');
    // An income into the account gives it a posting, which is what the first deletion guard looks
    // for.
    await service.call('addTransaction', { type: 'income', amountMinor: 100, destinationAccountId: used, transactionDate: when });
    await expect(service.call('deleteAccount', { id: used })).rejects.toThrow('This account has transactions. Archive it instead of deleting it.');

    // The rows are inserted with SQL, each naming the account in a different column: source,
    // destination, then suggested destination. The last one is already dismissed, which shows that
    // status does not lift the guard.
    const referenced = [
      [
        'INSERT INTO scheduled_transfers (source_account_id, amount_minor, description, recipient, due_date, created_at) VALUES (?, 1, ?, ?, 1, 1)',
        'd',
        'r',
      ],
      [
        "INSERT INTO recurring_rules (type, amount_minor, destination_account_id, frequency, next_date, created_at) VALUES ('income', 1, ?, 'weekly', 1, 1)",
      ],
      ["INSERT INTO pending_transactions (raw_text, suggested_destination_account_id, review_status, created_at) VALUES ('sms', ?, 'dismissed', 1)"],
    ] as const;
    for (const [sql, ...rest] of referenced) {
      const id = await add('Referenced');
      // The account is the first placeholder in all three statements, so its id leads and the
      // remaining texts follow. Only the scheduled transfer has any.
      await ctx.store.run(sql, [id, ...rest]);
      await expect(service.call('deleteAccount', { id })).rejects.toThrow(
        'This account is used by scheduled/recurring/pending items. Archive it instead.',
      );
    }

    const fresh = await add('Fresh');
    expect(await service.call('deleteAccount', { id: fresh })).toEqual({ ok: true });
    // Besides the successful deletion, this shows that the refused ones removed nothing: "Used"
    // and the three "Referenced" accounts are still there.
    expect(await ctx.store.query('SELECT name FROM accounts ORDER BY id')).toEqual([
      { name: 'Used' },
      { name: 'Referenced' },
      { name: 'Referenced' },
      { name: 'Referenced' },
    ]);
  });
});
