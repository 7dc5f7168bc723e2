/*
 * Keeps savings goals and moves money between them and accounts. A goal stores no balance: what it
 * holds is summed from its transactions whenever a withdrawal or deletion needs to know.
 * Contributions and withdrawals check their arguments and then meet in one writer, which records a
 * one-sided transfer with a single posting on the account. Because the checks read first and write
 * afterwards, these actions count on no other write to the same goal coming between, which running
 * them through the write queue gives.
 */
import { normalizeColor } from '../colors.ts';
import type { ActionContext } from '../context.ts';
import { requireAccounts } from '../ledger/account-lookup.ts';
import { refuseSumsPastLimit } from '../ledger/sum-limits.ts';
import { parseDateArg } from '../dates.ts';
import { insertTransaction } from '../ledger/insert-transaction.ts';
import type { LocalStore } from '../local-store.ts';
import { updateFromFields, type UpdatableColumn } from '../update-columns.ts';
import { type ArgSchemas, clearable, optional, required } from '../arg-schema.ts';
import { Refusal } from '../refusal.ts';

export interface AddGoalArgs {
  name: string;
  targetMinor: number;
  /** ISO-8601 text or milliseconds since the epoch. */
  targetDate?: string | number | null;
  icon?: string;
  color?: string;
}

export interface UpdateGoalArgs {
  id: number;
  name?: string;
  targetMinor?: number;
  /** null clears the target date. */
  targetDate?: string | number | null;
  icon?: string;
  color?: string;
  archived?: boolean;
}

/**
 * The amount is positive in both directions; the action called decides which way the money goes.
 */
export interface GoalTransferArgs {
  goalId: number;
  accountId: number;
  amountMinor: number;
  transactionDate: string | number;
}

/**
 * isSafeInteger turns away text, fractions, NaN and anything beyond 2^53 - 1, so sums start from
 * exact numbers. A transfer of 0 is refused.
 */
const validAmount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;
/**
 * Unlike a transfer, a target may be 0.
 */
const validTarget = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/**
 * Takes no account of null, which means no date; callers handle that before coming here.
 */
function targetDateOf(value: unknown): number {
  const ms = parseDateArg(value);
  if (ms === undefined) throw new Refusal('Invalid target date.');
  return ms;
}

function targetOf(value: unknown): number {
  if (!validTarget(value)) throw new Refusal('Enter a valid amount.');
  return value;
}

/**
 * Maps argument fields to columns, with encode checking or converting the value. A null target
 * date passes through to clear the column, and archived becomes 1 for true and 0 for anything
 * else.
 */
const goalColumns: readonly UpdatableColumn[] = [
  { field: 'name', column: 'name' },
  { field: 'targetMinor', column: 'target_minor', encode: targetOf },
  { field: 'targetDate', column: 'target_date', encode: (value) => (value === null ? null : targetDateOf(value)) },
  { field: 'icon', column: 'icon' },
  { field: 'color', column: 'color', encode: (value) => normalizeColor(value) },
  { field: 'archived', column: 'archived', encode: (value) => (value === true ? 1 : 0) },
];

/** Contributions minus withdrawals over the goal's transactions; a row with both or neither account adds nothing. */
export async function goalSavedMinor(store: LocalStore, goalId: number): Promise<number> {
  // Gives 0 for a goal without transactions and also for an id that doesn't exist.
  const rows = await store.query('SELECT amount_minor, source_account_id, destination_account_id FROM transactions WHERE goal_id = ?', [goalId]);
  let saved = 0;
  for (const row of rows) {
    // The filled account column tells the direction: 5000 with only a source adds 5000, 1500 with
    // only a destination takes 1500 off, leaving 3500.
    const hasSource = row.source_account_id !== null;
    const hasDestination = row.destination_account_id !== null;
    if (hasSource && !hasDestination) saved += Number(row.amount_minor);
    else if (hasDestination && !hasSource) saved -= Number(row.amount_minor);
  }
  return saved;
}

/**
 * The table name goes straight into the SQL, which is why its type admits just these two literals.
 * An id that isn't a number counts as not found without a query.
 */
async function exists(store: LocalStore, table: 'savings_goals' | 'accounts', id: unknown): Promise<boolean> {
  if (typeof id !== 'number') return false;
  return (await store.query(`SELECT 1 AS found FROM ${table} WHERE id = ?`, [id])).length > 0;
}

function dateOf(value: string | number): number {
  const ms = parseDateArg(value);
  if (ms === undefined) throw new Refusal('Invalid transaction date.');
  return ms;
}

