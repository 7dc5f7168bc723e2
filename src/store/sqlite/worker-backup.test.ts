/*
 * Exercises previewing and restoring backups against an in-memory sqlite-wasm ledger, calling
 * WorkerBackups directly with no worker or messages between. The usual path is a preview, whose
 * key is then given to a restore together with the file, after which the ledger is read back.
 * Refused files must leave the old account in place and the connection's settings unchanged. The
 * last test runs the streamed restore beside the service's `importData` and compares their
 * results.
 */
import { describe, expect, it } from 'vitest';
import { workBookKey } from '../../work/model/storage.ts';
import { userFacingError } from '../action-fault.ts';
import { backupRefusalCases, fuzzedBackupTexts } from '../../testing/backup-cases.ts';
import { storeWorkBook } from '../backup/backup-import.ts';
import { sampleBackup } from '../../testing/backup-sample.ts';
import { ledgerTables } from '../schema.ts';
import { wasmLedger } from '../../testing/wasm-ledger.ts';
import { WorkerBackups } from './worker-backup.ts';

const now = Date.parse('2026-03-01T09:00:00.000Z');
const file = (doc: unknown) => new Blob([JSON.stringify(doc)], { type: 'application/json' });

/** A worker's ledger holding one account "Old", with its account names and every row of its tables. */
async function ledger() {
  const { engine, store, service, kv } = await wasmLedger(now);
  const names = async () => (await service.call('getState', {})).accounts.map((a) => a.name);
  // Ordering by id makes two ledgers comparable with `toEqual`, whatever order SQLite would
  // otherwise return the rows in.
  const rows = async () => {
    const all: Record<string, unknown[]> = {};
    for (const table of ledgerTables) all[table] = await store.query(`SELECT * FROM ${table} ORDER BY id`);
    return all;
  };
  return { engine, service, kv, names, rows };
}

