/*
 * Passes key-value calls straight to a Web Storage, which is fetched through a function on each
 * call rather than when the store is built.
 */
import type { KeyValueStore } from './kv.ts';

/** Key-value storage over the browser's localStorage (or another Web Storage). */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  getItem(key: string): string | null {
    return this.storage().getItem(key);
  }

  setItem(key: string, value: string): void {
    this.storage().setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage().removeItem(key);
  }

  keys(): string[] {
    const storage = this.storage();
    // Collected first, so a caller can remove keys while looping without shifting the indexes.
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  }
}
