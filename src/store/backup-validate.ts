import { isWorkBook } from '../work/model/book-check.ts';
import { defaultWorkBook } from '../work/model/storage.ts';
import { check, field, isPositive, isRecord, type Json, requiredDate } from './backup-fields.ts';
import { backupApp, maxBackupChars, maxWorkChars, notBackupMessage, notJsonMessage } from './backup-format.ts';
import { type BackupListName, backupListNames, backupListRules, type BackupRows, type ListIds } from './backup-lists.ts';
import { Refusal } from './refusal.ts';

/** A backup that passed every check, as rows ready to be written. */
export type CheckedBackup = { [N in BackupListName]: BackupRows[N][] } & {
  /** The Work book text to store, or undefined to keep the current one. */
  work: string | undefined;
};

function readList(doc: Json, name: BackupListName): Json[] {
  const value = field(doc, name);
  if (value === undefined) return [];
  check(Array.isArray(value) && value.length <= backupListRules[name].limit, name);
  const list = value as unknown[];
  for (const element of list) check(isRecord(element), name);
  return list as Json[];
}

function uniqueIds(list: readonly Json[], label: string): Set<number> {
  const ids = new Set<number>();
  for (const record of list) {
    const id = field(record, 'id');
    check(isPositive(id) && !ids.has(id), label);
    ids.add(id as number);
  }
  return ids;
}

/**
 * The Work book text to store, when `work` is an object that serialises
 * within the limit; such a book must load as a well-typed one.
 */
function workText(work: unknown, now: number): string | undefined {
  if (!isRecord(work)) return undefined;
  let serialised: string;
  try {
    serialised = JSON.stringify(work);
  } catch {
    return undefined;
  }
  if (serialised.length > maxWorkChars) return undefined;
  check(isWorkBook({ ...defaultWorkBook(now), ...work }), 'work book');
  return serialised;
}

/** Parses a backup text and checks its size and outer shape; the rows are checked by `checkBackupDocument`. */
export function parseBackupDocument(json: unknown): Json {
  if (typeof json !== 'string' || json.length > maxBackupChars) throw new Refusal(notBackupMessage);
  let doc: unknown;
  try {
    doc = JSON.parse(json);
  } catch {
    throw new Refusal(notJsonMessage);
  }
  if (
    !isRecord(doc) ||
    field(doc, 'app') !== backupApp ||
    !Array.isArray(field(doc, 'accounts')) ||
    !Array.isArray(field(doc, 'transactions'))
  ) {
    throw new Refusal(notBackupMessage);
  }
  return doc;
}

type ByList<T> = Record<BackupListName, T>;
const byList = <T>(make: (name: BackupListName) => T): ByList<T> =>
  Object.fromEntries(backupListNames.map((name) => [name, make(name)])) as ByList<T>;

/**
 * Checks a backup text completely, touching nothing: size, JSON, shape, list
 * limits, ids, every field and the dates, each step over every list before
 * the next. Throws the first problem's message; otherwise gives the rows to
 * write, with missing times taken as `now`.
 */
export function checkBackup(json: unknown, now: number): CheckedBackup {
  return checkBackupDocument(parseBackupDocument(json), now);
}

/** The checks of `checkBackup` after the parse, on a document `parseBackupDocument` gave. */
export function checkBackupDocument(doc: Json, now: number): CheckedBackup {
  const lists = byList((name) => readList(doc, name));
  const ids: ListIds = byList((name) => uniqueIds(lists[name], backupListRules[name].idLabel));
  for (const name of backupListNames) backupListRules[name].check?.(lists[name], ids);
  const dates = byList((name) => {
    const date = backupListRules[name].date;
    return date ? lists[name].map((record) => requiredDate(field(record, date.key), date.label)) : [];
  });
  const rows = byList((name) => {
    const { row } = backupListRules[name] as { row: (record: Json, ids: ListIds, date: number, now: number) => unknown };
    return lists[name].map((record, i) => row(record, ids, dates[name][i] ?? now, now));
  }) as { [N in BackupListName]: BackupRows[N][] };
  return { ...rows, work: workText(field(doc, 'work'), now) };
}
