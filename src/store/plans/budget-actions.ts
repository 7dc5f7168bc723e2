/*
 * Sets and removes a category's monthly limit, each with one statement on the store, and declares
 * the arguments both actions take.
 */
import type { ActionContext } from '../context.ts';
import { requireWholeNumber } from '../update-columns.ts';
import { type ArgSchemas, required } from '../arg-schema.ts';
import { Refusal } from '../refusal.ts';

const limitMessage = 'The monthly limit must be a whole amount.';
const negativeLimitMessage = "The monthly limit can't be negative.";

export const budgetActions = {
  /** One budget per category: a second call changes the limit and keeps the row's id and creation time. */
  async setBudget(ctx: ActionContext, args: { categoryId: number; monthlyLimitMinor: number }): Promise<{ ok: true }> {
    // Both checks run before the write, so a refused limit leaves the old budget as it was. The
    // sign check turns away -1 but lets 0 pass.
    const limit = requireWholeNumber(args.monthlyLimitMinor, limitMessage);
    // A backup refuses a negative limit.
    if (limit < 0) throw new Refusal(negativeLimitMessage);
    // One clock reading fills both time columns of a new row; on a conflict only updated_at takes
    // it.
    const now = ctx.now();
    await ctx.store.run(
      'INSERT INTO budgets (category_id, monthly_limit_minor, created_at, updated_at) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT (category_id) DO UPDATE SET monthly_limit_minor = excluded.monthly_limit_minor, updated_at = excluded.updated_at',
      [args.categoryId, limit, now, now],
    );
    return { ok: true };
  },

  async deleteBudget(ctx: ActionContext, args: { categoryId: number }): Promise<{ ok: true }> {
    // A category without a budget matches no row, and the call still answers ok.
    await ctx.store.run('DELETE FROM budgets WHERE category_id = ?', [args.categoryId]);
    return { ok: true };
  },
};

export const budgetArgs: ArgSchemas<typeof budgetActions> = {
  setBudget: { categoryId: required('id', 'category'), monthlyLimitMinor: required('number', 'monthly limit', limitMessage) },
  deleteBudget: { categoryId: required('id', 'category') },
};
