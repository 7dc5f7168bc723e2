/*
 * Tests that whatever the actions accept can be exported and imported again without loss. The
 * first group shows that the actions refuse values a backup could not hold, and that an export
 * leaves out accounts the import would reject. The second builds many ledgers from seeded random
 * calls, imports each export into a new service, then compares the second export and the computed
 * amounts with the first. `restored` states the differences that are expected.
 */
import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { createdKind, noIds, randomCalls, seededRandom } from '../../testing/random-ledger.ts';
import { faultMessage } from '../action-fault.ts';
import { createNodeActionService } from '../../services/node-service.ts';

/**
 * A fixed clock, so times filled in by the services do not vary between runs.
 */
const now = Date.parse('2026-03-01T09:00:00.000Z');
type Doc = Record<string, any>;
const fresh = () => createNodeActionService({ now: () => now }).service;

/** The first export as a second one gives it: references to records the file lacks are dropped, and a rule's frequency is weekly or monthly. */
function restored(doc: Doc): Doc {
  const ids = (list: Doc[]) => new Set(list.map((r) => r.id));
  // The names on the left must keep the order of the array on the right.
  const [categories, contacts, goals, recurring] = [doc.categories, doc.contacts, doc.goals, doc.recurring].map(ids);
  const kept = (set: Set<unknown>, id: unknown) => (set!.has(id) ? id : null);
  return {
    ...doc,
    exportedAt: undefined,
    recurring: doc.recurring.map((r: Doc) => ({ ...r, frequency: r.frequency === 'weekly' ? 'weekly' : 'monthly' })),
    transactions: doc.transactions.map((t: Doc) => ({
      ...t,
      categoryId: kept(categories!, t.categoryId),
      contactId: kept(contacts!, t.contactId),
      goalId: kept(goals!, t.goalId),
      recurringRuleId: kept(recurring!, t.recurringRuleId),
      attachmentBlobKey: null,
    })),
  };
}

/**
 * The computed amounts, which the import does not take from the file. Equal figures show that the
 * postings it rebuilt add up as the original ones did.
 */
const figures = async (service: ReturnType<typeof fresh>) => {
  const state = await service.call('getState', {});
  return {
    balances: state.accounts.map((a) => [a.id, a.balanceMinor]),
    goals: state.goals.map((g) => [g.id, g.savedMinor]),
    contacts: state.contacts.map((c) => [c.id, c.totalReceivedMinor, c.totalSentMinor]),
  };
};

describe('what the actions refuse, as a backup would', () => {
  // The date cases sit at or beyond the edges of years 0 to 9999. A time of 8.64e15 ms is the
  // largest a JavaScript Date can hold, so it is a valid Date and must be refused for its year.
  // The zone case reads as 9999 but is 00:30 on 1 January 10000 in UTC.
  it.each([
    ['a negative budget limit', 'setBudget', { categoryId: 1, monthlyLimitMinor: -1 }, "The monthly limit can't be negative."],
    [
      'a date far past year 9999',
      'addTransaction',
      { type: 'income', amountMinor: 5, destinationAccountId: 1, transactionDate: 8.64e15 },
      'Invalid transaction date.',
    ],
    [
      'a date far before year 0',
      'addTransaction',
      { type: 'income', amountMinor: 5, destinationAccountId: 1, transactionDate: -8.64e15 },
      'Invalid transaction date.',
    ],
    [
      'a zone that moves the last day past year 9999',
      'addScheduledTransfer',
      { sourceAccountId: 1, amountMinor: 5, description: '', recipient: '', dueDate: '9999-12-31T23:30:00-01:00' },
      'Invalid due date.',
    ],
    ['a far target date', 'addGoal', { name: 'Trip', targetMinor: 0, targetDate: 253402300800000 }, 'Invalid target date.'],
    [
      'a far start date',
      'addRecurring',
      { type: 'income', amountMinor: 5, destinationAccountId: 1, frequency: 'weekly', nextDate: -62167219200001 },
      'Invalid start date.',
    ],
    [
      'an account that does not exist',
      'addTransaction',
      { type: 'expense', amountMinor: 5, sourceAccountId: 99, transactionDate: 0 },
      'Account not found.',
    ],
    ['a blank account name', 'addAccount', { name: '  ', type: 'cash', color: '' }, 'Enter an account name.'],
    [
      'an account name of 201 characters',
      'addAccount',
      { name: 'x'.repeat(201), type: 'cash', color: '' },
      'The name is too long (at most 200 characters).',
    ],
    [
      'a description of 1001 characters',
      'addTransaction',
      { type: 'income', amountMinor: 5, destinationAccountId: 1, description: 'x'.repeat(1001), transactionDate: 0 },
      'The description is too long (at most 1000 characters).',
    ],
    ['a category of neither type', 'addCategory', { nameEn: 'Gifts', nameAr: 'هدايا', type: 'gift' }, 'A category is either income or expense.'],
  ])('refuses %s', async (_label, name, args, message) => {
    const service = fresh();
    // Gives the cases an account to refer to, so that a case is refused for the reason it names
    // and not for a missing account.
    await service.call('addAccount', { name: 'Cash', type: 'cash', color: '' });
    await expect(service.callByName(name, args)).rejects.toThrow(message);
  });

  it('leaves out an account field that only repeats the one used, as calls and as rows stored before', async () => {
    const { service, ctx } = createNodeActionService({ now: () => now });
    const { id: cash } = await service.call('addAccount', { name: 'Cash', type: 'cash', color: '' });
    for (const type of ['income', 'expense', 'workTransfer', 'workTransferIn']) {
      // Each type uses one side only, yet both are given. The import refuses a transaction with
      // the same account on both sides, so the export has to drop one.
      await service.call('addTransaction', { type, amountMinor: 5, sourceAccountId: cash, destinationAccountId: cash, transactionDate: 0 });
    }
    await service.call('addRecurring', {
      type: 'income',
      amountMinor: 5,
      sourceAccountId: cash,
      destinationAccountId: cash,
      frequency: 'weekly',
      nextDate: 0,
    });
    // Written straight to the table, past the action, to have a stored row with both sides filled
    // in.
    await ctx.store.run(
      "INSERT INTO transactions (type, amount_minor, source_account_id, destination_account_id, transaction_date, created_at, updated_at) VALUES ('income', 7, ?, ?, 0, 0, 0)",
      [cash, cash],
    );
    // Also written directly: the export is expected to give this type as 'other'.
    await ctx.store.run("UPDATE accounts SET type = 'wallet'");
    const { json } = await service.call('exportData', {});
    const doc = JSON.parse(json) as Doc;
    // Income and workTransferIn keep the destination, expense and workTransfer the source. The
    // fifth pair is the row inserted directly.
    expect(doc.transactions.map((t: Doc) => [t.sourceAccountId, t.destinationAccountId])).toEqual([
      [null, cash],
      [cash, null],
      [cash, null],
      [null, cash],
      [null, cash],
    ]);
    expect(doc.recurring.map((r: Doc) => [r.sourceAccountId, r.destinationAccountId])).toEqual([[null, cash]]);
    expect(doc.accounts[0].type).toBe('other');
    // The five transactions are the four calls and the one direct insert.
    await expect(fresh().call('importData', { json })).resolves.toEqual({ accounts: 1, transactions: 5 });
  });
});

