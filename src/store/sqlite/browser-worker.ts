import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { WasmSqlEngine } from './browser-engine.ts';
import { databaseFile, type WorkerReply, type WorkerRequest } from './browser-protocol.ts';
import type { FailureKind } from './driver.ts';
import { WorkerBackups } from './worker-backup.ts';

/** The database worker: one sqlite-wasm connection on the OPFS SAH pool, answering the page's requests in order. */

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

let opening: Promise<WasmSqlEngine> | undefined;
/** SQLite's name for a result code ("SQLITE_CONSTRAINT_UNIQUE"), once the module is loaded. */
let resultCodeName: (resultCode: number) => string = String;

async function openEngine(): Promise<WasmSqlEngine> {
  const sqlite3 = await sqlite3InitModule();
  resultCodeName = (resultCode) => sqlite3.capi.sqlite3_js_rc_str(resultCode) || String(resultCode);
  const pool = await installPool(sqlite3);
  return new WasmSqlEngine(sqlite3, new pool.OpfsSAHPoolDb(databaseFile));
}

const backups = new WorkerBackups();

function answer(engine: WasmSqlEngine, request: WorkerRequest): unknown {
  switch (request.op) {
    case 'open':
      return undefined;
    case 'query':
      return engine.query(request.sql, request.values);
    case 'run':
      return engine.run(request.sql, request.values);
    case 'executeSet':
      return engine.executeSet(request.statements);
    case 'execute':
      return engine.execute(request.sql);
    case 'close':
      opening = undefined;
      return engine.close();
    case 'previewBackup':
      return backups.preview(request.file);
    case 'restoreBackup':
      return backups.restore(engine, request.file, request.key, request.now, (done, total) =>
        scope.postMessage({ id: request.id, progress: { done, total } }),
      );
    case 'dropBackup':
      return backups.drop();
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The error's name and SQLite result code, which a message posted across cannot keep by its class. */
function kindOf(error: unknown): FailureKind {
  if (!(error instanceof Error)) return { kind: typeof error };
  const { code, resultCode } = error as { code?: unknown; resultCode?: unknown };
  const given = typeof code === 'string' ? code : typeof resultCode === 'number' ? resultCodeName(resultCode) : undefined;
  return { kind: error.name, code: given };
}

scope.onmessage = (event) => {
  const request = event.data;
  opening ??= openEngine();
  const current = opening;
  current.then(
    (engine) =>
      Promise.resolve()
        .then(() => answer(engine, request))
        .then(
          (result) => scope.postMessage({ id: request.id, ok: true, result }),
          (error: unknown) => scope.postMessage({ id: request.id, ok: false, message: messageOf(error), ...kindOf(error) }),
        ),
    (error: unknown) => {
      if (opening === current) opening = undefined;
      scope.postMessage({ id: request.id, ok: false, message: `Could not open the database: ${messageOf(error)}`, ...kindOf(error) });
    },
  );
};
