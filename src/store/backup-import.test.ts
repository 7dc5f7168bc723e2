/*
 * Checks what `importData` refuses, what it writes, and what it leaves alone. Refusals run from a
 * table of damaged documents against a ledger kept in real files, whose hashes must stay the same
 * after each attempt. Successful imports start from the shared sample, sometimes altered, and are
 * checked through both service calls and direct queries on the tables. The clock is fixed, so
 * times filled in by the import can be compared exactly.
 */
import { maxBackupChars } from './backup-format.ts';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FileKeyValueStore } from '../kv/file-kv.ts';
import { MemoryKeyValueStore } from '../kv/memory-kv.ts';
import { workBookKey } from '../work/model/storage.ts';
import { sampleBackup } from './backup-sample.ts';
import { createNodeActionService } from './node-service.ts';

/**
 * Handed to each service as its clock. Missing times in a backup are taken from it, so expected
 * rows can name it directly.
 */
const now = Date.parse('2026-03-01T09:00:00.000Z');
/**
 * Values are `any` so that a case can put the wrong type in a field without a cast.
 */
type Doc = Record<string, any>;
const text = (doc: Doc) => JSON.stringify(doc);
/**
 * Refusals are compared as whole messages, so a case fails if the importer stops at a different
 * check than the one named, even though it still refuses.
 */
const failure = (label: string) => `Invalid Mizzo backup: ${label}. Nothing was changed.`;
const notBackup = "This doesn't look like a Mizzo backup file.";

/**
 * Takes a new sample on each call, so changes never add up across cases. The document goes through
 * JSON.stringify, which alters what JSON cannot hold: an amount of 1e400 is Infinity in JavaScript
 * and reaches the importer as null.
 */
function broken(change: (doc: Doc) => void): string {
  const doc = sampleBackup() as Doc;
  change(doc);
  return text(doc);
}

/**
 * A complete entry, so the case that spreads it and sets the amount to the text '5' differs from
 * it in that one field.
 */
const workEntry = { id: 'entry-1', month: '2026-02', kind: 'income', amountMinor: 500, label: 'Sales', source: 'quick', date: '2026-02-03' };

/**
 * Each case is a name, an input or a function making it, and the exact message. Validation runs
 * each step over all lists before the next: shape and limits, ids, fields, dates, then the Work
 * book. A case must therefore pass the steps before the one it aims at. The 5001 scheduled
 * transfers can be empty records because the list length is refused before anything looks for an
 * id. Likewise, the repeated account id 7 is found before the missing account types matter.
 */
