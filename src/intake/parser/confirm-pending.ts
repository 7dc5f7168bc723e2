/*
 * Settles a detected bank message the user has reviewed, either by booking it in the ledger or by
 * setting it aside. Confirming loads the pending row, builds the movement from the user's
 * arguments, checks it, and then takes one of three exits: an existing transaction already covers
 * it, an existing one gets its amount corrected, or a new one is inserted. The raw message text
 * still supplies the reference, the card wording and the fee. In each exit the pending row is
 * marked confirmed in the same statement set as the ledger change, if there is one.
 */
import type { ActionContext } from '../../store/context.ts';
import { requireAccounts } from '../../store/ledger/account-lookup.ts';
import { parseDateArg } from '../../store/dates.ts';
import { amountChange, plainMovement, refuseSumsPastLimit } from '../../store/ledger/sum-limits.ts';
import { insertTransaction, transactionInsert } from '../../store/ledger/insert-transaction.ts';
import { postingsFor, validatePostingInput } from '../../store/ledger/postings.ts';
import type { Statement } from '../../store/sqlite/driver.ts';
import { duplicateCandidates } from './duplicate-candidates.ts';
import { exactAmountMatch, hasCardExpenseWording, hasCardWording, nearAmountMatch } from './duplicates.ts';
import { statedFee } from './fee.ts';
import { findReference } from './patterns.ts';
import { Refusal } from '../../store/refusal.ts';

/**
 * `accountId` becomes the destination for `income` and `workTransferIn` and the source for other
 * types. `destinationAccountId` is read only when the type is `transfer`. Amounts are in minor
 * units, so 1,250.50 is 125050.
 */
export interface ConfirmPendingArgs {
  pendingId: number;
  type: string;
  amountMinor: number;
  accountId: number;
  destinationAccountId?: number | null;
  categoryId?: number | null;
  description?: string | null;
  /** ISO-8601 text (milliseconds since the epoch are accepted too). */
  transactionDate: string | number;
  /** "message" or "screenshot". */
  sourceKind?: string | null;
}

/**
 * Tests only for null and undefined, so 0 and an empty string count as present and are passed on.
 */
const present = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;

/** Marks a pending row confirmed, only while it is still pending. */
const markConfirmed = (pendingId: number): Statement => ({
  statement: "UPDATE pending_transactions SET review_status = 'confirmed' WHERE id = ? AND review_status = 'pending'",
  values: [pendingId],
});

/** Sets a transaction and its postings to a new amount, keeping each posting's sign. */
const correctAmount = (transactionId: number, amountMinor: number, now: number): Statement[] => [
  { statement: 'UPDATE transactions SET amount_minor = ?, updated_at = ? WHERE id = ?', values: [amountMinor, now, transactionId] },
  {
    statement:
      'UPDATE ledger_entries SET amount_minor = CASE WHEN amount_minor > 0 THEN ? WHEN amount_minor < 0 THEN ? ELSE 0 END ' +
      'WHERE transaction_id = ?',
    values: [amountMinor, -amountMinor, transactionId],
  },
];

/** The fee expense and its posting, written after the main transaction in the same set. */
function feeStatements(accountId: number, feeMinor: number, transactionDate: number, now: number): Statement[] {
  // `last_insert_rowid()` in the second statement must refer to the fee transaction inserted by
  // the first, so no other insert may come between the two. The posting holds the negated fee: a
  // fee of 1.50 is stored as 150 on the transaction and as -150 on the account.
  return [
    transactionInsert({
      type: 'expense',
      amountMinor: feeMinor,
      sourceAccountId: accountId,
      description: 'Fee (bank message)',
      transactionDate,
      source: 'detected',
      createdAt: now,
      updatedAt: now,
    }),
    {
      statement: 'INSERT INTO ledger_entries (transaction_id, account_id, amount_minor, created_at) VALUES (last_insert_rowid(), ?, ?, ?)',
      values: [accountId, -feeMinor, now],
    },
  ];
}

/**
 * Gives undefined both for an id that is not a finite number and for an id without a row, so the
 * caller answers both with the same refusal.
 */
async function readPending(ctx: ActionContext, pendingId: unknown) {
  if (typeof pendingId !== 'number' || !Number.isFinite(pendingId)) return undefined;
  const rows = await ctx.store.query('SELECT id, raw_text, party_name, review_status, created_at FROM pending_transactions WHERE id = ?', [
    pendingId,
  ]);
  return rows[0];
}

