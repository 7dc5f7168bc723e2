/*
 * Keeps string pairs in a Map, in insertion order, and serves as the base of the file-backed
 * store.
 */
import type { KeyValueStore } from './kv.ts';

/** Key-value storage held in memory for the life of the object. */
export class MemoryKeyValueStore implements KeyValueStore {
  /**
   * Protected so that FileKeyValueStore can restore an entry directly when a write fails.
   */
  protected readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  /**
   * Returns a copy, so callers such as removeAppKeys can delete while looping over it.
   */
  keys(): string[] {
    return [...this.items.keys()];
  }
}
