/*
 * Drives detected messages through to the books: a text goes in through `detectIn`, which leaves a
 * pending row, and `confirmPending` or `dismissPending` then settles that row by its id. The tests
 * read the result straight from the database tables, so they check what was stored and not just
 * what the call returned. A confirmation may write a new transaction, land on one already
 * recorded, or add a second expense for a fee. Each test builds its own service, store and clock
 * with `testService`, so ids start afresh and times are set relative to `clock.now`.
 */
import { describe, expect, it } from 'vitest';
import { detectIn, testService } from '../../testing/parser-service.ts';

/**
 * In milliseconds, the unit of `clock.now`, so tests can place an entry a given time before its
 * confirmation.
 */
const hour = 3_600_000;

/**
 * Reads both tables whole and in id order, so a stray extra row fails a `toEqual`, and a fee
 * written after its transaction comes second.
 */
async function ledger(ctx: ReturnType<typeof testService>['ctx']) {
  const transactions = await ctx.store.query(
    'SELECT id, type, amount_minor, source_account_id, destination_account_id, category_id, party_name, description, ' +
      'transaction_date, source FROM transactions ORDER BY id',
  );
  const postings = await ctx.store.query('SELECT transaction_id, account_id, amount_minor FROM ledger_entries ORDER BY id');
  return { transactions, postings };
}

/**
 * Gives undefined when no row has the id, so a status in the result also shows that the row still
 * exists.
 */
const statusOf = async (ctx: ReturnType<typeof testService>['ctx'], id: number) =>
  (await ctx.store.query('SELECT review_status FROM pending_transactions WHERE id = ?', [id]))[0]?.review_status;

describe('confirmPending', () => {
  it('records a new transaction with the stored counterparty and marks the detection confirmed, once', async () => {
    const { service, ctx, addAccount, clock } = testService();
    const cib = await addAccount('CIB', 'bank');
    // The text is the only source of the counterparty: the confirmation below passes no party
    // name, yet ZARA CITYSTARS must reach the stored transaction.
    const { id: pendingId } = await detectIn(service, 'EGP 320.00 paid at ZARA CITYSTARS');
    // Kept as a function so that the very same arguments can be sent twice.
    const confirm = () =>
      service.call('confirmPending', {
        pendingId,
        type: 'expense',
        amountMinor: 32000,
        accountId: cib,
        categoryId: 8,
        description: 'Shirt',
        transactionDate: new Date(clock.now - hour).toISOString(),
        sourceKind: 'message',
      });
    const { transactionId } = await confirm();
    // The date went in as an ISO string and comes out in milliseconds. An expense has no
    // destination account and posts a negative amount on its source, here -32000 for EGP 320.00.
    expect(await ledger(ctx)).toEqual({
      transactions: [
        {
          id: transactionId,
          type: 'expense',
          amount_minor: 32000,
          source_account_id: cib,
          destination_account_id: null,
          category_id: 8,
          party_name: 'ZARA CITYSTARS',
          description: 'Shirt',
          transaction_date: clock.now - hour,
          source: 'detected',
        },
      ],
      postings: [{ transaction_id: transactionId, account_id: cib, amount_minor: -32000 }],
    });
    expect(await statusOf(ctx, pendingId)).toBe('confirmed');
    await expect(confirm()).rejects.toThrow('This item was already reviewed.');
    // The refused second call must also leave no row behind, which the error alone would not show.
    expect((await ledger(ctx)).transactions).toHaveLength(1);
  });

  it('books income and transfers on the right sides', async () => {
    const { service, ctx, addAccount, clock } = testService();
    const a = await addAccount('CIB', 'bank');
    const b = await addAccount('Wallet', 'vodafone_cash');
    const income = await detectIn(service, 'Salary EGP 9,000 credited');
    // A second account is passed on purpose: income goes to `accountId`, and
    // `destinationAccountId` must get no posting.
    await service.call('confirmPending', {
      pendingId: income.id,
      type: 'income',
      amountMinor: 900_000,
      accountId: a,
      destinationAccountId: b,
      transactionDate: clock.now,
    });
    const transfer = await detectIn(service, 'Transfer EGP 500 from CIB to Wallet');
    await service.call('confirmPending', {
      pendingId: transfer.id,
      type: 'transfer',
      amountMinor: 50_000,
      accountId: a,
      destinationAccountId: b,
      transactionDate: clock.now,
    });
    // Income gives one positive posting. A transfer gives two that cancel out, -50,000 on the
    // source and 50,000 on the destination, so the total over all accounts does not change.
    expect((await ledger(ctx)).postings).toEqual([
      { transaction_id: 1, account_id: a, amount_minor: 900_000 },
      { transaction_id: 2, account_id: a, amount_minor: -50_000 },
      { transaction_id: 2, account_id: b, amount_minor: 50_000 },
    ]);
  });

  // Each row changes valid arguments just enough to break one rule. The destination id 1 is the
  // account the test adds first, so that transfer would run from an account to itself.
  it.each([
    [{ pendingId: 99 }, 'This detected transaction no longer exists.'],
    [{ pendingId: 'x' }, 'This detected transaction no longer exists.'],
    [{ amountMinor: 0 }, 'Amount must be a positive amount.'],
    [{ amountMinor: 12.5 }, 'Amount must be a positive amount.'],
    [{ type: 'income', accountId: undefined }, 'Income needs a destination account.'],
    [{ type: 'transfer', destinationAccountId: undefined }, 'A transfer needs both a source and a destination account.'],
    [{ type: 'transfer', destinationAccountId: 1 }, 'A transfer needs two different accounts.'],
    [{ transactionDate: 'yesterday' }, 'Invalid transaction date.'],
  ])('%o fails with %j and writes nothing', async (change, message) => {
    const { service, ctx, addAccount } = testService();
    const cib = await addAccount('CIB', 'bank');
    const { id } = await detectIn(service, 'EGP 50 debited');
    // `change` is spread last so that it wins, and an explicit undefined in it also replaces the
    // valid account id.
    const args = { pendingId: id, type: 'expense', amountMinor: 5000, accountId: cib, transactionDate: '2024-06-01T08:00:00Z', ...change };
    await expect(service.callByName('confirmPending', args)).rejects.toThrow(message);
    expect(await ledger(ctx)).toEqual({ transactions: [], postings: [] });
    // After a failure the row stays pending, so it can still be confirmed with corrected
    // arguments.
    expect(await statusOf(ctx, id)).toBe('pending');
  });
});

