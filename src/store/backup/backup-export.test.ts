/*
 * Checks the exact text that `exportData` writes and that importing it gives the same ledger back.
 * Data is created through the service's own actions, with direct SQL only for a pending item. The
 * round trip then exports, changes the ledger, moves the clock, imports and exports again, so that
 * both texts and both states can be compared. A last test does the same for a ledger where rows
 * were deleted while others still referred to them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../kv/memory-kv.ts';
import { workBookKey } from '../../work/model/storage.ts';
import { createNodeActionService } from '../../services/node-service.ts';

/**
 * The service clock reads this time, so the expected text can contain exact timestamps.
 */
const t0 = Date.parse('2026-03-01T09:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();

describe('exportData', () => {
  it('writes every field in order, nulls for empty columns, two-space indentation and the Work book', async () => {
    // Stored as text but expected below as a nested object, since the export parses the book
    // before writing it.
    const kv = new MemoryKeyValueStore({ [workBookKey]: '{"projectName":"Shop"}' });
    const { service } = createNodeActionService({ now: () => t0, kv });
    await service.call('addAccount', { name: 'Cash', type: 'cash', color: '#abc' });
    await service.call('addGoal', { name: 'Trip', targetMinor: 900 });
    // Ids 1 and 1 rely on the ledger being new, where the first goal and the first account each
    // get 1.
    await service.call('contributeToGoal', { goalId: 1, accountId: 1, amountMinor: 100, transactionDate: t0 });
    await service.call('addScheduledTransfer', { sourceAccountId: 1, amountMinor: 300, description: 'Rent', recipient: 'Adel', dueDate: t0 });

    const { json, exportedAt } = await service.call('exportData', {});
    expect(exportedAt).toBe(iso(t0));
    // Key order counts, because this object is turned into text for the comparison. It also pins
    // what the actions store: the short colour '#abc' is kept as '#AABBCC', and a goal
    // contribution is a transfer with a source, a goal and no destination.
    const expected = {
      app: 'Mizzo',
      version: 2,
      exportedAt: iso(t0),
      accounts: [
        {
          id: 1,
          name: 'Cash',
          type: 'cash',
          currency: 'EGP',
          openingBalanceMinor: 0,
          identifier: null,
          color: '#AABBCC',
          archived: false,
          createdAt: iso(t0),
        },
      ],
      categories: [],
      contacts: [],
      transactions: [
        {
          id: 1,
          type: 'transfer',
          amountMinor: 100,
          currency: 'EGP',
          sourceAccountId: 1,
          destinationAccountId: null,
          categoryId: null,
          contactId: null,
          partyName: null,
          description: null,
          transactionDate: iso(t0),
          source: 'manual',
          attachmentBlobKey: null,
          goalId: 1,
          recurringRuleId: null,
          createdAt: iso(t0),
          updatedAt: iso(t0),
        },
      ],
      budgets: [],
      goals: [{ id: 1, name: 'Trip', targetMinor: 900, targetDate: null, icon: '\u{1F3AF}', color: '#00A8B5', archived: false, createdAt: iso(t0) }],
      recurring: [],
      scheduledTransfers: [
        {
          id: 1,
          sourceAccountId: 1,
          amountMinor: 300,
          description: 'Rent',
          recipient: 'Adel',
          dueDate: iso(t0),
          status: 'pending',
          transactionId: null,
          doneAt: null,
          paidVia: null,
          createdAt: iso(t0),
        },
      ],
      work: { projectName: 'Shop' },
    };
    // Comparing text rather than parsed objects also catches changed key order, changed
    // indentation, and a key left out where null is expected.
    expect(json).toBe(JSON.stringify(expected, null, 2));
  });

  it('writes null for a Work book that is missing, does not parse, would not load or nests too deep to write', async () => {
    const deep = `{"setupDone":true,"v":${'{"v":'.repeat(100_000)}1${'}'.repeat(100_001)}`;
    for (const stored of [undefined, '{broken', '{"entries":{}}', deep]) {
      const kv = new MemoryKeyValueStore(stored === undefined ? {} : { [workBookKey]: stored });
      const { service } = createNodeActionService({ now: () => t0, kv });
      expect(JSON.parse((await service.call('exportData', {})).json).work).toBeNull();
    }
  });
});

const entry = { id: 'entry1', month: '2026-02', kind: 'income', amountMinor: 500, label: 'Sales', source: 'quick', date: '2026-02-03' };

describe('export and import round trip', () => {
  it('gives the same document, balances and goal amounts; pending items go, settings and profile stay', async () => {
    // A variable read through the closure, so the test can move time forward between export and
    // import.
    let clock = t0;
    const kv = new MemoryKeyValueStore({ [workBookKey]: JSON.stringify({ entries: [entry] }) });
    const { service, ctx } = createNodeActionService({ now: () => clock, kv });
    // Counts days back from `t0`; a negative number gives a future date, so day(-300) is 300 days
    // ahead.
    const day = (n: number) => t0 - n * 86400000;
    const cash = (await service.call('addAccount', { name: 'Cash', type: 'cash', color: '', openingBalanceMinor: 50000 })).id;
    const bank = (await service.call('addAccount', { name: 'CIB', type: 'bank', color: '#0ea5e9', identifier: '1234' })).id;
    // Gives the round trip one account whose archived flag is true.
    await service.call('updateAccount', { id: bank, archived: true });
    const food = (await service.call('addCategory', { nameEn: 'Street food', nameAr: 'أكل شارع', type: 'expense', icon: '🌯' })).id;
    const mona = (await service.call('addContact', { name: 'Mona', phone: '0100' })).id;
    await service.call('setBudget', { categoryId: food, monthlyLimitMinor: 200000 });
    await service.call('addTransaction', {
      type: 'income',
      amountMinor: 900000,
      destinationAccountId: bank,
      contactId: mona,
      partyName: 'Employer',
      transactionDate: day(9),
    });
    await service.call('addTransaction', {
      type: 'expense',
      amountMinor: 4500,
      sourceAccountId: cash,
      categoryId: food,
      description: 'Koshary',
      transactionDate: day(8),
    });
    await service.call('addTransaction', {
      type: 'transfer',
      amountMinor: 10000,
      sourceAccountId: bank,
      destinationAccountId: cash,
      transactionDate: day(7),
    });
    await service.call('addTransaction', { type: 'workTransfer', amountMinor: 3000, sourceAccountId: cash, transactionDate: day(6) });
    await service.call('addTransaction', { type: 'workTransferIn', amountMinor: 1000, destinationAccountId: bank, transactionDate: day(6) });
    const goal = (await service.call('addGoal', { name: 'Car', targetMinor: 500000, targetDate: day(-300) })).id;
    await service.call('contributeToGoal', { goalId: goal, accountId: bank, amountMinor: 50000, transactionDate: day(5) });
    await service.call('withdrawFromGoal', { goalId: goal, accountId: cash, amountMinor: 15000, transactionDate: day(4) });
    // The first date lies 15 days back, so a weekly rule is due on days 15, 8 and 1 before `t0`.
    await service.call('addRecurring', {
      type: 'expense',
      amountMinor: 20000,
      sourceAccountId: cash,
      categoryId: food,
      contactId: mona,
      frequency: 'weekly',
      nextDate: day(15),
    });
    // Posts the three overdue runs as transactions. It has to come before the rule is switched off
    // in the next step.
    await service.call('materializeRecurring', {});
    await service.call('setRecurringActive', { id: 1, active: false });
    const done = (
      await service.call('addScheduledTransfer', { sourceAccountId: cash, amountMinor: 700, description: 'Rent', recipient: 'Adel', dueDate: day(1) })
    ).id;
    await service.call('addScheduledTransfer', { sourceAccountId: bank, amountMinor: 300, description: 'Gym', recipient: 'Gym', dueDate: day(-2) });
    await service.call('completeScheduledTransfer', { id: done });
    await service.call('setPin', { pin: '2468' });
    await service.call('saveSettings', { language: 'ar', hideBalances: true });
    await service.call('saveProfile', { name: 'Nour', avatar: 'girl-2' });
    // Pending items are not in the backup, so this row should be gone after the import.
    await ctx.store.run("INSERT INTO pending_transactions (raw_text, created_at) VALUES ('EGP 50 paid', ?)", [t0]);

    const before = await service.call('getState', {});
    const first = await service.call('exportData', {});
    // The ledger and the Work book are changed after the export, so the later matches prove that
    // the import restored them and not merely that it did nothing.
    await service.call('addAccount', { name: 'Later', type: 'other', color: '' });
    kv.setItem(workBookKey, '{}');
    // An hour passes before the import, so any creation or update time taken from the clock
    // instead of the file would show as a difference.
    clock += 3600000;
    // Five plain transactions, two goal movements and three runs of the weekly rule make 10.
    // Completing the scheduled transfer without further details adds none.
    expect(await service.call('importData', { json: first.json })).toEqual({ accounts: 2, transactions: 10 });
    const second = await service.call('exportData', {});
    expect(second.exportedAt).not.toBe(first.exportedAt);
    expect({ ...JSON.parse(second.json), exportedAt: 0 }).toEqual({ ...JSON.parse(first.json), exportedAt: 0 });
    // Stricter than the parsed comparison above, as it covers row and key order too. The
    // replacement changes only the first match, which is the `exportedAt` field near the top.
    expect(second.json.replace(second.exportedAt, first.exportedAt)).toBe(first.json);

    const after = await service.call('getState', {});
    expect(after.accounts.map((a) => a.balanceMinor)).toEqual(before.accounts.map((a) => a.balanceMinor));
    // 50000 put in less 15000 taken out leaves 35000, worked out again from the imported
    // transactions.
    expect(after.goals.map((g) => g.savedMinor)).toEqual([35000]);
    expect(before.pending).toHaveLength(1);
    expect(after.pending).toEqual([]);
    expect(after.settings).toEqual(before.settings);
    expect(after.profile).toEqual(before.profile);
    expect(await service.call('verifyPin', { pin: '2468' })).toEqual({ ok: true });
  });

  it('restores a ledger whose deletions left references to rows that are gone', async () => {
    const { service } = createNodeActionService({ now: () => t0 });
    const cash = (await service.call('addAccount', { name: 'Cash', type: 'cash', color: '' })).id;
    const spare = (await service.call('addAccount', { name: 'Spare', type: 'other', color: '' })).id;
    const pets = (await service.call('addCategory', { nameEn: 'Pets', nameAr: 'حيوانات', type: 'expense' })).id;
    const mona = (await service.call('addContact', { name: 'Mona' })).id;
    await service.call('setBudget', { categoryId: pets, monthlyLimitMinor: 5000 });
    await service.call('addRecurring', {
      type: 'expense',
      amountMinor: 700,
      sourceAccountId: cash,
      categoryId: pets,
      contactId: mona,
      frequency: 'weekly',
      nextDate: t0 + 86400000,
    });
    // An income naming a source it never posts to; the source account can then be deleted.
    await service.call('addTransaction', {
      type: 'income',
      amountMinor: 900,
      sourceAccountId: spare,
      destinationAccountId: cash,
      transactionDate: t0,
    });
    // Each deletion touches a row that something else names: the category is used by the budget
    // and the rule, the contact by the rule, and the spare account by the income.
    await service.call('deleteCategory', { id: pets });
    await service.call('deleteContact', { id: mona });
    await service.call('deleteAccount', { id: spare });
    const before = await service.call('getState', {});

    const { json } = await service.call('exportData', {});
    const doc = JSON.parse(json);
    // The budget went with its category, while the rule stayed and lost its category and contact.
    // This matters for the import, which refuses a budget whose category is not in the file.
    expect([doc.budgets, doc.recurring[0].categoryId, doc.recurring[0].contactId, doc.recurring[0].sourceAccountId]).toEqual([[], null, null, cash]);
    // The deleted account is already null in the export. Had its id remained, the import would
    // have refused the transaction for naming a missing account.
    expect([doc.transactions[0].sourceAccountId, doc.transactions[0].destinationAccountId]).toEqual([null, cash]);
    // Only the income counts, since the weekly rule is first due a day after `t0` and was never
    // run.
    expect(await service.call('importData', { json })).toEqual({ accounts: 1, transactions: 1 });
    const after = await service.call('getState', {});
    expect(after.accounts).toEqual(before.accounts);
    // The state leaves out an empty category, so it reads as undefined here, though the export
    // writes it as null.
    expect(after.recurring.map((r) => [r.amountMinor, r.categoryId, r.sourceAccountId])).toEqual([[700, undefined, cash]]);
  });
});
