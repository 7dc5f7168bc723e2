import type { CommandIo } from './io.ts';
import { main } from './main.ts';

export interface CliRun {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs the command line in-process with captured output, as the tests drive it. */
export async function runCli(argv: string[], stdin = ''): Promise<CliRun> {
  const run = { stdout: '', stderr: '' };
  const io: CommandIo = {
    out: (text) => void (run.stdout += text),
    err: (text) => void (run.stderr += text),
    stdin: () => stdin,
  };
  return { code: await main(argv, io), ...run };
}
