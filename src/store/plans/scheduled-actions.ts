/*
 * Keeps a list of transfers to be made by hand, each either pending or done. Adding, editing and
 * completing touch this list alone; completing marks the item and writes nothing to the ledger.
 * Deleting can reach further, since an item may carry the id of a ledger transaction, which is
 * then removed with its postings. Each action checks its input and looks up the rows it needs
 * before it writes, and the order of those checks decides which sentence a user sees when several
 * things are wrong.
 */
import type { ActionContext } from '../context.ts';
import { parseDateArg } from '../dates.ts';
import { refuseSumsPastLimit } from '../ledger/sum-limits.ts';
import type { LocalStore } from '../local-store.ts';
import type { Statement } from '../sqlite/driver.ts';
import { type ArgSchemas, required, upTo } from '../arg-schema.ts';
import { Refusal } from '../refusal.ts';

export interface ScheduledTransferFields {
  sourceAccountId: number;
  amountMinor: number;
  description: string;
  recipient: string;
  /** ISO-8601 text or milliseconds since the epoch. */
  dueDate: string | number;
}

export interface UpdateScheduledTransferArgs extends ScheduledTransferFields {
  id: number;
}

/** Checks the amount, then the due date; returns the due date in milliseconds. */
function checkAmountAndDate(args: ScheduledTransferFields): number {
  // Accepts whole minor units from 1 up to the largest exact integer. Fractions such as 2.5, NaN
  // and values that are not numbers fail the first test.
  if (!Number.isSafeInteger(args.amountMinor) || args.amountMinor <= 0) throw new Refusal('Enter a valid amount.');
  const dueDate = parseDateArg(args.dueDate);
  // Tests for undefined, so a due date of 0 milliseconds is still accepted.
  if (dueDate === undefined) throw new Refusal('Invalid due date.');
  return dueDate;
}

async function requireAccount(store: LocalStore, id: unknown): Promise<void> {
  // The type test comes first, so a value that is not a number is refused without a query.
  const found = typeof id === 'number' && (await store.query('SELECT 1 AS found FROM accounts WHERE id = ?', [id])).length > 0;
  if (!found) throw new Refusal('Choose an account first.');
}

/**
 * Returns the status and the linked transaction as stored, so callers can choose their path
 * without a second read. An id of the wrong type is reported just like an unknown one.
 */
async function requireTransfer(store: LocalStore, id: unknown) {
  const rows = typeof id === 'number' ? await store.query('SELECT status, transaction_id FROM scheduled_transfers WHERE id = ?', [id]) : [];
  const row = rows[0];
  if (!row) throw new Refusal('Scheduled transfer not found.');
  // The cast holds because a row can only have been found when `id` was a number.
  return { id: id as number, status: row.status, transactionId: row.transaction_id };
}

