/*
 * These tests cover categories, contacts and budgets through the service, reading the tables
 * directly wherever the state would not show enough. Their common theme is what a deletion leaves
 * behind: transactions stay and lose their reference, while postings and budgets keep their rows.
 * Each test opens a new service, so literal ids such as 1 refer to the first row it creates.
 */
import { describe, expect, it } from 'vitest';
import { createNodeActionService } from '../../services/node-service.ts';

const setup = () => createNodeActionService({ now: () => Date.parse('2026-03-01T09:00:00Z') });

describe('category actions', () => {
  it('adds with the default icon and colour, and updates only names, icon and colour', async () => {
    const { service, ctx } = setup();
    const { id } = await service.call('addCategory', { nameEn: 'Pets', nameAr: 'حيوانات', type: 'expense' });
    // The cast lets a type through that the compiler would reject. The stored row keeps "expense"
    // and the English name, so the extra field is ignored and the missing one left alone.
    await service.call('updateCategory', { id, nameAr: 'قطط', type: 'income' } as never);
    expect(await ctx.store.query('SELECT name_en, name_ar, type, icon, color, is_default FROM categories WHERE id = ?', [id])).toEqual([
      { name_en: 'Pets', name_ar: 'قطط', type: 'expense', icon: '•', color: '#00A8B5', is_default: 0 },
    ]);
  });

  it('lets a default category be renamed but never deleted', async () => {
    const { service } = setup();
    const food = (await service.call('getState', {})).categories.find((c) => c.nameEn === 'Food');
    // Stops with a clear message if the default is absent, and narrows the type so that the id can
    // be used below.
    if (!food) throw new Error('no default Food category');
    await expect(service.call('deleteCategory', { id: food.id })).rejects.toThrow("Default categories can't be deleted, but you can rename them.");
    await service.call('updateCategory', { id: food.id, nameEn: 'Groceries' });
    // Found by id this time, since the name it was first found by has just changed.
    expect((await service.call('getState', {})).categories.find((c) => c.id === food.id)?.nameEn).toBe('Groceries');
    // An unknown id gets its own message, distinct from the refusal for a default category.
    await expect(service.call('deleteCategory', { id: 999 })).rejects.toThrow('Category not found.');
  });

  it('detaches a deleted user category from its transactions, leaving their postings and budgets', async () => {
    const { service, ctx } = setup();
    const { id: account } = await service.call('addAccount', { name: 'Cash', type: 'cash', color: '' });
    const { id: pets } = await service.call('addCategory', { nameEn: 'Pets', nameAr: 'حيوانات', type: 'expense' });
    // Set before the deletion so that the last check can show whether the budget outlives its
    // category.
    await service.call('setBudget', { categoryId: pets, monthlyLimitMinor: 5000 });
    for (let i = 1; i <= 5; i++) {
      await service.call('addTransaction', { type: 'expense', amountMinor: i * 100, sourceAccountId: account, categoryId: pets, transactionDate: 1 });
    }
    // All columns are kept, in id order, so the comparison after the deletion would notice a
    // changed, missing or added posting.
    const postingsBefore = await ctx.store.query('SELECT * FROM ledger_entries ORDER BY id');
    await service.call('deleteCategory', { id: pets });
    // All five transactions are counted, which shows that they were detached and not deleted with
    // the category.
    expect(await ctx.store.query('SELECT COUNT(*) AS n FROM transactions WHERE category_id IS NULL')).toEqual([{ n: 5 }]);
    expect(await ctx.store.query('SELECT * FROM ledger_entries ORDER BY id')).toEqual(postingsBefore);
    // The budget still holds the id of the deleted category, so code reading budgets must expect
    // an id that names no category.
    expect(await ctx.store.query('SELECT category_id FROM budgets')).toEqual([{ category_id: pets }]);
  });
});

describe('contact and budget actions', () => {
  it('detaches a deleted contact from its transactions and clears a phone given as null', async () => {
    const { service, ctx } = setup();
    await service.call('addAccount', { name: 'Cash', type: 'cash', color: '' });
    const { id } = await service.call('addContact', { name: 'Mona', phone: '0100' });
    // Null clears the phone, and the name, which is not given, stays "Mona".
    await service.call('updateContact', { id, phone: null });
    expect(await ctx.store.query('SELECT name, phone FROM contacts')).toEqual([{ name: 'Mona', phone: null }]);
    await service.call('addTransaction', { type: 'income', amountMinor: 100, destinationAccountId: 1, contactId: id, transactionDate: 1 });
    await service.call('deleteContact', { id });
    // The one row returned shows that the income survives with an empty contact.
    expect(await ctx.store.query('SELECT contact_id FROM transactions')).toEqual([{ contact_id: null }]);
    expect(await ctx.store.query('SELECT COUNT(*) AS n FROM contacts')).toEqual([{ n: 0 }]);
  });

  it('keeps one budget per category: a second limit replaces the first and keeps id and creation time', async () => {
    // The closure reads this variable on each call, so assigning 2000 later moves the time for the
    // second limit.
    let now = 1000;
    const { service, ctx } = createNodeActionService({ now: () => now });
    await service.call('setBudget', { categoryId: 7, monthlyLimitMinor: 30000 });
    now = 2000;
    await service.call('setBudget', { categoryId: 7, monthlyLimitMinor: 45000 });
    // Id 1 and creation time 1000 come from the first call, the limit 45000 and update time 2000
    // from the second. Deleting and inserting again would have lost the creation time.
    expect(await ctx.store.query('SELECT * FROM budgets')).toEqual([
      { id: 1, category_id: 7, monthly_limit_minor: 45000, created_at: 1000, updated_at: 2000 },
    ]);
    // The state gives the same budget without its two times.
    expect((await service.call('getState', {})).budgets).toEqual([{ id: 1, categoryId: 7, monthlyLimitMinor: 45000 }]);
    await service.call('deleteBudget', { categoryId: 7 });
    expect(await ctx.store.query('SELECT COUNT(*) AS n FROM budgets')).toEqual([{ n: 0 }]);
  });
});
