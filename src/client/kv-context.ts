import { createContext, useContext } from 'react';
import { LocalStorageKeyValueStore } from '../kv/local-storage-kv.ts';
import type { KeyValueStore } from '../kv/kv.ts';

/** The app's local key-value storage ("mizzo…" keys); localStorage unless a test gives another. */
export const KvContext = createContext<KeyValueStore>(new LocalStorageKeyValueStore());

export function useKv(): KeyValueStore {
  return useContext(KvContext);
}

/** Reads a key; a storage failure reads as absent. */
export function readKey(kv: KeyValueStore, key: string): string | null {
  try {
    return kv.getItem(key);
  } catch {
    return null;
  }
}

/** Writes a key; a storage failure is ignored. */
export function writeKey(kv: KeyValueStore, key: string, value: string): void {
  try {
    kv.setItem(key, value);
  } catch {
    // the value still holds in memory for this run
  }
}
