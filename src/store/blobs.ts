import type { LocalStore } from './local-store.ts';
import type { Statement } from './sqlite/driver.ts';

/** The key of the one profile photo. */
export const profilePhotoKey = 'profile/photo';

/** The key of a new receipt of a transaction; a new attachment always gets a new key. */
export const receiptKey = (transactionId: number, now: number): string => `receipts/tx-${transactionId}-${now}`;

/** The form in which screens receive a blob. */
export const blobDataUrl = (mimeType: string, dataBase64: string): string => `data:${mimeType};base64,${dataBase64}`;

/** Inserts the blob, or replaces the data, type and write time of the one under that key. */
export const blobWrite = (key: string, dataBase64: string, mimeType: string, now: number): Statement => ({
  statement:
    'INSERT INTO local_blobs (key, data_base64, mime_type, created_at) VALUES (?, ?, ?, ?) ' +
    'ON CONFLICT (key) DO UPDATE SET data_base64 = excluded.data_base64, mime_type = excluded.mime_type, created_at = excluded.created_at',
  values: [key, dataBase64, mimeType, now],
});

export const blobDeletion = (key: string): Statement => ({ statement: 'DELETE FROM local_blobs WHERE key = ?', values: [key] });

export async function storeBlob(store: LocalStore, key: string, dataBase64: string, mimeType: string, now: number): Promise<void> {
  const { statement, values } = blobWrite(key, dataBase64, mimeType, now);
  await store.run(statement, values);
}

/** Deletes the blob under the key; nothing for a missing or empty key. */
export async function deleteBlob(store: LocalStore, key: string | null | undefined): Promise<void> {
  if (!key) return;
  const { statement, values } = blobDeletion(key);
  await store.run(statement, values);
}
