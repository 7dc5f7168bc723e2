import { cursorText, cursorUsable, freshTracking, lastChangeSql, parseCursor, type Tracking } from '../change-tracking.ts';
import type { ActionContext } from '../context.ts';
import { repairTransactionDates } from '../ledger/date-repair.ts';
import { seedDefaultCategories } from '../local-store.ts';
import type { Row, SqlValue } from '../sqlite/driver.ts';
import { num, transactionColumns, transactionRecord } from './state-records.ts';
import { applyLedgerRead } from './ledger-apply.ts';
import { buildState, readConsistently, readConsistentlyBy, readSet, snapshotReads, versionSql, type SnapshotRead } from './state.ts';
import { summaryReads } from '../ledger/ledger-summaries.ts';
import { readCompactTransactions } from './compact-transactions.ts';
import { safeSum } from '../ledger/sum-limits.ts';
import type { AppState, Transaction, TransactionFlow } from '../state-types.ts';

/**
 * What the screens read: the snapshot of `getState` with each receipt shown
 * as a flag instead of its picture, and, given the cursor of an earlier read,
 * only what changed since.
 */
export type LedgerRead =
  | { kind: 'full'; cursor: string; state: AppState }
  /** Everything but the transactions, which come as the changed records and the removed ids. */
  | { kind: 'changes'; cursor: string; state: Omit<AppState, 'transactions'>; changed: Transaction[]; removed: number[] }
  /** Nothing was written since the cursor. */
  | { kind: 'same'; cursor: string };

/**
 * What the home screen shows, read without a pass over every record:
 * everything but the transactions, the newest page of them, and the sums of
 * all of them by type and accounts.
 */
export interface LedgerHead {
  state: AppState;
  flows: TransactionFlow[];
}

/** How many of the newest transactions the head read holds. */
export const headPageSize = 100;

/** Past this many changed transactions a whole read is cheaper than the changes. */
const maxChanged = 5_000;

const countersSql = 'SELECT total_changes() AS changes';

const { attachments: _pictures, postingSums: _sums, transactions: _all, ...tableReads } = snapshotReads;

/** Everything but the transactions, with the kept sums that would otherwise take a pass over them. */
const headReads = {
  ...tableReads,
  postingSums: summaryReads.postingSums,
  contactTotals: summaryReads.contactTotals,
  goalSaved: summaryReads.goalSaved,
  counters: { sql: countersSql },
  lastSeq: { sql: lastChangeSql },
} satisfies Record<string, SnapshotRead>;

type HeadRows = Record<keyof typeof headReads, Row[]>;

/** The changed ids, one past the most a change read takes, so a larger change is seen without being read. */
const changedSinceSql = `SELECT DISTINCT transaction_id FROM temp.transaction_changes WHERE seq > ? LIMIT ${maxChanged + 1}`;

const changeReads = (seq: number) => ({
  ...headReads,
  version: { sql: 'SELECT data_version AS version FROM pragma_data_version' },
  changedIds: { sql: changedSinceSql, values: [seq] },
  changed: { sql: `SELECT ${transactionColumns} FROM transactions WHERE id IN (${changedSinceSql})`, values: [seq] },
});

const cursorOf = (state: Tracking, rows: HeadRows): string =>
  cursorText({ epoch: state.epoch, seq: num(rows.lastSeq[0]?.seq), changes: num(rows.counters[0]?.changes) });

function headState(rows: Omit<HeadRows, 'counters' | 'lastSeq'>): Omit<AppState, 'transactions'> {
  const { transactions: _none, ...head } = buildState({ ...rows, transactions: [], attachments: [] });
  const contactTotals = new Map(rows.contactTotals.map((r) => [num(r.contact_id), r]));
  const goalSaved = new Map(rows.goalSaved.map((r) => [num(r.goal_id), safeSum(r.saved)]));
  return {
    ...head,
    contacts: head.contacts.map((contact) => {
      const totals = contactTotals.get(contact.id);
      return totals
        ? { ...contact, totalReceivedMinor: safeSum(totals.received), totalSentMinor: safeSum(totals.sent), transactionCount: num(totals.count) }
        : contact;
    }),
    goals: head.goals.map((goal) => ({ ...goal, savedMinor: goalSaved.get(goal.id) ?? 0 })),
  };
}

/** A transaction record whose receipt is a flag; the picture is read on its own. */
const flaggedRecord = (row: Row): Transaction => {
  const record = transactionRecord(row, undefined);
  return row.attachment_blob_key ? { ...record, hasReceipt: true } : record;
};

const { counters: _counters, lastSeq: _seq, ...summedReads } = headReads;