export const goalActions = {
  async addGoal(ctx: ActionContext, args: AddGoalArgs): Promise<{ id: number }> {
    const target = targetOf(args.targetMinor);
    // A missing date and an explicit null both store NULL.
    const targetDate = args.targetDate === undefined || args.targetDate === null ? null : targetDateOf(args.targetDate);
    // The final true asks run for the inserted id; without it lastId would be 0 and the check
    // below would refuse every new goal.
    const { lastId } = await ctx.store.run(
      'INSERT INTO savings_goals (name, target_minor, target_date, icon, color, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      [args.name, target, targetDate, args.icon ?? '\u{1F3AF}', args.color ?? '#00A8B5', ctx.now()],
      true,
    );
    if (lastId === 0) throw new Refusal('Could not create the goal.');
    return { id: lastId };
  },

  async updateGoal(ctx: ActionContext, args: UpdateGoalArgs): Promise<{ ok: true }> {
    const update = updateFromFields('savings_goals', goalColumns, args, args.id);
    // Skipped when no statement was built; the call answers ok all the same.
    if (update) await ctx.store.run(update.statement, update.values);
    return { ok: true };
  },

  async deleteGoal(ctx: ActionContext, args: { id: number }): Promise<{ ok: true }> {
    // Any sum other than 0 blocks the deletion, a negative one included.
    if ((await goalSavedMinor(ctx.store, args.id)) !== 0) {
      throw new Refusal('This goal still holds money. Withdraw it to an account first.');
    }
    // A zero sum doesn't mean no rows: 5000 in, then 1500 and 3500 out, leaves three transactions
    // that cancel out.
    const held = await ctx.store.query('SELECT id FROM transactions WHERE goal_id = ?', [args.id]);
    // Taking rows away changes the sums too, so the limit check gets their ids while they still
    // exist.
    await refuseSumsPastLimit(ctx.store, { removedIds: held.map((r) => Number(r.id)) });
    // Ledger entries go first, because their subquery finds them through the transactions that the
    // next statement deletes. As one set, the three deletions succeed or fail together.
    await ctx.store.executeSet([
      {
        statement: 'DELETE FROM ledger_entries WHERE transaction_id IN (SELECT id FROM transactions WHERE goal_id = ?)',
        values: [args.id],
      },
      { statement: 'DELETE FROM transactions WHERE goal_id = ?', values: [args.id] },
      { statement: 'DELETE FROM savings_goals WHERE id = ?', values: [args.id] },
    ]);
    return { ok: true };
  },

  async contributeToGoal(ctx: ActionContext, args: GoalTransferArgs): Promise<{ id: number }> {
    if (!validAmount(args.amountMinor)) throw new Refusal('Enter a valid amount.');
    // Without this check a contribution could be booked to a goal or account that isn't there. The
    // second lookup is skipped when the goal is already missing.
    if (!(await exists(ctx.store, 'savings_goals', args.goalId)) || !(await exists(ctx.store, 'accounts', args.accountId))) {
      throw new Refusal('Goal or account not found.');
    }
    // dateOf runs before the writer is entered, so a bad date is refused with nothing written.
    return writeGoalTransfer(ctx, args, dateOf(args.transactionDate), 'into', 'Could not save the contribution.');
  },

  async withdrawFromGoal(ctx: ActionContext, args: GoalTransferArgs): Promise<{ id: number }> {
    if (!validAmount(args.amountMinor)) throw new Refusal('Enter a valid amount.');
    // The limit is what the goal holds in total, whichever accounts it came from, so money may go
    // back to a different account. A missing goal sums to 0 and is refused here too, as a valid
    // amount is at least 1.
    if ((await goalSavedMinor(ctx.store, args.goalId)) < args.amountMinor) {
      throw new Refusal("The goal doesn't hold that much money.");
    }
    const transactionDate = dateOf(args.transactionDate);
    await requireAccounts(ctx.store, [args.accountId], 'Goal or account not found.');
    return writeGoalTransfer(ctx, args, transactionDate, 'out', 'Could not save the withdrawal.');
  },
};

/** Writes money moving from the account into the goal, or out of the goal back to the account. */
async function writeGoalTransfer(
  ctx: ActionContext,
  args: GoalTransferArgs,
  transactionDate: number,
  way: 'into' | 'out',
  failure: string,
): Promise<{ id: number }> {
  // This choice of side is what goalSavedMinor later reads as money in or out, so the two must
  // change together.
  const account = way === 'into' ? { sourceAccountId: args.accountId } : { destinationAccountId: args.accountId };
  // The posting carries the sign for the account: contributing 5000 posts -5000, withdrawing 1500
  // posts 1500. The movement itself keeps the positive amount.
  const posting = { accountId: args.accountId, amountMinor: way === 'into' ? -args.amountMinor : args.amountMinor };
  const movement = { type: 'transfer', amountMinor: args.amountMinor, goalId: args.goalId, ...account };
  // Checked with the same movement and posting that are inserted below, and before the insert, so
  // a refusal leaves the ledger unchanged.
  await refuseSumsPastLimit(ctx.store, { added: [{ ...movement, postings: [posting] }] });
  const now = ctx.now();
  // The transaction date is the caller's, while both record times share one clock reading.
  const id = await insertTransaction(ctx.store, { ...movement, transactionDate, createdAt: now, updatedAt: now }, [posting], failure);
  return { id };
}

/**
 * The same wording stands in the checks of the actions above; a change here has to be made there
 * as well.
 */
const amountMessage = 'Enter a valid amount.';
const targetDateMessage = 'Invalid target date.';

/**
 * Shared by both transfers, since they take the same arguments.
 */
const goalTransferRules = {
  goalId: required('id', 'goal', 'Goal or account not found.'),
  accountId: required('id', 'account', 'Goal or account not found.'),
  amountMinor: required('number', 'amount', amountMessage),
  transactionDate: required('date', 'transaction date', 'Invalid transaction date.'),
};

/**
 * The target date is clearable, not merely optional, because null is a meaningful value for it: no
 * date.
 */
export const goalArgs: ArgSchemas<typeof goalActions> = {
  addGoal: {
    name: required('text'),
    targetMinor: required('number', 'target', amountMessage),
    targetDate: clearable('date', 'target date', targetDateMessage),
    icon: optional('text'),
    color: optional('text'),
  },
  updateGoal: {
    id: required('id', 'goal id'),
    name: optional('text'),
    targetMinor: optional('number', 'target', amountMessage),
    targetDate: clearable('date', 'target date', targetDateMessage),
    icon: optional('text'),
    color: optional('text'),
    archived: optional('flag', 'archived choice'),
  },
  deleteGoal: { id: required('id', 'goal id') },
  contributeToGoal: goalTransferRules,
  withdrawFromGoal: goalTransferRules,
};