const cases: [string, string | (() => unknown), string][] = [
  ['not a text', () => 42, notBackup],
  ['one character over the limit', () => ' '.repeat(maxBackupChars + 1), notBackup],
  ['not JSON', () => '{"app": "Mizzo",', 'That file is not valid JSON.'],
  ['another app', () => broken((d) => (d.app = 'Mizo')), notBackup],
  ['a list at the top', () => '[]', notBackup],
  ['no transactions list', () => broken((d) => delete d.transactions), notBackup],
  ['201 accounts', () => broken((d) => (d.accounts = Array.from({ length: 201 }, (_, i) => ({ id: i + 1, name: 'A' })))), failure('accounts')],
  ['categories not a list', () => broken((d) => (d.categories = {})), failure('categories')],
  ['a contact that is a list', () => broken((d) => (d.contacts = [[]])), failure('contacts')],
  ['a null transaction', () => broken((d) => d.transactions.push(null)), failure('transactions')],
  ['budgets as text', () => broken((d) => (d.budgets = 'none')), failure('budgets')],
  ['goals as number', () => broken((d) => (d.goals = 1)), failure('goals')],
  ['recurring of texts', () => broken((d) => (d.recurring = ['x'])), failure('recurring')],
  ['5001 scheduled', () => broken((d) => (d.scheduledTransfers = Array.from({ length: 5001 }, () => ({})))), failure('scheduledTransfers')],
  ['two accounts with id 7', () => broken((d) => (d.accounts = [{ id: 7, name: 'A' }, { id: 7, name: 'B' }])), failure('account id')],
  ['category id 0', () => broken((d) => (d.categories[0].id = 0)), failure('category id')],
  ['contact id as text', () => broken((d) => (d.contacts[0].id = '4')), failure('contact id')],
  ['goal id 1.5', () => broken((d) => (d.goals[0].id = 1.5)), failure('goal id')],
  ['recurring without id', () => broken((d) => delete d.recurring[0].id), failure('recurring id')],
  ['repeated transaction id', () => broken((d) => (d.transactions[1].id = 10)), failure('transaction id')],
  ['negative budget id', () => broken((d) => (d.budgets[0].id = -6)), failure('budget id')],
  ['huge scheduled id', () => broken((d) => (d.scheduledTransfers[0].id = 2 ** 63)), failure('scheduled transfer id')],
  ['blank account name', () => broken((d) => (d.accounts[0].name = '   ')), failure('account name')],
  ['account type', () => broken((d) => (d.accounts[0].type = 'savings')), failure('account type')],
  ['opening balance', () => broken((d) => (d.accounts[0].openingBalanceMinor = 10.5)), failure('opening balance')],
  ['currency of 11', () => broken((d) => (d.accounts[1].currency = 'EGPEGPEGPEG')), failure('account fields')],
  ['category type', () => broken((d) => (d.categories[0].type = 'gift')), failure('category type')],
  ['category name of 201', () => broken((d) => (d.categories[0].nameAr = 'x'.repeat(201))), failure('category name')],
  ['transaction type', () => broken((d) => (d.transactions[0].type = 'refund')), failure('transaction type')],
  ['transaction amount', () => broken((d) => (d.transactions[0].amountMinor = 0)), failure('transaction amount')],
  ['account 9 missing', () => broken((d) => (d.transactions[0].sourceAccountId = 9)), failure('transaction account reference')],
  ['category reference as text', () => broken((d) => (d.transactions[0].categoryId = '3')), failure('transaction reference')],
  ['same source and destination', () => broken((d) => Object.assign(d.transactions[1], { destinationAccountId: 1, goalId: null })), failure('transaction accounts')],
  ['income without destination', () => broken((d) => Object.assign(d.transactions[0], { type: 'income' })), failure('income destination')],
  ['expense without source', () => broken((d) => (d.transactions[0].sourceAccountId = null)), failure('expense source')],
  ['transfer with one account', () => broken((d) => delete d.transactions[1].goalId), failure('transfer accounts')],
  ['description of 1001', () => broken((d) => (d.transactions[0].description = 'x'.repeat(1001))), failure('transaction text')],
  ['budget for category 99', () => broken((d) => (d.budgets[0].categoryId = 99)), failure('budget category')],
  ['two budgets for one category', () => broken((d) => d.budgets.push({ id: 9, categoryId: 3 })), failure('budget category')],
  ['negative budget', () => broken((d) => (d.budgets[0].monthlyLimitMinor = -5)), failure('budget')],
  ['negative goal target', () => broken((d) => (d.goals[0].targetMinor = -1)), failure('goal')],
  ['recurring type', () => broken((d) => (d.recurring[0].type = 'weekly')), failure('recurring type')],
  ['recurring amount', () => broken((d) => (d.recurring[0].amountMinor = 1e400)), failure('recurring amount')],
  ['recurring contact 9', () => broken((d) => (d.recurring[0].contactId = 9)), failure('recurring reference')],
  ['scheduled source 9', () => broken((d) => (d.scheduledTransfers[0].sourceAccountId = 9)), failure('scheduled source account')],
  ['scheduled amount', () => broken((d) => (d.scheduledTransfers[0].amountMinor = -300)), failure('scheduled amount')],
  ['scheduled status', () => broken((d) => (d.scheduledTransfers[0].status = 'late')), failure('scheduled status')],
  ['scheduled transaction as text', () => broken((d) => (d.scheduledTransfers[0].transactionId = '10')), failure('scheduled transaction')],
  ['paid by card', () => broken((d) => (d.scheduledTransfers[0].paidVia = 'card')), failure('scheduled paid via')],
  ['recipient of 501', () => broken((d) => (d.scheduledTransfers[0].recipient = 'x'.repeat(501))), failure('scheduled text')],
  ['no transaction date', () => broken((d) => delete d.transactions[2].transactionDate), failure('transaction date')],
  ['no due date', () => broken((d) => (d.scheduledTransfers[0].dueDate = null)), failure('scheduled due date')],
  ['no next date', () => broken((d) => delete d.recurring[0].nextDate), failure('recurring date')],
  ['unreadable transaction date', () => broken((d) => (d.transactions[0].transactionDate = 'tomorrow')), failure('date')],
  ['unreadable creation time', () => broken((d) => (d.contacts[0].createdAt = true)), failure('date')],
  ['target date out of range', () => broken((d) => (d.goals[0].targetDate = 9e15)), failure('date')],
  ['30 February', () => broken((d) => (d.transactions[0].transactionDate = '2026-02-30')), failure('date')],
  ['a date as the text "0"', () => broken((d) => (d.recurring[0].nextDate = '0')), failure('date')],
  ['lone surrogate in a description', () => broken((d) => (d.transactions[0].description = 'Caf\uD83D')), failure('transaction text')],
  ['a Work book cost that is null', () => broken((d) => (d.work = { customFixed: [null] })), failure('work book')],
  ['Work book entries as a record', () => broken((d) => (d.work = { entries: {} })), failure('work book')],
  ['a Work book entry amount as text', () => broken((d) => (d.work = { entries: [{ ...workEntry, amountMinor: '5' }] })), failure('work book')],
  ['a Work book logo fetched from outside', () => broken((d) => (d.work = { logoDataUrl: 'https://example.com/x.png' })), failure('work book')],
  ['a Work book logo that is no image', () => broken((d) => (d.work = { logoDataUrl: 'data:text/html;base64,PGI+' })), failure('work book')],
  ['lone surrogate in an account name', () => broken((d) => (d.accounts[0].name = '\uDC00')), failure('account name')],
];

