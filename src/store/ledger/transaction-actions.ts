/*
 * Adds, updates and deletes ledger transactions, keeping the transaction row, its signed postings
 * and the summed totals in step. Adding and updating follow one path: drop a repeated account,
 * validate, look up the accounts to be posted to, refuse sums past the exact range, and only then
 * write. Updates and deletes gather their statements into one set for the store to run. The
 * argument rules at the end describe what each action accepts.
 */
import type { ActionContext } from '../context.ts';
import { requireAccounts } from './account-lookup.ts';
import { plainMovement, refuseSumsPastLimit } from './sum-limits.ts';
import { parseDateArg } from '../dates.ts';
import { insertTransaction, postingInsert } from './insert-transaction.ts';
import { goalAwarePostingsFor, positiveAmountMessage, postingsFor, validatePostingInput, withoutRepeatedAccount } from './postings.ts';
import type { Statement } from '../sqlite/driver.ts';
import { type ArgSchemas, clearable, optional, required, upTo } from '../arg-schema.ts';
import { Refusal } from '../refusal.ts';

export interface TransactionFields {
  type: string;
  amountMinor: number;
  sourceAccountId?: number | null;
  destinationAccountId?: number | null;
  categoryId?: number | null;
  contactId?: number | null;
  partyName?: string | null;
  description?: string | null;
  /** ISO-8601 text or milliseconds since the epoch. */
  transactionDate: string | number;
}

export interface AddTransactionArgs extends TransactionFields {
  /** "manual" (the default) or "detected". */
  source?: string;
}

/**
 * An update replaces the fields rather than patching them: an optional field left out is stored as
 * null, so a caller must send back the values it wants kept.
 */
export interface UpdateTransactionArgs extends TransactionFields {
  id: number;
}

/** Validates the posting input, then the date; returns the date in milliseconds. */
function checkTransaction(args: TransactionFields): number {
  // Runs before the date is parsed, so with several faults the posting message wins.
  validatePostingInput(args);
  const date = parseDateArg(args.transactionDate);
  if (date === undefined) throw new Refusal('Invalid transaction date.');
  return date;
}

/** Refuses a transaction posting to an account that does not exist. */
const requirePostedAccounts = (ctx: ActionContext, args: TransactionFields) =>
  requireAccounts(
    ctx.store,
    postingsFor(args).map((p) => p.accountId),
  );

/**
 * Turns a left-out field into an explicit null, which clears its column in the UPDATE.
 */
const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

