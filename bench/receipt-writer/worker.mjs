/*
 * Fills the app's SQLite database in the browser's origin private file system with generated
 * receipt pictures and links each one to its transaction. It fetches the ids, picture size and
 * timestamp, opens the database through the pool, and writes everything in one transaction. A
 * single message then reports either the count written or the error.
 */
import sqlite3InitModule from './sqlite/index.mjs';

async function pool(sqlite3) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true });
    } catch (error) {
      // Up to 20 tries, 400 ms apart, give another holder of the pool's files about 7.6 s to let
      // go before the last error is passed on.
      if (attempt >= 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 400));
    }
  }
}

/** Seeded noise behind a JPEG header, as Base64. */
function picture(bytes, seed) {
  let a = seed >>> 0;
  const data = new Uint8Array(bytes);
  for (let i = 0; i < bytes; i++) {
    a = (Math.imul(a, 1664525) + 1013904223) >>> 0;
    data[i] = a >>> 24;
  }
  data.set([0xff, 0xd8, 0xff, 0xe0], 0);
  let text = '';
  // Converted 32,768 bytes at a time, because spreading a whole picture into one call could exceed
  // the engine's argument limit.
  for (let i = 0; i < bytes; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(text);
}

try {
  const { ids, bytes, now } = await (await fetch('./receipts.json')).json();
  const sqlite3 = await sqlite3InitModule();
  const db = new (await pool(sqlite3)).OpfsSAHPoolDb('/mizzo');
  db.exec('BEGIN');
  for (const id of ids) {
    const key = `receipts/tx-${id}-${now}`;
    db.exec({ sql: 'INSERT OR REPLACE INTO local_blobs (key, data_base64, mime_type, created_at) VALUES (?, ?, ?, ?)', bind: [key, picture(bytes, id), 'image/jpeg', now] });
    db.exec({ sql: 'UPDATE transactions SET attachment_blob_key = ? WHERE id = ?', bind: [key, id] });
  }
  db.exec('COMMIT');
  db.close();
  postMessage({ written: ids.length });
} catch (error) {
  postMessage({ error: String(error) });
}
