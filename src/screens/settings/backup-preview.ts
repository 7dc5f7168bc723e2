import { dateKey } from '../../format/dates.ts';
import { backupCounts, type BackupCounts, type BackupFiles, type HeldBackup } from '../../store/backup/backup-file.ts';
import { countText, textsFor, type Lang, type Texts } from '../../text/index.ts';

/**
 * A chosen backup file that passed the first look, with the numbers shown
 * before importing: its text, or the file as read beside the database.
 */
export interface BackupPreview extends BackupCounts {
  from: { json: string } | { files: BackupFiles; held: HeldBackup };
}

/** The preview's and the success line's counts, each with its noun in the right plural form. */
export function countsText(counts: BackupCounts, lang: Lang): Record<'accounts' | 'txs' | 'scheduled', string> {
  const t = textsFor(lang);
  return {
    accounts: countText(t.countAccounts, counts.accounts, lang),
    txs: countText(t.countTransactions, counts.transactions, lang),
    scheduled: countText(t.countScheduledTransfers, counts.scheduled, lang),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The preview of a chosen file, or undefined when it is not JSON or not a
 * Mizzo backup. The import itself checks everything else.
 */
export function readBackupPreview(json: string): BackupPreview | undefined {
  let document: unknown;
  try {
    document = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (!isRecord(document) || document.app !== 'Mizzo') return undefined;
  const counts = backupCounts(document);
  return counts && { ...counts, from: { json } };
}

/** The preview of a file read beside the database, or undefined when it is not a Mizzo backup. */
export async function readBackupFilePreview(files: BackupFiles, file: Blob): Promise<BackupPreview | undefined> {
  const held = await files.preview(file);
  if (!held) return undefined;
  const { accounts, transactions, scheduled } = held;
  return { accounts, transactions, scheduled, from: { files, held } };
}

/** "mizzo-backup-" with the local date and ".json". */
export function backupFileName(now: number): string {
  return `mizzo-backup-${dateKey(now)}.json`;
}

/** The import failure line: the catalogue sentence, then the action's message in brackets when it has one. */
export function importFailedText(texts: Texts, error: unknown): string {
  const message = error instanceof Error ? error.message.trim() : typeof error === 'string' ? error.trim() : '';
  return message ? `${texts.importFailed} (${message})` : texts.importFailed;
}
