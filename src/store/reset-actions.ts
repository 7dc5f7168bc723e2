import { removeAppKeys } from '../kv/kv.ts';
import type { ActionContext } from './context.ts';
import { seedDefaultCategories } from './local-store.ts';
import type { Statement } from './sqlite/driver.ts';
import { summaryRebuildStatements, summaryTriggerDrops } from './ledger/ledger-summaries.ts';
import { ledgerTables } from './schema.ts';
import { type ArgSchemas, required } from './arg-schema.ts';
import { Refusal } from './refusal.ts';

/** Empties the tables with the sums' triggers stopped (one truncation each instead of a trigger per row), then sums afresh. */
const emptying = (tables: readonly string[]): Statement[] => [
  ...summaryTriggerDrops(),
  ...tables.map((table) => ({ statement: `DELETE FROM ${table}` })),
  ...summaryRebuildStatements(),
];

const resetWords = ['RESET', 'إعادة'];

/** Whether the phone side has created its table of auto-posted messages in this database. */
export async function hasAutoPostDedupe(ctx: ActionContext): Promise<boolean> {
  const rows = await ctx.store.query("SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = 'auto_post_dedupe'");
  return rows.length > 0;
}

export const resetActions = {
  /** Empties every table, settings and blobs included, and the app's "mizzo…" keys. */
  async resetApp(ctx: ActionContext, args: { confirmText: string }): Promise<{ ok: true }> {
    const word = typeof args.confirmText === 'string' ? args.confirmText.trim() : '';
    if (!resetWords.includes(word)) throw new Refusal('Type RESET to confirm the reset.');
    const tables: string[] = [...ledgerTables, 'settings', 'local_blobs'];
    if (await hasAutoPostDedupe(ctx)) tables.push('auto_post_dedupe');
    await ctx.store.executeSet(emptying(tables));
    await seedDefaultCategories(ctx.store, ctx.now());
    await ctx.store.compact();
    removeAppKeys(ctx.kv);
    return { ok: true };
  },

  /** Empties the ledger; settings (the PIN among them), blobs and stored keys survive. */
  async deleteAllData(ctx: ActionContext, _args: Record<string, never> = {}): Promise<{ ok: true }> {
    await ctx.store.executeSet(emptying(ledgerTables));
    await seedDefaultCategories(ctx.store, ctx.now());
    await ctx.store.compact();
    return { ok: true };
  },
};

export const resetArgs: ArgSchemas<typeof resetActions> = {
  resetApp: { confirmText: required('text', 'confirmation') },
  deleteAllData: {},
};
