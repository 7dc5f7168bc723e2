/*
 * Checks the ledger reads the screens use against `getState`, which serves as the reference for
 * what a snapshot should hold. Most tests take a whole read, write something, read again from its
 * cursor and apply the result with `applyLedgerRead`. The `ledger` helper wraps the driver's
 * `query`, so tests can count rows, look at the SQL sent, or slip a write in between two reads.
 * Others cover writes from a second connection, suspended bookkeeping, ledgers longer than one
 * piece, and the head's balances. Tests with a file close their stores before the folder is
 * removed.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleBackup } from '../../testing/backup-sample.ts';
import { resumeTracking, suspendTracking } from '../change-tracking.ts';
import { applyLedgerRead } from './ledger-apply.ts';
import { compactPieceSql, pieceEndSql, transactionPieceSize } from './compact-transactions.ts';
import type { LedgerRead } from './ledger-read.ts';
import { LocalStore } from '../local-store.ts';
import { snapshotMonths } from './month-sums.ts';
import { snapshotFlows } from './snapshot-flows.ts';
import { createNodeActionService } from '../../services/node-service.ts';
import type { SqlDriver } from '../sqlite/driver.ts';
import { nodeDriver } from '../sqlite/node-driver.ts';
import type { AppState } from '../state-types.ts';

const start = Date.parse('2026-03-01T10:00:00.000Z');

/** A ledger over a driver that counts the rows its reads return. */
async function ledger(file?: string) {
  // Each time the service asks, the clock is one second further on, so records made one after
  // another get different creation times.
  let clock = start;
  const made = createNodeActionService({ now: () => (clock += 1000), ...(file ? { file } : {}) });
  const { service, ctx } = made;
  // `beforeRead` runs before the driver sees the SQL, and `afterRead` once the rows are fetched
  // but before the caller gets them. A write made in either therefore lands at a known point
  // between two reads. Writes through `run` or `executeSet` are not counted.
  const counted = {
    rows: 0,
    reads: [] as string[],
    beforeRead: undefined as ((sql: string) => void) | undefined,
    afterRead: undefined as ((sql: string, driver: SqlDriver) => Promise<void>) | undefined,
  };
  // Bound before the method is replaced below; the new one would otherwise end up calling itself.
  const conn = ctx.store.conn.bind(ctx.store);
  // Held as one promise so that the driver is wrapped once. Wrapping it on each `conn()` call
  // would count the same read several times.
  let wrapped: Promise<SqlDriver> | undefined;
  ctx.store.conn = () =>
    (wrapped ??= conn().then((driver) => {
      const query = driver.query.bind(driver);
      driver.query = async (sql, values) => {
        counted.beforeRead?.(sql);
        const rows = await query(sql, values);
        counted.rows += rows.length;
        counted.reads.push(sql);
        await counted.afterRead?.(sql, driver);
        return rows;
      };
      return driver;
    }));
  // Cash is added first and opens with 10,000, the figure the balance checks below start from.
  const cash = (await service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5', openingBalanceMinor: 10_000 })).id;
  const bank = (await service.call('addAccount', { name: 'Bank', type: 'bank', color: '#00A8B5' })).id;
  return { service, ctx, cash, bank, counted };
}

/** What the screens' read holds for a snapshot of `getState`: receipts as flags. */
const asRead = (state: AppState): AppState => ({
  ...state,
  transactions: state.transactions.map(({ attachmentUrl, ...tx }) => (attachmentUrl ? { ...tx, hasReceipt: true } : tx)),
});

/**
 * Stops a test with a clear message when the read is of another kind, and narrows the type so that
 * `state` can be used.
 */
const full = (read: LedgerRead) => {
  if (read.kind !== 'full') throw new Error(`expected a whole read, got ${read.kind}`);
  return read;
};

describe('the screens’ ledger read', () => {
  const folders: string[] = [];
  // `splice(0)` empties the list while handing over its folders, so a folder is removed once and
  // not again after the next test.
  afterEach(() => folders.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('reads the whole snapshot first, then only changes that, applied, give the same snapshot', async () => {
    const { service, ctx, cash, bank } = await ledger();
    const contact = (await service.call('addContact', { name: 'Mona' })).id;
    const goal = (await service.call('addGoal', { name: 'Car', targetMinor: 90_000 })).id;
    const keep = (
      await service.call('addTransaction', {
        type: 'income',
        amountMinor: 500,
        destinationAccountId: cash,
        contactId: contact,
        transactionDate: start,
      })
    ).id;
    await service.call('setAttachment', { transactionId: keep, dataBase64: 'AAAA', mimeType: 'image/png' });
    // Stored times the database cannot write as ISO text itself: before 1970, and text.
    const odd = (await service.call('addTransaction', { type: 'expense', amountMinor: 9, sourceAccountId: bank, transactionDate: start })).id;
    // Minus 86,400,001 ms is 1969-12-30T23:59:59.999Z, below the range `isoSql` accepts, and the
    // creation time is text and not an integer. For both, the SQL gives null and the record's date
    // comes from `iso` instead.
    await ctx.store.run("UPDATE transactions SET transaction_date = -86400001, created_at = '2020-05-05T10:00:00Z' WHERE id = ?", [odd]);
    const first = full(await service.call('getLedger', {}));
    expect(first.state).toEqual(asRead(await service.call('getState', {})));
    // The first record is the one with a picture, as the other is now dated 1969; the read carries
    // a flag for it and not the picture.
    expect(first.state.transactions[0]?.attachmentUrl).toBeUndefined();

    // Made and deleted between the two reads, so the reader has never held it, yet its id still
    // turns up among the removed ones.
    const gone = (await service.call('addTransaction', { type: 'expense', amountMinor: 70, sourceAccountId: cash, transactionDate: start - 5000 }))
      .id;
    await service.call('addTransaction', {
      type: 'transfer',
      amountMinor: 30,
      sourceAccountId: cash,
      destinationAccountId: bank,
      transactionDate: start + 9000,
    });
    // Changes the type, the account, the amount and the date at once, so the record has to be
    // taken out of the held list and put back at its new place.
    await service.call('updateTransaction', {
      id: keep,
      type: 'expense',
      amountMinor: 120,
      sourceAccountId: bank,
      contactId: contact,
      transactionDate: start - 1,
    });
    await service.call('deleteTransaction', { id: gone });
    await service.call('contributeToGoal', { goalId: goal, accountId: cash, amountMinor: 400, transactionDate: start + 1 });
    // No transaction changes here; the new setting has to arrive with the rest of the state that a
    // change read carries.
    await service.call('saveSettings', { hideBalances: true });

    const next = await service.call('getLedger', { since: first.cursor });
    expect(next.kind).toBe('changes');
    if (next.kind !== 'changes') return;
    expect(next.removed).toEqual([gone]);
    // The deleted id is higher than any the first snapshot holds, so `patched` drops it from the
    // search and nothing is taken out for it.
    expect(applyLedgerRead(first.state, next)).toEqual(asRead(await service.call('getState', {})));

    // With no write since the last read, the cursor comes back as it was and no state is sent.
    expect(await service.call('getLedger', { since: next.cursor })).toEqual({ kind: 'same', cursor: next.cursor });
  });

  // The two counts fall on either side of the limit of 16 in `patchedList`. With 3 changes, two
  // held ids go out and two records go in. With 40, the 27 deleted or edited ids alone are over
  // the limit, so the lists are merged.
  it.each([
    ['a few changes, spliced in', 3],
    ['many changes, merged in', 40],
  ])('patches a held snapshot and its sums by type and accounts with %s', async (_name, count) => {
    const { service, cash, bank } = await ledger();
    const goalId = (await service.call('addGoal', { name: 'Car', targetMinor: 90_000 })).id;
    const ids: number[] = [];
    for (let i = 0; i < 45; i++) {
      // Dates repeat after seven transactions, so many records share one and their place depends
      // on the creation time.
      const tx = { type: 'expense', amountMinor: 10 + i, sourceAccountId: i % 2 ? cash : bank, transactionDate: start + (i % 7) * 1000 + 1 } as const;
      ids.push((await service.call('addTransaction', tx)).id);
    }
    const first = full(await service.call('getLedger', {}));
    const held = first.state;
    // Worked out before the patch, so that there are sums to carry over; the result is also kept
    // for the identity check below.
    const flows = snapshotFlows(held);
    snapshotMonths(held);
    for (let i = 0; i < count; i++) {
      // Spreads the new dates differently from the old ones: transaction 4 moves from 4 seconds
      // past `start` to 1 second, since 12 % 11 is 1.
      const day = start + ((i * 3) % 11) * 1000 + 1;
      if (i % 3 === 0) await service.call('deleteTransaction', { id: ids[i]! });
      else if (i % 3 === 1)
        await service.call('updateTransaction', {
          id: ids[i]!,
          type: 'income',
          amountMinor: 5 + i,
          destinationAccountId: bank,
          transactionDate: day,
        });
      else await service.call('contributeToGoal', { goalId, accountId: cash, amountMinor: 7 + i, transactionDate: day });
    }
    const next = await service.call('getLedger', { since: first.cursor });
    expect(next.kind).toBe('changes');
    const applied = applyLedgerRead(held, next)!;
    const whole = asRead(await service.call('getState', {}));
    expect(applied).toEqual(whole);
    // Compares the sums as a set of texts, since carried sums may stand in another order than
    // freshly made ones.
    const sorted = (list: readonly object[]) => [...list].map((f) => JSON.stringify(f)).sort();
    expect(sorted(snapshotFlows(applied))).toEqual(sorted(snapshotFlows(whole)));
    // Applying a read must leave the held snapshot as it was, down to the very object its sums
    // were first given as.
    expect(snapshotFlows(held)).toBe(flows);
    expect(snapshotMonths(applied)).toEqual(snapshotMonths(whole));
  });

  it('repairs the date of a changed transaction picked as a bare day, as the whole read does', async () => {
    const { service, cash } = await ledger();
    const { cursor, state } = full(await service.call('getLedger', {}));
    const midnight = new Date(start);
    // Midnight in the local time zone is what a date picked without a time looks like; the read
    // shows the creation time in its place.
    midnight.setHours(0, 0, 0, 0);
    await service.call('addTransaction', { type: 'expense', amountMinor: 5, sourceAccountId: cash, transactionDate: midnight.getTime() });
    const next = await service.call('getLedger', { since: cursor });
    expect(next.kind).toBe('changes');
    const changed = next.kind === 'changes' ? next.changed[0] : undefined;
    // The patch must bring the repaired date itself, or the record would be sorted by midnight and
    // end up in another place than in the whole read.
    expect(changed?.transactionDate).toBe(changed?.createdAt);
    expect(applyLedgerRead(state, next)).toEqual(asRead(await service.call('getState', {})));
  });

  it('does not read every transaction after a save', async () => {
    const { service, cash, counted } = await ledger();
    for (let i = 0; i < 300; i++) {
      await service.call('addTransaction', { type: 'expense', amountMinor: 100 + i, sourceAccountId: cash, transactionDate: start - i * 60_000 });
    }
    const { cursor } = full(await service.call('getLedger', {}));
    await service.call('addTransaction', { type: 'expense', amountMinor: 5, sourceAccountId: cash, transactionDate: start });
    // Starts the count afresh, so that neither the setup nor the first whole read is part of it.
    counted.rows = 0;
    const next = await service.call('getLedger', { since: cursor });
    expect(next.kind).toBe('changes');
    expect(counted.rows).toBeLessThan(60);
    // The expenses run from 100 to 399 and add up to 30,000 + 44,850 = 74,850. With the last 5,
    // the balance is 10,000 - 74,855 = -64,855.
    if (next.kind === 'changes') expect(next.state.accounts[0]?.balanceMinor).toBe(10_000 - 5 - (300 * 100 + (299 * 300) / 2));
  });

  it('reads everything again after another connection has written, or for a cursor it cannot place', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'mizzo-ledger-read-'));
    folders.push(dir);
    const file = join(dir, 'ledger.db');
    const { service, ctx, cash } = await ledger(file);
    const { cursor } = full(await service.call('getLedger', {}));
    const other = new LocalStore(nodeDriver(file));
    // A posting without a transaction changes nothing but the balance, 10,000 - 250 = 9,750, so a
    // list of changed transactions alone could not show it.
    await other.run('INSERT INTO ledger_entries (transaction_id, account_id, amount_minor, created_at) VALUES (99, ?, -250, 1)', [cash]);
    await other.close();
    const after = full(await service.call('getLedger', { since: cursor }));
    expect(after.state.accounts[0]?.balanceMinor).toBe(9_750);
    // A cursor that is empty, has no known form, has extra text at its end or begins with another
    // first part leads to a whole read, not to an error.
    for (const since of ['', 'nonsense', `${cursor}x`, cursor.replace(/^[^:]+/, 'other')]) {
      expect((await service.call('getLedger', { since })).kind).toBe('full');
    }
    await ctx.store.close();
  });

  it('after a write with the bookkeeping suspended, reads everything again with the balances right, then changes again', async () => {
    const { service, ctx, cash } = await ledger();
    await service.call('addTransaction', { type: 'expense', amountMinor: 100, sourceAccountId: cash, transactionDate: start });
    const { cursor } = full(await service.call('getLedger', {}));
    await suspendTracking(ctx.store);
    // Empties the ledger while nothing records it, so no list of changes could lead from the old
    // cursor to the new state.
    await ctx.store.executeSet([{ statement: 'DELETE FROM ledger_entries' }, { statement: 'DELETE FROM transactions' }]);
    await service.call('addTransaction', { type: 'expense', amountMinor: 250, sourceAccountId: cash, transactionDate: start });
    // The bookkeeping lives in temporary triggers, and an action called while it is suspended must
    // not bring them back.
    expect(await ctx.store.query("SELECT name FROM sqlite_temp_master WHERE type = 'trigger'")).toEqual([]);
    await resumeTracking(ctx.store);
    const after = full(await service.call('getLedger', { since: cursor }));
    expect(after.state).toEqual(asRead(await service.call('getState', {})));
    // The first expense went with its postings, so only the 250 counts: 10,000 - 250 = 9,750.
    expect(after.state.accounts.find((a) => a.id === cash)?.balanceMinor).toBe(9_750);
    await service.call('addTransaction', { type: 'expense', amountMinor: 50, sourceAccountId: cash, transactionDate: start });
    // The whole snapshot first: reading it may repair a date, a change the next read brings too.
    const expected = asRead(await service.call('getState', {}));
    // The cursor given out after resuming must work as a starting point again, without another
    // whole read.
    const next = await service.call('getLedger', { since: after.cursor });
    expect(next.kind).toBe('changes');
    expect(applyLedgerRead(after.state, next)).toEqual(expected);
  });

  type Ledger = Awaited<ReturnType<typeof ledger>>;

  /**
   * Two pieces and a few more rows. Ten rows share a date, five of them a
   * creation time, and the ids run against both, so each piece boundary falls
   * inside a tie and only the whole key orders the rows.
   */
  async function manyTransactions({ ctx, cash }: Ledger): Promise<number> {
    // With pieces of 10,000 this is 20,010 rows, read as 10,000, 10,000 and 10.
    const count = 2 * transactionPieceSize + 10;
    // The division drops the remainder, so rows 1 to 9 have the newest date and rows 10 to 19 the
    // day before. Within a date, rows ending in 0 to 4 were created a second later and come first,
    // the highest id leading. The first piece thus ends at row 10,004 and the next starts at
    // 10,003, with the same date and creation time.
    await ctx.store.run(
      'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) ' +
        'INSERT INTO transactions (type, amount_minor, source_account_id, transaction_date, created_at, updated_at) ' +
        'SELECT ?, i, ?, ? - (i / 10) * 86400000, ? + (i % 10 < 5) * 1000, ? FROM n',
      [count, 'expense', cash, start, start, start],
    );
    return count;
  }

  it('reads a ledger of several pieces as getState does, ties split across pieces, along the date index', async () => {
    const made = await ledger();
    const count = await manyTransactions(made);
    made.counted.reads = [];
    const read = full(await made.service.call('getLedger', {}));
    // Three texts for three pieces: none was read twice, and the short last one ended the loop.
    expect(made.counted.reads.filter((sql) => sql.includes('json_group_array'))).toHaveLength(3);
    expect(read.state.transactions).toHaveLength(count);
    expect(read.state).toEqual(asRead(await made.service.call('getState', {})));

    for (const sql of [compactPieceSql(true), pieceEndSql(true)]) {
      // Asks for the plan without running the query, so the id bound here need not belong to a
      // particular row.
      const plan = await made.ctx.store.query(`EXPLAIN QUERY PLAN ${sql}`, [1]);
      const steps = plan.map((row) => String(row.detail)).join('\n');
      // A search jumps to the bound row's place in the index, where a scan would start over from
      // the newest row for each piece. A temporary B-tree would mean that the rows are sorted
      // first.
      expect(steps).toMatch(/SEARCH transactions USING (COVERING )?INDEX transactions_by_date/);
      expect(steps).not.toContain('TEMP B-TREE');
    }
  });

  it('makes a whole read good with the changes of a write of its own landing between two pieces, without reading them again', async () => {
    const made = await ledger();
    await manyTransactions(made);
    // The snapshot order turned round, so the row found is the last one of the last piece.
    const [oldest] = await made.ctx.store.query('SELECT id FROM transactions ORDER BY transaction_date, created_at, id LIMIT 1');
    const moved = Number(oldest?.id);
    let writes = 0;
    // The oldest row, not read yet, becomes the newest, above the piece already read.
    made.counted.afterRead = async (sql, driver) => {
      // The count goes up only for piece reads, so the write happens once, right after the first
      // piece has been fetched.
      if (!sql.includes('json_group_array') || writes++ > 0) return;
      // Goes through the wrapped driver itself, so it is a write on the ledger's own connection,
      // which its change tracking can record.
      await driver.run('UPDATE transactions SET transaction_date = ? WHERE id = ?', [start + 86_400_000, moved]);
    };
    made.counted.reads = [];
    const read = full(await made.service.call('getLedger', {}));
    expect(made.counted.reads.filter((sql) => sql.includes('json_group_array'))).toHaveLength(3);
    // The later pieces start below the row's new place and cannot contain it; it gets into the
    // snapshot through the recorded change.
    expect(read.state.transactions[0]?.id).toBe(moved);
    expect(read.state.transactions.filter((t) => t.id === moved)).toHaveLength(1);
    expect(read.state).toEqual(asRead(await made.service.call('getState', {})));
  });

  it('reads the totals again with the rows when another process writes during a whole read', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'mizzo-ledger-read-'));
    folders.push(dir);
    const file = join(dir, 'ledger.db');
    const made = await ledger(file);
    const count = await manyTransactions(made);
    // A service with its own connection to the same file stands in for the other process.
    const other = createNodeActionService({ file, now: () => start });
    let writes = 0;
    // Between two pieces: the totals were read before the write, the later pieces after it.
    made.counted.afterRead = async (sql) => {
      if (!sql.includes('json_group_array') || writes++ > 0) return;
      await other.service.call('addTransaction', { type: 'income', amountMinor: 2_500, destinationAccountId: made.cash, transactionDate: start });
    };
    const read = full(await made.service.call('getLedger', {}));
    await other.ctx.store.close();
    expect(read.state.transactions).toHaveLength(count + 1);
    // The bulk rows were inserted without postings, so the balance is the opening 10,000 plus the
    // 2,500 written during the read.
    expect(read.state.accounts[0]?.balanceMinor).toBe(12_500);
    expect(read.state).toEqual(asRead(await made.service.call('getState', {})));
    await made.ctx.store.close();
  });

  it('reads everything again when another process commits during a change read', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'mizzo-ledger-read-'));
    folders.push(dir);
    const file = join(dir, 'ledger.db');
    const made = await ledger(file);
    const first = full(await made.service.call('getLedger', {}));
    // Gives the next read a change of its own to fetch, so that it reaches the query the hook
    // below waits for.
    await made.service.call('addTransaction', { type: 'expense', amountMinor: 100, sourceAccountId: made.cash, transactionDate: start });
    let written = false;
    // Another program's commit right before the changed rows are read: the log never sees it.
    made.counted.beforeRead = (sql) => {
      // Picks out the query that fetches the changed transactions, by its opening words and the
      // temporary table it names. The flag is set before the write, so it happens once.
      if (written || !sql.startsWith('SELECT id, type') || !sql.includes('temp.transaction_changes')) return;
      written = true;
      const other = new Database(file);
      other.exec(
        "INSERT INTO transactions (type, amount_minor, destination_account_id, transaction_date, created_at, updated_at) VALUES ('income', 2500, 1, 1, 1, 1)",
      );
      // Ties the posting to the row just inserted; `last_insert_rowid()` belongs to the
      // connection, so both statements have to use the same one.
      other.exec('INSERT INTO ledger_entries (transaction_id, account_id, amount_minor, created_at) VALUES (last_insert_rowid(), 1, 2500, 1)');
      other.close();
    };
    const read = await made.service.call('getLedger', { since: first.cursor });
    // Proves that the hook fired. If the wording of the query changed, the comparison below would
    // pass without the commit it is about.
    expect(written).toBe(true);
    expect(applyLedgerRead(first.state, read)).toEqual(asRead(await made.service.call('getState', {})));
    await made.ctx.store.close();
  });

  // Adds transactions behind the sample's own and leaves the rest of the document alone, so a case
  // can import entries it could not make through an action.
  const backupWith = (transactions: object[]) => {
    const doc = sampleBackup();
    return JSON.stringify({ ...doc, transactions: [...(doc.transactions as object[]), ...transactions] });
  };
  // Each case is a name and the writes that lead to it. The test below then asks for the head's
  // balances and compares them with those of the whole snapshot.
  const balanceCases: [string, (l: Ledger) => Promise<unknown>][] = [
    [
      'entries of every type, edited and deleted',
      async ({ service, cash, bank }) => {
        const day = { transactionDate: start };
        await service.call('addTransaction', { type: 'income', amountMinor: 9_000, destinationAccountId: bank, ...day });
        await service.call('addTransaction', { type: 'workTransfer', amountMinor: 300, sourceAccountId: cash, ...day });
        await service.call('addTransaction', { type: 'workTransferIn', amountMinor: 450, destinationAccountId: cash, ...day });
        const moved = await service.call('addTransaction', {
          type: 'transfer',
          amountMinor: 70,
          sourceAccountId: cash,
          destinationAccountId: bank,
          ...day,
        });
        // Turns the transfer round and raises it from 70 to 90, so both accounts must lose the old
        // posting as well as gain the new one.
        await service.call('updateTransaction', {
          id: moved.id,
          type: 'transfer',
          amountMinor: 90,
          sourceAccountId: bank,
          destinationAccountId: cash,
          ...day,
        });
        const gone = await service.call('addTransaction', { type: 'expense', amountMinor: 25, sourceAccountId: bank, ...day });
        await service.call('deleteTransaction', { id: gone.id });
        // The same entry again after its deletion: the sums must count 25 once, neither twice nor
        // not at all.
        await service.call('addTransaction', { type: 'expense', amountMinor: 25, sourceAccountId: bank, ...day });
      },
    ],
    [
      'goal contributions and withdrawals, one edited',
      async ({ service, cash, bank }) => {
        const goalId = (await service.call('addGoal', { name: 'Car', targetMinor: 90_000 })).id;
        const paid = await service.call('contributeToGoal', { goalId, accountId: cash, amountMinor: 4_000, transactionDate: start });
        await service.call('withdrawFromGoal', { goalId, accountId: bank, amountMinor: 1_500, transactionDate: start });
        // Moves the contribution from cash to bank and from 4,000 to 3,000; the id a contribution
        // returns is that of its transaction.
        await service.call('updateTransaction', { id: paid.id, type: 'expense', amountMinor: 3_000, sourceAccountId: bank, transactionDate: start });
      },
    ],
    [
      'a backup whose goal income posts from its source too',
      ({ service }) =>
        service.call('importData', {
          json: backupWith([
            { id: 13, type: 'income', amountMinor: 700, sourceAccountId: 2, destinationAccountId: 1, goalId: 5, transactionDate: start },
          ]),
          confirm: true,
        }),
    ],
    [
      'an income naming a source, and a backup entry naming a goal it lacks',
      async ({ service }) => {
        await service.call('importData', {
          json: backupWith([
            { id: 14, type: 'expense', amountMinor: 40, sourceAccountId: 1, destinationAccountId: 2, goalId: 99, transactionDate: start },
          ]),
          confirm: true,
        });
        // Names both sides, although an income needs just a destination. The sums kept for the
        // head must treat the extra source as the postings do.
        await service.call('addTransaction', {
          type: 'income',
          amountMinor: 60,
          sourceAccountId: 2,
          destinationAccountId: 1,
          transactionDate: start,
        });
      },
    ],
  ];

  it.each(balanceCases)('gives the head the balances of the postings, read from the kept sums alone: %s', async (_name, write) => {
    const made = await ledger();
    await write(made);
    made.counted.reads = [];
    const head = await made.service.call('getLedgerHead', {});
    // Looks for a grouped pass over the postings or the transactions. It has to be worked out
    // before `getState` is called, as that call's reads go into the same list.
    const passRead = made.counted.reads.some((sql) => /FROM (ledger_entries|transactions)\b.*GROUP BY/.test(sql));
    const state = await made.service.call('getState', {});
    expect(head.state.accounts).toEqual(state.accounts);
    expect(head.state.goals).toEqual(state.goals);
    expect(head.state.contacts).toEqual(state.contacts);
    expect(passRead).toBe(false);
  });

  it('refuses a read position that is not text and gives a receipt on its own', async () => {
    const { service, cash } = await ledger();
    // The cast gets the number past the compiler, so the refusal comes from the check made when
    // the action is called.
    await expect(service.call('getLedger', { since: 5 as unknown as string })).rejects.toThrow('The read position must be text.');
    const id = (await service.call('addTransaction', { type: 'expense', amountMinor: 5, sourceAccountId: cash, transactionDate: start })).id;
    // Without a picture the join finds no row, and the answer is an empty object, not an error.
    expect(await service.call('getReceipt', { transactionId: id })).toEqual({});
    await service.call('setAttachment', { transactionId: id, dataBase64: 'QUJD', mimeType: 'image/jpeg' });
    expect(await service.call('getReceipt', { transactionId: id })).toEqual({ receipt: { mimeType: 'image/jpeg', dataBase64: 'QUJD' } });
  });
});