describe('confirmPending against recorded transactions', () => {
  // Sets up a hand-made entry of 150.00 and a detected card purchase of 150.75 on the same
  // account. The entry lies two hours before the first clock time and the clock then moves on
  // three, so the two are five hours apart when confirmed.
  async function carrefour() {
    const t = testService();
    const cib = await t.addAccount('CIB', 'bank', '4587001234567890');
    const { id: manualId } = await t.service.call('addTransaction', {
      type: 'expense',
      amountMinor: 15000,
      sourceAccountId: cib,
      description: 'Carrefour groceries',
      transactionDate: t.clock.now - 2 * hour,
    });
    t.clock.now += 3 * hour;
    const { id: pendingId } = await detectIn(t.service, 'Card 7890 used at CARREFOUR for EGP 150.75');
    // Only the source kind varies, so a different outcome in the two tests that use this comes
    // from it alone.
    const confirm = (sourceKind: string) =>
      t.service.call('confirmPending', { pendingId, type: 'expense', amountMinor: 15075, accountId: cib, transactionDate: t.clock.now, sourceKind });
    return { ...t, cib, manualId, pendingId, confirm };
  }

  it('corrects a hand-made entry a few piastres off, with its posting, from a message', async () => {
    const { ctx, manualId, pendingId, confirm, cib, clock } = await carrefour();
    expect(await confirm('message')).toEqual({ transactionId: manualId });
    // The amount and its posting must change together, or the account's postings would disagree
    // with the transaction. The source stays 'manual' although a message supplied the new figure.
    expect(await ledger(ctx)).toMatchObject({
      transactions: [{ id: manualId, amount_minor: 15075, source: 'manual' }],
      postings: [{ transaction_id: manualId, account_id: cib, amount_minor: -15075 }],
    });
    const [row] = await ctx.store.query('SELECT updated_at FROM transactions WHERE id = ?', [manualId]);
    // The clock has moved on since the entry was added, so this time can only come from the
    // confirmation.
    expect(row?.updated_at).toBe(clock.now);
    expect(await statusOf(ctx, pendingId)).toBe('confirmed');
  });

  // With the same 75 piastres of difference, a screenshot leaves the entry at 15000 and adds its
  // own row of 15075.
  it('records a screenshot of the same purchase as a second transaction', async () => {
    const { ctx, manualId, confirm } = await carrefour();
    const { transactionId } = await confirm('screenshot');
    expect(transactionId).not.toBe(manualId);
    expect((await ledger(ctx)).transactions.map((t) => t.amount_minor)).toEqual([15000, 15075]);
  });

  // Candidates lie within 36 hours, so "two days apart" is two calendar days here.
  it('confirms onto the transaction of a done scheduled transfer on another day, but not for an unrelated card purchase', async () => {
    const { service, ctx, addAccount, clock } = testService();
    const cib = await addAccount('CIB', 'bank');
    const { id: rentId } = await service.call('addTransaction', {
      type: 'expense',
      amountMinor: 400_000,
      sourceAccountId: cib,
      description: 'Rent',
      transactionDate: clock.now - 34 * hour,
    });
    // Written directly to the table: the 'done' status and the transaction id tie the rent entry
    // to a scheduled transfer.
    await ctx.store.run(
      "INSERT INTO scheduled_transfers (source_account_id, amount_minor, description, recipient, due_date, status, transaction_id, created_at) VALUES (?, 400000, 'Rent', 'Landlord', ?, 'done', ?, ?)",
      [cib, clock.now, rentId, clock.now],
    );
    const confirmText = async (text: string) => {
      const { id } = await detectIn(service, text);
      return (
        await service.call('confirmPending', { pendingId: id, type: 'expense', amountMinor: 400_000, accountId: cib, transactionDate: clock.now })
      ).transactionId;
    };
    // The order matters: this purchase adds a second entry of the same amount and account, dated
    // at the clock's time, and the transfer text below must still pick the older rent entry.
    expect(await confirmText('Card used at IKEA for EGP 4,000.00')).not.toBe(rentId);
    expect(await confirmText('EGP 4,000.00 transferred to 01012345678')).toBe(rentId);
  });

  it('matches a card purchase to a detected entry only through its reference', async () => {
    const { service, ctx, addAccount, clock } = testService();
    const cib = await addAccount('CIB', 'bank');
    const confirmText = async (text: string) => {
      const { id } = await detectIn(service, text);
      return (
        await service.call('confirmPending', { pendingId: id, type: 'expense', amountMinor: 20_000, accountId: cib, transactionDate: clock.now })
      ).transactionId;
    };
    // Thirty hours back is still within the 36-hour window, so age alone does not rule this entry
    // out for the purchases below.
    const { id: referenced } = await service.call('addTransaction', {
      type: 'expense',
      amountMinor: 20_000,
      sourceAccountId: cib,
      description: 'SPINNEYS ref 5544-3322',
      source: 'detected',
      transactionDate: clock.now - 30 * hour,
    });
    const first = await confirmText('Card used at SPINNEYS for EGP 200.00');
    expect(first).not.toBe(referenced);
    // Same shop, amount, account and time as the purchase just confirmed, yet without a reference
    // it counts as another purchase.
    expect(await confirmText('POS purchase EGP 200.00 at SPINNEYS')).not.toBe(first);
    // The reference matches although the recorded description writes it with a hyphen, 5544-3322.
    expect(await confirmText('Card used at SPINNEYS for EGP 200.00, Ref: 55443322')).toBe(referenced);
    expect((await ledger(ctx)).transactions).toHaveLength(3);
  });

  it('finds a transfer from Work already recorded from the Work book', async () => {
    // The argument ends in 6789, the tail the message names as the sender, and the CIB number ends
    // in 4444, the tail credited.
    const { service, ctx, addAccount, clock } = testService('0123456789');
    const cib = await addAccount('CIB', 'bank', '1111222233334444');
    const { id: recorded } = await service.call('addTransaction', {
      type: 'workTransferIn',
      amountMinor: 250_000,
      destinationAccountId: cib,
      description: 'تحويل من الشغل 💼',
      transactionDate: clock.now - 20 * hour,
    });
    clock.now += hour;
    const detection = await detectIn(service, 'EGP 2,500.00 credited to a/c **4444 from a/c ****6789');
    // The duplicate is already flagged at detection, 21 hours after the recorded transfer; the
    // confirmation then returns that transaction and adds none.
    expect(detection).toMatchObject({ detectedType: 'workTransferIn', suggestedAccountId: cib, duplicate: true });
    const { transactionId } = await service.call('confirmPending', {
      pendingId: detection.id,
      type: 'workTransferIn',
      amountMinor: 250_000,
      accountId: cib,
      description: detection.description,
      transactionDate: clock.now,
    });
    expect(transactionId).toBe(recorded);
    expect((await ledger(ctx)).transactions).toHaveLength(1);
  });

  // Amount, both accounts and time are identical here, and the confirmation still records a second
  // transfer.
  it('skips the duplicate rules for transfers', async () => {
    const { service, ctx, addAccount, clock } = testService();
    const a = await addAccount('CIB', 'bank');
    const b = await addAccount('Wallet', 'vodafone_cash');
    const args = { type: 'transfer', amountMinor: 50_000, sourceAccountId: a, destinationAccountId: b, transactionDate: clock.now };
    await service.call('addTransaction', args);
    const { id } = await detectIn(service, 'Transfer EGP 500 from CIB to Wallet');
    await service.call('confirmPending', {
      pendingId: id,
      type: 'transfer',
      amountMinor: 50_000,
      accountId: a,
      destinationAccountId: b,
      transactionDate: clock.now,
    });
    expect((await ledger(ctx)).transactions).toHaveLength(2);
  });
});

