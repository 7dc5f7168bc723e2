/**
 * The cost of the sum check on a save in a ledger of 200,000 transactions on
 * one account: the check alone, side by side with the whole addTransaction
 * call it is part of; then again once one amount is so large that only
 * adding the sums up can tell.
 */
import { createNodeActionService } from '../src/services/node-service.ts';
import { plainMovement, refuseSumsPastLimit } from '../src/store/ledger/sum-limits.ts';

const count = 200_000;
const saves = 200;
const date = Date.parse('2026-01-01T10:00:00Z');

export default async function run(): Promise<void> {
  const { service, ctx } = createNodeActionService({ now: () => date });
  const { id: cash } = await service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5' });
  const rows = [];
  for (let i = 0; i < count; i++) {
    const values = [i + 1, i % 4 ? 'expense' : 'income', 100 + i, cash, date - i * 1000];
    rows.push(
      {
        statement:
          'INSERT INTO transactions (id, type, amount_minor, source_account_id, transaction_date, created_at, updated_at) VALUES (?, ?, ?, ?, ?, 0, 0)',
        values,
      },
      {
        statement: 'INSERT INTO ledger_entries (transaction_id, account_id, amount_minor, created_at) VALUES (?, ?, ?, 0)',
        values: [i + 1, cash, i % 4 ? -(100 + i) : 100 + i],
      },
    );
  }
  await ctx.store.executeSet(rows);
  const args = { type: 'expense', amountMinor: 500, sourceAccountId: cash, transactionDate: date };
  for (const label of ['ordinary amounts', 'one amount near the limit']) {
    if (label !== 'ordinary amounts') {
      await service.call('addTransaction', { type: 'expense', amountMinor: 2 ** 52, sourceAccountId: cash, transactionDate: date });
    }
    let started = performance.now();
    for (let i = 0; i < saves; i++) await refuseSumsPastLimit(ctx.store, { added: [plainMovement(args)] });
    const checkMs = (performance.now() - started) / saves;
    started = performance.now();
    for (let i = 0; i < saves; i++) await service.call('addTransaction', args);
    const saveMs = (performance.now() - started) / saves;
    console.log(
      `save in a ledger of ${count}, ${label}: check ${checkMs.toFixed(2)} ms of ${saveMs.toFixed(2)} ms per addTransaction ` +
        `(${((checkMs / saveMs) * 100).toFixed(0)}%)`,
    );
  }
  await ctx.store.close();
}
