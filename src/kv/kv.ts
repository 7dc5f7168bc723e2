/**
 * The app's local key-value storage (the browser's localStorage, or its Node
 * stand-ins). Synchronous, string values, like the Web Storage API.
 */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key currently stored. */
  keys(): string[];
  /**
   * Where a store whose writes land later, elsewhere, reports one that did
   * not land (by its key); gives the means to stop listening. A store that
   * writes at once throws from `setItem` instead and has no such method.
   */
  onWriteFailed?(listener: (key: string) => void): () => void;
}

/** Prefix of every key the app stores. */
export const appKeyPrefix = 'mizzo';

/** Removes every key beginning with "mizzo". */
export function removeAppKeys(kv: KeyValueStore): void {
  for (const key of kv.keys()) if (key.startsWith(appKeyPrefix)) kv.removeItem(key);
}
