import type { ActionService } from '../../services/action-service.ts';
import type { StorageStatus } from '../../client/storage-status.ts';

/** The part of the browser's StorageManager the app uses. */
export interface StorageKeeper {
  persisted(): Promise<boolean>;
  persist(): Promise<boolean>;
}

/** Whether the browser keeps the data or may clear it; undefined when it cannot say. */
export async function storageStatus(storage: StorageKeeper | undefined): Promise<StorageStatus | undefined> {
  if (!storage) return undefined;
  return (await storage.persisted()) ? 'kept' : 'may-clear';
}

/**
 * The service with one addition: once an account is saved, the browser is
 * asked to keep the data even when space runs low (asked again while it
 * has not agreed).
 */
export function keepStorageOnceAnAccountExists(service: ActionService, storage: StorageKeeper | undefined): ActionService {
  if (!storage) return service;
  return {
    backupFiles: service.backupFiles,
    call(name, args) {
      const pending = service.call(name, args);
      if (name === 'addAccount') {
        void pending
          .then(() => storage.persisted())
          .then((kept) => kept || storage.persist())
          .catch(() => false);
      }
      return pending;
    },
  };
}
