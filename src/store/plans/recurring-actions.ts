/*
 * Stores repeating movements as rules and turns the occurrences that have fallen due into ledger
 * transactions. Adding a rule checks it and records its first due date; nothing reaches the ledger
 * until `materializeRecurring` runs. That action steps each active rule from its stored next date
 * to the end of the local day, then writes the transactions and the new next date together. The
 * stored next date is therefore the sole record of progress, and moving it apart from the inserts
 * would repeat or skip occurrences.
 */
import type { ActionContext } from '../context.ts';
import { requireAccounts } from '../ledger/account-lookup.ts';
import { plainMovement, refuseSumsPastLimit } from '../ledger/sum-limits.ts';
import { parseDateArg } from '../dates.ts';
import { transactionWithPostings } from '../ledger/insert-transaction.ts';
import { endOfLocalDay, nextOccurrence } from './next-occurrence.ts';
import { postingsFor, validatePostingInput, withoutRepeatedAccount } from '../ledger/postings.ts';
import { movementFieldRules, type TransactionFields } from '../ledger/transaction-actions.ts';
import type { Row, Statement } from '../sqlite/driver.ts';
import { type ArgSchemas, required } from '../arg-schema.ts';
import { Refusal } from '../refusal.ts';

/** A rule: the movement of each occurrence, how often it repeats and when it next falls due. */
export interface AddRecurringArgs extends Omit<TransactionFields, 'transactionDate'> {
  /** "weekly" or "yearly"; any other text behaves as "monthly". */
  frequency: string;
  /** ISO-8601 text or milliseconds since the epoch. */
  nextDate: string | number;
}

/** Most occurrences one rule writes per call; a rule further behind catches up over several calls. */
export const occurrencesPerCall = 120;

/**
 * Turns a field left out into an SQL NULL. Zero and empty text pass through unchanged, which a
 * plain `||` would not allow.
 */
const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);
/**
 * A row's column may hold several SQL types; anything but a number, NULL included, counts as no
 * id.
 */
const idOrNull = (value: Row[string] | undefined): number | null => (typeof value === 'number' ? value : null);
const textOrNull = (value: Row[string] | undefined): string | null => (typeof value === 'string' ? value : null);

/** The statements writing one rule's due occurrences and moving its next date on to `next`. */
function occurrenceStatements(rule: Row, dates: readonly number[], next: number, now: number): Statement[] {
  // A rule stored before repeated accounts were left out may still name one twice.
  const fields = withoutRepeatedAccount({
    type: String(rule.type),
    amountMinor: Number(rule.amount_minor),
    sourceAccountId: idOrNull(rule.source_account_id),
    destinationAccountId: idOrNull(rule.destination_account_id),
  });
  // The amount and accounts are the same for each date, so the postings are worked out once and
  // shared by all the occurrences.
  const postings = postingsFor(fields);
  const statements: Statement[] = [];
  for (const transactionDate of dates) {
    statements.push(
      ...transactionWithPostings(
        {
          ...fields,
          categoryId: idOrNull(rule.category_id),
          contactId: idOrNull(rule.contact_id),
          partyName: textOrNull(rule.party_name),
          description: textOrNull(rule.description),
          transactionDate,
          recurringRuleId: Number(rule.id),
          createdAt: now,
          updatedAt: now,
        },
        postings,
      ),
    );
  }
  // Goes into the same list as the inserts, so when the set fails the old next date stays and the
  // same occurrences are tried again on the next call.
  statements.push({ statement: 'UPDATE recurring_rules SET next_date = ? WHERE id = ?', values: [next, rule.id ?? null] });
  return statements;
}

