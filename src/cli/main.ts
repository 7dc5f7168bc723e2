import { actionCommand, actionUsage } from './action-command.ts';
import { backupCommand, backupUsage } from './backup-command.ts';
import { type CommandIo, messageOf, processIo, UsageError } from './io.ts';
import { ocrCommand, ocrUsage } from './ocr-command.ts';
import { parseCommand, parseUsage } from './parse-command.ts';
import { serveCommand, serveUsage } from './serve-command.ts';
import { sheetCommand, sheetUsage } from './sheet-command.ts';
import { voiceCommand, voiceUsage } from './voice-command.ts';

type Command = (argv: string[], io: CommandIo) => Promise<number>;

const commands: Record<string, { run: Command; usage: string }> = {
  action: { run: actionCommand, usage: actionUsage },
  backup: { run: backupCommand, usage: backupUsage },
  ocr: { run: ocrCommand, usage: ocrUsage },
  parse: { run: parseCommand, usage: parseUsage },
  serve: { run: serveCommand, usage: serveUsage },
  sheet: { run: sheetCommand, usage: sheetUsage },
  voice: { run: voiceCommand, usage: voiceUsage },
};

const usage = `usage: mizzo <command> [options]
${Object.values(commands)
  .map((c) => `  ${c.usage}`)
  .join('\n')}
`;

/** Runs the command line; returns the exit code. Never prints a stack trace for expected faults. */
export async function main(argv: string[], io: CommandIo = processIo): Promise<number> {
  const [name, ...rest] = argv;
  if (name === 'help' || name === '--help' || name === '-h') {
    io.out(usage);
    return 0;
  }
  const command = name === undefined || !Object.hasOwn(commands, name) ? undefined : commands[name];
  if (!command) {
    io.err(usage);
    return 2;
  }
  try {
    return await command.run(rest, io);
  } catch (error) {
    io.err(`${messageOf(error)}\n`);
    return error instanceof UsageError || (error instanceof TypeError && 'code' in error) ? 2 : 1;
  }
}
