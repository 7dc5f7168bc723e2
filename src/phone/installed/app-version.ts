import type { KeyValueStore } from '../../kv/kv.ts';

const VERSION_KEY = 'mizzo-app-version';

/** Remembers the running version; true when an earlier, different one ran before. */
export function versionChanged(kv: KeyValueStore, current: string): boolean {
  const before = kv.getItem(VERSION_KEY);
  if (before === current) return false;
  kv.setItem(VERSION_KEY, current);
  return before !== null;
}
