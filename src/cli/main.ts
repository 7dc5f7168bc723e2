import { actionCommand } from './action-command.ts';
import { backupCommand } from './backup-command.ts';
import { type CommandIo, messageOf, processIo, UsageError } from './io.ts';
import { ocrCommand } from './ocr-command.ts';
import { parseCommand } from './parse-command.ts';
import { serveCommand } from './serve-command.ts';
import { sheetCommand } from './sheet-command.ts';
import { voiceCommand } from './voice-command.ts';

type Command = (argv: string[], io: CommandIo) => Promise<number>;

const commands: Record<string, Command> = {
  action: actionCommand,
  backup: backupCommand,
  ocr: ocrCommand,
  parse: parseCommand,
  serve: serveCommand,
  sheet: sheetCommand,
  voice: voiceCommand,
};

const usage = `usage: mizzo <command> [options]
commands: ${Object.keys(commands).join(', ')}
`;

/** Runs the command line; returns the exit code. Never prints a stack trace for expected faults. */
export async function main(argv: string[], io: CommandIo = processIo): Promise<number> {
  const [name, ...rest] = argv;
  const command = name === undefined ? undefined : commands[name];
  if (!command) {
    io.err(usage);
    return 2;
  }
  try {
    return await command(rest, io);
  } catch (error) {
    io.err(`${messageOf(error)}\n`);
    return error instanceof UsageError || (error instanceof TypeError && 'code' in error) ? 2 : 1;
  }
}
