import { backupCounts, type HeldBackup } from '../backup-file.ts';
import type { Json } from '../backup-fields.ts';
import { eachImportStatement, importStatementCount } from '../backup-import.ts';
import { checkBackupDocument, parseBackupDocument, type CheckedBackup } from '../backup-validate.ts';
import type { WasmSqlEngine } from './browser-engine.ts';

/** Statements written between two progress reports. */
const defaultProgressEvery = 5000;

/** The rows a restore wrote and the Work book text for the page to store, if the file had one. */
export interface RestoredBackup {
  accounts: number;
  transactions: number;
  work: string | undefined;
}

/**
 * Backup files read and restored inside the database worker. The last
 * previewed document is kept, so a confirmed restore does not parse the file
 * again; the file's text is let go as soon as it is parsed.
 */
export class WorkerBackups {
  private held: { key: number; doc: Json } | undefined;
  private nextKey = 1;

  constructor(private readonly progressEvery = defaultProgressEvery) {}

  async preview(file: Blob): Promise<Omit<HeldBackup, 'file'> | undefined> {
    this.held = undefined;
    let doc: Json;
    try {
      doc = parseBackupDocument(await file.text());
    } catch {
      return undefined;
    }
    const counts = backupCounts(doc);
    if (!counts) return undefined;
    const key = this.nextKey++;
    this.held = { key, doc };
    return { ...counts, key };
  }

  drop(): void {
    this.held = undefined;
  }

  /**
   * Checks the whole document, then replaces the ledger in one transaction,
   * reporting the statements written; a failure anywhere leaves the old ledger.
   */
  async restore(
    engine: WasmSqlEngine,
    file: Blob,
    key: number,
    now: number,
    progress: (done: number, total: number) => void,
  ): Promise<RestoredBackup> {
    const backup = await this.check(file, key, now);
    const total = importStatementCount(backup);
    progress(0, total);
    engine.executeEach(eachImportStatement(backup, now), this.progressEvery, (done) => progress(done, total));
    progress(total, total);
    return { accounts: backup.accounts.length, transactions: backup.transactions.length, work: backup.work };
  }

  /** The checked rows of the kept parse, or of the file read again; the parsed document is let go here. */
  private async check(file: Blob, key: number, now: number): Promise<CheckedBackup> {
    const kept = this.held?.key === key ? this.held.doc : undefined;
    this.held = undefined;
    return checkBackupDocument(kept ?? parseBackupDocument(await file.text()), now);
  }
}
