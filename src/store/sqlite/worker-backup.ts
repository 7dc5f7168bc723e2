import type { HeldBackup } from '../backup-file.ts';
import { importHeadStatements, importTailStatements, transactionStatements } from '../backup-import.ts';
import { type BackupOutline, ListTally, outlineCounts } from '../backup-outline.ts';
import { backupTransactions, readBackupOutline } from '../backup-stream.ts';
import { BackupCheck } from '../backup-validate.ts';
import type { WasmSqlEngine } from './browser-engine.ts';
import type { Statement } from './driver.ts';

/** Transactions written between two progress reports. */
const defaultProgressEvery = 2000;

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
    let accounts = 0;
    let work: string | undefined;
    const every = this.progressEvery;
    async function* statements(): AsyncGenerator<Statement[]> {
      const head = checking.passed;
      if (head) yield [...importHeadStatements(head)];
      progress(0, total);
      let done = 0;
      for await (const batch of backupTransactions(file, member)) {
        const written: Statement[] = [];
        for (const record of batch) {
          const row = checking.transaction(record);
          if (row) written.push(...transactionStatements(row, now));
        }
        const before = done;
        done += batch.length;
        yield written;
        if (checking.settled) break;
        if (done < total && Math.floor(done / every) > Math.floor(before / every)) progress(done, total);
      }
      const rest = checking.finish();
      if (done !== total) throw new Error('The backup file changed while it was read.');
      yield [...importTailStatements(rest, now)];
      accounts = rest.accounts.length;
      work = rest.work;
    }
    await engine.executeBatches(statements());
    progress(total, total);
    return { accounts, transactions: total, work };
  }
}
