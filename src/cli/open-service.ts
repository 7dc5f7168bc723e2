import { FileKeyValueStore } from '../kv/file-kv.ts';
import { parseDateArg } from '../store/dates.ts';
import { createNodeActionService } from '../store/node-service.ts';
import { messageOf, UsageError } from './io.ts';

/** The clock of a run: fixed by `--now` when given. */
export function clockFrom(nowArg: string | undefined): () => number {
  if (nowArg === undefined) return Date.now;
  const fixed = parseDateArg(nowArg);
  if (fixed === undefined) throw new UsageError(`--now is not a date: ${nowArg}`);
  return () => fixed;
}

/**
 * Opens the action service over a database file, with the key-value storage
 * in a JSON file beside it. Fails with a plain message when the file cannot
 * be opened as a Mizzo database.
 */
export async function openFileService(file: string, nowArg: string | undefined) {
  const now = clockFrom(nowArg);
  let opened: ReturnType<typeof createNodeActionService>;
  try {
    opened = createNodeActionService({ file, now, kv: new FileKeyValueStore(`${file}.kv.json`) });
    await opened.ctx.store.conn();
  } catch (error) {
    throw new Error(`Cannot open the database ${file}: ${messageOf(error)}`);
  }
  return opened;
}
