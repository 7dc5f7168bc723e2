/*
 * Adds, edits and deletes categories by running SQL on the store in the action context. Limits
 * such as the 200 on names sit in the argument schemas at the end, while checks that compare a
 * value or read a row are made in the actions and end in a Refusal. One default icon and colour
 * serve both a new category and one whose icon or colour is cleared, so neither path writes null
 * there.
 */
import type { ActionContext } from '../context.ts';
import { updateFromFields, type UpdatableColumn } from '../update-columns.ts';
import { type ArgSchemas, clearable, optional, required, upTo } from '../arg-schema.ts';
import { Refusal } from '../refusal.ts';

const defaultIcon = '•';
const defaultColor = '#00A8B5';

export interface AddCategoryArgs {
  nameEn: string;
  nameAr: string;
  /** "income" or "expense"; cannot be changed later. */
  type: string;
  icon?: string;
  color?: string;
}

export interface UpdateCategoryArgs {
  id: number;
  nameEn?: string;
  nameAr?: string;
  icon?: string | null;
  color?: string | null;
}

/**
 * updateCategory builds its statement from this list; type has no entry, which keeps an income
 * category from turning into an expense one.
 */
const categoryColumns: readonly UpdatableColumn[] = [
  { field: 'nameEn', column: 'name_en' },
  { field: 'nameAr', column: 'name_ar' },
  { field: 'icon', column: 'icon', encode: (value) => (value === null ? defaultIcon : (value as string)) },
  { field: 'color', column: 'color', encode: (value) => (value === null ? defaultColor : (value as string)) },
];

export const categoryActions = {
  async addCategory(ctx: ActionContext, args: AddCategoryArgs): Promise<{ id: number }> {
    if (args.type !== 'income' && args.type !== 'expense') throw new Refusal('A category is either income or expense.');
    // `??` replaces only a missing icon or colour, so an empty string is stored as given.
    // is_default is written as 0, which is what lets deleteCategory remove the row later.
    const { lastId } = await ctx.store.run(
      'INSERT INTO categories (name_en, name_ar, type, icon, color, is_default, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)',
      [args.nameEn, args.nameAr, args.type, args.icon ?? defaultIcon, args.color ?? defaultColor, ctx.now()],
      true,
    );
    if (!lastId) throw new Refusal('Could not create the category.');
    return { id: lastId };
  },

  async updateCategory(ctx: ActionContext, args: UpdateCategoryArgs): Promise<{ ok: true }> {
    const update = updateFromFields('categories', categoryColumns, args, args.id);
    if (update) await ctx.store.run(update.statement, update.values);
    return { ok: true };
  },

  /** Default categories stay; a user category is removed and detached from its transactions. */
  async deleteCategory(ctx: ActionContext, args: { id: number }): Promise<{ ok: true }> {
    const category = (await ctx.store.query('SELECT is_default FROM categories WHERE id = ?', [args.id]))[0];
    if (!category) throw new Refusal('Category not found.');
    if (category.is_default === 1) throw new Refusal("Default categories can't be deleted, but you can rename them.");
    // Both statements go in one set, so the category isn't removed while transactions still point
    // at it. The summary triggers don't watch category_id, so detaching leaves the kept sums
    // unchanged.
    await ctx.store.executeSet([
      { statement: 'UPDATE transactions SET category_id = NULL WHERE category_id = ?', values: [args.id] },
      { statement: 'DELETE FROM categories WHERE id = ?', values: [args.id] },
    ]);
    return { ok: true };
  },
};

export const categoryArgs: ArgSchemas<typeof categoryActions> = {
  addCategory: {
    nameEn: upTo(200, required('text', 'English name')),
    nameAr: upTo(200, required('text', 'Arabic name')),
    type: required('text'),
    icon: optional('text'),
    color: optional('text'),
  },
  updateCategory: {
    id: required('id', 'category id'),
    nameEn: upTo(200, optional('text', 'English name')),
    nameAr: upTo(200, optional('text', 'Arabic name')),
    icon: clearable('text'),
    color: clearable('text'),
  },
  deleteCategory: { id: required('id', 'category id') },
};
