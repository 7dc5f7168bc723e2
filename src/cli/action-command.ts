/*
 * Runs actions by name against a database file, either a single one or the steps of a JSON script,
 * and prints the results as JSON. The arguments and the script's shape are checked before the
 * database is opened, so a usage fault leaves it untouched. Both ways then go through one helper
 * that opens the service and closes the store afterwards. A single action that fails sets exit
 * code 1, while a failed script step is only reported in its output line.
 */
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { type CommandIo, messageOf, UsageError } from './io.ts';
import type { LocalActionService } from '../services/local-action-service.ts';
import { openFileService } from './open-service.ts';

export const actionUsage = 'mizzo action --db FILE [--now ISO] NAME [JSON-ARGS] | --script FILE';

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new UsageError(`${what} is not valid JSON: ${messageOf(error)}`);
  }
}

interface ScriptStep {
  action: string;
  args?: unknown;
}

function readScript(file: string): ScriptStep[] {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new UsageError(`Cannot read the script ${file}: ${messageOf(error)}`);
  }
  const steps = parseJson(text, 'The script');
  // The null test is needed because typeof null is also 'object'. An empty list passes and prints
  // nothing; args is not looked at here and reaches the service as written.
  const valid = Array.isArray(steps) && steps.every((s) => s !== null && typeof s === 'object' && typeof (s as ScriptStep).action === 'string');
  if (!valid) throw new UsageError('The script must be a JSON list of { "action": NAME, "args": {...} } steps.');
  return steps as ScriptStep[];
}

/** `mizzo action`: runs one action, or a script of steps, against a database file. */
export async function actionCommand(argv: string[], io: CommandIo): Promise<number> {
  const { values, positionals } = parseArgs({
    args: argv,
    options: { db: { type: 'string' }, now: { type: 'string' }, script: { type: 'string' } },
    allowPositionals: true,
  });
  if (!values.db) throw new UsageError(`--db is required.\nusage: ${actionUsage}`);
  if (values.script) {
    const steps = readScript(values.script);
    return withService(values.db, values.now, async (service) => {
      // Steps are awaited one after another, so a later step can use a record an earlier one made,
      // and the output lines keep the script's order.
      for (const step of steps) {
        try {
          const result = await service.callByName(step.action, step.args ?? {});
          io.out(`${JSON.stringify({ ok: true, result })}\n`);
        } catch (error) {
          io.out(`${JSON.stringify({ ok: false, error: messageOf(error) })}\n`);
        }
      }
      return 0;
    });
  }
  const [name, argsText] = positionals;
  if (!name) throw new UsageError(`An action name is required.\nusage: ${actionUsage}`);
  // Only a left-out argument becomes {}; an empty string is still parsed, and refused as invalid
  // JSON.
  const args = argsText === undefined ? {} : parseJson(argsText, 'JSON-ARGS');
  return withService(values.db, values.now, async (service) => {
    try {
      io.out(`${JSON.stringify(await service.callByName(name, args))}\n`);
      return 0;
    } catch (error) {
      io.err(`${messageOf(error)}\n`);
      return 1;
    }
  });
}

async function withService(file: string, nowArg: string | undefined, body: (service: LocalActionService) => Promise<number>): Promise<number> {
  const { service, ctx } = await openFileService(file, nowArg);
  try {
    // The await matters: returning the bare promise would run the finally block, and close the
    // store, while the action was still working.
    return await body(service);
  } finally {
    await ctx.store.close();
  }
}