/** The head's reads: the kept sums and the newest page, none of them a pass over the transactions or postings. */
const headTransactionReads = {
  ...summedReads,
  flows: summaryReads.flows,
  newest: {
    sql: `SELECT ${transactionColumns} FROM transactions ORDER BY transaction_date DESC, created_at DESC, id DESC LIMIT ${headPageSize}`,
  },
} satisfies Record<string, SnapshotRead>;

const optionalId = (value: SqlValue | undefined): number | undefined => (value === null || value === undefined ? undefined : num(value));

const flowRecords = (rows: Row[]): TransactionFlow[] =>
  rows.map((r) => ({
    type: String(r.type ?? ''),
    sourceAccountId: optionalId(r.source_account_id),
    destinationAccountId: optionalId(r.destination_account_id),
    amountMinor: safeSum(r.total),
  }));

/**
 * The head read: what the home screen shows, from the kept sums and the
 * newest page, so it needs none of the connection's bookkeeping either.
 */
export async function readLedgerHead(ctx: ActionContext): Promise<LedgerHead> {
  await seedOnce(ctx);
  await repairTransactionDates(ctx.store);
  const read = await readConsistently(ctx.store, headTransactionReads);
  return { state: { ...headState(read), transactions: read.newest.map(flaggedRecord) }, flows: flowRecords(read.flows) };
}

// A plain read first: the seeding statement is a write even when it inserts nothing.
async function seedOnce(ctx: ActionContext): Promise<void> {
  if ((await ctx.store.query('SELECT 1 FROM categories LIMIT 1')).length === 0) await seedDefaultCategories(ctx.store, ctx.now());
}

/** The change counters with the log's last entry, so what this connection wrote since can be read from the log. */
const wholeCountersSql = `${versionSql}, (SELECT COALESCE(MAX(seq), 0) FROM temp.transaction_changes) AS seq`;

/**
 * The whole ledger, read in the background line, so every other request
 * goes first. A write of this connection landing meanwhile is made good with
 * the log's changes since the read began, not read again in whole; a commit
 * of another connection, which the log does not see, is.
 */
async function fullRead(ctx: ActionContext, tracking: Tracking): Promise<LedgerRead> {
  await repairTransactionDates(ctx.store);
  const reader = ctx.store.background();
  return readConsistentlyBy<LedgerRead & { kind: 'full' }>(
    reader,
    async (issuedAll) => {
      const [rows, transactions] = await Promise.all([readSet(reader, headReads), readCompactTransactions(reader, issuedAll)]);
      return { kind: 'full', cursor: cursorOf(tracking, rows), state: { ...headState(rows), transactions } };
    },
    {
      counters: wholeCountersSql,
      settle: async (read, before, after) => {
        if (before.version !== after.version) return undefined;
        const changes = await changesSince(ctx, tracking, num(before.seq));
        if (changes?.kind !== 'changes') return undefined;
        return { kind: 'full', cursor: changes.cursor, state: applyLedgerRead(read.state, changes)! };
      },
    },
  );
}

async function changesSince(ctx: ActionContext, tracking: Tracking, seq: number): Promise<LedgerRead | undefined> {
  const rows = await readConsistently(ctx.store, changeReads(seq));
  // A commit of another connection since the log was installed is not in it.
  if (num(rows.version[0]?.version) !== tracking.version || rows.changedIds.length > maxChanged) return undefined;
  const changed = rows.changed.map(flaggedRecord);
  const present = new Set(changed.map((t) => t.id));
  return {
    kind: 'changes',
    cursor: cursorOf(tracking, rows),
    state: headState(rows),
    changed,
    removed: rows.changedIds.map((r) => num(r.transaction_id)).filter((id) => !present.has(id)),
  };
}

/** The screens' read: whole, or only what changed since `since` when the log still covers it. */
export async function readLedger(ctx: ActionContext, since: string | undefined): Promise<LedgerRead> {
  await seedOnce(ctx);
  const tracking = await freshTracking(ctx.store);
  const cursor = since === undefined ? undefined : parseCursor(since);
  if (!cursorUsable(cursor, tracking)) return fullRead(ctx, tracking);
  const counters = await ctx.store.query(countersSql);
  if (num(counters[0]?.changes) === cursor.changes) return { kind: 'same', cursor: since! };
  // The rows changed since are repaired as a whole read would repair them; the repair is a change the read carries.
  await repairTransactionDates(ctx.store, { sql: changedSinceSql, values: [cursor.seq] });
  return (await changesSince(ctx, tracking, cursor.seq)) ?? fullRead(ctx, tracking);
}
