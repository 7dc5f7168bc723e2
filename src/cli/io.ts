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