export const recurringActions = {
  async addRecurring(ctx: ActionContext, given: AddRecurringArgs): Promise<{ id: number }> {
    // Done before the checks, so what is validated is also what gets stored.
    const args = withoutRepeatedAccount(given);
    validatePostingInput(args);
    const nextDate = parseDateArg(args.nextDate);
    // Compared with undefined rather than tested for truth, because 0 is a valid date.
    if (nextDate === undefined) throw new Refusal('Invalid start date.');
    await requireAccounts(ctx.store, [args.sourceAccountId, args.destinationAccountId]);
    const { lastId } = await ctx.store.run(
      'INSERT INTO recurring_rules (type, amount_minor, source_account_id, destination_account_id, category_id, ' +
        'contact_id, party_name, description, frequency, next_date, active, created_at) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)',
      [
        args.type,
        args.amountMinor,
        orNull(args.sourceAccountId),
        orNull(args.destinationAccountId),
        args.type === 'transfer' ? null : orNull(args.categoryId),
        orNull(args.contactId),
        orNull(args.partyName),
        orNull(args.description),
        args.frequency,
        nextDate,
        ctx.now(),
      ],
      true,
    );
    // A last id of 0 is taken to mean that no row was inserted.
    if (lastId === 0) throw new Refusal('Could not create the recurring transaction.');
    return { id: lastId };
  },

  // Removes the rule alone; transactions it has already written stay in the ledger. An id that
  // matches no rule still answers ok.
  async deleteRecurring(ctx: ActionContext, args: { id: number }): Promise<{ ok: true }> {
    await ctx.store.run('DELETE FROM recurring_rules WHERE id = ?', [args.id]);
    return { ok: true };
  },

  async setRecurringActive(ctx: ActionContext, args: { id: number; active: boolean }): Promise<{ ok: true }> {
    // Leaves the next date alone, so a rule switched on again catches up on the occurrences missed
    // during the pause. A weekly rule paused for three weeks would write those weeks at the next
    // run.
    await ctx.store.run('UPDATE recurring_rules SET active = ? WHERE id = ?', [args.active ? 1 : 0, args.id]);
    return { ok: true };
  },

  /** Writes every occurrence due up to the end of today, one atomic set per rule. */
  async materializeRecurring(ctx: ActionContext, _args?: object): Promise<{ created: number }> {
    // Read once, so the limit and the creation times of all rules in this call agree even if
    // midnight passes meanwhile.
    const now = ctx.now();
    const limit = endOfLocalDay(now);
    const rules = await ctx.store.query('SELECT * FROM recurring_rules WHERE active = 1 ORDER BY id');
    let created = 0;
    for (const rule of rules) {
      const frequency = String(rule.frequency);
      const dates: number[] = [];
      let date = Number(rule.next_date);
      // `date` is pushed before it is moved on, so after the loop it holds the first occurrence
      // not written, whether the limit or the cap ended it. With 181 months due, the loop stops at
      // 120 dates and `date` is the 121st.
      while (date <= limit && dates.length < occurrencesPerCall) {
        dates.push(date);
        // Steps from the previous occurrence, not from the rule's first date, so 31 January, 28
        // February is followed by 28 March.
        date = nextOccurrence(date, frequency);
      }
      if (dates.length === 0) continue;
      const movement = plainMovement(
        withoutRepeatedAccount({
          type: String(rule.type),
          amountMinor: Number(rule.amount_minor),
          sourceAccountId: idOrNull(rule.source_account_id),
          destinationAccountId: idOrNull(rule.destination_account_id),
        }),
      );
      // Passes one movement per due date, so the sums are checked with the whole batch added, not
      // one occurrence at a time. It must come before the write, and a refusal ends the call:
      // rules with lower ids keep what they wrote, and later ones wait for the next call.
      await refuseSumsPastLimit(ctx.store, { added: dates.map(() => movement) });
      await ctx.store.executeSet(occurrenceStatements(rule, dates, date, now));
      // Counted after the set has succeeded, so the total covers written occurrences only.
      created += dates.length;
    }
    return { created };
  },
};

/**
 * The argument rules for each action, under the same names. The start date carries the same
 * sentence that `addRecurring` uses when the date cannot be parsed.
 */
export const recurringArgs: ArgSchemas<typeof recurringActions> = {
  addRecurring: {
    ...movementFieldRules,
    frequency: required('text'),
    nextDate: required('date', 'start date', 'Invalid start date.'),
  },
  deleteRecurring: { id: required('id', 'recurring id') },
  setRecurringActive: { id: required('id', 'recurring id'), active: required('flag', 'active choice') },
  materializeRecurring: {},
};
