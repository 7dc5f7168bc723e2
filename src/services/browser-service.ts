import { registry } from '../actions/registry.ts';
import { LocalStorageKeyValueStore } from '../kv/local-storage-kv.ts';
import type { ActionContext } from '../store/context.ts';
import { LocalActionService } from './local-action-service.ts';
import { LocalStore } from '../store/local-store.ts';
import { browserDriver } from '../store/sqlite/browser-driver.ts';
import { WorkerBackupFiles } from '../store/sqlite/worker-backup-files.ts';

/** The phone build's action service: the ledger in the browser's own database, opened at once, the app keys in localStorage. */
export function createBrowserActionService(): LocalActionService {
  const ctx: ActionContext = {
    store: new LocalStore(browserDriver()),
    now: Date.now,
    randomBytes: (target) => crypto.getRandomValues(target),
    kv: new LocalStorageKeyValueStore(),
  };
  const service = new LocalActionService(ctx, registry);
  service.backupFiles = new WorkerBackupFiles(ctx, service.queue);
  // The worker starts and opens the file while the page renders; a failure waits for the first read to report it.
  void ctx.store.conn();
  return service;
}
