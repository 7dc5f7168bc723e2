/*
 * Runs importData through the node action service, with a fixed clock, and checks what it refuses,
 * what it writes and what it leaves alone. The refusal tests keep the ledger and the key-value
 * store in real files and compare their hashes before and after a failed import. The remaining
 * tests read the result back through SQL, the key-value store and other actions. Most start from
 * sampleBackup and change only the fields they are about, so the expected ids and amounts come
 * from that sample.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FileKeyValueStore } from '../../kv/file-kv.ts';
import { MemoryKeyValueStore } from '../../kv/memory-kv.ts';
import { workBookKey } from '../../work/model/storage.ts';
import { backupRefusalCases } from '../../testing/backup-cases.ts';
import { sampleBackup } from '../../testing/backup-sample.ts';
import { createNodeActionService } from '../../services/node-service.ts';

/**
 * Rows without a creation time take this moment, which is why it turns up in expected values
 * below.
 */
const now = Date.parse('2026-03-01T09:00:00.000Z');
/**
 * Loose on purpose: the tests delete fields and set values a typed document would not allow.
 */
type Doc = Record<string, any>;
const text = (doc: Doc) => JSON.stringify(doc);

/**
 * Opens a service on files in a new temporary directory, so no state passes between tests.
 */
function fileLedger() {
  const dir = mkdtempSync(join(tmpdir(), 'mizzo-import-'));
  const file = join(dir, 'ledger.db');
  const kvFile = join(dir, 'kv.json');
  const { service, ctx } = createNodeActionService({ file, now: () => now, kv: new FileKeyValueStore(kvFile) });
  const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');
  // Hashes the files as they are at the moment of the call. Reading a missing file throws, so both
  // must exist before the first call.
  const bytes = () => [digest(file), digest(kvFile)];
  return { service, ctx, bytes };
}