export const scheduledActions = {
  async addScheduledTransfer(ctx: ActionContext, args: ScheduledTransferFields): Promise<{ id: number }> {
    const dueDate = checkAmountAndDate(args);
    await requireAccount(ctx.store, args.sourceAccountId);
    const { lastId } = await ctx.store.run(
      'INSERT INTO scheduled_transfers (source_account_id, amount_minor, description, recipient, due_date, status, created_at) ' +
        "VALUES (?, ?, ?, ?, ?, 'pending', ?)",
      [args.sourceAccountId, args.amountMinor, args.description, args.recipient, dueDate, ctx.now()],
      true,
    );
    // A last id of 0 is treated as a failed insert, so no caller receives an id that points
    // nowhere.
    if (lastId === 0) throw new Refusal('Could not schedule the transfer.');
    return { id: lastId };
  },

  async updateScheduledTransfer(ctx: ActionContext, args: UpdateScheduledTransferArgs): Promise<{ ok: true }> {
    const dueDate = checkAmountAndDate(args);
    const transfer = await requireTransfer(ctx.store, args.id);
    // Comes before the account check, so a completed item is reported as such even when the
    // account is unknown too.
    if (transfer.status !== 'pending') throw new Refusal('A completed transfer cannot be edited.');
    await requireAccount(ctx.store, args.sourceAccountId);
    await ctx.store.run(
      'UPDATE scheduled_transfers SET source_account_id = ?, amount_minor = ?, description = ?, recipient = ?, due_date = ? WHERE id = ?',
      [args.sourceAccountId, args.amountMinor, args.description, args.recipient, dueDate, transfer.id],
    );
    return { ok: true };
  },

  /** Removes a pending item; a done item goes back to pending. A linked transaction goes either way. */
  async deleteScheduledTransfer(ctx: ActionContext, args: { id: number }): Promise<{ ok: true }> {
    const transfer = await requireTransfer(ctx.store, args.id);
    const statements: Statement[] = [];
    // An item without a link holds NULL here and skips the ledger part altogether.
    if (typeof transfer.transactionId === 'number') {
      // Checks the sums as they would stand without this transaction, before any statement is
      // queued. A refusal leaves both the item and the ledger unchanged.
      await refuseSumsPastLimit(ctx.store, { removedIds: [transfer.transactionId] });
      statements.push(
        { statement: 'DELETE FROM ledger_entries WHERE transaction_id = ?', values: [transfer.transactionId] },
        { statement: 'DELETE FROM transactions WHERE id = ?', values: [transfer.transactionId] },
      );
    }
    // The link must be cleared when a done item goes back to pending, because the transaction it
    // names is deleted in the same set. Deleting a done item for good thus takes two calls.
    statements.push(
      transfer.status === 'done'
        ? {
            statement: "UPDATE scheduled_transfers SET status = 'pending', transaction_id = NULL, done_at = NULL, paid_via = NULL WHERE id = ?",
            values: [transfer.id],
          }
        : { statement: 'DELETE FROM scheduled_transfers WHERE id = ?', values: [transfer.id] },
    );
    // The ledger deletions and the change to the item run as one set, so the item cannot end up
    // naming a transaction that is already gone.
    await ctx.store.executeSet(statements);
    return { ok: true };
  },

  async completeScheduledTransfer(ctx: ActionContext, args: { id: number }): Promise<{ transactionId?: number }> {
    const transfer = await requireTransfer(ctx.store, args.id);
    if (transfer.status === 'done') throw new Refusal('This transfer is already done.');
    // Repeats the status test inside the update. Two overlapping calls may both have read
    // "pending" above, but the first update changes the row and the second then matches nothing.
    const { changes } = await ctx.store.run(
      "UPDATE scheduled_transfers SET status = 'done', done_at = ?, transaction_id = NULL, paid_via = NULL " + "WHERE id = ? AND status = 'pending'",
      [ctx.now(), transfer.id],
    );
    // No changed row means the item stopped being pending, or vanished, after it was read.
    if (changes === 0) throw new Refusal('This transfer is already done.');
    // Completing creates no transaction, so there is no id to hand back.
    return { transactionId: undefined };
  },
};

/**
 * Shared by adding and editing. The sentences for account, amount and due date match those the
 * actions themselves throw, so users read the same words whichever check refuses.
 */
const scheduledFieldRules = {
  sourceAccountId: required('id', 'account', 'Choose an account first.'),
  amountMinor: required('number', 'amount', 'Enter a valid amount.'),
  description: upTo(1000, required('text')),
  recipient: upTo(500, required('text')),
  dueDate: required('date', 'due date', 'Invalid due date.'),
};

export const scheduledArgs: ArgSchemas<typeof scheduledActions> = {
  addScheduledTransfer: scheduledFieldRules,
  updateScheduledTransfer: { ...scheduledFieldRules, id: required('id', 'scheduled transfer id') },
  deleteScheduledTransfer: { id: required('id', 'scheduled transfer id') },
  completeScheduledTransfer: { id: required('id', 'scheduled transfer id') },
};
