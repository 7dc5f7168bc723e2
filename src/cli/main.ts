/*
 * Takes the first command-line word as the command's name, runs that command with the remaining
 * words and turns the outcome into an exit code. The command writes through the given io, and what
 * it throws ends as a message on standard error. Help has to load all the modules, because each
 * usage line lives beside its command.
 */
import { type CommandIo, messageOf, processIo, UsageError } from './io.ts';

type Command = (argv: string[], io: CommandIo) => Promise<number>;

/** Each command's module is loaded only when that command runs, so that one command does not wait for every other's imports. */
const commands: Record<string, () => Promise<{ run: Command; usage: string }>> = {
  action: async () => {
    const m = await import('./action-command.ts');
    return { run: m.actionCommand, usage: m.actionUsage };
  },
  backup: async () => {
    const m = await import('./backup-command.ts');
    return { run: m.backupCommand, usage: m.backupUsage };
  },
  ocr: async () => {
    const m = await import('./ocr-command.ts');
    return { run: m.ocrCommand, usage: m.ocrUsage };
  },
  parse: async () => {
    const m = await import('./parse-command.ts');
    return { run: m.parseCommand, usage: m.parseUsage };
  },
  serve: async () => {
    const m = await import('./serve-command.ts');
    return { run: m.serveCommand, usage: m.serveUsage };
  },
  sheet: async () => {
    const m = await import('./sheet-command.ts');
    return { run: m.sheetCommand, usage: m.sheetUsage };
  },
  voice: async () => {
    const m = await import('./voice-command.ts');
    return { run: m.voiceCommand, usage: m.voiceUsage };
  },
};

async function usage(): Promise<string> {
  // Promise.all keeps the table's order, so help lists the commands in that order whichever module
  // loads first.
  const loaded = await Promise.all(Object.values(commands).map((load) => load()));
  return `usage: mizzo <command> [options]
${loaded.map((c) => `  ${c.usage}`).join('\n')}
`;
}

/** Runs the command line; returns the exit code. Never prints a stack trace for expected faults. */
export async function main(argv: string[], io: CommandIo = processIo): Promise<number> {
  const [name, ...rest] = argv;
  if (name === 'help' || name === '--help' || name === '-h') {
    io.out(await usage());
    return 0;
  }
  // Own keys only: a name such as `constructor` would otherwise find a function inherited from
  // Object.prototype and be taken for a command.
  const load = name === undefined || !Object.hasOwn(commands, name) ? undefined : commands[name];
  if (!load) {
    io.err(await usage());
    return 2;
  }
  try {
    // The outer await keeps a rejected run inside this try; returning the bare promise would let
    // the rejection pass the catch.
    return await (await load()).run(rest, io);
  } catch (error) {
    io.err(`${messageOf(error)}\n`);
    // parseArgs reports a bad option as a TypeError with a `code`, so `serve --verbose` exits 2
    // like a UsageError. A TypeError without a code exits 1.
    return error instanceof UsageError || (error instanceof TypeError && 'code' in error) ? 2 : 1;
  }
}