describe('importData refusals', () => {
  it('reads a text that starts with a byte-order mark as the file without it', async () => {
    const { service } = fileLedger();
    // JSON.parse rejects a leading U+FEFF, so the import has to take it off before parsing.
    await expect(service.call('importData', { json: `\uFEFF${text(sampleBackup())}` })).resolves.toEqual({ accounts: 2, transactions: 3 });
  });

  it('names every problem with its label and leaves the database and the Work book byte-for-byte unchanged', async () => {
    const { service, bytes } = fileLedger();
    // Gives the ledger, the Work book and the settings content that a faulty refusal could damage.
    await service.call('importData', { json: text(sampleBackup()) });
    await service.call('saveSettings', { language: 'ar' });
    const before = bytes();
    for (const [name, json, message] of backupRefusalCases) {
      // Both endings become a string, so a case that is wrongly accepted fails as 'imported'
      // beside its name instead of stopping at an unclear error.
      const outcome = await service.call('importData', { json: typeof json === 'string' ? json : (json() as string) }).then(
        () => 'imported',
        (error: Error) => error.message,
      );
      expect(outcome, name).toBe(message);
      // The cases share one ledger and one starting hash, so the first case to write anything is
      // the one named.
      expect(bytes(), name).toEqual(before);
    }
  });

  it('keeps the database and the Work book when the atomic set itself fails', async () => {
    const { service, ctx, bytes } = fileLedger();
    await service.call('importData', { json: text(sampleBackup()) });
    // The document passes its checks and fails only while rows are being written, because the
    // sample holds a scheduled transfer.
    await ctx.store.execute("CREATE TRIGGER refuse BEFORE INSERT ON scheduled_transfers BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const before = bytes();
    const changed = sampleBackup();
    // Without a different book, a Work book written too early could leave the same bytes and go
    // unnoticed.
    changed.work = { projectName: 'Other shop' };
    // The caller gets the general message, not the trigger's own text.
    await expect(service.call('importData', { json: text(changed) })).rejects.toThrow('Something went wrong. Please try again.');
    expect(bytes()).toEqual(before);
  });
});

describe('importData', () => {
  // Imports into a new service and hands back its context and key-value store, so a test can look
  // beneath the actions. Pass a filled store to start from existing data.
  async function imported(doc: Doc, kv = new MemoryKeyValueStore()) {
    const { service, ctx } = createNodeActionService({ now: () => now, kv });
    const result = await service.call('importData', { json: text(doc), confirm: true });
    return { service, ctx, kv, result };
  }

  it('rebuilds postings with the goal-aware rule and keeps ids, references in the file and the defaults of missing fields', async () => {
    const { service, ctx, result } = await imported(sampleBackup());
    expect(result).toEqual({ accounts: 2, transactions: 3 });
    // Transaction 11 has a single posting, -2000 on account 1, and the same 2000 appears below as
    // the saved amount of goal 5.
    expect(await ctx.store.query('SELECT transaction_id, account_id, amount_minor, created_at FROM ledger_entries ORDER BY id')).toEqual([
      { transaction_id: 10, account_id: 1, amount_minor: -500, created_at: now },
      { transaction_id: 11, account_id: 1, amount_minor: -2000, created_at: now },
      { transaction_id: 12, account_id: 2, amount_minor: -300, created_at: now },
    ]);
    const state = await service.call('getState', {});
    expect(state.accounts.map((a) => [a.id, a.balanceMinor, a.color, a.type, a.createdAt])).toEqual([
      [1, 7500, '#16A34A', 'cash', '2026-01-01T08:00:00.000Z'],
      [2, -300, '#00A8B5', 'bank', '2026-03-01T09:00:00.000Z'],
    ]);
    expect(state.goals.map((g) => [g.id, g.savedMinor])).toEqual([[5, 2000]]);
    // A file that brings categories gets no defaults added to them.
    expect(state.categories).toHaveLength(1);
    expect(await ctx.store.query('SELECT id, status, transaction_id, paid_via, done_at FROM scheduled_transfers')).toEqual([
      { id: 8, status: 'done', transaction_id: 10, paid_via: 'cash', done_at: Date.parse('2026-03-04T10:00:00.000Z') },
    ]);
    expect(await ctx.store.query('SELECT id, active, frequency, contact_id FROM recurring_rules')).toEqual([
      { id: 7, active: 1, frequency: 'monthly', contact_id: null },
    ]);
  });

  // The columns are the frequency in the file and the one stored. An unknown frequency falls back
  // to monthly and does not refuse the file.
  it.each([
    ['yearly', 'yearly'],
    ['weekly', 'weekly'],
    ['fortnightly', 'monthly'],
  ])('restores a rule repeating %s as %s', async (given, stored) => {
    const doc = sampleBackup() as Doc;
    doc.recurring[0].frequency = given;
    const { ctx } = await imported(doc);
    expect(await ctx.store.query('SELECT frequency FROM recurring_rules')).toEqual([{ frequency: stored }]);
  });

  it('drops references to rows the file lacks and seeds the defaults when it has no categories', async () => {
    const doc = sampleBackup() as Doc;
    delete doc.categories;
    // A budget cannot simply lose its category: 'budget category' is one of the refusal labels, so
    // budgets left in would stop the import.
    doc.budgets = [];
    doc.transactions[0].contactId = 44;
    doc.transactions[2].recurringRuleId = 70;
    // The sample's transactions are 10, 11 and 12, so 99 names none of them. The transfer itself
    // must survive with a null reference.
    doc.scheduledTransfers[0].transactionId = 99;
    const { ctx } = await imported(doc);
    expect(await ctx.store.query('SELECT category_id, contact_id, recurring_rule_id FROM transactions WHERE id IN (10, 12) ORDER BY id')).toEqual([
      { category_id: null, contact_id: null, recurring_rule_id: null },
      { category_id: null, contact_id: null, recurring_rule_id: null },
    ]);
    expect(await ctx.store.query('SELECT transaction_id FROM scheduled_transfers')).toEqual([{ transaction_id: null }]);
    const categories = await ctx.store.query('SELECT name_en, is_default FROM categories ORDER BY id');
    expect(categories).toHaveLength(15);
    expect(categories[0]).toEqual({ name_en: 'Salary', is_default: 1 });
  });

  it('replaces the Work book only with an object that fits', async () => {
    const kept = JSON.stringify({ projectName: 'Kept' });
    // Pairs of the work field and the text expected in the store afterwards. The long name alone
    // is one character over maxWorkChars. None of the unusable books refuses the import; the
    // ledger is restored and the old book stays.
    const outcomes: [unknown, string][] = [
      [undefined, kept],
      [null, kept],
      [['a list'], kept],
      [{ projectName: 'x'.repeat(5000001) }, kept],
      [{ projectName: 'New' }, '{"projectName":"New"}'],
    ];
    for (const [work, expected] of outcomes) {
      const doc = sampleBackup() as Doc;
      if (work === undefined) delete doc.work;
      else doc.work = work;
      // A newly filled store for each case keeps one replaced book from affecting the next.
      const { kv } = await imported(doc, new MemoryKeyValueStore({ [workBookKey]: kept }));
      expect(kv.getItem(workBookKey)).toBe(expected);
    }
  });

  it('replaces the whole ledger but keeps settings and blobs, and empties the dedupe table', async () => {
    const { service, ctx } = createNodeActionService({ now: () => now });
    await service.call('setPin', { pin: '1234' });
    await service.call('saveSettings', { language: 'ar' });
    await service.call('saveProfile', { name: 'Nour', photo: { dataBase64: 'AAAA', mimeType: 'image/png' } });
    const { id } = await service.call('addAccount', { name: 'Old', type: 'cash', color: '' });
    await service.call('addTransaction', { type: 'income', amountMinor: 5, destinationAccountId: id, transactionDate: now });
    await ctx.store.run("INSERT INTO pending_transactions (raw_text, created_at) VALUES ('msg', 1)");
    // CREATE TABLE fails on an existing table, so the ledger starts without this one. The other
    // tests import without it, so the import must work whether or not it is there.
    await ctx.store.execute('CREATE TABLE auto_post_dedupe (hash TEXT); INSERT INTO auto_post_dedupe VALUES (1)');
    await service.call('importData', { json: text(sampleBackup()) });

    const state = await service.call('getState', {});
    expect(state.accounts.map((a) => a.name)).toEqual(['Cash', 'CIB']);
    expect(state.pending).toEqual([]);
    expect(state.settings).toMatchObject({ language: 'ar', pinSet: true });
    expect(state.profile.name).toBe('Nour');
    // The photo comes back as a data URL with the same base64 text, which shows that its stored
    // content outlived the import.
    expect(state.profile.photoUrl).toBe('data:image/png;base64,AAAA');
    // Checks that the old PIN still matches, which the pinSet flag alone would not prove.
    expect(await service.call('verifyPin', { pin: '1234' })).toEqual({ ok: true });
    expect(await ctx.store.query('SELECT COUNT(*) AS n FROM auto_post_dedupe')).toEqual([{ n: 0 }]);
  });
});
