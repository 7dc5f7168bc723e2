import { parseArgs } from 'node:util';
import { databaseFile } from '../../server/actions-route.ts';
import { buildIfStale } from '../../server/build-if-stale.ts';
import { listenOptions } from '../../server/listen-options.ts';
import { distDir, rootDir } from '../../server/paths.ts';
import { type CommandIo, messageOf, UsageError } from './io.ts';

export const serveUsage = 'mizzo serve [--db FILE] [--host H] [--port P]';

/** What `mizzo serve` takes from its surroundings; tests pass their own. */
export interface ServeWorld {
  env: Record<string, string | undefined>;
  rootDir: string;
  distDir: string;
  buildIfStale(rootDir: string, distDir: string): Promise<boolean>;
  /** Settles when the user asks the server to stop. */
  untilStopped(): Promise<void>;
}

function untilSignal(): Promise<void> {
  return new Promise((resolve) => {
    const stop = () => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      resolve();
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}

const processWorld: ServeWorld = { env: process.env, rootDir, distDir, buildIfStale, untilStopped: untilSignal };

/** `mizzo serve`: builds what is stale, then serves both pages and the actions until Ctrl-C. */
export async function serveCommand(argv: string[], io: CommandIo, world: ServeWorld = processWorld): Promise<number> {
  const { values } = parseArgs({
    args: argv,
    options: { db: { type: 'string' }, host: { type: 'string' }, port: { type: 'string' } },
  });
  let where: ReturnType<typeof listenOptions>;
  try {
    where = listenOptions({ HOST: values.host ?? world.env.HOST, PORT: values.port ?? world.env.PORT });
  } catch (error) {
    const message = messageOf(error);
    throw new UsageError(`${values.port === undefined ? message : message.replace(/^PORT/, '--port')}\nusage: ${serveUsage}`);
  }
  const dbFile = databaseFile(world.env, values.db);
  // Loaded here, so the other commands start without the web server's packages.
  const { runServer } = await import('../../server/run-server.ts');
  const app = await runServer(where, dbFile, { ...world, out: io.out });
  await world.untilStopped();
  await app.close();
  io.out('Stopped.\n');
  return 0;
}
