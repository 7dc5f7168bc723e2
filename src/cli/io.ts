import { readFileSync } from 'node:fs';

/** Where a command writes and reads; tests pass their own. */
export interface CommandIo {
  out(text: string): void;
  err(text: string): void;
  /** The whole of standard input, read on demand. */
  stdin(): string;
}

export const processIo: CommandIo = {
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
  stdin: () => readFileSync(0, 'utf8'),
};

/** A command-line usage fault: printed without a stack trace, exit code 2. */
export class UsageError extends Error {}

/** The message of anything thrown, never a stack trace. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Ends the process quietly, with no stack trace, once whoever reads its
 * output or its messages has gone (`mizzo … | head`); any other write
 * failure stays as loud as it was.
 */
export function endQuietlyOnClosedPipes(streams: readonly NodeJS.WriteStream[] = [process.stdout, process.stderr]): void {
  for (const stream of streams) {
    stream.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EPIPE') throw error;
      process.exit(0);
    });
  }
}
