import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { accessTokenFor } from './access-token.ts';
import { buildServer } from './app.ts';
import type { ListenOptions } from './listen-options.ts';

/** What a start of the server takes from its surroundings. */
export interface RunWorld {
  env: Record<string, string | undefined>;
  rootDir: string;
  distDir: string;
  buildIfStale(rootDir: string, distDir: string): Promise<boolean>;
  out(text: string): void;
}

const urlHost = (host: string) => (host.includes(':') ? `[${host}]` : host);

/** The two addresses a start prints: the phone build, and the hosted build with its token. */
export function runningText(host: string, port: number, token: string, dbFile: string): string {
  const base = `http://${urlHost(host)}:${port}`;
  return `Mizzo is running at ${base}/ (hosted web build: ${base}/web/?token=${encodeURIComponent(token)})\nLedger database: ${dbFile}\n`;
}

/**
 * The one start of the server, for `npm start` and `mizzo serve`: checks
 * that the address may be used, builds what is stale, listens and prints
 * where it runs.
 */
export async function runServer(where: ListenOptions, dbFile: string, world: RunWorld): Promise<FastifyInstance> {
  const token = accessTokenFor(world.env, where.host);
  if (await world.buildIfStale(world.rootDir, world.distDir)) world.out('Built the phone and web pages.\n');
  const app = await buildServer({ distDir: world.distDir, dbFile, listenHost: where.host, token });
  try {
    await app.listen(where);
  } catch (error) {
    await app.close();
    throw new Error(`Cannot listen on ${where.host}:${where.port}: ${error instanceof Error ? error.message : String(error)}`);
  }
  const { port } = app.server.address() as AddressInfo;
  world.out(runningText(where.host, port, token, dbFile));
  return app;
}
