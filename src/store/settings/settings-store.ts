import type { LocalStore } from '../local-store.ts';
import type { Statement } from '../sqlite/driver.ts';

/** The write of one settings key: replaces its value or creates the key. */
export const settingWrite = (key: string, value: string): Statement => ({
  statement: 'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  values: [key, value],
});

export const settingDelete = (key: string): Statement => ({ statement: 'DELETE FROM settings WHERE key = ?', values: [key] });

/** The stored value of a key; undefined when the key is missing. */
export async function readSetting(store: LocalStore, key: string): Promise<string | undefined> {
  const value = (await store.query('SELECT value FROM settings WHERE key = ?', [key]))[0]?.value;
  return value === undefined || value === null ? undefined : String(value);
}
