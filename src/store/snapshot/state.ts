import type { ActionContext } from '../context.ts';
import { repairTransactionDates } from '../ledger/date-repair.ts';
import { blobDataUrl } from '../blobs.ts';
import { seedDefaultCategories, type Reader } from '../local-store.ts';
import type { Row, SqlValue } from '../sqlite/driver.ts';
import { snapshotSettingKeys, settingKeys } from '../settings/settings-keys.ts';
import {
  accountColumns,
  accountRecord,
  budgetColumns,
  budgetRecord,
  categoryColumns,
  categoryRecord,
  goalColumns,
  goalRecord,
  num,
  optText,
  pendingColumns,
  pendingRecord,
  recurringColumns,
  recurringRecord,
  scheduledTransferColumns,
  scheduledTransferRecord,
  text,
  transactionColumns,
  transactionRecord,
} from './state-records.ts';
import { decodeProfile, decodeSettings } from './state-settings.ts';
import type { AppState, Contact } from '../state-types.ts';
import { Refusal } from '../refusal.ts';
import { safeSum } from '../ledger/sum-limits.ts';

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/** The reads of one snapshot, in the order they are issued. */
export const snapshotReads = {
  accounts: { sql: `SELECT ${accountColumns} FROM accounts ORDER BY id` },
  // TOTAL, unlike SUM, never fails on a sum past the integers SQLite holds (see `safeSum`).
  postingSums: { sql: 'SELECT account_id, TOTAL(amount_minor) AS total FROM ledger_entries GROUP BY account_id' },
  categories: { sql: `SELECT ${categoryColumns} FROM categories ORDER BY id` },
  contacts: { sql: 'SELECT id, name, phone FROM contacts ORDER BY name' },
  transactions: {
    sql: `SELECT ${transactionColumns} FROM transactions ORDER BY transaction_date DESC, created_at DESC, id DESC`,
  },
  attachments: {
    sql:
      'SELECT key, mime_type, data_base64 FROM local_blobs WHERE key IN ' +
      "(SELECT attachment_blob_key FROM transactions WHERE attachment_blob_key IS NOT NULL AND attachment_blob_key <> '')",
  },
  budgets: { sql: `SELECT ${budgetColumns} FROM budgets ORDER BY id` },
  goals: { sql: `SELECT ${goalColumns} FROM savings_goals ORDER BY id` },
  recurring: { sql: `SELECT ${recurringColumns} FROM recurring_rules ORDER BY next_date` },
  scheduledTransfers: { sql: `SELECT ${scheduledTransferColumns} FROM scheduled_transfers ORDER BY due_date` },
  pending: { sql: `SELECT ${pendingColumns} FROM pending_transactions WHERE review_status = 'pending' ORDER BY id DESC` },
  settings: {
    sql: `SELECT key, value FROM settings WHERE key IN (${placeholders(snapshotSettingKeys.length)})`,
    values: snapshotSettingKeys,
  },
  pinSet: {
    sql: "SELECT EXISTS (SELECT 1 FROM settings WHERE key = ? AND value <> '') AS pin_set",
    values: [settingKeys.pinHash],
  },
  profilePhoto: {
    sql: "SELECT mime_type, data_base64 FROM local_blobs WHERE key = (SELECT value FROM settings WHERE key = ? AND value <> '')",
    values: [settingKeys.profilePhotoKey],
  },
} satisfies Record<string, SnapshotRead>;

export type SnapshotRows = Record<keyof typeof snapshotReads, Row[]>;

/** One read of a consistent set. */
export interface SnapshotRead {
  sql: string;
  values?: readonly SqlValue[];
}

/** Changes made through this connection, and commits made through any other. */
export const versionSql = 'SELECT total_changes() AS changes, (SELECT data_version FROM pragma_data_version) AS version';

const sameVersion = (a: Row[], b: Row[]) => a[0]?.changes === b[0]?.changes && a[0]?.version === b[0]?.version;

const maxReadAttempts = 20;

export interface ConsistentOptions<T> {
  /** The reading of the counters: `changes` and `version` at least (the default reads just those). */
  counters?: string;
  /** When a write slipped in: what was read made good with what changed, or undefined to read again. */
  settle?: (value: T, before: Row, after: Row) => Promise<T | undefined>;
}

/**
 * Runs `read` between two readings of the change counters; when a write
 * slipped in between (a queued action, or another connection), it runs again
 * (unless `settle` makes the read good), so what it gives never mixes data
 * from before and after an atomic set. `read` calls `issuedAll` once it has
 * issued its last query, so the second reading queues right behind it, before
 * any write asked for meanwhile.
 */
