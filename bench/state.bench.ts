/**
 * getState on a large ledger (200,000 transactions with their postings, 20
 * accounts, 500 receipts of 50 KB) against the bare better-sqlite3 reads of
 * the same rows on the same file: every table in snapshot order, the posting
 * sums per account and the receipt blobs.
 */
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeActionService } from '../src/services/node-service.ts';
import type { AppState } from '../src/store/state-types.ts';

const transactionCount = 200_000;
const accountCount = 20;
const attachmentCount = 500;
const attachmentBytes = 50 * 1024;
const rounds = 5;

/**
 * Builds the ledger with SQL through the store instead of service calls, so the postings that
 * belong to the transactions have to be written here too. The store is closed at the end, and
 * `run` opens the file afresh.
 */
async function fill(file: string): Promise<void> {
  const { ctx } = createNodeActionService({ file });
  const base = Date.parse('2024-01-01T08:00:00Z');
  // The remainder of i by 3 picks the type: 3 is an income of 103 into account 11, 4 an expense of
  // 104 from account 5, 5 a transfer of 105 from account 6 to 13. The offset of 7 keeps a
  // transfer's two accounts different. Transfers match both posting inserts and so get two entries
  // that cancel out. Transaction dates are moved back by up to an hour against creation times, so
  // sorting by date is not the same as insertion order.
  await ctx.store.execute(`
    WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${accountCount})
    INSERT INTO accounts (name, type, opening_balance_minor, color, created_at)
      SELECT 'Account ' || i, 'bank', i * 100000, '#00A8B5', ${base} FROM n;
    WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 200)
    INSERT INTO contacts (name, phone, created_at) SELECT 'Contact ' || i, '0100' || i, ${base} FROM n;
    WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${transactionCount})
    INSERT INTO transactions (type, amount_minor, source_account_id, destination_account_id, category_id, contact_id,
        party_name, description, transaction_date, source, created_at, updated_at)
      SELECT CASE i % 3 WHEN 0 THEN 'income' WHEN 1 THEN 'expense' ELSE 'transfer' END, 100 + i % 9000,
        CASE WHEN i % 3 = 0 THEN NULL ELSE 1 + i % ${accountCount} END,
        CASE WHEN i % 3 = 1 THEN NULL ELSE 1 + (i + 7) % ${accountCount} END,
        1 + i % 15, CASE WHEN i % 4 = 0 THEN 1 + i % 200 END, 'Party ' || (i % 500), 'Entry ' || i,
        ${base} + i * 137017 - (i * 7919) % 3600000, CASE WHEN i % 5 = 0 THEN 'detected' ELSE 'manual' END,
        ${base} + i * 137017, ${base} + i * 137017
      FROM n;
    INSERT INTO ledger_entries (transaction_id, account_id, amount_minor, created_at)
      SELECT id, source_account_id, -amount_minor, created_at FROM transactions WHERE source_account_id IS NOT NULL;
    INSERT INTO ledger_entries (transaction_id, account_id, amount_minor, created_at)
      SELECT id, destination_account_id, amount_minor, created_at FROM transactions WHERE destination_account_id IS NOT NULL;
  `);
  // 200,000 / 500 = 400, so the receipts sit on transactions 1, 401, 801 and on to 199,601, spread
  // over the whole ledger.
  const step = Math.floor(transactionCount / attachmentCount);
  for (let i = 0; i < attachmentCount; i++) {
    // The blob and the transaction's key go in together and must carry the same text, since
    // receipts are found by that key. Random bytes in Base64 take about 68 KB of text for each 50
    // KB receipt.
    await ctx.store.executeSet([
      {
        statement: 'INSERT INTO local_blobs (key, data_base64, mime_type, created_at) VALUES (?, ?, ?, ?)',
        values: [`receipts/tx-${1 + i * step}-1`, randomBytes(attachmentBytes).toString('base64'), 'image/jpeg', base],
      },
      { statement: 'UPDATE transactions SET attachment_blob_key = ? WHERE id = ?', values: [`receipts/tx-${1 + i * step}-1`, 1 + i * step] },
    ]);
  }
  await ctx.store.close();
}

/** The same rows read with nothing on top: one prepared statement per table, every row as better-sqlite3 gives it. */
function bareReads(db: Database.Database): unknown[] {
  // `all()` builds every row as an object in memory, so the time and memory of these reads include
  // creating the rows and not just stepping through them.
  return [
    'SELECT * FROM accounts ORDER BY id',
    'SELECT account_id, SUM(amount_minor) AS total FROM ledger_entries GROUP BY account_id',
    'SELECT * FROM categories ORDER BY id',
    'SELECT * FROM contacts ORDER BY name',
    'SELECT * FROM transactions ORDER BY transaction_date DESC, created_at DESC, id DESC',
    "SELECT * FROM local_blobs WHERE key IN (SELECT attachment_blob_key FROM transactions WHERE attachment_blob_key <> '')",
    'SELECT * FROM budgets ORDER BY id',
    'SELECT * FROM savings_goals ORDER BY id',
    'SELECT * FROM recurring_rules ORDER BY next_date',
    'SELECT * FROM scheduled_transfers ORDER BY due_date',
    "SELECT * FROM pending_transactions WHERE review_status = 'pending' ORDER BY id DESC",
    'SELECT * FROM settings',
  ].map((sql) => db.prepare(sql).all());
}

