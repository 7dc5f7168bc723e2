import { readFileSync } from 'node:fs';
import { backupListNames } from '../store/backup/backup-lists.ts';
import { checkBackup } from '../store/backup/backup-validate.ts';
import { type CommandIo, messageOf, UsageError } from './io.ts';

export const backupUsage = 'mizzo backup check FILE';

/** The file's text as UTF-8, its byte-order mark kept for the check to drop as an import drops it. */
function readBackupText(file: string): string {
  try {
    return new TextDecoder('utf-8', { ignoreBOM: true }).decode(readFileSync(file));
  } catch (error) {
    throw new UsageError(`Cannot read the backup ${file}: ${messageOf(error)}`);
  }
}

/**
 * `mizzo backup check FILE`: runs every import check on a backup file without
 * opening any database. Prints the number of records of each list and whether
 * the file would replace the Work book (exit 0), or the import's message (exit 1).
 */
export async function backupCommand(argv: string[], io: CommandIo): Promise<number> {
  const [sub, file, ...extra] = argv;
  if (sub !== 'check' || file === undefined || extra.length > 0) throw new UsageError(`usage: ${backupUsage}`);
  const text = readBackupText(file);
  let backup: ReturnType<typeof checkBackup>;
  try {
    backup = checkBackup(text, Date.now());
  } catch (error) {
    io.err(`${messageOf(error)}\n`);
    return 1;
  }
  const counts = Object.fromEntries(backupListNames.map((name) => [name, backup[name].length]));
  io.out(`${JSON.stringify({ ...counts, work: backup.work !== undefined })}\n`);
  return 0;
}
