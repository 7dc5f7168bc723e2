import { isWorkBook, nestedTooDeep } from '../../work/model/book-check.ts';
import { defaultWorkBook } from '../../work/model/storage.ts';
import { check, field, isRecord, type Json, requiredDate } from './backup-fields.ts';
import { backupApp, maxBackupChars, maxWorkChars, notBackupMessage, notJsonMessage } from './backup-format.ts';
import { type BackupListName, backupListNames, backupListRules, type BackupRows, type ListIds } from './backup-lists.ts';
import { type BackupOutline, checkOutlineShape, IdCollector, ListTally, outlineOfDocument } from './backup-outline.ts';
import { Refusal } from '../refusal.ts';

/** The lists a backup holds whole; the transactions may instead be checked one by one as they are read. */
export type SmallListName = Exclude<BackupListName, 'transactions'>;
type SmallRows = { [N in SmallListName]: BackupRows[N][] };

/** A backup that passed every check, as rows ready to be written. */
export type CheckedBackup = { [N in BackupListName]: BackupRows[N][] } & {
  /** The Work book text to store, or undefined to keep the current one. */
  work: string | undefined;
};

/** Every check of a backup but its transactions' own, passed: the rows of the other lists and the Work book. */
export type CheckedRest = SmallRows & { work: string | undefined };

function uniqueIds(list: readonly Json[], label: string): Set<number> {
  const collector = new IdCollector();
  for (const record of list) collector.add(record);
  check(!collector.failed, label);
  return collector.ids;
}

/**
 * The Work book text to store, when `work` is an object that serialises
 * within the limit; such a book must load as a well-typed one, and a book
 * nested too deep to serialise is refused rather than left out.
 */
