import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { WasmSqlEngine } from './browser-engine.ts';
import { databaseFile, type WorkerReply, type WorkerRequest } from './browser-protocol.ts';
import { WorkerRequests } from './worker-requests.ts';

/** The database worker: one sqlite-wasm connection on the OPFS SAH pool, answering the page's requests. */

interface WorkerScope {
  postMessage(message: WorkerReply): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;

/** Attempts at taking the pool: a tab that just closed may still hold its handles for a moment. */
const poolAttempts = 8;
const poolRetryMs = 400;
/** On a failed start keep the stored files (the default would try to delete the pool) and allow a fresh try. */
const poolOptions = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(poolOptions);
    } catch (error) {
      if (attempt >= poolAttempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, poolRetryMs));
    }
  }
}

/** SQLite's name for a result code ("SQLITE_CONSTRAINT_UNIQUE"), once the module is loaded. */
let resultCodeName: (resultCode: number) => string = String;

async function openEngine(): Promise<WasmSqlEngine> {
  const sqlite3 = await sqlite3InitModule();
  resultCodeName = (resultCode) => sqlite3.capi.sqlite3_js_rc_str(resultCode) || String(resultCode);
  const pool = await installPool(sqlite3);
  return new WasmSqlEngine(sqlite3, new pool.OpfsSAHPoolDb(databaseFile));
}

const requests = new WorkerRequests(
  openEngine,
  (reply) => scope.postMessage(reply),
  (resultCode) => resultCodeName(resultCode),
);

scope.onmessage = (event) => requests.handle(event.data);
