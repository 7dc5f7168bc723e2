/*
 * Creates, changes and deletes account rows. Adding and updating share the same name check,
 * balance rule and colour normalising, so a value is stored in the same form whichever way it
 * arrives. An update turns the given fields into one statement by way of a column table, and a
 * deletion first asks the other tables whether they still refer to the account. The argument
 * schemas at the end are keyed by the same action and field names, so a new field has to be added
 * there as well as to the types and the SQL.
 */
import { normalizeColor } from '../colors.ts';
import type { ActionContext } from '../context.ts';
import { requireWholeNumber, updateFromFields, type UpdatableColumn } from '../update-columns.ts';
import { type ArgSchemas, clearable, optional, required, upTo } from '../arg-schema.ts';
import { Refusal } from '../refusal.ts';
import { refuseSumsPastLimit } from './sum-limits.ts';

export interface AddAccountArgs {
  name: string;
  /** One of the account types; stored as given. */
  type: string;
  openingBalanceMinor?: number;
  identifier?: string | null;
  color: string;
}

export interface UpdateAccountArgs {
  id: number;
  name?: string;
  type?: string;
  /**
   * Left out, the balance stays as it is; null sets it to 0.
   */
  openingBalanceMinor?: number | null;
  identifier?: string | null;
  /**
   * Null does not empty the column: it is no colour, so the app colour is stored.
   */
  color?: string | null;
  archived?: boolean | null;
}

/**
 * Used both by the argument schema and by the encoder, so the refusal reads the same wherever the
 * value is caught.
 */
const openingBalanceMessage = 'The opening balance must be a whole amount.';

/** A name as a backup accepts it: not blank. */
function checkName(args: { name?: string | undefined }): void {
  // A missing name passes, which lets an update leave it alone. Trimming serves the test only: "
  // " is refused, but " Cash " is stored with its spaces.
  if (args.name !== undefined && args.name.trim() === '') throw new Refusal('Enter an account name.');
}

/**
 * Null becomes 0 and 500 stays 500, while 12.5 is refused. Undefined gets no default here, so
 * callers must deal with a missing balance before calling.
 */
const openingBalance = (value: unknown): number => (value === null ? 0 : requireWholeNumber(value, openingBalanceMessage));

/**
 * Links each argument field to its column and, where the stored form differs, to an encoder. The
 * id and creation time are not listed, so an update has no way to change them.
 */
const accountColumns: readonly UpdatableColumn[] = [
  { field: 'name', column: 'name' },
  { field: 'type', column: 'type' },
  { field: 'openingBalanceMinor', column: 'opening_balance_minor', encode: openingBalance },
  { field: 'identifier', column: 'identifier' },
  { field: 'color', column: 'color', encode: (value) => normalizeColor(value) },
  { field: 'archived', column: 'archived', encode: (value) => (value === true ? 1 : 0) },
];

async function exists(ctx: ActionContext, sql: string, values: number[]): Promise<boolean> {
  // The query text becomes part of the statement, so callers pass fixed SQL and give ids through
  // placeholders. EXISTS yields 1 or 0 and needs no more than one matching row.
  return (await ctx.store.query(`SELECT EXISTS (${sql}) AS found`, values))[0]?.found === 1;
}

export const accountActions = {
  async addAccount(ctx: ActionContext, args: AddAccountArgs): Promise<{ id: number }> {
    checkName(args);
    const opening = args.openingBalanceMinor === undefined ? 0 : openingBalance(args.openingBalanceMinor);
    const { lastId } = await ctx.store.run(
      'INSERT INTO accounts (name, type, opening_balance_minor, identifier, color, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      [args.name, args.type, opening, args.identifier ?? null, normalizeColor(args.color), ctx.now()],
      true,
    );
    // A missing or zero id counts as a failure, so the caller is not handed an id that names no
    // account.
    if (!lastId) throw new Refusal('Could not create the account.');
    return { id: lastId };
  },

  async updateAccount(ctx: ActionContext, args: UpdateAccountArgs): Promise<{ ok: true }> {
    checkName(args);
    if (args.openingBalanceMinor !== undefined) {
      const opening = openingBalance(args.openingBalanceMinor);
      // Awaited before the update is built and run, so a refusal here leaves the row untouched. It
      // is skipped when the balance is not part of the change.
      await refuseSumsPastLimit(ctx.store, { openings: new Map([[args.id, opening]]) });
    }
    const update = updateFromFields('accounts', accountColumns, args, args.id);
    if (update) await ctx.store.run(update.statement, update.values);
    return { ok: true };
  },

  async deleteAccount(ctx: ActionContext, args: { id: number }): Promise<{ ok: true }> {
    const { id } = args;
    // Checked before the other references, so an account with both kinds gets the message about
    // transactions.
    if (await exists(ctx, 'SELECT 1 FROM ledger_entries WHERE account_id = ?', [id])) {
      throw new Refusal('This account has transactions. Archive it instead of deleting it.');
    }
    // The id is bound five times, once for each placeholder across the three tables; another
    // column here needs another value. No status is tested, so a dismissed pending item still
    // blocks the deletion.
    const referenced = await exists(
      ctx,
      'SELECT 1 FROM scheduled_transfers WHERE source_account_id = ? ' +
        'UNION ALL SELECT 1 FROM recurring_rules WHERE source_account_id = ? OR destination_account_id = ? ' +
        'UNION ALL SELECT 1 FROM pending_transactions WHERE suggested_account_id = ? OR suggested_destination_account_id = ?',
      [id, id, id, id, id],
    );
    if (referenced) throw new Refusal('This account is used by scheduled/recurring/pending items. Archive it instead.');
    // Reached once both checks have found nothing. An id without an account deletes no row and
    // still reports success.
    await ctx.store.run('DELETE FROM accounts WHERE id = ?', [id]);
    return { ok: true };
  },
};

/**
 * The clearable fields are those whose argument type admits null. An update's name and type are
 * merely optional, because an account cannot be left without them.
 */
export const accountArgs: ArgSchemas<typeof accountActions> = {
  addAccount: {
    name: upTo(200, required('text')),
    type: required('text'),
    openingBalanceMinor: optional('number', 'opening balance', openingBalanceMessage),
    identifier: upTo(200, clearable('text')),
    color: required('text'),
  },
  updateAccount: {
    id: required('id', 'account id'),
    name: upTo(200, optional('text')),
    type: optional('text'),
    openingBalanceMinor: clearable('number', 'opening balance', openingBalanceMessage),
    identifier: upTo(200, clearable('text')),
    color: clearable('text'),
    archived: clearable('flag'),
  },
  deleteAccount: { id: required('id', 'account id') },
};
