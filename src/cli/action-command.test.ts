/*
 * Runs the command line through runCli and compares exit codes and both output streams. Exit 0
 * means the command ran, 1 that the action or the database failed, and 2 that the command was
 * misused. Tests that reach a database give it a new temporary folder, so ids start at 1 and can
 * be written out in the expected output.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { runCli } from './run-cli.ts';

const folder = () => mkdtempSync(join(tmpdir(), 'mizzo-cli-'));
const cash = JSON.stringify({ name: 'Cash', type: 'cash', color: '' });
/**
 * Source account 1 is the first account added to a new database, so the cash account has to be
 * added before this is used.
 */
const expense = JSON.stringify({ type: 'expense', amountMinor: 500, sourceAccountId: 1, transactionDate: '2026-01-01' });

describe('mizzo help', () => {
  it('lists every command on standard output', async () => {
    const { code, stdout } = await runCli(['help']);
    expect(code).toBe(0);
    for (const command of ['action', 'backup check', 'ocr', 'parse', 'serve', 'sheet', 'voice']) {
      expect(stdout).toContain(`mizzo ${command}`);
    }
  });
});

describe('mizzo action', () => {
  it('prints the result record and exits 0, or the message on stderr and exits 1', async () => {
    const db = join(folder(), 'x.db');
    await runCli(['action', '--db', db, 'addAccount', cash]);
    // Each run opens the file anew, so this passes only if the account from the run before was
    // saved. The id is 1 again because transactions are numbered apart from accounts.
    expect(await runCli(['action', '--db', db, 'addTransaction', expense])).toEqual({ code: 0, stdout: '{"id":1}\n', stderr: '' });
    expect(await runCli(['action', '--db', db, 'addTransaction', '{"type":"expense","amountMinor":0,"transactionDate":0}'])).toEqual({
      code: 1,
      stdout: '',
      stderr: 'Amount must be a positive amount.\n',
    });
  });

  it('runs a script step by step, going on after a failure', async () => {
    const dir = folder();
    const script = join(dir, 'steps.json');
    writeFileSync(
      script,
      JSON.stringify([
        { action: 'addAccount', args: JSON.parse(cash) },
        { action: 'addTransaction', args: JSON.parse(expense) },
        { action: 'noSuchThing' },
        { action: 'deleteTransaction', args: { id: 1 } },
      ]),
    );
    // The third step fails, yet the exit code is 0 and the fourth still runs: it deletes
    // transaction 1, which the second step made. Failures show in the printed lines, one for each
    // step.
    const io = await runCli(['action', '--db', join(dir, 'x.db'), '--now', '2026-01-05T10:00:00Z', '--script', script]);
    expect(io.code).toBe(0);
    expect(
      io.stdout
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line)),
    ).toEqual([
      { ok: true, result: { id: 1 } },
      { ok: true, result: { id: 1 } },
      { ok: false, error: 'Unknown local action: noSuchThing (mizzo-local-adapter)' },
      { ok: true, result: { ok: true } },
    ]);
  });

  it.each([
    [
      'a corrupt file',
      () => {
        const f = join(folder(), 'bad.db');
        // 28 characters repeated 50 times make 1,400 bytes, well past the 100-byte header by which
        // SQLite knows its own files.
        writeFileSync(f, 'not sqlite at all, just text'.repeat(50));
        return f;
      },
      /Cannot open the database .*bad\.db: file is not a database/,
    ],
    ['a missing folder', () => join(folder(), 'missing', 'x.db'), /Cannot open the database .*x\.db: /],
  ])('gives a clear one-line error for %s', async (_label, file, message) => {
    // The path is made by calling the case's function here, so its folder and file come into being
    // only when that case runs.
    const io = await runCli(['action', '--db', file(), 'getState']);
    expect(io.code).toBe(1);
    expect(io.stderr).toMatch(message);
    expect(io.stderr.trim().split('\n')).toHaveLength(1);
  });

  // These all fail before a database is opened, so the relative x.db is not created in the working
  // folder. The name toString is one that plain objects inherit, so a careless lookup in a table
  // of commands would find a function there.
  it.each([
    [['action', 'getState'], /--db is required/],
    [['action', '--db', 'x.db', 'addTransaction', '{oops'], /JSON-ARGS is not valid JSON/],
    [['action', '--db', 'x.db', '--now', 'soon', 'getState'], /--now is not a date/],
    [['action', '--bogus'], /Unknown option/],
    [['nonsense'], /usage: mizzo <command>/],
    [['toString'], /usage: mizzo <command>/],
  ])('refuses bad usage %j with exit 2', async (argv, message) => {
    const io = await runCli(argv);
    expect(io.code).toBe(2);
    expect(io.stderr).toMatch(message);
  });
});
