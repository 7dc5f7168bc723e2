import type { BackupCounts } from './backup-file.ts';
import { field, isPositive, isRecord, type Json } from './backup-fields.ts';
import { backupApp, notBackupMessage } from './backup-format.ts';
import { type BackupListName, backupListNames, backupListRules } from './backup-lists.ts';
import type { JsonStreamSink } from './json-stream.ts';
import { Refusal } from '../refusal.ts';

/** A list's ids in order; `failed` once one is missing, not a positive integer or repeated. */
export class IdCollector {
  readonly ids = new Set<number>();
  failed = false;

  add(record: Json): void {
    if (this.failed) return;
    const id = field(record, 'id');
    if (isPositive(id) && !this.ids.has(id)) this.ids.add(id);
    else this.failed = true;
  }
}

/**
 * One list of a backup as read, element by element: its length, whether
 * every element is a record, and its records, or for the transactions only
 * their ids. Nothing is kept past the list's limit, which fails anyway.
 */
export class ListTally {
  length = 0;
  allRecords = true;
  readonly records: Json[] = [];
  readonly ids = new IdCollector();

  constructor(
    private readonly limit: number,
    private readonly keepRecords: boolean,
    /** The top-level member that held the list, counted from 0. */
    readonly member: number,
  ) {}

  add(element: unknown): void {
    this.length++;
    if (!isRecord(element)) {
      this.allRecords = false;
      return;
    }
    if (!this.allRecords || this.length > this.limit) return;
    if (this.keepRecords) this.records.push(element);
    else this.ids.add(element);
  }

  /** The list passes the first check: within its limit, records only. */
  get fits(): boolean {
    return this.allRecords && this.length <= this.limit;
  }
}

/** A list member as the document's last member of that name left it. */
export type ListRead = ListTally | 'missing' | 'not a list';

/** What a backup's first reading keeps: the outer fields, and each list's tally. */
export interface BackupOutline {
  app: unknown;
  work: unknown;
  lists: Record<BackupListName, ListRead>;
}

const newTally = (name: BackupListName, member: number) => new ListTally(backupListRules[name].limit, name !== 'transactions', member);

const isListName = (key: string): key is BackupListName => (backupListNames as readonly string[]).includes(key);

/** The outline of a parsed document. */
export function outlineOfDocument(doc: Json): BackupOutline {
  const lists = {} as Record<BackupListName, ListRead>;
  backupListNames.forEach((name, member) => {
    const value = field(doc, name);
    if (value === undefined) lists[name] = 'missing';
    else if (!Array.isArray(value)) lists[name] = 'not a list';
    else {
      const tally = newTally(name, member);
      for (const element of value) tally.add(element);
      lists[name] = tally;
    }
  });
  return { app: field(doc, 'app'), work: field(doc, 'work'), lists };
}

/** Builds the outline from what a `JsonStreamReader` hands over; a member named twice counts as its last. */
export class OutlineSink implements JsonStreamSink {
  private readonly values = new Map<string, unknown>();
  private readonly lists = new Map<BackupListName, ListTally>();
  private current: ListTally | undefined;

  /** Keeps only the values an outline needs: other members may be large and are let go. */
  value(key: string, value: unknown): void {
    const listName = isListName(key);
    if (key === 'app' || key === 'work' || listName) this.values.set(key, value);
    if (listName) this.lists.delete(key);
  }

  listStart(key: string, member: number): void {
    if (!isListName(key)) return;
    this.current = newTally(key, member);
    this.lists.set(key, this.current);
    this.values.delete(key);
  }

  element(value: unknown): void {
    this.current?.add(value);
  }

  listEnd(): void {
    this.current = undefined;
  }

  outline(): BackupOutline {
    const lists = {} as Record<BackupListName, ListRead>;
    for (const name of backupListNames) {
      lists[name] = this.lists.get(name) ?? (this.values.has(name) ? 'not a list' : 'missing');
    }
    return { app: this.values.get('app'), work: this.values.get('work'), lists };
  }
}

/** Refuses an outline that is not of a Mizzo backup: its app, and lists of accounts and transactions. */
export function checkOutlineShape(outline: BackupOutline): void {
  const { app, lists } = outline;
  if (app !== backupApp || !(lists.accounts instanceof ListTally) || !(lists.transactions instanceof ListTally)) {
    throw new Refusal(notBackupMessage);
  }
}

/** The numbers shown before a restore, or undefined when the scheduled transfers are not a list. */
export function outlineCounts(outline: BackupOutline): BackupCounts | undefined {
  const { accounts, transactions, scheduledTransfers } = outline.lists;
  if (!(accounts instanceof ListTally) || !(transactions instanceof ListTally) || scheduledTransfers === 'not a list') {
    return undefined;
  }
  const scheduled = scheduledTransfers === 'missing' ? 0 : scheduledTransfers.length;
  return { accounts: accounts.length, transactions: transactions.length, scheduled };
}
