import { FileKeyValueStore } from '../kv/file-kv.ts';
import { createNodeActionService } from './node-service.ts';

/**
 * Opens the action service over a database file, with the key-value storage
 * in a JSON file beside it ("FILE.kv.json"). Fails with a plain message when
 * the file cannot be opened as a Mizzo database.
 */
export async function openFileService(file: string, now: () => number = Date.now) {
  let opened: ReturnType<typeof createNodeActionService>;
  try {
    opened = createNodeActionService({ file, now, kv: new FileKeyValueStore(`${file}.kv.json`) });
    await opened.ctx.store.conn();
  } catch (error) {
    throw new Error(`Cannot open the database ${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
  return opened;
}
