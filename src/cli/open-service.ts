import { parseDateArg } from '../store/dates.ts';
import { openFileService as openWithClock } from '../services/file-service.ts';
import { UsageError } from './io.ts';

/** The clock of a run: fixed by `--now` when given. */
export function clockFrom(nowArg: string | undefined): () => number {
  if (nowArg === undefined) return Date.now;
  const fixed = parseDateArg(nowArg);
  if (fixed === undefined) throw new UsageError(`--now is not a date: ${nowArg}`);
  return () => fixed;
}

/** Opens the action service over a database file with the clock of `--now`. */
export function openFileService(file: string, nowArg: string | undefined) {
  return openWithClock(file, clockFrom(nowArg));
}
