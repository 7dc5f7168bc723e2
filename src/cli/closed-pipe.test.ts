/*
 * Starts the real program as a child process and closes its output early, because a broken pipe
 * arises only on true process streams, which an in-process run with its own io does not have.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const bin = fileURLToPath(new URL('../../bin/mizzo', import.meta.url));

/** Runs `mizzo` with its output read only up to the first piece, then closed, as `| head -c 1` does. */
function runClosingEarly(argv: string[]): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [bin, ...argv], { stdio: ['ignore', 'pipe', 'pipe'] });
    let stderr = '';
    // Destroying the stream closes the reading end, so the child's later writes fail with EPIPE.
    child.stdout.once('data', () => child.stdout.destroy());
    child.stderr.on('data', (piece: Buffer) => (stderr += piece.toString()));
    // Waits for close rather than exit, since exit can come while stderr still holds unread text.
    child.on('close', (code) => resolve({ code, stderr }));
  });
}

describe('mizzo with its output closed early', () => {
  it('ends quietly, with no stack trace', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'mizzo-pipe-'));
    const script = join(dir, 'steps.json');
    // The 2,000 steps give the child plenty left to write once the first piece has been read.
    writeFileSync(script, JSON.stringify(Array.from({ length: 2000 }, () => ({ action: 'getState', args: {} }))));
    expect(await runClosingEarly(['action', '--db', join(dir, 'x.db'), '--script', script])).toEqual({ code: 0, stderr: '' });
  }, 60_000);
});