/**
 * For the five rounds this is the third smallest time, so one or two slow rounds do not move it.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

/**
 * `open` is the baseline: it opens both connections and reads no tables itself, so its peak can be
 * subtracted from the other two.
 */
type Phase = 'open' | 'bare' | 'getState';

/** Run in a fresh process: opens the ledger, does one phase, prints the process's peak resident memory. */
export async function measurePeak(phase: Phase, file: string): Promise<void> {
  const { service, ctx } = createNodeActionService({ file });
  // Each phase opens the store and the bare connection, whichever it goes on to use, so their cost
  // is in all three peaks and cancels out in the subtraction.
  await ctx.store.conn();
  const db = new Database(file, { readonly: true });
  // The result stays referenced until after the peak is read, because the output below tests
  // `held`.
  const held = phase === 'bare' ? bareReads(db) : phase === 'getState' ? await service.call('getState', {}) : undefined;
  // Node reports maxRSS in kilobytes, hence the factor of 1024. The parent parses the whole of
  // standard output as JSON, so nothing else may be printed in this process.
  process.stdout.write(JSON.stringify({ peak: process.resourceUsage().maxRSS * 1024, held: held !== undefined }));
}

/**
 * Peak resident memory only ever rises within a process, so phases sharing one would hide each
 * other's figures; each gets its own child.
 */
function peakInFreshProcess(phase: Phase, file: string): number {
  const script = `const m = await import(${JSON.stringify(import.meta.url)}); await m.measurePeak(${JSON.stringify(phase)}, ${JSON.stringify(file)});`;
  // The child imports this same module, so it gets the parent's Node flags, including any needed
  // to load TypeScript. Importing only defines functions; the benchmark itself does not start
  // again.
  const child = spawnSync(process.execPath, [...process.execArgv, '--input-type=module', '-e', script], { encoding: 'utf8' });
  if (child.status !== 0) throw new Error(`memory probe failed: ${child.stderr}`);
  return (JSON.parse(child.stdout) as { peak: number }).peak;
}

export default async function run(): Promise<void> {
  const file = join(mkdtempSync(join(tmpdir(), 'mizzo-bench-state-')), 'ledger.db');
  await fill(file);
  const db = new Database(file, { readonly: true });
  const { service, ctx } = createNodeActionService({ file });
  await service.call('getState', {}); // seeds the categories, warms both sides
  bareReads(db);

  const bareMs: number[] = [];
  const stateMs: number[] = [];
  let state: AppState | undefined;
  // The two reads alternate within each round, so a slowdown of the machine during the run tends
  // to affect both rather than just one.
  for (let round = 0; round < rounds; round++) {
    let started = performance.now();
    bareReads(db);
    bareMs.push(performance.now() - started);
    started = performance.now();
    state = await service.call('getState', {});
    stateMs.push(performance.now() - started);
  }
  // Both connections are closed before the memory probes, which open the same file from their own
  // processes.
  db.close();
  await ctx.store.close();

  // Counts the receipts that came back in the state, so the printed line shows what was really
  // loaded and not just what was asked for.
  const receipts = state?.transactions.filter((t) => t.attachmentUrl).length ?? 0;
  const bare = median(bareMs);
  const full = median(stateMs);
  console.log(
    `getState, ${state?.transactions.length} transactions, ${state?.accounts.length} accounts, ${receipts} receipts of 50 KB ` +
      `(median of ${rounds}): getState ${full.toFixed(0)} ms, bare SQL reads ${bare.toFixed(0)} ms, ratio ${(full / bare).toFixed(2)}x`,
  );
  // The names on the left follow the order of the phase list, and the probes run one after another
  // because spawnSync blocks.
  const [open, bareRss, stateRss] = (['open', 'bare', 'getState'] as const).map((phase) => peakInFreshProcess(phase, file));
  // With 80 MB for opening, 380 MB for the bare reads and 530 MB for getState, the amounts above
  // opening are 300 and 450 MB and the ratio is 1.50x.
  console.log(
    `peak resident memory of a fresh process: opened only ${mb(open ?? 0)}, bare reads ${mb(bareRss ?? 0)}, ` +
      `getState ${mb(stateRss ?? 0)}; above opening: getState ${mb((stateRss ?? 0) - (open ?? 0))}, ` +
      `bare ${mb((bareRss ?? 0) - (open ?? 0))}, ratio ${(((stateRss ?? 0) - (open ?? 0)) / ((bareRss ?? 0) - (open ?? 0))).toFixed(2)}x`,
  );
}
