/**
 * importData of a backup with 200,000 transactions (20 accounts, compact JSON
 * within the 20,000,000-character limit) against the raw better-sqlite3
 * inserts of the same rows and postings in one transaction. Both write to a
 * fresh database file of their own in each round. The vacuum that ends every
 * import is also timed on its own, over the imported file.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { maxBackupChars } from '../src/store/backup/backup-format.ts';
import { checkBackup } from '../src/store/backup/backup-validate.ts';
import { createNodeActionService } from '../src/services/node-service.ts';
import { postingsFor } from '../src/store/ledger/postings.ts';
import { tableStatements } from '../src/store/schema.ts';

const transactionCount = 200_000;
const accountCount = 20;
const rounds = 3;
const base = Date.parse('2024-01-01T08:00:00Z');

interface BenchTransaction {
  id: number;
  type: string;
  amountMinor: number;
  sourceAccountId?: number;
  destinationAccountId?: number;
  transactionDate: number;
}

/**
 * Three expenses to one income, with small amounts and dates close to the
 * epoch: a real export carries far more text per transaction, and 200,000 of
 * them only fit the character limit in this compact form.
 */
function transactions(): BenchTransaction[] {
  return Array.from({ length: transactionCount }, (_, index) => {
    const i = index + 1;
    const account = 1 + (i % accountCount);
    const fields = { id: i, amountMinor: 100 + (i % 900), transactionDate: i * 3600 };
    return i % 4 === 0 ? { ...fields, type: 'income', destinationAccountId: account } : { ...fields, type: 'expense', sourceAccountId: account };
  });
}

function backupText(rows: readonly BenchTransaction[]): string {
  const accounts = Array.from({ length: accountCount }, (_, i) => ({ id: i + 1, name: `Account ${i + 1}`, type: 'bank' }));
  return JSON.stringify({ app: 'Mizzo', version: 2, accounts, transactions: rows });
}

/** The same rows with nothing on top: prepared inserts in one transaction. */
function rawInserts(file: string, rows: readonly BenchTransaction[]): void {
  const db = new Database(file);
  for (const statement of tableStatements) db.exec(statement);
  const account = db.prepare('INSERT INTO accounts (id, name, type, created_at) VALUES (?, ?, ?, ?)');
  const transaction = db.prepare(
    'INSERT INTO transactions (id, type, amount_minor, source_account_id, destination_account_id, transaction_date, created_at, updated_at) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const posting = db.prepare('INSERT INTO ledger_entries (transaction_id, account_id, amount_minor, created_at) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    for (let i = 1; i <= accountCount; i++) account.run(i, `Account ${i}`, 'bank', base);
    for (const t of rows) {
      transaction.run(t.id, t.type, t.amountMinor, t.sourceAccountId ?? null, t.destinationAccountId ?? null, t.transactionDate, base, base);
      for (const p of postingsFor(t)) posting.run(t.id, p.accountId, p.amountMinor, base);
    }
  })();
  db.close();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export default async function run(): Promise<void> {
  const rows = transactions();
  const json = backupText(rows);
  if (json.length > maxBackupChars) throw new Error(`The bench backup is ${json.length} characters, over the limit.`);
  const folder = mkdtempSync(join(tmpdir(), 'mizzo-bench-backup-'));

  const rawMs: number[] = [];
  const importMs: number[] = [];
  const checkMs: number[] = [];
  const compactMs: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let started = performance.now();
    rawInserts(join(folder, `raw-${round}.db`), rows);
    rawMs.push(performance.now() - started);

    const { service, ctx } = createNodeActionService({ file: join(folder, `import-${round}.db`), now: () => base });
    await ctx.store.conn();
    started = performance.now();
    const result = await service.call('importData', { json });
    importMs.push(performance.now() - started);
    if (result.transactions !== transactionCount) throw new Error('The import lost transactions.');
    started = performance.now();
    await ctx.store.compact();
    compactMs.push(performance.now() - started);
    await ctx.store.close();

    started = performance.now();
    checkBackup(json, base);
    checkMs.push(performance.now() - started);
  }

  const raw = median(rawMs);
  const imported = median(importMs);
  console.log(
    `importData, ${transactionCount} transactions, ${accountCount} accounts, ${(json.length / 1e6).toFixed(1)} M characters ` +
      `(median of ${rounds}): importData ${imported.toFixed(0)} ms, raw inserts ${raw.toFixed(0)} ms, ratio ${(imported / raw).toFixed(2)}x`,
  );
  console.log(`of which parsing and checking the text: ${median(checkMs).toFixed(0)} ms`);
  console.log(`of which the vacuum that clears old rows from the file (timed again alone): ${median(compactMs).toFixed(0)} ms`);
}