export const reviewActions = {
  /** Records a reviewed detection: onto a matching transaction when there is one, otherwise as a new one with its fee. */
  async confirmPending(ctx: ActionContext, args: ConfirmPendingArgs): Promise<{ transactionId: number }> {
    const pending = await readPending(ctx, args.pendingId);
    if (!pending) throw new Refusal('This detected transaction no longer exists.');
    if (pending.review_status !== 'pending') throw new Refusal('This item was already reviewed.');
    const pendingId = Number(pending.id);
    const rawText = String(pending.raw_text);
    const partyName = typeof pending.party_name === 'string' ? pending.party_name : undefined;
    const receives = args.type === 'income' || args.type === 'workTransferIn';
    // An income of 5000 on account 3 gets destination 3 and no source; an expense gets source 3
    // and no destination, even if the caller sent one.
    const transaction = {
      type: args.type,
      amountMinor: args.amountMinor,
      sourceAccountId: receives ? undefined : args.accountId,
      destinationAccountId: receives ? args.accountId : args.type === 'transfer' ? (args.destinationAccountId ?? undefined) : undefined,
    };
    validatePostingInput(transaction);
    const transactionDate = parseDateArg(args.transactionDate);
    if (transactionDate === undefined) throw new Refusal('Invalid transaction date.');
    // The accounts to check are taken from the postings themselves, so the lookup covers the same
    // accounts that the insert further down receives.
    await requireAccounts(
      ctx.store,
      postingsFor(transaction).map((p) => p.accountId),
    );
    const description = present(args.description) ? args.description : undefined;
    // Read once, so that the main transaction and its fee carry the same creation time.
    const now = ctx.now();

    // Transfers skip the duplicate search and go straight to being inserted as new.
    if (args.type !== 'transfer') {
      const probe = {
        type: args.type,
        amountMinor: args.amountMinor,
        accountId: args.accountId,
        dateMillis: transactionDate,
        postedAt: Number(pending.created_at),
        description,
        partyName,
        reference: findReference(rawText),
        isCardExpense: hasCardExpenseWording(rawText),
        isCardWording: hasCardWording(rawText),
      };
      const candidates = await duplicateCandidates(ctx.store, probe);
      const exact = exactAmountMatch(probe, candidates);
      // The transaction is already in the ledger with this amount, so nothing is added to it: the
      // reviewed category, description and any stated fee are not written on this path.
      if (exact) {
        await ctx.store.executeSet([markConfirmed(pendingId)]);
        return { transactionId: exact.id };
      }
      // A screenshot never corrects the amount of an existing transaction. Without an exact match
      // it is recorded as a new one.
      const near = args.sourceKind === 'screenshot' ? undefined : nearAmountMatch(probe, candidates);
      if (near) {
        // The limit check has to come before the write, and it looks at the change to the existing
        // transaction rather than at a new movement.
        await refuseSumsPastLimit(ctx.store, await amountChange(ctx.store, near.id, args.amountMinor));
        await ctx.store.executeSet([...correctAmount(near.id, args.amountMinor, now), markConfirmed(pendingId)]);
        return { transactionId: near.id };
      }
    }

    const fee = statedFee(rawText, args.type);
    // A fee is booked separately only when it is positive, differs from the amount itself and is
    // not already included in it. With an amount of 15000, a fee of 150 on top gives a second
    // expense; the same fee marked as included gives none.
    const bookFee = fee.feeMinor > 0 && fee.feeMinor !== args.amountMinor && !fee.included;
    const feeMovement = { type: 'expense', amountMinor: fee.feeMinor, postings: [{ accountId: args.accountId, amountMinor: -fee.feeMinor }] };
    // Both movements are checked together, since the fee adds to what the main transaction already
    // puts on the account.
    await refuseSumsPastLimit(ctx.store, { added: [plainMovement(transaction), ...(bookFee ? [feeMovement] : [])] });
    const transactionId = await insertTransaction(
      ctx.store,
      {
        ...transaction,
        categoryId: present(args.categoryId) ? args.categoryId : undefined,
        partyName,
        description,
        transactionDate,
        source: 'detected',
        createdAt: now,
        updatedAt: now,
      },
      postingsFor(transaction),
      'Could not save the transaction.',
      [...(bookFee ? feeStatements(args.accountId, fee.feeMinor, transactionDate, now) : []), markConfirmed(pendingId)],
    );
    return { transactionId };
  },

  /** Sets a detection aside; the row stays for the repeat check of later messages. */
  async dismissPending(ctx: ActionContext, args: { id: number }): Promise<{ ok: true }> {
    // Missing arguments or an id that is not a finite number change nothing and still return ok,
    // whereas `confirmPending` refuses them.
    if (typeof args?.id === 'number' && Number.isFinite(args.id)) {
      await ctx.store.run("UPDATE pending_transactions SET review_status = 'dismissed' WHERE id = ?", [args.id]);
    }
    return { ok: true };
  },
};
