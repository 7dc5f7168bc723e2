import type { NotificationSettings } from '../../phone/core/notification-settings.ts';
import type { PhonePlugin } from '../../phone/core/plugin.ts';
import type { ActionService } from '../../services/action-service.ts';
import type { AppState } from '../../store/state-types.ts';
import type { Lang } from '../../text/index.ts';
import { backupFileName, type BackupPreview } from './backup-preview.ts';

/** What the backup needs of the phone; the phone services with their plugin fit as they are. */
export interface BackupPhone {
  plugin: Pick<PhonePlugin, 'shareBackup'>;
  reminders: {
    cancelReminder(id: number): Promise<void>;
    rescheduleReminders(state: AppState, language: Lang, settings?: NotificationSettings): Promise<void>;
  };
  reconcileNotificationSettings(state: AppState, privacy: boolean, imported?: boolean): Promise<NotificationSettings>;
}

export interface BackupWorld {
  actions: ActionService;
  now(): number;
  /** Absent in the hosted web build, which downloads the file instead. */
  phone: BackupPhone | undefined;
  download(fileName: string, text: string, mimeType: string): void;
  /** Reads the replaced ledger after an import: its head into the cache at once, the whole ledger behind it. */
  readReplaced(): Promise<{ whole(): Promise<AppState> }>;
}

/** Exports the ledger and shares it on the phone or downloads it; says which way it went. */
export async function exportBackup(world: BackupWorld): Promise<'shared' | 'downloaded'> {
  const { json } = await world.actions.call('exportData', {});
  const fileName = backupFileName(world.now());
  if (world.phone) {
    await world.phone.plugin.shareBackup({ json, fileName });
    return 'shared';
  }
  world.download(fileName, json, 'application/json');
  return 'downloaded';
}

export interface ImportRun {
  preview: BackupPreview;
  /** Ids of the scheduled transfers held before the import. */
  heldTransferIds: readonly number[];
  privacy: boolean;
  language: Lang;
  /** Told of the rows written, when the restore runs beside the database. */
  progress?: ((done: number, total: number) => void) | undefined;
  /** Told once the restored ledger is shown, before the phone's reminders and widget catch up with it. */
  shown?: (() => void) | undefined;
}

/**
 * Replaces the ledger with the backup and refreshes the snapshot; a failure
 * of either is raised. On the phone, once the whole ledger is read, the
 * reminders of the old transfers are cancelled and the new ones scheduled;
 * failures of that work are ignored.
 */
export async function importBackup(world: BackupWorld, run: ImportRun): Promise<void> {
  const { from } = run.preview;
  if ('json' in from) await world.actions.call('importData', { json: from.json, confirm: true });
  else await from.files.restore(from.held, run.progress ?? (() => undefined));
  const read = await world.readReplaced();
  run.shown?.();
  const phone = world.phone;
  if (!phone) return;
  try {
    const state = await read.whole();
    for (const id of run.heldTransferIds) await phone.reminders.cancelReminder(id);
    const settings = await phone.reconcileNotificationSettings(state, run.privacy, true);
    await phone.reminders.rescheduleReminders(state, run.language, settings);
  } catch {
    // the import stands; reminders catch up on the next resume
  }
}