export const transactionActions = {
  async addTransaction(ctx: ActionContext, given: AddTransactionArgs): Promise<{ id: number }> {
    // An income naming account 1 as both source and destination goes on with a null source.
    // Everything below must use args, not given, or the repeated account would be stored.
    const args = withoutRepeatedAccount(given);
    const transactionDate = checkTransaction(args);
    await requirePostedAccounts(ctx, args);
    // An expense of 900 from account 1 is weighed here as +900 on the expense sum and -900 on that
    // account's balance.
    await refuseSumsPastLimit(ctx.store, { added: [plainMovement(args)] });
    // Read once, so createdAt and updatedAt are equal on a new row.
    const now = ctx.now();
    const id = await insertTransaction(
      ctx.store,
      {
        type: args.type,
        amountMinor: args.amountMinor,
        sourceAccountId: args.sourceAccountId,
        destinationAccountId: args.destinationAccountId,
        categoryId: args.categoryId,
        contactId: args.contactId,
        partyName: args.partyName,
        description: args.description,
        transactionDate,
        source: args.source ?? 'manual',
        createdAt: now,
        updatedAt: now,
      },
      postingsFor(args),
      'Could not save the transaction.',
    );
    return { id };
  },

  async updateTransaction(ctx: ActionContext, given: UpdateTransactionArgs): Promise<{ ok: true }> {
    const args = withoutRepeatedAccount(given);
    const transactionDate = checkTransaction(args);
    // Besides proving that the row exists, this fetches its goal, which the caller does not pass
    // and which decides the posting rule below.
    const found = await ctx.store.query('SELECT id, goal_id FROM transactions WHERE id = ?', [args.id]);
    if (found.length === 0) throw new Refusal('Transaction not found.');
    // A goal's transaction keeps its goal, and posts as a restore from a backup would rebuild it.
    const goalId = found[0]?.goal_id;
    // For an expense of 900 naming source 1 and destination 2, the goal-aware rule posts -900 to
    // account 1 and +900 to account 2; the plain rule posts only the first.
    const postings = typeof goalId === 'number' ? goalAwarePostingsFor({ ...args, goalId }) : postingsFor(args);
    await requireAccounts(
      ctx.store,
      postings.map((p) => p.accountId),
    );
    // The spread also carries the two account ids, which the sum check needs to tell whether the
    // goal is paid into or out of.
    const movement = { ...args, postings, goalId: typeof goalId === 'number' ? goalId : null };
    // Old and new are netted before checking: cutting an expense from 900 to 400 on one account
    // moves its balance by +500, not by +900 and then -400.
    await refuseSumsPastLimit(ctx.store, { removedIds: [args.id], added: [movement] });
    const now = ctx.now();
    // The old postings must be deleted before the new ones are inserted, since both share this
    // transaction id and a later DELETE would remove them all. The UPDATE leaves goal_id, source,
    // created_at and the attachment key untouched.
    const statements: Statement[] = [
      {
        statement:
          'UPDATE transactions SET type = ?, amount_minor = ?, source_account_id = ?, destination_account_id = ?, ' +
          'category_id = ?, contact_id = ?, party_name = ?, description = ?, transaction_date = ?, updated_at = ? ' +
          'WHERE id = ?',
        values: [
          args.type,
          args.amountMinor,
          orNull(args.sourceAccountId),
          orNull(args.destinationAccountId),
          orNull(args.categoryId),
          orNull(args.contactId),
          orNull(args.partyName),
          orNull(args.description),
          transactionDate,
          now,
          args.id,
        ],
      },
      { statement: 'DELETE FROM ledger_entries WHERE transaction_id = ?', values: [args.id] },
      ...postings.map((p) => postingInsert(args.id, p, now)),
    ];
    await ctx.store.executeSet(statements);
    return { ok: true };
  },

  async deleteTransaction(ctx: ActionContext, args: { id: number }): Promise<{ ok: true }> {
    // The key has to be read before the row holding it is deleted. For an unknown id it is
    // undefined, and the deletes below then match nothing.
    const rows = await ctx.store.query('SELECT attachment_blob_key FROM transactions WHERE id = ?', [args.id]);
    const key = rows[0]?.attachment_blob_key;
    // Deleting can be refused too: removing an expense raises its account's balance, which may
    // pass the limit.
    await refuseSumsPastLimit(ctx.store, { removedIds: [args.id] });
    const statements: Statement[] = [
      { statement: 'DELETE FROM ledger_entries WHERE transaction_id = ?', values: [args.id] },
      { statement: 'DELETE FROM transactions WHERE id = ?', values: [args.id] },
    ];
    // The blob goes in the same set, so a failure never leaves a half-deleted transaction.
    if (typeof key === 'string') statements.push({ statement: 'DELETE FROM local_blobs WHERE key = ?', values: [key] });
    await ctx.store.executeSet(statements);
    return { ok: true };
  },
};

/** The rules of the fields a transaction shares with a recurring rule. */
export const movementFieldRules = {
  type: required('text'),
  amountMinor: required('number', 'amount', positiveAmountMessage),
  sourceAccountId: clearable('id', 'source account'),
  destinationAccountId: clearable('id', 'destination account'),
  categoryId: clearable('id', 'category'),
  contactId: clearable('id', 'contact'),
  partyName: upTo(500, clearable('text')),
  description: upTo(1000, clearable('text')),
};

/**
 * Adds the date, which these two actions require, to the fields shared with recurring rules.
 */
const transactionFieldRules = {
  ...movementFieldRules,
  transactionDate: required('date', 'transaction date', 'Invalid transaction date.'),
};

/**
 * Keyed by action name. Only adding lists a source, matching the UPDATE above, which does not
 * write that column.
 */
export const transactionArgs: ArgSchemas<typeof transactionActions> = {
  addTransaction: { ...transactionFieldRules, source: optional('text') },
  updateTransaction: { ...transactionFieldRules, id: required('id', 'transaction id') },
  deleteTransaction: { id: required('id', 'transaction id') },
};
