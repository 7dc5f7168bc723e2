/*
 * Passes backup files from the page to the database worker and completes a restore on the page's
 * side. A preview returns the worker's counts and key together with the file, and a later restore
 * sends them back. Failures of a restore come out either as a Refusal or as a user-facing fault.
 */
import { userFacingError } from '../action-fault.ts';
import type { BackupFiles, HeldBackup, RestoredCounts } from '../backup/backup-file.ts';
import { emptyDedupe, storeWorkBook } from '../backup/backup-import.ts';
import { resumeTracking, suspendTracking } from '../change-tracking.ts';
import type { ActionContext } from '../context.ts';
import { Refusal } from '../refusal.ts';
import type { WriteQueue } from '../write-queue.ts';
import { WorkerSqlDriver } from './browser-driver.ts';
import { DriverError } from './driver.ts';

/** A refusal keeps its sentence across the worker boundary; any other failure is a fault. */
const restoreError = (error: unknown): Error =>
  error instanceof DriverError && error.kind === 'Refusal' ? new Refusal(error.message) : userFacingError(error);

/** Backup files handed to the database worker as they are; the restore waits its turn in the write queue. */
export class WorkerBackupFiles implements BackupFiles {
  constructor(
    private readonly ctx: ActionContext,
    private readonly queue: WriteQueue,
  ) {}

  private async driver(): Promise<WorkerSqlDriver> {
    const driver = await this.ctx.store.conn();
    if (!(driver instanceof WorkerSqlDriver)) throw new Error('The database does not run in a worker.');
    return driver;
  }

  async preview(file: Blob): Promise<HeldBackup | undefined> {
    const read = await (await this.driver()).previewBackup(file);
    // The file stays with the key because the worker holds just an outline and reads the
    // transactions from the file again.
    return read && { ...read, file };
  }

  restore(held: HeldBackup, progress: (done: number, total: number) => void): Promise<RestoredCounts> {
    return this.queue.run(async () => {
      try {
        const driver = await this.driver();
        // Tracking is off for the worker's restore alone; the `finally` resumes it after a failure
        // too, before the catch below sees the error.
        await suspendTracking(this.ctx.store);
        const { accounts, transactions, work } = await driver
          .restoreBackup(held, this.ctx.now(), progress)
          .finally(() => resumeTracking(this.ctx.store));
        await emptyDedupe(this.ctx.store);
        await this.ctx.store.compact();
        // The Work book lives in the page's key-value storage, outside the worker's transaction,
        // so it is stored after the ledger has committed.
        storeWorkBook(this.ctx.kv, work);
        return { accounts, transactions };
      } catch (error) {
        throw restoreError(error);
      }
    });
  }

  async drop(): Promise<void> {
    await (await this.driver()).dropBackup();
  }
}