describe('backup files in the database worker', () => {
  it('previews the counts, restores from the kept outline and reports progress by transactions up to the whole', async () => {
    const { engine, names } = await ledger();
    // With a report every 2 transactions and 3 in the sample, the restore reports 0 before
    // reading, 2 on the way and 3 after the commit. The third record triggers no report inside the
    // loop, so the total is not reported twice.
    const backups = new WorkerBackups(2);
    const chosen = file(sampleBackup());
    const held = await backups.preview(chosen);
    expect(held).toMatchObject({ accounts: 2, transactions: 3, scheduled: 1 });
    const seen: [number, number][] = [];
    const restored = await backups.restore(engine, chosen, held!.key, now, (done, total) => seen.push([done, total]));
    expect(restored).toMatchObject({ accounts: 2, transactions: 3 });
    expect(await names()).toEqual(['Cash', 'CIB']);
    expect(seen).toEqual([
      [0, 3],
      [2, 3],
      [3, 3],
    ]);
  });

  it('restores a file that starts with a byte-order mark', async () => {
    const { engine, names } = await ledger();
    const backups = new WorkerBackups();
    // A Blob encodes the mark as three UTF-8 bytes before the opening brace, which `JSON.parse`
    // would reject if they reached it.
    const chosen = new Blob([`\uFEFF${JSON.stringify(sampleBackup())}`]);
    await backups.restore(engine, chosen, (await backups.preview(chosen))!.key, now, () => undefined);
    expect(await names()).toEqual(['Cash', 'CIB']);
  });

  it('reads the file again for a key it no longer holds', async () => {
    const { engine, names } = await ledger();
    const backups = new WorkerBackups();
    const { key } = (await backups.preview(file(sampleBackup())))!;
    // Dropping clears the held outline, so the key matches nothing and `restore` builds the
    // outline from the file it is given.
    backups.drop();
    await backups.restore(engine, file(sampleBackup()), key, now, () => undefined);
    expect(await names()).toEqual(['Cash', 'CIB']);
  });

  it.each([
    ['not JSON', new Blob(['{"app": "Mizzo",'])],
    ['another app', file({ ...sampleBackup(), app: 'Other' })],
    ['scheduled transfers not a list', file({ ...sampleBackup(), scheduledTransfers: 3 })],
  ])('previews %s as no backup', async (_case, chosen) => {
    // A preview resolves to undefined both when reading the outline throws and when the outline
    // yields no counts, so a bad file does not reject here.
    expect(await new WorkerBackups().preview(chosen)).toBeUndefined();
  });

  it('refuses a file failing a check with its message and leaves the old ledger', async () => {
    const { engine, names } = await ledger();
    const backups = new WorkerBackups();
    const doc = sampleBackup() as { accounts: { name: string }[] };
    doc.accounts[0]!.name = ' ';
    // The preview still hands out a key for the blank account name: it counts the lists, and the
    // full check waits for the restore.
    const { key } = (await backups.preview(file(doc)))!;
    await expect(backups.restore(engine, file(doc), key, now, () => undefined)).rejects.toThrow(
      'Invalid Mizzo backup: account name. Nothing was changed.',
    );
    expect(await names()).toEqual(['Old']);
  });

  it('leaves the indexes and the cache size as they were, after a restore and after one refused among the transactions', async () => {
    const { engine, names } = await ledger();
    // Comparing the SQL as well as the names catches an index that was rebuilt with a different
    // definition.
    const indexes = () => engine.query("SELECT name, sql FROM sqlite_master WHERE type = 'index' ORDER BY name", []);
    const settings = () => ({ indexes: indexes(), cache: engine.query('PRAGMA cache_size', []) });
    const before = settings();
    // Guards the later comparisons, which would pass without proving anything if the schema had no
    // indexes to lose.
    expect(before.indexes.length).toBeGreaterThan(5);
    const backups = new WorkerBackups();
    const bad = sampleBackup() as { transactions: { amountMinor: number }[] };
    // The fault sits in the third transaction, so the restore is already inside its database
    // transaction and past two records when it meets it.
    bad.transactions[2]!.amountMinor = -5;
    const { key } = (await backups.preview(file(bad)))!;
    await expect(backups.restore(engine, file(bad), key, now, () => undefined)).rejects.toThrow(
      'Invalid Mizzo backup: transaction amount. Nothing was changed.',
    );
    expect(await names()).toEqual(['Old']);
    expect(settings()).toEqual(before);
    const good = file(sampleBackup());
    // The same `backups` object and connection serve again after the refusal, which shows that the
    // rollback left no transaction open.
    await backups.restore(engine, good, (await backups.preview(good))!.key, now, () => undefined);
    expect(await names()).toEqual(['Cash', 'CIB']);
    expect(settings()).toEqual(before);
  });

  it('ends every refusal case and malformed file as importData does: the same message, or the same rows and Work book', async () => {
    // Both ledgers live through the whole loop, so each text is applied on top of what the earlier
    // ones left, and a difference shows at the first text that causes it.
    const whole = await ledger();
    const streamed = await ledger();
    const backups = new WorkerBackups(1);
    // Cases that are not text, or whose function does not return text, are left out because a Blob
    // needs the JSON as a string. The last entry repeats the `transactions` key: `JSON.parse`
    // keeps the later, empty list, so the streamed read must not count or write the first one.
    const texts = [
      ...backupRefusalCases.flatMap(([, json]) => (typeof json === 'string' ? [json] : typeof json() === 'string' ? [json() as string] : [])),
      ...fuzzedBackupTexts(500),
      JSON.stringify({ ...sampleBackup(), transactions: [{ id: 1 }], accounts: [], app: 'Mizzo', extra: [1, 2] }).replace(
        '"transactions":[{"id":1}]',
        '"transactions":[{"id":1}],"transactions":[]',
      ),
    ];
    // Success and failure both become a string, so a file that one side restores and the other
    // refuses fails the comparison too.
    const outcome = (promise: Promise<unknown>) =>
      promise.then(
        () => 'restored',
        (error: unknown) => userFacingError(error).message,
      );
    for (const [i, json] of texts.entries()) {
      const expected = await outcome(whole.service.call('importData', { json }));
      const chosen = new Blob([json]);
      // Half the runs restore from the preview's outline, the others read the file afresh.
      const key = i % 2 ? ((await backups.preview(chosen))?.key ?? 0) : 0;
      // Key 0 matches no held outline because keys start at 1; a preview that found no backup
      // falls back to it as well.
      const restoring = backups.restore(streamed.engine, chosen, key, now, () => undefined);
      // The worker side only returns the Work book text, so the test stores it after a successful
      // restore, as the page does.
      const got = await outcome(restoring.then((restored) => storeWorkBook(streamed.kv, restored.work)));
      // The second argument puts the start of the failing text in the report, since the fuzzed
      // files have no names.
      expect(got, json.slice(0, 300)).toBe(expected);
      expect(await streamed.rows(), json.slice(0, 300)).toEqual(await whole.rows());
      expect(streamed.kv.getItem(workBookKey)).toBe(whole.kv.getItem(workBookKey));
    }
  }, 120_000);
});
