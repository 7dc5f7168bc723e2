import { parseArgs } from 'node:util';
import { seedDefaultCategories } from '../store/local-store.ts';
import { createNodeActionService } from '../services/node-service.ts';
import { type CommandIo, UsageError } from './io.ts';
import { clockFrom, openFileService } from './open-service.ts';

export const parseUsage = 'mizzo parse [--db FILE] [--now ISO] TEXT   (or the text on standard input)';

/** An in-memory ledger holding only the default categories, as a new app has. */
async function freshService(nowArg: string | undefined) {
  const opened = createNodeActionService({ now: clockFrom(nowArg) });
  await seedDefaultCategories(opened.ctx.store, opened.ctx.now());
  return opened;
}

/**
 * `mizzo parse`: runs the message parser on one text, against a database file
 * or a fresh in-memory one, and prints the detection as JSON.
 */
export async function parseCommand(argv: string[], io: CommandIo): Promise<number> {
  const { values, positionals } = parseArgs({
    args: argv,
    options: { db: { type: 'string' }, now: { type: 'string' } },
    allowPositionals: true,
  });
  const text = positionals.length > 0 ? positionals.join(' ') : io.stdin().replace(/\r?\n$/, '');
  if (text.trim() === '') throw new UsageError(`A message text is required.\nusage: ${parseUsage}`);
  const { service, ctx } = values.db ? await openFileService(values.db, values.now) : await freshService(values.now);
  try {
    io.out(`${JSON.stringify(await service.call('parseMessage', { text }))}\n`);
    return 0;
  } finally {
    await ctx.store.close();
  }
}
