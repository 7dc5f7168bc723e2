/*
 * Runs `parse` through `main` with a chosen standard input and checks the printed JSON. Runs
 * without --db start from a fresh in-memory ledger, while runs with the same --db file build on
 * each other, which the account and duplicate checks rely on. Each capture has its own buffer, so
 * the output of one run can be parsed alone.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { CommandIo } from './io.ts';
import { main } from './main.ts';

function capture(stdin = '') {
  const io = { stdout: '', stderr: '' };
  const commandIo: CommandIo = {
    out: (text) => void (io.stdout += text),
    err: (text) => void (io.stderr += text),
    stdin: () => stdin,
  };
  // `io` is handed out as the object still being appended to. Read its strings after the run has
  // been awaited; taken out earlier they would be empty.
  return { io, run: (...argv: string[]) => main(argv, commandIo) };
}

describe('mizzo parse', () => {
  it('parses against a fresh database by default, with the text as arguments or on standard input', async () => {
    const fromArgs = capture();
    // The command joins the two text arguments with a space. The expected date is 1 June, not 6
    // January, with the time of day of --now, and EGP 150.00 becomes 15000 minor units.
    expect(await fromArgs.run('parse', '--now', '2024-06-01T08:00:00Z', 'Paid', 'EGP 150.00 on 01/06/2024')).toBe(0);
    expect(JSON.parse(fromArgs.io.stdout)).toEqual({
      id: 1,
      amountMinor: 15000,
      detectedType: 'expense',
      detectedDate: '2024-06-01T08:00:00.000Z',
      confidence: 85,
      duplicate: false,
    });
    // The command strips the final newline, as a shell pipe would add one. The Arabic-Indic digits
    // ٥٠ are 50, hence 5000 minor units.
    const fromStdin = capture('تم خصم ٥٠ ج.م لدى أوبر\n');
    expect(await fromStdin.run('parse')).toBe(0);
    expect(JSON.parse(fromStdin.io.stdout)).toMatchObject({
      amountMinor: 5000,
      detectedType: 'expense',
      suggestedCategoryName: 'Transportation',
      suggestedCategoryId: 7,
    });
  });

  it('prints a skipped one-time code as its reason', async () => {
    const { io, run } = capture();
    expect(await run('parse', 'Your OTP for a purchase of EGP 900.00 is 319284')).toBe(0);
    // An exact comparison, so a skipped message may carry no id, amount or type.
    expect(JSON.parse(io.stdout)).toEqual({
      skipped: 'verificationCode',
      reason: 'This looks like a verification code, not a transaction.',
    });
  });

  it('uses the accounts and the Work book kept with a database file', async () => {
    const db = join(mkdtempSync(join(tmpdir(), 'mizzo-parse-')), 'x.db');
    // The value under the key is itself JSON text, hence the nested stringify.
    writeFileSync(`${db}.kv.json`, JSON.stringify({ 'mizzo-work-v1': JSON.stringify({ workAccountNumber: '0123456789' }) }));
    const setup = capture();
    await setup.run('action', '--db', db, 'addAccount', '{"name":"CIB","type":"bank","identifier":"1111222233334444","color":"#00A8B5"}');
    const { io, run } = capture();
    // Both accounts are known by their last four digits: 4444 ends the identifier of the account
    // added above, and 6789 ends the Work account number 0123456789. The money therefore goes to
    // the Work account, from account 1.
    expect(await run('parse', '--db', db, 'EGP 500 debited from a/c **4444 to account ****6789')).toBe(0);
    expect(JSON.parse(io.stdout)).toMatchObject({ detectedType: 'workTransfer', suggestedAccountId: 1 });
    const again = capture();
    await again.run('parse', '--db', db, 'EGP 500 debited from a/c **4444 to account ****6789');
    // Id 2 shows that the first run's message was kept in the file and that the repeat is recorded
    // too, marked as a duplicate.
    expect(JSON.parse(again.io.stdout)).toMatchObject({ id: 2, duplicate: true });
  });

  it.each([
    [['parse'], /^A message text is required\./],
    [['parse', '--now', 'soon', 'EGP 5 paid'], /^--now is not a date: soon/],
  ])('%j is a usage fault', async (argv, message) => {
    // Blank standard input counts as no text; the second case has its text in the arguments and
    // fails on the date instead.
    const { io, run } = capture('  \n');
    expect(await run(...argv)).toBe(2);
    expect(io.stderr).toMatch(message);
  });
});