export async function readConsistentlyBy<T>(
  store: Reader,
  read: (issuedAll: () => void) => Promise<T>,
  { counters = versionSql, settle }: ConsistentOptions<T> = {},
): Promise<T> {
  for (let attempt = 0; attempt < maxReadAttempts; attempt++) {
    const check: { after?: Promise<Row[]> } = {};
    const issuedAll = () => {
      check.after ??= store.query(counters);
      // Awaited below, where a failure is seen; until then it is not an unhandled one.
      check.after.catch(() => undefined);
    };
    const [before, value] = await Promise.all([store.query(counters), read(issuedAll)]);
    issuedAll();
    const after = await check.after!;
    if (sameVersion(before, after)) return value;
    const settled = settle && before[0] && after[0] ? await settle(value, before[0], after[0]) : undefined;
    if (settled !== undefined) return settled;
  }
  throw new Refusal('The data kept changing while it was read. Please try again.');
}

/** Issues the reads together, unchecked: only a part of a consistent read. */
export async function readSet<K extends string>(store: Reader, reads: Record<K, SnapshotRead>): Promise<Record<K, Row[]>> {
  const names = Object.keys(reads) as K[];
  const results = await Promise.all(names.map((name) => store.query(reads[name].sql, reads[name].values ?? [])));
  return Object.fromEntries(names.map((name, i) => [name, results[i] ?? []])) as Record<K, Row[]>;
}

/** Issues the reads together, as one consistent set. */
export function readConsistently<K extends string>(store: Reader, reads: Record<K, SnapshotRead>): Promise<Record<K, Row[]>> {
  return readConsistentlyBy(store, (issuedAll) => {
    const rows = readSet(store, reads);
    issuedAll();
    return rows;
  });
}

export function buildState(rows: SnapshotRows): AppState {
  const postingSums = new Map<number, number>();
  for (const row of rows.postingSums) postingSums.set(num(row.account_id), num(row.total));

  const attachments = new Map<string, string>();
  for (const row of rows.attachments) attachments.set(text(row.key), blobDataUrl(text(row.mime_type), text(row.data_base64)));

  const contactTotals = new Map<number, { received: number; sent: number; count: number }>();
  const goalSaved = new Map<number, number>();
  const transactions = rows.transactions.map((row) => {
    const amount = num(row.amount_minor);
    if (row.contact_id !== null && row.contact_id !== undefined) {
      const id = num(row.contact_id);
      let totals = contactTotals.get(id);
      if (!totals) contactTotals.set(id, (totals = { received: 0, sent: 0, count: 0 }));
      totals.count++;
      if (row.type === 'income') totals.received += amount;
      else if (row.type === 'expense') totals.sent += amount;
    }
    if (row.goal_id !== null && row.goal_id !== undefined) {
      const hasSource = row.source_account_id !== null;
      const hasDestination = row.destination_account_id !== null;
      const change = hasSource && !hasDestination ? amount : hasDestination && !hasSource ? -amount : 0;
      const id = num(row.goal_id);
      goalSaved.set(id, (goalSaved.get(id) ?? 0) + change);
    }
    const key = optText(row.attachment_blob_key);
    return transactionRecord(row, key ? attachments.get(key) : undefined);
  });

  const contacts = rows.contacts.map((row): Contact => {
    const totals = contactTotals.get(num(row.id));
    return {
      id: num(row.id),
      name: text(row.name),
      phone: optText(row.phone),
      totalReceivedMinor: safeSum(totals?.received),
      totalSentMinor: safeSum(totals?.sent),
      transactionCount: totals?.count ?? 0,
    };
  });

  const stored = new Map(rows.settings.map((row) => [text(row.key), text(row.value)]));
  const photo = rows.profilePhoto[0];

  return {
    accounts: rows.accounts.map((row) => accountRecord(row, postingSums.get(num(row.id)) ?? 0)),
    categories: rows.categories.map(categoryRecord),
    contacts,
    transactions,
    budgets: rows.budgets.map(budgetRecord),
    goals: rows.goals.map((row) => goalRecord(row, safeSum(goalSaved.get(num(row.id))))),
    recurring: rows.recurring.map(recurringRecord),
    scheduledTransfers: rows.scheduledTransfers.map(scheduledTransferRecord),
    pending: rows.pending.map(pendingRecord),
    settings: decodeSettings(stored, rows.pinSet[0]?.pin_set === 1),
    profile: decodeProfile(stored, photo ? blobDataUrl(text(photo.mime_type), text(photo.data_base64)) : undefined),
  };
}

/** The whole snapshot of the personal ledger, seeding and repairing first. */
export async function getState(ctx: ActionContext): Promise<AppState> {
  await seedDefaultCategories(ctx.store, ctx.now());
  await repairTransactionDates(ctx.store);
  return buildState(await readConsistently(ctx.store, snapshotReads));
}
