import type { HeldBackup } from '../backup/backup-file.ts';
import { importHeadStatements, importTailStatements, transactionStatements } from '../backup/backup-import.ts';
import { SummaryTally } from '../ledger/summary-tally.ts';
import { type BackupOutline, ListTally, outlineCounts } from '../backup/backup-outline.ts';
import { readBackupOutline, readBackupTransactions } from '../backup/backup-stream.ts';
import { BackupCheck } from '../backup/backup-validate.ts';
import type { WasmSqlEngine } from './browser-engine.ts';

/** Transactions written between two progress reports. */
const defaultProgressEvery = 2000;

/**
 * SQLite's page cache while a restore writes, in KiB: the rows go in at the
 * end of each table and their indexes are built after, so a small cache
 * keeps the worker's memory down at little cost in time.
 */
const restoreCacheKib = 12 * 1024;

/** The rows a restore wrote and the Work book text for the page to store, if the file had one. */
export interface RestoredBackup {
  accounts: number;
  transactions: number;
  work: string | undefined;
}

/**
 * Backup files read and restored inside the database worker, never whole:
 * a preview reads the file once into its outline (the counts, every list
 * but the transactions, and the transactions' ids), which is kept for the
 * confirmed restore; the restore reads the transactions again, checking and
 * writing each in turn.
 */
export class WorkerBackups {
  private held: { key: number; outline: BackupOutline } | undefined;
  private nextKey = 1;

  constructor(private readonly progressEvery = defaultProgressEvery) {}

  async preview(file: Blob): Promise<Omit<HeldBackup, 'file'> | undefined> {
    this.held = undefined;
    let outline: BackupOutline;
    try {
      outline = await readBackupOutline(file);
    } catch {
      return undefined;
    }
    const counts = outlineCounts(outline);
    if (!counts) return undefined;
    const key = this.nextKey++;
    this.held = { key, outline };
    return { ...counts, key };
  }

  drop(): void {
    this.held = undefined;
  }

  /**
   * Checks the file and replaces the ledger in one transaction, reporting
   * the transactions written; a failure anywhere leaves the old ledger, and
   * the message is the one `checkBackup` gives for the same text.
   */
  async restore(
    engine: WasmSqlEngine,
    file: Blob,
    key: number,
    now: number,
    progress: (done: number, total: number) => void,
  ): Promise<RestoredBackup> {
    const kept = this.held?.key === key ? this.held.outline : undefined;
    this.held = undefined;
    const outline = kept ?? (await readBackupOutline(file));
    const checking = new BackupCheck(outline, now);
    const { length: total, member } = outline.lists.transactions as ListTally;
    const every = this.progressEvery;
    const cacheSize = Number(engine.query('PRAGMA cache_size', [])[0]?.cache_size);
    engine.execute(`PRAGMA cache_size = -${restoreCacheKib}`);
    const tally = new SummaryTally();
    const rest = await engine
      .inTransaction(async (run) => {
        const head = checking.passed;
        if (head) for (const statement of importHeadStatements(head)) run(statement);
        progress(0, total);
        let done = 0;
        await readBackupTransactions(file, member, (record) => {
          const row = checking.transaction(record);
          if (row) {
            tally.add(row.row, row.postings);
            for (const statement of transactionStatements(row, now)) run(statement);
          }
          done++;
          if (done % every === 0 && done < total) progress(done, total);
          return !checking.settled;
        });
        const checked = checking.finish();
        if (done !== total) throw new Error('The backup file changed while it was read.');
        for (const statement of importTailStatements(checked, now, tally)) run(statement);
        return checked;
      })
      .finally(() => {
        if (Number.isInteger(cacheSize)) engine.execute(`PRAGMA cache_size = ${cacheSize}`);
      });
    progress(total, total);
    return { accounts: rest.accounts.length, transactions: total, work: rest.work };
  }
}