function workText(work: unknown, now: number): string | undefined {
  if (!isRecord(work)) return undefined;
  check(!nestedTooDeep(work), 'work book');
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

/** The checks in the order their failures are reported: every list passes one before any list meets the next. */
const stages = { lists: 0, ids: 1, fields: 2, dates: 3, rows: 4, work: 5 } as const;
const rankOf = (stage: number, list: number) => stage * backupListNames.length + list;
const transactionList = backupListNames.indexOf('transactions');
/** What `attempt` gives for a check that failed. */
const failed = Symbol('failed');
const smallListNames = backupListNames.filter((name): name is SmallListName => name !== 'transactions');

/**
 * The checks of a backup staged so that its transactions can come one at a
 * time, after every other list is held: size, shape and ids are judged
 * first; a failure found later is kept and thrown by `finish` only when no
 * failure that comes before it in the checking order turned up meanwhile, so
 * the message is the one a check of the whole document gives.
 */
export class BackupCheck {
  readonly ids: ListIds;
  private found: { rank: number; error: unknown } | undefined;
  private readonly rows: Partial<SmallRows> = {};
  private readonly work: string | undefined;
  private readonly transactionRule = backupListRules.transactions;

  /** Throws at once the first failure of the list sizes, the ids or the fields of the lists before the transactions. */
  constructor(
    outline: BackupOutline,
    private readonly now: number,
  ) {
    const records = (name: BackupListName): Json[] => {
      const list = outline.lists[name];
      return list instanceof ListTally ? list.records : [];
    };
    for (const name of backupListNames) {
      const list = outline.lists[name];
      check(list === 'missing' || (list instanceof ListTally && list.fits), name);
    }
    this.ids = Object.fromEntries(
      backupListNames.map((name) => {
        const { idLabel } = backupListRules[name];
        if (name !== 'transactions') return [name, uniqueIds(records(name), idLabel)];
        const tally = outline.lists.transactions as ListTally | 'missing';
        if (tally === 'missing') return [name, new Set<number>()];
        check(!tally.ids.failed, idLabel);
        return [name, tally.ids.ids];
      }),
    ) as unknown as ListIds;
    for (const name of smallListNames) this.attempt(stages.fields, name, () => backupListRules[name].check?.(records(name), this.ids));
    if (this.found && this.found.rank < rankOf(stages.fields, transactionList)) throw this.found.error;
    for (const name of smallListNames) {
      const rule = backupListRules[name] as {
        date?: { key: string; label: string };
        row: (r: Json, ids: ListIds, date: number, now: number) => unknown;
      };
      const list = records(name);
      const date = rule.date;
      const dates = this.attempt(stages.dates, name, () => (date ? list.map((r) => requiredDate(field(r, date.key), date.label)) : []));
      if (dates === failed) continue;
      const rows = this.attempt(stages.rows, name, () => list.map((r, i) => rule.row(r, this.ids, dates[i] ?? now, now)));
      if (rows !== failed) (this.rows as Record<string, unknown>)[name] = rows;
    }
    const work = this.attempt(stages.work, 'work', () => workText(outline.work, now));
    this.work = work === failed ? undefined : work;
  }

  /** Runs one check, keeping its failure when it comes before the one kept. */
  private attempt<T>(stage: number, name: BackupListName | 'work', run: () => T): T | typeof failed {
    try {
      return run();
    } catch (error) {
      const rank = rankOf(stage, name === 'work' ? 0 : backupListNames.indexOf(name));
      if (!this.found || rank < this.found.rank) this.found = { rank, error };
      return failed;
    }
  }

  /** Whether a failure of the transactions at this stage would still come first. */
  private open(stage: number): boolean {
    return !this.found || rankOf(stage, transactionList) < this.found.rank;
  }

  /** Whether a failure is known that no transaction can precede, so the rest need not be read. */
  get settled(): boolean {
    return !this.open(stages.fields);
  }

  /** Checks the next transaction; its row while every check so far has passed, otherwise undefined. */
  transaction(record: Json): BackupRows['transactions'] | undefined {
    const rule = this.transactionRule;
    if (this.settled || this.attempt(stages.fields, 'transactions', () => rule.check?.([record], this.ids)) === failed) return undefined;
    if (!this.open(stages.dates)) return undefined;
    const date = this.attempt(stages.dates, 'transactions', () => requiredDate(field(record, rule.date!.key), rule.date!.label));
    if (date === failed || !this.open(stages.rows)) return undefined;
    const row = this.attempt(stages.rows, 'transactions', () => rule.row(record, this.ids, date, this.now));
    return this.found || row === failed ? undefined : row;
  }

  /** The rows of every list but the transactions, while no check has failed. */
  get passed(): CheckedRest | undefined {
    return this.found ? undefined : this.finish();
  }

  /** Throws the first failure found; otherwise gives the rows of every list but the transactions. */
  finish(): CheckedRest {
    if (this.found) throw this.found.error;
    return { ...(this.rows as SmallRows), work: this.work };
  }
}

/** Parses a backup text and checks its size and outer shape; the rows are checked by `checkBackupDocument`. */
function parseBackupDocument(json: unknown): Json {
  if (typeof json !== 'string') throw new Refusal(notBackupMessage);
  // One leading byte-order mark is dropped, as a file read as UTF-8 drops it.
  const text = json.startsWith('\uFEFF') ? json.slice(1) : json;
  if (text.length > maxBackupChars) throw new Refusal(notBackupMessage);
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    throw new Refusal(notJsonMessage);
  }
  if (!isRecord(doc) || field(doc, 'app') !== backupApp) throw new Refusal(notBackupMessage);
  return doc;
}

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
function checkBackupDocument(doc: Json, now: number): CheckedBackup {
  const outline = outlineOfDocument(doc);
  checkOutlineShape(outline);
  const checking = new BackupCheck(outline, now);
  const transactions: BackupRows['transactions'][] = [];
  for (const record of field(doc, 'transactions') as Json[]) {
    const row = checking.transaction(record);
    if (row) transactions.push(row);
    else if (checking.settled) break;
  }
  return { ...checking.finish(), transactions };
}
