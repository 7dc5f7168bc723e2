/*
 * Runs the snapshot action end to end on a Node service whose clock stands still, and checks
 * balances, totals, order, seeding, date repair and the decoding of settings. Rows get in through
 * the actions, or by direct SQL where a test needs exact column values; `getState` then reads them
 * back. The date rule is also checked alone, on `repairedDate`. Tests that need a database make
 * their own through `setup`, so they share no rows and can write ids as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { createNodeActionService } from '../../services/node-service.ts';
import { repairedDate } from '../ledger/date-repair.ts';
import type { AppState } from '../state-types.ts';

const createdAt = Date.parse('2026-03-01T15:30:00Z'); // 17:30 in Cairo
/**
 * `now` is read once per service, so whatever the service stamps with its clock carries the same
 * instant.
 */
const setup = (now = createdAt) => createNodeActionService({ now: () => now });

/**
 * Writes a row straight into the table, so a test can name accounts that were never added or set
 * `created_at` itself. `fields` is spread last and overrides the defaults; its keys become column
 * names, while the values are bound in the same key order.
 */
async function insertTransaction(ctx: ReturnType<typeof setup>['ctx'], fields: Record<string, number | string | null>) {
  const row = { type: 'expense', amount_minor: 100, transaction_date: createdAt, created_at: createdAt, updated_at: createdAt, ...fields };
  const columns = Object.keys(row);
  await ctx.store.run(`INSERT INTO transactions (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, Object.values(row));
}

describe('getState balances and totals', () => {
  it('adds postings to the opening balance, ignores postings of missing accounts and keeps archived balances', async () => {
    const { service, ctx } = setup();
    const { id: bank } = await service.call('addAccount', { name: 'Bank', type: 'bank', color: '', openingBalanceMinor: 10000 });
    const { id: cash } = await service.call('addAccount', { name: 'Cash', type: 'cash', color: '' });
    const { id: gone } = await service.call('addAccount', { name: 'Gone', type: 'cash', color: '' });
    const date = '2026-02-10T08:00:00.000Z';
    await service.call('addTransaction', { type: 'expense', amountMinor: 2500, sourceAccountId: bank, transactionDate: date });
    await service.call('addTransaction', { type: 'income', amountMinor: 700, destinationAccountId: bank, transactionDate: date });
    await service.call('addTransaction', { type: 'income', amountMinor: 50, destinationAccountId: gone, transactionDate: date });
    // `buildState` walks the account rows and looks up a posting sum for each, so a sum whose
    // account row is gone is never used.
    await ctx.store.run('DELETE FROM accounts WHERE id = ?', [gone]);
    await service.call('updateAccount', { id: bank, archived: true });

    const state = await service.call('getState', {});
    // Bank: 10000 opening - 2500 expense + 700 income = 8200, kept although the account is
    // archived. Cash has no postings, so its sum falls back to 0.
    expect(state.accounts.map((a) => [a.name, a.openingBalanceMinor, a.balanceMinor, a.archived])).toEqual([
      ['Bank', 10000, 8200, true],
      ['Cash', 0, 0, false],
    ]);
    // The empty colour given above comes back as a default, and `createdAt` is the fixed clock.
    // `toEqual` treats an undefined `identifier` like an absent one.
    expect(state.accounts[1]).toEqual({
      id: cash,
      name: 'Cash',
      type: 'cash',
      currency: 'EGP',
      openingBalanceMinor: 0,
      balanceMinor: 0,
      identifier: undefined,
      color: '#00A8B5',
      archived: false,
      createdAt: '2026-03-01T15:30:00.000Z',
    });
  });

  it('totals a contact over its transactions and gives a goal its contributions minus withdrawals', async () => {
    const { service, ctx } = setup();
    const { id: mona } = await service.call('addContact', { name: 'Mona', phone: '0100' });
    await service.call('addContact', { name: 'Adel' });
    await insertTransaction(ctx, { type: 'income', amount_minor: 100, contact_id: mona, destination_account_id: 1 });
    await insertTransaction(ctx, { type: 'expense', amount_minor: 40, contact_id: mona, source_account_id: 1 });
    // A transfer raises the contact's transaction count but neither its received nor its sent
    // total.
    await insertTransaction(ctx, { type: 'transfer', amount_minor: 10, contact_id: mona, source_account_id: 1, destination_account_id: 2 });

    await ctx.store.run("INSERT INTO savings_goals (name, target_minor, created_at) VALUES ('Car', 90000, 1)");
    // The side that is set decides the sign: source alone adds to the goal, destination alone
    // takes away, and both together change nothing. Here that is 5000 - 1500 + 0 = 3500 saved.
    await insertTransaction(ctx, { type: 'transfer', amount_minor: 5000, goal_id: 1, source_account_id: 1 });
    await insertTransaction(ctx, { type: 'transfer', amount_minor: 1500, goal_id: 1, destination_account_id: 1 });
    await insertTransaction(ctx, { type: 'transfer', amount_minor: 999, goal_id: 1, source_account_id: 1, destination_account_id: 2 });

    const state = await service.call('getState', {});
    // Contacts are sorted by name, so Adel comes first despite the higher id, with zeros because
    // no transaction refers to him.
    expect(state.contacts).toEqual([
      { id: 2, name: 'Adel', phone: undefined, totalReceivedMinor: 0, totalSentMinor: 0, transactionCount: 0 },
      { id: mona, name: 'Mona', phone: '0100', totalReceivedMinor: 100, totalSentMinor: 40, transactionCount: 3 },
    ]);
    expect(state.goals).toEqual([
      { id: 1, name: 'Car', targetMinor: 90000, savedMinor: 3500, targetDate: undefined, icon: '🎯', color: '#00A8B5', archived: false },
    ]);
  });
});

describe('getState lists', () => {
  it('orders transactions by date, then creation, then id, and keeps only pending review items, newest first', async () => {
    const { service, ctx } = setup();
    // Each later row settles one more tie: 2000 beats 1000 by date, creation 2 beats 1 on the same
    // date, and the last two differ in id alone, where the higher id wins.
    await insertTransaction(ctx, { description: 'old', transaction_date: 1000, created_at: 5 });
    await insertTransaction(ctx, { description: 'new-early', transaction_date: 2000, created_at: 1 });
    await insertTransaction(ctx, { description: 'new-late-a', transaction_date: 2000, created_at: 2 });
    await insertTransaction(ctx, { description: 'new-late-b', transaction_date: 2000, created_at: 2 });
    // The ids follow insertion order, so the two pending items get 1 and 4 and are expected back
    // as 4, 1.
    for (const status of ['pending', 'dismissed', 'confirmed', 'pending']) {
      await ctx.store.run('INSERT INTO pending_transactions (raw_text, review_status, created_at) VALUES (?, ?, 1)', [status, status]);
    }

    const state = await service.call('getState', {});
    expect(state.transactions.map((t) => t.description)).toEqual(['new-late-b', 'new-late-a', 'new-early', 'old']);
    expect(state.pending.map((p) => p.id)).toEqual([4, 1]);
    expect(state.transactions[0]).not.toHaveProperty('updatedAt');
  });

  it('seeds the fifteen defaults once, even for two reads racing on a fresh database', async () => {
    const { service } = setup();
    // Both calls start before either is awaited, so each can find the category table still empty.
    // Seeding twice would give 30 categories instead of 15.
    const [a, b] = await Promise.all([service.call('getState', {}), service.call('getState', {})]);
    expect(a.categories).toHaveLength(15);
    expect(b.categories.map((c) => c.nameEn)).toEqual(a.categories.map((c) => c.nameEn));
    // Categories are sorted by id, so index 5 holds id 6 when the defaults took ids 1 to 15
    // without a gap.
    expect((await service.call('getState', {})).categories[5]).toEqual({
      id: 6,
      nameEn: 'Food',
      nameAr: 'أكل ومشروبات',
      type: 'expense',
      icon: '🍔',
      color: '#F97316',
      isDefault: true,
    });
  });

  it('never shows half of a queued write that runs beside it', async () => {
    const { service } = setup();
    const { id: from } = await service.call('addAccount', { name: 'A', type: 'cash', color: '', openingBalanceMinor: 100000 });
    const { id: to } = await service.call('addAccount', { name: 'B', type: 'cash', color: '' });
    // Nothing is awaited inside the loop, so the reads are asked for while writes are still
    // queued. A transfer makes the stricter check, as it touches two balances and the transaction
    // list at once.
    const writes: Promise<unknown>[] = [];
    const reads: Promise<AppState>[] = [];
    for (let i = 1; i <= 40; i++) {
      writes.push(
        service.call('addTransaction', { type: 'transfer', amountMinor: i, sourceAccountId: from, destinationAccountId: to, transactionDate: 1 }),
      );
      writes.push(service.call('addTransaction', { type: 'expense', amountMinor: i, sourceAccountId: from, transactionDate: 1 }));
      reads.push(service.call('getState', {}));
    }
    await Promise.all(writes);
    // How many writes a read sees is left open; what must hold is that its balances match its own
    // transactions. A read that saw transfers 1 and 2 and expense 1 has spent 1 and moved 3, so
    // the balances must be 99996 and 3. After all 80 writes both sums are 820, leaving 98360 and
    // 820.
    for (const state of await Promise.all(reads)) {
      const spent = state.transactions.reduce((sum, t) => sum + (t.type === 'expense' ? t.amountMinor : 0), 0);
      const moved = state.transactions.reduce((sum, t) => sum + (t.type === 'transfer' ? t.amountMinor : 0), 0);
      expect(state.accounts.map((a) => a.balanceMinor)).toEqual([100000 - spent - moved, moved]);
    }
  });
});

describe('date repair', () => {
  // Cairo is two hours ahead of UTC on these dates, so local noon is 10:00Z and local midnight is
  // 22:00Z of the day before. A match must be exact to the millisecond and fall on the local day
  // of creation.
  it.each([
    ['local noon of the creation day', '2026-03-01T10:00:00.000Z', true],
    ['local midnight of the creation day', '2026-02-28T22:00:00.000Z', true],
    ['local noon of the previous day', '2026-02-28T10:00:00.000Z', false],
    ['one millisecond after noon', '2026-03-01T10:00:00.001Z', false],
    ['UTC midnight, which is 02:00 in Cairo', '2026-03-01T00:00:00.000Z', false],
  ])('%s', (_, date, repaired) => {
    // A repaired date becomes the creation time itself; undefined means the stored date stays.
    expect(repairedDate(Date.parse(date), createdAt)).toBe(repaired ? createdAt : undefined);
  });

  it('skips values that are not finite numbers', () => {
    // This text names the same instant as the first case above, so it is refused for its type and
    // not for its time.
    expect(repairedDate('2026-03-01T10:00:00.000Z', createdAt)).toBeUndefined();
    expect(repairedDate(Number.NaN, createdAt)).toBeUndefined();
  });

  it('gives a bare-day entry its time of entry on the next snapshot, once', async () => {
    const { service, ctx } = setup();
    await insertTransaction(ctx, { description: 'today', transaction_date: Date.parse('2026-03-01T10:00:00Z') });
    await insertTransaction(ctx, { description: 'yesterday', transaction_date: Date.parse('2026-02-28T10:00:00Z') });
    // Keyed by description, so the comparison does not depend on the order of the list.
    const dates = async () => Object.fromEntries((await service.call('getState', {})).transactions.map((t) => [t.description, t.transactionDate]));
    const expected = { today: '2026-03-01T15:30:00.000Z', yesterday: '2026-02-28T10:00:00.000Z' };
    expect(await dates()).toEqual(expected);
    // The first read stored 15:30Z, which is 17:30 local and neither noon nor midnight, so the
    // second read finds nothing more to repair.
    expect(await dates()).toEqual(expected);
  });
});

describe('getState settings and profile', () => {
  // Stores raw rows and reads them through the whole snapshot, so the SQL that picks the keys is
  // tested along with the decoding.
  const decoded = async (stored: Record<string, string>) => {
    const { service, ctx } = setup();
    for (const [key, value] of Object.entries(stored)) await ctx.store.run('INSERT INTO settings (key, value) VALUES (?, ?)', [key, value]);
    const { settings, profile } = await service.call('getState', {});
    return { settings, profile };
  };

  it('decodes missing keys to the defaults', async () => {
    expect(await decoded({})).toEqual({
      settings: { language: 'en', hideBalances: false, setupDone: false, pinSet: false, pinPromptDismissed: false },
      profile: { name: 'Nour', avatar: 'boy-1', photoUrl: undefined },
    });
  });

  // Language matches exact lower-case 'ar' and otherwise becomes 'en'. `pinSet` comes from a query
  // of its own that requires a non-empty value, so an empty hash counts as no PIN.
  it.each([
    [{ language: 'ar' }, { language: 'ar' }],
    [{ language: 'AR' }, { language: 'en' }],
    [{ language: 'fr' }, { language: 'en' }],
    [{ hideBalances: 'true' }, { hideBalances: false }],
    [
      { hideBalances: '1', setup_done: '1', pin_prompt_dismissed: '1' },
      { hideBalances: true, setupDone: true, pinPromptDismissed: true },
    ],
    [{ pin_hash: '' }, { pinSet: false }],
    [{ pin_hash: 'ab12' }, { pinSet: true }],
  ])('decodes %o', async (stored, expected) => {
    // `toMatchObject` compares just the settings a case names.
    expect((await decoded(stored)).settings).toMatchObject(expected);
  });

  it('keeps an empty saved name and shows the photo only while its key and blob exist', async () => {
    const { service, ctx } = setup();
    await ctx.store.run(
      "INSERT INTO settings (key, value) VALUES ('profile_name', ''), ('profile_avatar', 'girl-2'), ('profile_photo_key', 'profile/photo')",
    );
    await ctx.store.run("INSERT INTO local_blobs (key, data_base64, mime_type, created_at) VALUES ('profile/photo', 'AAEC', 'image/png', 1)");
    expect((await service.call('getState', {})).profile).toEqual({ name: '', avatar: 'girl-2', photoUrl: 'data:image/png;base64,AAEC' });
    // The settings row still holds the photo key, but the lookup by that key now finds no blob, so
    // the URL is undefined.
    await ctx.store.run('DELETE FROM local_blobs');
    expect((await service.call('getState', {})).profile.photoUrl).toBeUndefined();
  });
});
