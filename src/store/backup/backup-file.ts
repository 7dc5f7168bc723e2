import type { Json } from './backup-fields.ts';

/** The numbers shown before a backup file is restored. */
export interface BackupCounts {
  accounts: number;
  transactions: number;
  scheduled: number;
}

/** A backup file read where the database lives; `key` names the outline of it kept there for the restore. */
export interface HeldBackup extends BackupCounts {
  file: Blob;
  key: number;
}

/** What a restore reports: the rows written. */
export interface RestoredCounts {
  accounts: number;
  transactions: number;
}

/**
 * Backup files read and restored beside the database instead of on the page,
 * so the page never holds a large file's text or rows.
 */
export interface BackupFiles {
  /** Reads the file's outer shape; undefined when it is not JSON or not a Mizzo backup. */
  preview(file: Blob): Promise<HeldBackup | undefined>;
  /** Checks and restores a previewed file atomically, telling `progress` of the rows written. */
  restore(held: HeldBackup, progress: (done: number, total: number) => void): Promise<RestoredCounts>;
  /** Lets go of a preview that will not be restored. */
  drop(): Promise<void>;
}

/** The counts of a parsed document whose outer shape passed, or undefined when its scheduled list is not a list. */
export function backupCounts(doc: Json): BackupCounts | undefined {
  const { accounts, transactions, scheduledTransfers } = doc;
  if (!Array.isArray(accounts) || !Array.isArray(transactions)) return undefined;
  if (scheduledTransfers !== undefined && !Array.isArray(scheduledTransfers)) return undefined;
  return { accounts: accounts.length, transactions: transactions.length, scheduled: scheduledTransfers?.length ?? 0 };
}
