import { appKeyPrefix } from '../kv/kv.ts';
import { required, type ArgSchemas } from './arg-schema.ts';
import type { ActionContext } from './context.ts';
import { Refusal } from './refusal.ts';

const maxKeyLength = 200;

function appKey(key: unknown): string {
  if (typeof key !== 'string' || !key.startsWith(appKeyPrefix) || key.length > maxKeyLength) {
    throw new Refusal(`The key must be a name beginning with "${appKeyPrefix}", of at most ${maxKeyLength} characters.`);
  }
  return key;
}

/**
 * The app's own keys (the Work book, theme, lock counters…) in the
 * service's key-value storage, for a page whose storage lives elsewhere.
 */
export const kvActions = {
  /** Every stored "mizzo…" key with its value. */
  async kvList(ctx: ActionContext, _args: Record<string, never> = {}): Promise<{ items: Record<string, string> }> {
    const items: Record<string, string> = {};
    for (const key of ctx.kv.keys()) {
      const value = key.startsWith(appKeyPrefix) ? ctx.kv.getItem(key) : null;
      if (value !== null) items[key] = value;
    }
    return { items };
  },

  async kvSet(ctx: ActionContext, args: { key: string; value: string }): Promise<{ ok: true }> {
    const key = appKey(args.key);
    if (typeof args.value !== 'string') throw new Refusal('The value must be a text.');
    ctx.kv.setItem(key, args.value);
    return { ok: true };
  },

  async kvRemove(ctx: ActionContext, args: { key: string }): Promise<{ ok: true }> {
    ctx.kv.removeItem(appKey(args.key));
    return { ok: true };
  },
};

/** Keys are texts; a value is any text, its own check says so when it is not. */
export const kvArgs: ArgSchemas<typeof kvActions> = {
  kvList: {},
  kvSet: { key: required('text'), value: required('any') },
  kvRemove: { key: required('text') },
};