describe('fees', () => {
  // The last column lists the amounts booked, a second one being the fee as its own expense: «fees
  // 5» gives 500. No second row appears when the text says the fee is included, when the total
  // paid already holds it (609.40 + 3.00 = 612.40), for income, or when the fee is itself the
  // amount confirmed.
  it.each([
    ['Transfer of EGP 500.00 to 01012345678. Fee EGP 5.00', 'expense', 50_000, [50_000, 500]],
    ['Transfer of EGP 500.00 to 01012345678 including fee. Fee EGP 5.00', 'expense', 50_000, [50_000]],
    ['Transfer of EGP 500.00 to 01012345678, fee: 5 included', 'expense', 50_000, [50_000]],
    ['Transfer of EGP 500.00 to 01012345678, fees 5', 'expense', 50_000, [50_000, 500]],
    ['Bill value 609.40 EGP Service charge 3.00 EGP Total paid 612.40 EGP', 'expense', 61_240, [61_240]],
    ['You sent EGP 3,500 to 01122334455. Charges 3.5 EGP', 'expense', 350_000, [350_000, 350]],
    ['تحويل 500 ج.م رسوم التحويل 3 ج.م', 'workTransfer', 50_000, [50_000, 300]],
    ['Refund of EGP 500.00, fee 5', 'income', 50_000, [50_000]],
    ['Fee: 7.50 charged', 'expense', 750, [750]],
    ['Paid EGP 500. Special offer: fee 0 on transfers, fee 5', 'expense', 50_000, [50_000]],
    ['Paid EGP 500, fee 99999999999999999999', 'expense', 50_000, [50_000]],
  ])('%j confirmed as %s books %j', async (text, type, amountMinor, amounts) => {
    const { service, ctx, addAccount, clock } = testService();
    const cib = await addAccount('CIB', 'bank');
    const { id } = await detectIn(service, text);
    // No fee is passed here, so one that gets booked can only come from the detected text.
    await service.call('confirmPending', { pendingId: id, type, amountMinor, accountId: cib, transactionDate: clock.now });
    const { transactions, postings } = await ledger(ctx);
    expect(transactions.map((t) => t.amount_minor)).toEqual(amounts);
    if (amounts.length === 2) {
      // The fee is charged to the same account but carries no counterparty or category.
      expect(transactions[1]).toMatchObject({
        type: 'expense',
        description: 'Fee (bank message)',
        source_account_id: cib,
        source: 'detected',
        party_name: null,
        category_id: null,
      });
      expect(postings[1]).toEqual({ transaction_id: transactions[1]?.id, account_id: cib, amount_minor: -(amounts[1] ?? 0) });
    }
  });
});

describe('dismissPending', () => {
  it('sets any row aside and accepts an id that does not exist', async () => {
    const { service, ctx } = testService();
    const { id } = await detectIn(service, 'EGP 5 debited');
    // An unknown id is answered like a known one, so dismissing a row that is not there is no
    // error.
    expect(await service.call('dismissPending', { id: 99 })).toEqual({ ok: true });
    expect(await service.call('dismissPending', { id })).toEqual({ ok: true });
    // The row is kept with a new status, not deleted, which is why confirming it later reports a
    // reviewed item and not a missing one.
    expect(await statusOf(ctx, id)).toBe('dismissed');
    await expect(
      service.call('confirmPending', { pendingId: id, type: 'expense', amountMinor: 500, accountId: 1, transactionDate: ctx.now() }),
    ).rejects.toThrow('This item was already reviewed.');
  });
});
