/*
 * Turns a transcript and a JSON file of accounts into one line of JSON showing the intent, the
 * account match and the resolved outcome. Arguments are checked first, then the file is read,
 * parsed and validated, and only then is the transcript interpreted. Faults found by these checks
 * are thrown as `UsageError`.
 */
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { classifyIntent, matchAccount, resolveCommand, type VoiceAccount } from '../intake/voice/index.ts';
import { type CommandIo, messageOf, UsageError } from './io.ts';

export const voiceUsage = 'mizzo voice --accounts FILE TEXT';

/**
 * Rejects ids such as `"1"` or `1.5`. `type` and `archived` may be absent, but a JSON `null` for
 * either fails. Unknown fields are ignored, not removed.
 */
const isAccount = (value: unknown): value is VoiceAccount => {
  if (value === null || typeof value !== 'object') return false;
  const { id, name, type, archived } = value as Record<string, unknown>;
  return (
    Number.isInteger(id) &&
    typeof name === 'string' &&
    (type === undefined || typeof type === 'string') &&
    (archived === undefined || typeof archived === 'boolean')
  );
};

function readAccounts(file: string): VoiceAccount[] {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new UsageError(`Cannot read the accounts file ${file}: ${messageOf(error)}`);
  }
  let accounts: unknown;
  try {
    accounts = JSON.parse(text);
  } catch (error) {
    throw new UsageError(`The accounts file is not valid JSON: ${messageOf(error)}`);
  }
  // One bad entry refuses the whole list; an empty list passes.
  if (!Array.isArray(accounts) || !accounts.every(isAccount)) {
    throw new UsageError('The accounts file must be a JSON list of { "id": integer, "name": text, "type"?: text, "archived"?: true|false }.');
  }
  return accounts;
}

/** `mizzo voice`: how a spoken transcript is understood against a list of accounts. */
export async function voiceCommand(argv: string[], io: CommandIo): Promise<number> {
  const { values, positionals } = parseArgs({
    args: argv,
    options: { accounts: { type: 'string' } },
    allowPositionals: true,
  });
  if (!values.accounts) throw new UsageError(`--accounts is required.\nusage: ${voiceUsage}`);
  // Lets the transcript be typed with or without quotes: `spent 50 cash` as three arguments gives
  // the same text as one.
  const transcript = positionals.join(' ');
  if (transcript.trim() === '') throw new UsageError(`A transcript is required.\nusage: ${voiceUsage}`);
  const accounts = readAccounts(values.accounts);
  const result = {
    kind: classifyIntent(transcript).kind,
    match: matchAccount(transcript, accounts),
    outcome: resolveCommand(transcript, accounts),
  };
  io.out(`${JSON.stringify(result)}\n`);
  return 0;
}
