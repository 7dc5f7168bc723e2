/*
 * Runs the sheet command end to end through `runCli`, checking exit code, stdout and stderr
 * together. Inputs are either stored fixture workbooks or small files written on the spot.
 * Successful analyses, including "complex" ones, print one JSON object and exit 0; a file the
 * import refuses exits 1 with a message on stderr; wrong usage exits 2.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { runCli } from './run-cli.ts';

const run = (...argv: string[]) => runCli(argv);

const fixture = (name: string) => fileURLToPath(new URL(`../work/import/fixtures/${name}`, import.meta.url));

/**
 * Each call gets its own new directory, so equal names cannot collide. The name matters as well as
 * the content, since the command hands the base name to `analyseFile`.
 */
function tempFile(name: string, content: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'mizzo-sheet-')), name);
  writeFileSync(file, content);
  return file;
}

describe('mizzo sheet', () => {
  it('prints the import result of a workbook', async () => {
    const { code, stdout } = await run('sheet', fixture('month-hidden-first.xlsx'));
    expect(code).toBe(0);
    expect(JSON.parse(stdout)).toMatchObject({ status: 'ok', sheetName: 'مارس', assumedKind: false });
  });

  it('adds the explanation of a complex file in the chosen language', async () => {
    const { code, stdout } = await run('sheet', fixture('two-sheets.xlsx'), '--lang', 'ar');
    // A "complex" result still counts as an answer, so the command prints it and exits 0 rather
    // than failing.
    expect(code).toBe(0);
    const printed = JSON.parse(stdout);
    expect(printed).toMatchObject({ status: 'complex', reasons: ['multi-sheet'], sheetCount: 2 });
    expect(printed.explanation).toContain('الملف فيه 2 شيتات فيها أرقام');
  });

  it('notes rows left out for an unclear type, and refuses a file over the size limit unread', async () => {
    const { stdout } = await run('sheet', fixture('month.tsv'));
    expect(JSON.parse(stdout)).toMatchObject({ status: 'ok', unclearRows: 1, note: '1 row was left out because its type is not clear' });
    // 21 * 1024 * 1024 is 22,020,096 bytes, past the 20 MB limit. The size check comes before the
    // read, and its `FileTooLarge` goes through the same refusal as a failed analysis, hence code
    // 1 and empty stdout.
    const big = await run('sheet', tempFile('big.csv', 'x'.repeat(21 * 1024 * 1024)));
    expect(big).toMatchObject({ code: 1, stdout: '' });
    expect(big.stderr).toBe(
      'This file is too large to import — the limit is 20 MB. Save one month in its own file and try again. (file too large)\n',
    );
  });

  it('names the row whose amount cannot be read, and reads an .ods', async () => {
    // The first row reads fine as 1200, yet the single bad cell `850..5` turns the whole result
    // "complex".
    const { code, stdout } = await run('sheet', tempFile('month.csv', 'البيان,دخل,مصروف\nغسيل,1200,\nكوي,850..5,\n'));
    expect(code).toBe(0);
    const printed = JSON.parse(stdout);
    expect(printed).toMatchObject({ status: 'complex', reasons: ['unreadable-amount'], unreadable: { label: 'كوي', cell: '850..5' } });
    expect(printed.explanation).toBe(
      'Not every row could be read: the row “كوي” has “850..5” where an amount should be. Nothing was imported, so the month is not recorded with a row missing. Correct that cell and upload the file again.',
    );
    const ods = await run('sheet', fileURLToPath(new URL('../work/import/fixtures/shops/stationery-month.ods', import.meta.url)), '--lang', 'ar');
    expect(JSON.parse(ods.stdout)).toMatchObject({ status: 'ok', sheetName: 'March' });
  });

  it('reports an unreadable workbook and usage faults', async () => {
    // Plain text under an .xlsx name gets past the size check and fails inside `analyseFile`, so
    // it ends as code 1.
    const broken = await run('sheet', tempFile('broken.xlsx', 'Label,Income'));
    expect(broken).toMatchObject({ code: 1, stdout: '' });
    expect(broken.stderr).toBe('Could not read the file — try a valid Excel (.xlsx) or CSV file. (not a zip)\n');
    expect((await run('sheet')).code).toBe(2);
    expect((await run('sheet', fixture('month.tsv'), '--lang', 'fr')).code).toBe(2);
    // A missing path fails in `statSync`, which the command turns into a usage error, so it gives
    // 2 and not 1.
    expect((await run('sheet', '/no/such/file.csv')).code).toBe(2);
  });
});
