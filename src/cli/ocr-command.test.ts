/*
 * Runs the picture command through main, with an io that collects the output instead of printing
 * it. One test reads a real screenshot with the real engine, hence its long time limit; the others
 * must fail earlier, on the size in the header or on the arguments.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { CommandIo } from './io.ts';
import { main } from './main.ts';

async function run(...argv: string[]) {
  const io = { stdout: '', stderr: '' };
  const commandIo: CommandIo = {
    out: (text) => void (io.stdout += text),
    err: (text) => void (io.stderr += text),
    stdin: () => '',
  };
  // The order counts: main is awaited first and io spread after it, so the copied texts hold all
  // the output.
  return { code: await main(argv, commandIo), ...io };
}

const receipt = fileURLToPath(new URL('../intake/ocr/fixtures/en-light.png', import.meta.url));

describe('mizzo ocr', () => {
  it('prints the recognised text, then with --parse the detection, with progress on stderr', { timeout: 60_000 }, async () => {
    const { code, stdout, stderr } = await run('ocr', receipt, '--parse');
    expect(code).toBe(0);
    const lines = stdout.trimEnd().split('\n');
    // With --parse the last line is the detection as JSON, and all before it is the recognised
    // text.
    expect(lines.slice(0, -1).join('\n')).toContain('839201774');
    expect(JSON.parse(lines.at(-1) ?? '')).toMatchObject({ amountMinor: 125_000, detectedType: 'expense' });
    const progress = stderr.trimEnd().split('\n');
    expect(progress[0]).toBe('preparing 2%');
    expect(progress.at(-1)).toBe('done 100%');
  });

  it('refuses a picture past 40 megapixels from its header, before the engine decodes it', async () => {
    const huge = join(mkdtempSync(join(tmpdir(), 'mizzo-ocr-')), 'huge.png');
    // 33 bytes are the 8-byte PNG signature and a whole IHDR chunk: 4 for its length, 4 for its
    // name, 13 of data and 4 of checksum. Width and height start at bytes 16 and 20, and 20,000 ×
    // 20,000 is 400 megapixels, ten times the limit. There is no image data, so the size can come
    // only from the header.
    const header = Buffer.alloc(33);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(header);
    header.write('IHDR', 12, 'latin1');
    header.writeUInt32BE(20000, 16);
    header.writeUInt32BE(20000, 20);
    writeFileSync(huge, header);
    const { code, stdout, stderr } = await run('ocr', huge);
    expect([code, stdout, stderr]).toEqual([1, '', 'This picture is too large to read: 20,000 × 20,000 pixels, over the limit of 40 megapixels.\n']);
  });

  it.each([
    { why: 'no file is given', args: [], message: 'One picture file is required.' },
    { why: 'the file cannot be read', args: ['/nonexistent/shot.png'], message: 'Cannot read the picture' },
    { why: 'the file is not a picture', args: ['TEXT'], message: 'is not a PNG, JPEG or WebP picture.' },
  ])('fails with a usage message when $why', async ({ args, message }) => {
    const text = join(mkdtempSync(join(tmpdir(), 'mizzo-ocr-')), 'note.txt');
    writeFileSync(text, 'Transfer 150 EGP');
    // TEXT stands in the table for the note's path, which is not known until the test has made its
    // folder.
    const { code, stderr } = await run('ocr', ...args.map((a) => (a === 'TEXT' ? text : a)));
    expect(code).toBe(2);
    expect(stderr).toContain(message);
  });
});
