/*
 * Exercises the checks between a caller and the ledger: argument types, values that cannot be
 * stored exactly, and how a database failure is reported. Most tests build their own ledger with
 * ledger(), send arguments through the service and compare either the error sentence or the rows
 * read back through ctx.store. Malformed arguments go through callByName, typed ones through call.
 * One test skips the service and checks both SQLite drivers directly, as the layer below the
 * schemas.
 */
import { describe, expect, it } from 'vitest';
import { ActionFault } from './action-fault.ts';
import { registry } from '../actions/registry.ts';
import { createNodeActionService } from '../services/node-service.ts';
import { wasmMemoryDriver } from './sqlite/browser-memory-driver.ts';
import type { SqlDriver } from './sqlite/driver.ts';
import { NodeSqlDriver } from './sqlite/node-driver.ts';

/**
 * A fixed clock keeps the results independent of the day the tests run.
 */
const now = Date.parse('2026-03-01T10:00:00.000Z');

async function ledger() {
  // Accounts come first because the accepted transactions below are booked against account id 1.
  // No transaction is added here, so a count of 0 later proves that a refused call wrote nothing.
  const { service, ctx } = createNodeActionService({ now: () => now });
  await service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5' });
  await service.call('addAccount', { name: 'Bank', type: 'bank', color: '#00A8B5' });
  // A table name cannot be a bound parameter, so it goes into the SQL text; pass only literal
  // names from the tests.
  const count = async (table: string) => (await ctx.store.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n;
  return { service, ctx, count };
}

/**
 * A valid base record. Cases spread it and spoil a field, so the expected sentence can be traced
 * to that field and not to a missing one.
 */
const expense = { type: 'expense', amountMinor: 500, sourceAccountId: 1, transactionDate: '2026-02-28T08:00:00.000Z' };
const rule = { ...expense, frequency: 'monthly', nextDate: '2026-03-05T08:00:00.000Z' };
/**
 * Ends in the first half of a surrogate pair without its second half, so the string is not
 * well-formed Unicode and has no exact UTF-8 form.
 */
const lone = 'Caf\uD83D';

describe('argument types', () => {
  // Both description and source are wrong here. checkArgs stops at the first problem in schema
  // order, so only the description is named.
  it('refuses a list or a record where one value belongs, so nothing shifts into other columns', async () => {
    const { service, count } = await ledger();
    await expect(service.callByName('addTransaction', { ...expense, description: ['a', 'garbage'], source: {} })).rejects.toThrow(
      'Invalid description.',
    );
    expect(await count('transactions')).toBe(0);
  });

  // Each value is close to a valid one, which shows that nothing is converted: '1' is not the id
  // 1, 1.5 is a number but not a whole id, and 1 is not a flag. The photo case goes one level
  // deeper, where checkArgs runs again on the photo's own fields and uses their fixed sentence.
  it.each<[string, object, string]>([
    ['addTransaction', { ...expense, source: {} }, 'Invalid source.'],
    ['addTransaction', { ...expense, sourceAccountId: '1' }, 'Invalid source account.'],
    ['addTransaction', { ...expense, categoryId: 1.5 }, 'Invalid category.'],
    ['updateTransaction', { ...expense, id: [1] }, 'Invalid transaction id.'],
    ['addAccount', { name: 'X', type: ['bank'], color: '#000000' }, 'Invalid type.'],
    ['updateAccount', { id: 1, archived: 'yes' }, 'Invalid archived.'],
    ['addCategory', { nameEn: 'A', nameAr: null, type: 'expense' }, 'Invalid Arabic name.'],
    ['addContact', { name: 'A', phone: 5 }, 'Invalid phone.'],
    ['saveSettings', { hideBalances: 1 }, 'Invalid hide balances choice.'],
    ['saveProfile', { photo: { dataBase64: ['x'], mimeType: 'image/png' } }, 'The profile photo must be an image.'],
    ['setPin', { pin: 1234 }, 'The PIN must be exactly 4 digits.'],
    ['resetApp', { confirmText: ['RESET'] }, 'Invalid confirmation.'],
    ['addScheduledTransfer', { sourceAccountId: 1, amountMinor: 5, description: {}, recipient: 'B', dueDate: 0 }, 'Invalid description.'],
    ['setRecurringActive', { id: 1, active: 'false' }, 'Invalid active choice.'],
    ['dismissPending', { id: '1' }, 'Invalid detected transaction id.'],
    ['importData', { json: ['{}'] }, "This doesn't look like a Mizzo backup file."],
  ])('%s with %j fails with %s', async (action, args, message) => {
    const { service } = await ledger();
    await expect(service.callByName(action, args)).rejects.toThrow(message);
  });

  it('runs an action that has no schema with its arguments unchecked', async () => {
    const { service } = await ledger();
    // The cast drops the read-only type so that the entry can be removed for this test.
    const schemas = registry.argSchemas as Record<string, unknown>;
    const schema = schemas.getState;
    // With the schema in place, an array is refused before the action runs, since checkArgs
    // accepts only a plain record. The same call succeeds once the schema is gone, so the check
    // comes from the schema and not from the action.
    await expect(service.callByName('getState', [])).rejects.toThrow('The request is not valid.');
    delete schemas.getState;
    try {
      expect(await service.callByName('getState', [])).toMatchObject({ accounts: [{ name: 'Cash' }, { name: 'Bank' }] });
    } finally {
      // The registry is shared by the whole module, so the schema must return even when the
      // expectation fails; otherwise later tests would run getState unchecked.
      schemas.getState = schema;
    }
  });

  // Each row holds a function that opens the driver, so the database is opened inside the test
  // that uses it.
  it.each<[string, () => Promise<SqlDriver>]>([
    ['better-sqlite3', async () => new NodeSqlDriver(':memory:')],
    ['sqlite-wasm', wasmMemoryDriver()],
  ])('makes %s refuse a value that is not one scalar', async (_name, open) => {
    const driver = await open();
    await driver.run('CREATE TABLE t (a TEXT, b TEXT)', []);
    // If the list were spread over the placeholders, 'x' and 'y' would fill both columns and 'z'
    // would be left over. The cast to never gets the bad value past the type checker.
    await expect(driver.run('INSERT INTO t VALUES (?, ?)', [['x', 'y'] as never, 'z'])).rejects.toThrow(TypeError);
    await expect(driver.query('SELECT * FROM t WHERE a = ?', [{} as never])).rejects.toThrow(TypeError);
    // One value for two placeholders must fail as well, though the kind of error is left open
    // here.
    await expect(driver.run('INSERT INTO t VALUES (?, ?)', ['x'])).rejects.toThrow();
    expect(await driver.query('SELECT COUNT(*) AS n FROM t', [])).toEqual([{ n: 0 }]);
    await driver.close();
  });

  it('shows a fault of the database as the general sentence and keeps the detail as its cause', async () => {
    const { service, ctx } = await ledger();
    // The trigger makes the database itself fail on a valid contact, with a text that is easy to
    // search for afterwards.
    await ctx.store.execute("CREATE TRIGGER refuse BEFORE INSERT ON contacts BEGIN SELECT RAISE(ABORT, 'secret detail'); END");
    // Turns the rejection into a value so that several of its properties can be checked. If the
    // call succeeded, its result would fail the instance check below.
    const fault = await service.call('addContact', { name: 'A' }).catch((error: unknown) => error);
    expect(fault).toBeInstanceOf(ActionFault);
    // The kind is the name of the original error. Case is ignored, so SqliteError and SQLiteError
    // both match.
    expect(fault).toMatchObject({ message: 'Something went wrong. Please try again.', kind: expect.stringMatching(/^SQLite/i) });
    expect(String((fault as ActionFault).cause)).toContain('secret detail');
    const { kind, code } = fault as ActionFault;
    // Kind and code are meant for logs, so neither may repeat the database's message, which can
    // quote stored values.
    expect(JSON.stringify({ kind, code })).not.toContain('secret detail');
  });
});

describe('values the ledger cannot keep as given', () => {
  // The literal 9007199254740993 is 2^53 + 1, which a double cannot hold; it becomes 2^53, already
  // past the largest safe integer. Among the dates, 2026 has no 29 February, and T24:00 is a form
  // Date.parse accepts as the next midnight, so parsing alone would not refuse it.
  it.each<[string, object, string]>([
    ['addTransaction', { ...expense, amountMinor: 1e300 }, 'The amount is too large.'],
    ['addTransaction', { ...expense, amountMinor: 9007199254740993 }, 'The amount is too large.'],
    ['addRecurring', { ...rule, amountMinor: 2 ** 53 }, 'The amount is too large.'],
    ['addTransaction', { ...expense, description: lone }, 'The description contains a character that cannot be stored.'],
    ['addAccount', { name: '\uDC00x', type: 'cash', color: '#000000' }, 'The name contains a character that cannot be stored.'],
    ['addTransaction', { ...expense, transactionDate: '2026-02-30' }, 'Invalid transaction date.'],
    ['addTransaction', { ...expense, transactionDate: '2026-02-29T10:00:00Z' }, 'Invalid transaction date.'],
    ['addTransaction', { ...expense, transactionDate: '0' }, 'Invalid transaction date.'],
    ['addTransaction', { ...expense, transactionDate: '2026-01-05T24:00' }, 'Invalid transaction date.'],
    ['addTransaction', { ...expense, transactionDate: 'March 3, 2026' }, 'Invalid transaction date.'],
    ['addRecurring', { ...rule, nextDate: '2026-04-31' }, 'Invalid start date.'],
    ['addScheduledTransfer', { sourceAccountId: 1, amountMinor: 5, description: 'A', recipient: 'B', dueDate: '2026-02-30' }, 'Invalid due date.'],
    ['addGoal', { name: 'Trip', targetMinor: 5, targetDate: '0' }, 'Invalid target date.'],
  ])('%s with %j fails with %s', async (action, args, message) => {
    const { service, count } = await ledger();
    await expect(service.callByName(action, args)).rejects.toThrow(message);
    expect(await count('transactions')).toBe(0);
  });

  // The accepted counterparts: 2028 is a leap year, and a date without a time means midnight UTC.
  // 12:00 at +02:00 is 10:00 UTC, the same moment as the row before it and as the number
  // 1767607200000.
  it.each([
    ['2028-02-29', Date.parse('2028-02-29T00:00:00.000Z')],
    ['2026-01-05T10:00:00.000Z', Date.parse('2026-01-05T10:00:00.000Z')],
    ['2026-01-05T12:00:00+02:00', Date.parse('2026-01-05T10:00:00.000Z')],
    [1767607200000, 1767607200000],
  ])('keeps the date %s', async (transactionDate, stored) => {
    const { service, ctx } = await ledger();
    const { id } = await service.call('addTransaction', { ...expense, transactionDate });
    // Reads the column itself, so the test covers what was stored and not what the action
    // answered.
    expect((await ctx.store.query('SELECT transaction_date FROM transactions WHERE id = ?', [id]))[0]).toEqual({
      transaction_date: stored,
    });
  });

  // The amount 2^53 - 1 is one below the smallest refused value. The emoji takes two UTF-16 units,
  // the first being the same half that stands alone in lone, so a complete pair must pass.
  it('keeps the largest whole amount and a text with paired surrogates as given', async () => {
    const { service, ctx } = await ledger();
    const { id } = await service.call('addTransaction', { ...expense, amountMinor: 2 ** 53 - 1, description: 'Café 😀' });
    expect((await ctx.store.query('SELECT amount_minor, description FROM transactions WHERE id = ?', [id]))[0]).toEqual({
      amount_minor: 2 ** 53 - 1,
      description: 'Café 😀',
    });
  });
});