describe('every ledger the actions can make', () => {
  it('exports a backup that a fresh ledger imports, giving the same records, balances and goal amounts', async () => {
    const runs = 300;
    const callsPerRun = 80;
    let accepted = 0;
    let exported = 0;
    const failures: string[] = [];
    // Calls that ended in the general fault message. Other errors are ordinary refusals, which
    // random arguments are expected to cause.
    const faults: string[] = [];
    for (let seed = 1; seed <= runs; seed++) {
      // The seed settles the random numbers, so a failure can be repeated from the seed in its
      // message.
      const rand = seededRandom(seed);
      const known = noIds();
      const next = randomCalls(rand, known);
      const service = fresh();
      await service.call('getState', {});
      const calls: string[] = [];
      for (let i = 0; i < callsPerRun; i++) {
        const call = next();
        // Recorded before it runs, so the fault message below can take the last entry as the call
        // that failed.
        calls.push(JSON.stringify(call));
        try {
          const result = (await service.callByName(call.name, call.args)) as { id?: number };
          accepted++;
          const kind = createdKind[call.name];
          // Shares the new id with the generator through `known`, letting later calls refer to
          // records that exist.
          if (kind && typeof result.id === 'number') known[kind].push(result.id);
        } catch (error) {
          if ((error as Error).message === faultMessage) faults.push(`seed ${seed}: ${calls.at(-1)}`);
        }
      }
      const { json } = await service.call('exportData', {});
      exported += (JSON.parse(json) as Doc).transactions.length;
      const copy = fresh();
      try {
        await copy.call('importData', { json });
      } catch (error) {
        failures.push(`seed ${seed}: ${(error as Error).message}\n${calls.join('\n')}`);
        // Without an imported copy there is nothing to compare, so the run goes on to the next
        // seed.
        continue;
      }
      const again = JSON.parse((await copy.call('exportData', {})).json) as Doc;
      // Both sides carry `exportedAt` as undefined, since the strict comparison tells an undefined
      // key from an absent one. Figures are compared only when the records match, giving at most
      // one failure per seed.
      if (!isDeepStrictEqual({ ...again, exportedAt: undefined }, restored(JSON.parse(json) as Doc))) failures.push(`seed ${seed}: records differ`);
      else if (!isDeepStrictEqual(await figures(copy), await figures(service))) failures.push(`seed ${seed}: balances differ`);
    }
    console.log(
      `export then import: ${runs} ledgers, ${accepted} of ${runs * callsPerRun} calls accepted, ${exported} transactions; ${failures.length} failed`,
    );
    expect(faults).toEqual([]);
    expect(failures).toEqual([]);
    // Guards against a hollow pass: if nearly all calls were refused, empty ledgers would match
    // trivially. With 300 runs, more than 1500 transactions must have been exported.
    expect(exported).toBeGreaterThan(runs * 5);
  });
});
