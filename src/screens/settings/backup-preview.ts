import { dateKey } from '../../format/dates.ts';
import type { Texts } from '../../text/index.ts';

/** A chosen backup file that passed the first look, with the numbers shown before importing. */
export interface BackupPreview {
  json: string;
  accounts: number;
  transactions: number;
  scheduled: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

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
  const { accounts, transactions, scheduledTransfers } = document;
  if (!Array.isArray(accounts) || !Array.isArray(transactions)) return undefined;
  if (scheduledTransfers !== undefined && !Array.isArray(scheduledTransfers)) return undefined;
  return {
    json,
    accounts: accounts.length,
    transactions: transactions.length,
    scheduled: scheduledTransfers?.length ?? 0,
  };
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