function fileLedger() {
  // A new directory for each call keeps the tests from sharing a ledger.
  const dir = mkdtempSync(join(tmpdir(), 'mizzo-import-'));
  const file = join(dir, 'ledger.db');
  const kvFile = join(dir, 'kv.json');
  const { service, ctx } = createNodeActionService({ file, now: () => now, kv: new FileKeyValueStore(kvFile) });
  const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');
  // Hashes the database and the key-value file separately, in that order. Reading throws if either
  // file does not exist yet, so call it only after something has been stored in both.
  const bytes = () => [digest(file), digest(kvFile)];
  return { service, ctx, bytes };
}

describe('importData refusals', () => {
  it('names every problem with its label and leaves the database and the Work book byte-for-byte unchanged', async () => {
    const { service, bytes } = fileLedger();
    // The ledger is filled first, so a refused import has existing rows it could damage.
    await service.call('importData', { json: text(sampleBackup()) });
    await service.call('saveSettings', { language: 'ar' });
    // Taken once and compared after each case. All cases run against the same ledger, so the first
    // one to change a byte is the one reported.
    const before = bytes();
    for (const [name, json, message] of cases) {
      // Inputs given as functions are built here, one at a time. The cast does nothing at run
      // time, so the number 42 really reaches the importer as a number. Both endings become text,
      // and an import that wrongly succeeds shows up as 'imported' instead of the expected
      // message.
      const outcome = await service.call('importData', { json: typeof json === 'string' ? json : (json() as string) }).then(
        () => 'imported',
        (error: Error) => error.message,
      );
      expect(outcome, name).toBe(message);
      expect(bytes(), name).toEqual(before);
    }
  });

  it('keeps the database and the Work book when the atomic set itself fails', async () => {
    const { service, ctx, bytes } = fileLedger();
    await service.call('importData', { json: text(sampleBackup()) });
    // Lets the backup pass validation and then fail while rows are being written. In SQLite,
    // RAISE(ABORT) undoes only the statement that hit it, so earlier deletes and inserts disappear
    // only if the whole import is rolled back as one transaction.
    await ctx.store.execute("CREATE TRIGGER refuse BEFORE INSERT ON scheduled_transfers BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // Must come after the trigger is created, because adding it changes the database file too.
    const before = bytes();
    const changed = sampleBackup();
    // Gives the import a different book to store, so writing it before the rows had succeeded
    // would change the key-value file and its hash.
    changed.work = { projectName: 'Other shop' };
    // The caller sees the general message; the database's own text, 'disk full', does not come
    // through.
    await expect(service.call('importData', { json: text(changed) })).rejects.toThrow('Something went wrong. Please try again.');
    expect(bytes()).toEqual(before);
  });
});

describe('importData', () => {
  // The default store is created anew for each call, so nothing carries over between tests unless
  // a test passes its own. `ctx` is returned so tests can query tables that no service call shows.
  async function imported(doc: Doc, kv = new MemoryKeyValueStore()) {
    const { service, ctx } = createNodeActionService({ now: () => now, kv });
    const result = await service.call('importData', { json: text(doc), confirm: true });
    return { service, ctx, kv, result };
  }

  it('rebuilds postings with the goal-aware rule and keeps ids, references in the file and the defaults of missing fields', async () => {
    const { service, ctx, result } = await imported(sampleBackup());
    expect(result).toEqual({ accounts: 2, transactions: 3 });
    // Postings are not in the backup, so these rows are rebuilt from the transactions. Transaction
    // 11 has a goal and only one account, and so gives a single posting of -2000 on account 1 with
    // no matching one on another account.
    expect(await ctx.store.query('SELECT transaction_id, account_id, amount_minor, created_at FROM ledger_entries ORDER BY id')).toEqual([
      { transaction_id: 10, account_id: 1, amount_minor: -500, created_at: now },
      { transaction_id: 11, account_id: 1, amount_minor: -2000, created_at: now },
      { transaction_id: 12, account_id: 2, amount_minor: -300, created_at: now },
    ]);
    const state = await service.call('getState', {});
    // Account 1 ends at 7500 after postings of -500 and -2000, which means an opening balance of
    // 10000. Account 2 has only the -300 posting. Its creation time equals the fixed clock, which
    // is what a missing time becomes.
    expect(state.accounts.map((a) => [a.id, a.balanceMinor, a.color, a.type, a.createdAt])).toEqual([
      [1, 7500, '#16A34A', 'cash', '2026-01-01T08:00:00.000Z'],
      [2, -300, '#00A8B5', 'bank', '2026-03-01T09:00:00.000Z'],
    ]);
    // The goal's 2000 is the other side of the -2000 posting from transaction 11.
    expect(state.goals.map((g) => [g.id, g.savedMinor])).toEqual([[5, 2000]]);
    // One category means the file's own list was used and the defaults were not added to it.
    expect(state.categories).toHaveLength(1);
    // Transaction 10 is in the file, so the link to it survives, and the completion time is back
    // in milliseconds.
    expect(await ctx.store.query('SELECT id, status, transaction_id, paid_via, done_at FROM scheduled_transfers')).toEqual([
      { id: 8, status: 'done', transaction_id: 10, paid_via: 'cash', done_at: Date.parse('2026-03-04T10:00:00.000Z') },
    ]);
    expect(await ctx.store.query('SELECT id, active, frequency, contact_id FROM recurring_rules')).toEqual([
      { id: 7, active: 1, frequency: 'monthly', contact_id: null },
    ]);
  });

  it('drops references to rows the file lacks and seeds the defaults when it has no categories', async () => {
    const doc = sampleBackup() as Doc;
    delete doc.categories;
    // With the categories gone, a budget would name a missing one and the import would be refused.
    // Transactions are treated more gently: they only lose the category.
    doc.budgets = [];
    // Ids 44, 70 and 99 below belong to no row in the file and come back as null. A transaction
    // naming a missing account is refused instead, as the cases above show.
    doc.transactions[0].contactId = 44;
    doc.transactions[2].recurringRuleId = 70;
    doc.scheduledTransfers[0].transactionId = 99;
    const { ctx } = await imported(doc);
    expect(await ctx.store.query('SELECT category_id, contact_id, recurring_rule_id FROM transactions WHERE id IN (10, 12) ORDER BY id')).toEqual([
      { category_id: null, contact_id: null, recurring_rule_id: null },
      { category_id: null, contact_id: null, recurring_rule_id: null },
    ]);
    expect(await ctx.store.query('SELECT transaction_id FROM scheduled_transfers')).toEqual([{ transaction_id: null }]);
    const categories = await ctx.store.query('SELECT name_en, is_default FROM categories ORDER BY id');
    // A file without categories gets the 15 defaults, flagged as such, so the ledger is not left
    // without any.
    expect(categories).toHaveLength(15);
    expect(categories[0]).toEqual({ name_en: 'Salary', is_default: 1 });
  });

  it('replaces the Work book only with an object that fits', async () => {
    const kept = JSON.stringify({ projectName: 'Kept' });
    // Pairs of the `work` value in the backup and the stored text expected afterwards, where
    // undefined means the key is absent. A value that is not a record, or is too long once
    // serialised, is skipped without refusing the import. In the last pair the stored text holds
    // just the given field: the default book is merged in only for checking, not for storing.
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
      // Each round starts from a store that already holds the kept book, so an import that writes
      // nothing can be told apart from one that clears it.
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
    // Written straight to the table, as a pending item that the backup knows nothing about and the
    // import must remove.
    await ctx.store.run("INSERT INTO pending_transactions (raw_text, created_at) VALUES ('msg', 1)");
    // This table is not there in a new ledger, or creating it would fail. The other tests import
    // without it, so the import has to work both with and without the table.
    await ctx.store.execute('CREATE TABLE auto_post_dedupe (hash TEXT); INSERT INTO auto_post_dedupe VALUES (1)');
    await service.call('importData', { json: text(sampleBackup()) });

    const state = await service.call('getState', {});
    // The account 'Old' and its income are gone: an import replaces the ledger and does not merge
    // into it.
    expect(state.accounts.map((a) => a.name)).toEqual(['Cash', 'CIB']);
    expect(state.pending).toEqual([]);
    expect(state.settings).toMatchObject({ language: 'ar', pinSet: true });
    expect(state.profile.name).toBe('Nour');
    // The photo comes back as a data URL joining the saved type and base64 text, which shows that
    // the blob itself survived and not just the profile.
    expect(state.profile.photoUrl).toBe('data:image/png;base64,AAAA');
    // `pinSet` only says that a PIN exists; this proves the old one still verifies.
    expect(await service.call('verifyPin', { pin: '1234' })).toEqual({ ok: true });
    expect(await ctx.store.query('SELECT COUNT(*) AS n FROM auto_post_dedupe')).toEqual([{ n: 0 }]);
  });
});
