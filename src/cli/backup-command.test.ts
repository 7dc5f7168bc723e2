/*
 * Feeds good and damaged backup files to the check command and compares the exact output, since
 * the messages are what a user sees. The files share one folder, which is listed at the end to
 * show that checking left nothing behind.
 */
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sampleBackup } from '../testing/backup-sample.ts';
import { runCli } from './run-cli.ts';

const run = (...argv: string[]) => runCli(argv);

describe('mizzo backup check', () => {
  it('prints the counts of a valid file, or the exact message, and creates nothing beside it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'mizzo-backup-'));
    const good = join(dir, 'good.json');
    const bad = join(dir, 'bad.json');
    // One leading byte-order mark is allowed, as some editors write it; the marks file below has
    // two.
    writeFileSync(good, `\uFEFF${JSON.stringify(sampleBackup(), null, 2)}`);
    // The sample has no category 99, so the budget points at nothing.
    writeFileSync(bad, JSON.stringify({ ...sampleBackup(), budgets: [{ id: 1, categoryId: 99 }] }));

    expect(await run('backup', 'check', good)).toEqual({
      code: 0,
      stdout: '{"accounts":2,"categories":1,"contacts":1,"transactions":3,"budgets":1,"goals":1,"recurring":1,"scheduledTransfers":1,"work":true}\n',
      stderr: '',
    });
    expect(await run('backup', 'check', bad)).toEqual({
      code: 1,
      stdout: '',
      stderr: 'Invalid Mizzo backup: budget category. Nothing was changed.\n',
    });
    const hostile = join(dir, 'hostile.json');
    // A null where a record belongs must end in the normal message, not in a type error from
    // reading a field of it.
    writeFileSync(hostile, JSON.stringify({ ...sampleBackup(), work: { customFixed: [null] } }));
    expect(await run('backup', 'check', hostile)).toEqual({
      code: 1,
      stdout: '',
      stderr: 'Invalid Mizzo backup: work book. Nothing was changed.\n',
    });
    const deep = join(dir, 'deep.json');
    // The nesting is written as text, because JSON.stringify would itself run out of stack on an
    // object 100,000 levels deep. The sample already has a work entry; this one comes later in the
    // file, and JSON.parse keeps the last of two equal keys.
    writeFileSync(deep, JSON.stringify(sampleBackup()).replace(/}$/, `,"work":${'{"v":'.repeat(100_000)}1${'}'.repeat(100_000)}}`));
    expect((await run('backup', 'check', deep)).stderr).toBe('Invalid Mizzo backup: work book. Nothing was changed.\n');
    const marks = join(dir, 'marks.json');
    // The first mark is dropped and the second stays, and JSON does not allow it before the
    // opening brace.
    writeFileSync(marks, `\uFEFF\uFEFF${JSON.stringify(sampleBackup())}`);
    expect((await run('backup', 'check', marks)).stderr).toBe('That file is not valid JSON.\n');
    expect(readdirSync(dir).sort()).toEqual(['bad.json', 'deep.json', 'good.json', 'hostile.json', 'marks.json']);
  });

  it('exits 2 for a missing file or wrong arguments', async () => {
    expect((await run('backup', 'check', '/no/such/backup.json')).code).toBe(2);
    expect(await run('backup', 'verify', 'x.json')).toEqual({ code: 2, stdout: '', stderr: 'usage: mizzo backup check FILE\n' });
  });
});
