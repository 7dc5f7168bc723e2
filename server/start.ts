/*
 * Starts the server with the settings of the process environment and closes it when the process is
 * told to stop.
 */
import { databaseFile } from './actions-route.ts';
import { buildIfStale } from './build-if-stale.ts';
import { listenOptions } from './listen-options.ts';
import { distDir, rootDir } from './paths.ts';
import { runServer } from './run-server.ts';

async function start(): Promise<void> {
  const world = { env: process.env, rootDir, distDir, buildIfStale, out: (text: string) => void process.stdout.write(text) };
  // A bad PORT throws inside this async function, so it arrives as a rejection at the catch below
  // and prints just its message.
  const app = await runServer(listenOptions(process.env), databaseFile(process.env), world);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second signal of the same kind finds no handler and ends the process at once,
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Setting the code instead of calling exit lets the message be written out before the process
  // ends.
  process.exitCode = 1;
});
