/*
 * Drives the voice command through `runCli` with account lists written to temporary files. One
 * test pins the full JSON for a spending and a balance transcript, the other checks that bad
 * arguments and bad account files end in code 2 with nothing on stdout.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { runCli } from './run-cli.ts';

const run = (...argv: string[]) => runCli(argv);

function accountsFile(content: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'mizzo-voice-')), 'accounts.json');
  writeFileSync(file, content);
  return file;
}

describe('mizzo voice', () => {
  it('prints the kind, the account match and the outcome of a transcript', async () => {
    const file = accountsFile(
      JSON.stringify([
        { id: 1, name: 'Cash', type: 'cash', archived: true },
        { id: 2, name: 'الاهلي', type: 'bank', balanceMinor: 900 },
      ]),
    );
    // The three loose words are joined with spaces, which is why the description reads `spent 50
    // cash`. The amount 50 becomes 5000 minor units. The archived account gives `not_found` in
    // `match`, while `outcome` still picks it and sets `unarchiveAccount`.
    const spent = await run('voice', '--accounts', file, 'spent', '50', 'cash');
    expect(spent.code).toBe(0);
    expect(JSON.parse(spent.stdout)).toEqual({
      kind: 'expense',
      match: { status: 'not_found', query: 'cash' },
      outcome: {
        action: 'auto',
        kind: 'expense',
        amountMinor: 5000,
        account: { id: 1, name: 'Cash', type: 'cash', archived: true },
        unarchiveAccount: true,
        description: 'spent 50 cash',
        dedupeKey: 'expense|5000|1|spent 50 cash',
      },
    });

    const balance = await run('voice', '--accounts', file, 'رصيد الاهلي كام');
    // `balanceMinor` comes back in the match because the account check leaves extra fields in
    // place.
    expect(JSON.parse(balance.stdout)).toEqual({
      kind: 'balance',
      match: { status: 'found', query: 'الاهلي', account: { id: 2, name: 'الاهلي', type: 'bank', balanceMinor: 900 } },
      outcome: { action: 'balance', accountQuery: 'الاهلي' },
    });
  });

  it.each([
    [['voice', 'spent 50 cash'], /--accounts is required/],
    [['voice', '--accounts', 'FILE'], /A transcript is required/],
    [['voice', '--accounts', '/no/such/file.json', 'hi'], /Cannot read the accounts file/],
    [['voice', '--accounts', 'JSON:[{', 'hi'], /not valid JSON/],
    [['voice', '--accounts', 'JSON:[{"id":"1","name":"Cash"}]', 'hi'], /must be a JSON list/],
    [['voice', '--accounts', 'JSON:{"id":1,"name":"Cash"}', 'hi'], /must be a JSON list/],
  ])('refuses %j with a usage message', async (argv, message) => {
    // An argument starting with `JSON:` is swapped for the path of a file holding the rest. The
    // literal `FILE` can stay as it is, because the missing transcript is refused before the file
    // is opened.
    const args = argv.map((a) => (a.startsWith('JSON:') ? accountsFile(a.slice(5)) : a));
    const result = await run(...args);
    expect(result).toMatchObject({ code: 2, stdout: '' });
    expect(result.stderr).toMatch(message);
  });
});
