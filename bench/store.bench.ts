/**
 * 20,000 addTransaction calls through the action service and its write
 * queue, against the same rows and postings inserted with raw better-sqlite3
 * prepared statements, one transaction per row on both sides.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeActionService } from '../src/services/node-service.ts';
import { tableStatements } from '../src/store/schema.ts';

const count = 20_000;
const folder = mkdtempSync(join(tmpdir(), 'mizzo-bench-'));
const date = Date.parse('2026-01-01T10:00:00Z');
/**
 * Indexes divisible by 3 become transfers and the rest expenses, so i = 0 is a transfer of 100 and
 * i = 1 an expense of 101. Over 20,000 calls that makes 6,667 transfers and 13,333 expenses. Both
 * sides of the benchmark build their rows from here, which keeps the workloads equal.
 */
const argsFor = (i: number) =>
  i % 3 === 0
    ? { type: 'transfer', amountMinor: 100 + i, sourceAccountId: 1, destinationAccountId: 2, transactionDate: date }
    : { type: 'expense', amountMinor: 100 + i, sourceAccountId: 1, description: `Item ${i}`, transactionDate: date };

async function viaService(file: string): Promise<number> {
  const { service, ctx } = createNodeActionService({ file });
  // Opening the store and adding the accounts are awaited before the clock starts, so neither
  // counts towards the measured time.
  await ctx.store.conn();
  // Movements post only to accounts that exist: ids 1 and 2.
  await service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5' });
  await service.call('addAccount', { name: 'Bank', type: 'bank', color: '#00A8B5' });
  const started = performance.now();
  const calls: Promise<unknown>[] = [];
  // The calls are issued without awaiting each one, so they are all pending together and the write
  // queue is part of what is timed. Promise.all rejects if one fails, which ends the run without a
  // figure.
  for (let i = 0; i < count; i++) calls.push(service.call('addTransaction', argsFor(i)));
  await Promise.all(calls);
  const elapsed = performance.now() - started;
  await ctx.store.close();
  return elapsed;
}

function raw(file: string): number {
  const db = new Database(file);
  for (const statement of tableStatements) db.exec(statement);
  const insertTx = db.prepare(
    'INSERT INTO transactions (type, amount_minor, currency, source_account_id, destination_account_id, description, ' +
      'transaction_date, source, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertPosting = db.prepare('INSERT INTO ledger_entries (transaction_id, account_id, amount_minor, created_at) VALUES (?, ?, ?, ?)');
  // Each call of the wrapped function is its own transaction: the row and its postings commit
  // together, or roll back together on a throw.
  const one = db.transaction((i: number) => {
    const a = argsFor(i);
    const now = Date.now();
    const id = insertTx.run(
      a.type,
      a.amountMinor,
      'EGP',
      a.sourceAccountId,
      a.destinationAccountId ?? null,
      a.description ?? null,
      a.transactionDate,
      'manual',
      now,
      now,
    ).lastInsertRowid;
    // The source account loses the amount and a transfer's destination gains it: i = 3 posts -103
    // to account 1 and +103 to account 2, while i = 1 posts only -101.
    insertPosting.run(id, 1, -a.amountMinor, now);
    if (a.type === 'transfer') insertPosting.run(id, 2, a.amountMinor, now);
  });
  const started = performance.now();
  for (let i = 0; i < count; i++) one(i);
  const elapsed = performance.now() - started;
  db.close();
  return elapsed;
}

export default async function run(): Promise<void> {
  for (const [label, file] of [
    ['file', (name: string) => join(folder, name)],
    ['memory', () => ':memory:'],
  ] as const) {
    // The two sides use different file names, so neither finds the other's tables or rows. The
    // memory variant ignores the name, as each ':memory:' connection has its own database.
    const rawMs = raw(file('raw.db'));
    const serviceMs = await viaService(file('service.db'));
    console.log(
      `addTransaction x${count} (${label} database): service ${serviceMs.toFixed(0)} ms, raw ${rawMs.toFixed(0)} ms, ` +
        `ratio ${(serviceMs / rawMs).toFixed(2)}x (${((count / serviceMs) * 1000).toFixed(0)} calls/s)`,
    );
  }
}
