import { Refusal } from '../refusal.ts';
/**
 * Most characters of a backup text. The export writes about 550 characters
 * per transaction, so this leaves room for the 200,000 transactions an import
 * accepts: every file the export writes can be restored.
 */
export const maxBackupChars = 150_000_000;

/** Most characters of the Work book once serialised again. */
export const maxWorkChars = 5000000;

export const backupApp = 'Mizzo';
export const backupVersion = 2;

export const notBackupMessage = "This doesn't look like a Mizzo backup file.";
export const notJsonMessage = 'That file is not valid JSON.';

/** The failure of a check, named by its short label. */
export function invalidBackup(label: string): Error {
  return new Refusal(`Invalid Mizzo backup: ${label}. Nothing was changed.`);
}
