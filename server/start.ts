import { databaseFile } from './actions-route.ts';
import { buildServer } from './app.ts';
import { buildIfStale } from './build-if-stale.ts';
import { listenOptions } from './listen-options.ts';
import { distDir, rootDir } from './paths.ts';

async function start(): Promise<void> {
  const where = listenOptions(process.env);
  if (await buildIfStale(rootDir, distDir)) console.log('Built the phone and web pages.');
  const app = await buildServer({ distDir, dbFile: databaseFile(process.env), listenHost: where.host });
  await app.listen(where);
  console.log(`Mizzo is running at http://${where.host}:${where.port}/ (hosted web build: /web/)`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
