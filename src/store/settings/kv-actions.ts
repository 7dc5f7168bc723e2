import { appKeyPrefix, type KeyValueStore } from '../../kv/kv.ts';
import { required, type ArgSchemas } from '../arg-schema.ts';
import { maxWorkChars } from '../backup/backup-format.ts';
import type { ActionContext } from '../context.ts';
import { Refusal } from '../refusal.ts';

const maxKeyLength = 200;
/** The longest value: room for the largest Work book a backup may carry. */
export const maxValueChars = maxWorkChars;
/** The most keys kept. */
export const maxKeys = 1_000;
/** The most characters all keys and values hold together. */
export const maxTotalChars = 10_000_000;

const count = (n: number) => n.toLocaleString('en-US');

function appKey(key: unknown): string {
  if (typeof key !== 'string' || !key.startsWith(appKeyPrefix) || key.length > maxKeyLength) {
    throw new Refusal(`The key must be a name beginning with "${appKeyPrefix}", of at most ${maxKeyLength} characters.`);
  }
  return key;
}

/** Refuses a value that would pass one of the store's limits. */
function checkRoom(kv: KeyValueStore, key: string, value: string): void {
  if (value.length > maxValueChars) throw new Refusal(`The value is too large: a value holds at most ${count(maxValueChars)} characters.`);
  const keys = kv.keys();
  const replaced = kv.getItem(key);
  if (replaced === null && keys.length >= maxKeys) {
    throw new Refusal(`There is no room for another key: at most ${count(maxKeys)} keys are kept.`);
  }
  let total = key.length + value.length - (replaced === null ? 0 : key.length + replaced.length);
  for (const other of keys) total += other.length + (kv.getItem(other)?.length ?? 0);
  if (total > maxTotalChars) {
    throw new Refusal(`There is no room for this value: all keys together hold at most ${count(maxTotalChars)} characters.`);
  }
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
    checkRoom(ctx.kv, key, args.value);
    ctx.kv.setItem(key, args.value);
    return { ok: true };
  },

  async kvRemove(ctx: ActionContext, args: { key: string }): Promise<{ ok: true }> {
    ctx.kv.removeItem(appKey(args.key));
    return { ok: true };
  },
};

/** Keys and values are texts that survive the trip through UTF-8. */
export const kvArgs: ArgSchemas<typeof kvActions> = {
  kvList: {},
  kvSet: { key: required('text'), value: required('text', 'value', 'The value must be a text.') },
  kvRemove: { key: required('text') },
};
