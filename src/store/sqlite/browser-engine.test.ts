/*
 * Checks the WebAssembly SQLite engine through its in-memory driver: value binding, results of
 * writes, atomic sets, transactions held open across awaits, and separation of databases. Each
 * test opens its own database and builds its own tables. Failures are provoked with a UNIQUE
 * column or a thrown error, and the rows are then read back to see what survived.
 */
import { describe, expect, it } from 'vitest';
import { wasmMemoryDriver } from './browser-memory-driver.ts';
import type { SqlValue, Statement } from './driver.ts';

const open = () => wasmMemoryDriver()();

describe('sqlite-wasm engine', () => {
  it('binds and returns text, numbers, nulls and blobs, and reports changes and ids', async () => {
    const db = await open();
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, amount INTEGER, data BLOB); CREATE TABLE u (x)');
    // The amount is far beyond 32 bits, so it would come back changed if it were bound as a 32-bit
    // integer.
    const first = await db.run('INSERT INTO t (name, amount, data) VALUES (?, ?, ?)', ['Mona', 1_700_000_000_000, new Uint8Array([1, 2, 3])]);
    const second = await db.run('INSERT INTO t (name, amount, data) VALUES (?, ?, ?)', ['سارة', -5, null]);
    expect(first).toEqual({ changes: 1, lastId: 1 });
    expect(second).toEqual({ changes: 1, lastId: 2 });
    expect(await db.query('SELECT name, amount, data FROM t ORDER BY id', [])).toEqual([
      { name: 'Mona', amount: 1_700_000_000_000, data: new Uint8Array([1, 2, 3]) },
      { name: 'سارة', amount: -5, data: null },
    ]);
    expect(await db.run('UPDATE t SET amount = amount + 1', [])).toMatchObject({ changes: 2 });
    // A writing statement sent through `query` gives no rows but still takes effect, as the next
    // read shows.
    expect(await db.query('UPDATE t SET amount = 0 WHERE id = ?', [1])).toEqual([]);
    expect(await db.query('SELECT amount FROM t WHERE id = ?', [1])).toEqual([{ amount: 0 }]);
  });

  it('rolls back a whole set on failure and keeps working with the same statements', async () => {
    const db = await open();
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE)');
    const insert = 'INSERT INTO t (name) VALUES (?)';
    // The third insert repeats 'a' and fails, so the two before it must be undone as well, leaving
    // a count of 0.
    await expect(
      db.executeSet([
        { statement: insert, values: ['a'] },
        { statement: insert, values: ['b'] },
        { statement: insert, values: ['a'] },
      ]),
    ).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await db.query('SELECT COUNT(*) AS n FROM t', [])).toEqual([{ n: 0 }]);
    // The same SQL text is used again right after its failure, so a statement left in a failed
    // state would show up here.
    await db.executeSet([
      { statement: insert, values: ['a'] },
      { statement: insert, values: ['b'] },
    ]);
    expect(await db.query('SELECT name FROM t ORDER BY id', [])).toEqual([{ name: 'a' }, { name: 'b' }]);
    await expect(db.run(insert, ['a'])).rejects.toThrow(/UNIQUE/);
    // The refused insert used up no id: 'a' and 'b' hold 1 and 2, so 'c' gets 3.
    expect(await db.run(insert, ['c'])).toEqual({ changes: 1, lastId: 3 });
  });

  it('writes across awaits in one transaction and rolls it all back when a later statement fails or the body throws', async () => {
    const db = await open();
    await db.execute("CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE); INSERT INTO t (name) VALUES ('old')");
    const insert = (name: string): Statement => ({ statement: 'INSERT INTO t (name) VALUES (?)', values: [name] });
    // Builds a transaction body that ends as `last` says: an Error is thrown, a text is inserted.
    // The timer lets the event loop turn while the transaction is open, with the DELETE and one
    // insert already done.
    const body = (last: string | Error) => async (run: (statement: Statement) => void) => {
      run({ statement: 'DELETE FROM t' });
      run(insert('a'));
      await new Promise((resolve) => setTimeout(resolve, 1));
      run(insert('b'));
      if (last instanceof Error) throw last;
      run(insert(last));
    };
    // Inserting 'a' a second time breaks the UNIQUE rule on the last statement, after the pause.
    await expect(db.engine.inTransaction(body('a'))).rejects.toThrow(/UNIQUE/);
    await expect(db.engine.inTransaction(body(new Error('unreadable file')))).rejects.toThrow('unreadable file');
    // 'old' is back although both bodies deleted it first, so the rollback covers the work on
    // either side of the await.
    expect(await db.query('SELECT name FROM t', [])).toEqual([{ name: 'old' }]);
    await db.engine.inTransaction(body('c'));
    expect(await db.query('SELECT name FROM t ORDER BY id', [])).toEqual([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
  });

  it('stores every kind of value the same whether written in a held transaction or run alone', async () => {
    const db = await open();
    await db.execute('CREATE TABLE v (id INTEGER PRIMARY KEY, x)');
    // Covers the edges where a binding could change type: just past the signed 32-bit range, a
    // number too large for a signed 64-bit integer, a bigint beyond 2^53, fractions, and empty
    // text and bytes.
    const values: SqlValue[] = [
      'Mona',
      '',
      'سارة 😀',
      'x'.repeat(5000),
      7,
      -2147483648,
      2147483648,
      1_767_254_400_000,
      -(2 ** 53),
      2 ** 63,
      1.5,
      1e308,
      12345678901234567n,
      null,
      new Uint8Array([0, 1, 255]),
      new Uint8Array(),
    ];
    const insert = 'INSERT INTO v (x) VALUES (?)';
    for (const value of values) await db.run(insert, [value]);
    await db.engine.inTransaction(async (run) => values.forEach((value) => run({ statement: insert, values: [value] })));
    const rows = await db.query('SELECT typeof(x) AS type, x FROM v ORDER BY id', []);
    // The 16 values stored alone are rows 1 to 16 and the same values from the transaction are
    // rows 17 to 32; both `typeof` and the value must agree pair by pair.
    expect(rows.slice(values.length)).toEqual(rows.slice(0, values.length));
    // The comparison above would also pass if both ways damaged text alike, so the four texts are
    // checked against the input too.
    expect(rows.slice(0, 4).map((r) => r.x)).toEqual(values.slice(0, 4));
  });

  it('keeps separate in-memory databases apart', async () => {
    // Both are open at the same time, so a shared database would let `b` see the table made in
    // `a`.
    const [a, b] = await Promise.all([open(), open()]);
    await a.execute('CREATE TABLE only_in_a (x)');
    await expect(b.query('SELECT * FROM only_in_a', [])).rejects.toThrow(/no such table/);
    await a.close();
    await b.close();
  });
});
