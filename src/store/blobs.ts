import type { LocalStore } from './local-store.ts';

/** The key of the one profile photo. */
export const profilePhotoKey = 'profile/photo';

/** The key of a new receipt of a transaction; a new attachment always gets a new key. */
export const receiptKey = (transactionId: number, now: number): string => `receipts/tx-${transactionId}-${now}`;

/** The form in which screens receive a blob. */
export const blobDataUrl = (mimeType: string, dataBase64: string): string => `data:${mimeType};base64,${dataBase64}`;

/** Inserts the blob, or replaces the data, type and write time of the one under that key. */
export async function storeBlob(store: LocalStore, key: string, dataBase64: string, mimeType: string, now: number): Promise<void> {
  await store.run(
    'INSERT INTO local_blobs (key, data_base64, mime_type, created_at) VALUES (?, ?, ?, ?) ' +
      'ON CONFLICT (key) DO UPDATE SET data_base64 = excluded.data_base64, mime_type = excluded.mime_type, created_at = excluded.created_at',
    [key, dataBase64, mimeType, now],
  );
}

/** The blob as a data URL; undefined for a missing or empty key or a missing row. */
export async function loadBlobDataUrl(store: LocalStore, key: string | null | undefined): Promise<string | undefined> {
  if (!key) return undefined;
  const row = (await store.query('SELECT data_base64, mime_type FROM local_blobs WHERE key = ?', [key]))[0];
  return row ? blobDataUrl(String(row.mime_type), String(row.data_base64)) : undefined;
}

/** Deletes the blob under the key; nothing for a missing or empty key. */
export async function deleteBlob(store: LocalStore, key: string | null | undefined): Promise<void> {
  if (!key) return;
  await store.run('DELETE FROM local_blobs WHERE key = ?', [key]);
}
