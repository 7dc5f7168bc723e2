import type { LocalStore } from './local-store.ts';
import type { SqlDriver } from './sqlite/driver.ts';

/**
 * Connection-local bookkeeping in the temporary database, so nothing is
 * written to the ledger file: a log of the transaction ids every write
 * touched. Commits made through another connection bypass the triggers; the
 * file's data version shows them, and the log then starts afresh.
 */
const trackingSql = `
CREATE TEMP TABLE IF NOT EXISTS transaction_changes (seq INTEGER PRIMARY KEY, transaction_id INTEGER NOT NULL);
CREATE TEMP TRIGGER IF NOT EXISTS transaction_added AFTER INSERT ON main.transactions BEGIN
  INSERT INTO transaction_changes (transaction_id) VALUES (NEW.id);
END;
CREATE TEMP TRIGGER IF NOT EXISTS transaction_changed AFTER UPDATE ON main.transactions BEGIN
  INSERT INTO transaction_changes (transaction_id) VALUES (NEW.id);
END;
CREATE TEMP TRIGGER IF NOT EXISTS transaction_removed AFTER DELETE ON main.transactions BEGIN
  INSERT INTO transaction_changes (transaction_id) VALUES (OLD.id);
END;
`;

const untrackingSql = `
DROP TRIGGER IF EXISTS temp.transaction_added;
DROP TRIGGER IF EXISTS temp.transaction_changed;
DROP TRIGGER IF EXISTS temp.transaction_removed;
DROP TABLE IF EXISTS temp.transaction_changes;
`;

const dataVersionSql = 'SELECT data_version AS version FROM pragma_data_version';

/** Where the log stands for one connection. */
export interface Tracking {
  /** Names this run of the log; a cursor of another run is not comparable. */
  epoch: string;
  /** The file's data version when the bookkeeping was last known complete. */
  version: number;
  /** Log entries at or below this sequence number were pruned. */
  floor: number;
}

const tracking = new WeakMap<SqlDriver, Promise<Tracking>>();

/** The log keeps about this many entries; a cursor older than that reads everything again. */
const keptChanges = 10_000;

export const lastChangeSql = 'SELECT COALESCE(MAX(seq), 0) AS seq FROM temp.transaction_changes';

const readNumber = async (driver: SqlDriver, sql: string): Promise<number> => {
  const row = (await driver.query(sql, []))[0];
  return Number(row ? Object.values(row)[0] : 0);
};

async function install(driver: SqlDriver): Promise<Tracking> {
  await driver.execute(trackingSql);
  return {
    epoch: globalThis.crypto.randomUUID(),
    version: await readNumber(driver, dataVersionSql),
    floor: await readNumber(driver, lastChangeSql),
  };
}

/** A point in the log: its epoch, the last sequence number seen and the connection's change count then. */
export interface ChangeCursor {
  epoch: string;
  seq: number;
  changes: number;
}

export const cursorText = (cursor: ChangeCursor): string => `${cursor.epoch}:${cursor.seq}:${cursor.changes}`;

const counter = (text: string | undefined): number | undefined => {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
};

export function parseCursor(text: string): ChangeCursor | undefined {
  const parts = text.split(':');
  const seq = counter(parts[1]);
  const changes = counter(parts[2]);
  if (parts.length !== 3 || !parts[0] || seq === undefined || changes === undefined) return undefined;
  return { epoch: parts[0], seq, changes };
}

/**
 * The bookkeeping of the store's connection, installed on first use and
 * rebuilt under a new epoch when another connection has committed since.
 * Old log entries are pruned now and then.
 */
export async function freshTracking(store: LocalStore): Promise<Tracking> {
  const driver = await store.conn();
  let pending = tracking.get(driver);
  if (!pending) tracking.set(driver, (pending = install(driver)));
  let state = await pending;
  if ((await readNumber(driver, dataVersionSql)) !== state.version) {
    if (tracking.get(driver) === pending) tracking.set(driver, install(driver));
    state = await tracking.get(driver)!;
  }
  const last = await readNumber(driver, lastChangeSql);
  if (last - state.floor > 2 * keptChanges) {
    const floor = last - keptChanges;
    await driver.run('DELETE FROM temp.transaction_changes WHERE seq <= ?', [floor]);
    state.floor = floor;
  }
  return state;
}

/**
 * Takes the connection's bookkeeping away, for a write that replaces the
 * whole ledger: its log would only grow by every row, and nothing read
 * before it can be patched after it. The next read installs the bookkeeping
 * afresh under a new epoch.
 */
export async function suspendTracking(store: LocalStore): Promise<void> {
  const driver = await store.conn();
  tracking.delete(driver);
  await driver.execute(untrackingSql);
}

/** Lets the next read install the bookkeeping afresh, after a write made while it was suspended. */
export async function resumeTracking(store: LocalStore): Promise<void> {
  tracking.delete(await store.conn());
}

/** Whether changes since `cursor` can be read from the log. */
export const cursorUsable = (cursor: ChangeCursor | undefined, state: Tracking): cursor is ChangeCursor =>
  cursor !== undefined && cursor.epoch === state.epoch && cursor.seq >= state.floor;
