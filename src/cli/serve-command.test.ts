/*
 * Tests `serve` with replaced surroundings: a temporary folder of tiny pages, a build step that
 * counts its calls and a stop promise the test controls. The full run listens on a real port,
 * takes the token from the printed address, opens a session with it and calls an action before
 * stopping. The other cases check that a refused start ends in a message, and the one about the
 * host also that nothing was built.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openSession, sessionClient } from '../../server/open-session.ts';
import type { CommandIo } from './io.ts';
import { main } from './main.ts';
import { serveCommand, type ServeWorld } from './serve-command.ts';

function io() {
  const out: string[] = [];
  const err: string[] = [];
  const commandIo: CommandIo = { out: (t) => out.push(t), err: (t) => err.push(t), stdin: () => '' };
  return { commandIo, out, err };
}

/**
 * Port 0 lets the system pick a free port. The command refuses 0 for itself, so the number has to
 * be found first, and the probe must be closed before the server can bind the same port.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

function world(stop: Promise<void>): ServeWorld & { builds: number } {
  const dist = mkdtempSync(join(tmpdir(), 'mizzo-serve-dist-'));
  writeFileSync(join(dist, 'index.html'), '<main>phone</main>');
  writeFileSync(join(dist, 'web.html'), '<main>web</main>');
  mkdirSync(join(dist, 'assets'));
  // The empty env keeps a HOST, PORT or token set on the developer's machine from coming in
  // through the world.
  const result = {
    builds: 0,
    env: {},
    rootDir: '/nowhere',
    distDir: dist,
    // Counts on `result` itself, which is why that object is returned and not a copy: a copy's
    // `builds` would stay 0. Resolving to true reports a build, and the first case expects the
    // line announcing it.
    buildIfStale: async () => (result.builds++, true),
    untilStopped: () => stop,
  };
  return result;
}

describe('mizzo serve', () => {
  it('builds, serves the pages and the actions on the given database, and stops when asked', async () => {
    const port = await freePort();
    const dbFile = join(mkdtempSync(join(tmpdir(), 'mizzo-serve-')), 'ledger.db');
    let stop = () => {};
    // The executor runs at once, so `stop` already holds the promise's resolve when the command
    // starts.
    const surroundings = world(new Promise((resolve) => (stop = resolve)));
    const { commandIo, out } = io();
    // Left unawaited, since the command settles only after `stop` is called.
    const running = serveCommand(['--db', dbFile, '--port', String(port)], commandIo, surroundings);

    const base = `http://127.0.0.1:${port}`;
    // This is the last line of the start message, so the address with the token has been printed
    // once it appears.
    await expect.poll(() => out.join(''), { timeout: 10000 }).toContain('Ledger database');
    const token = /\/web\/\?token=([\w-]+)\)/.exec(out.join(''))?.[1] ?? '';
    expect(out.join('')).toBe(
      `Built the phone and web pages.\nMizzo is running at ${base}/ (hosted web build: ${base}/web/?token=${token})\nLedger database: ${dbFile}\n`,
    );
    const session = await openSession(base, token);
    expect(await (await session.fetch(`${base}/web/`)).text()).toBe('<main>web</main>');
    const client = sessionClient(session, `${base}/web/`);
    await expect(client.call('addContact', { name: 'Mona' })).resolves.toEqual({ id: 1 });

    stop();
    // The command closes the server before it resolves, so the fetch below must find nothing
    // listening.
    await expect(running).resolves.toBe(0);
    expect(out.at(-1)).toBe('Stopped.\n');
    await expect(fetch(`${base}/web/`)).rejects.toThrow();
    expect(surroundings.builds).toBe(1);
  });

  it('refuses to listen beyond this machine without MIZZO_TOKEN, before building anything', async () => {
    // Already resolved, so that waiting for a stop could not hang the test if the server did
    // start.
    const surroundings = world(Promise.resolve());
    const { commandIo, err } = io();
    // Called directly, the command has no `main` to catch its error, so the catch records the
    // message and gives 1 as the result.
    expect(await serveCommand(['--host', '0.0.0.0'], commandIo, surroundings).catch((e: Error) => (err.push(e.message), 1))).toBe(1);
    expect(err.join('')).toContain('Mizzo listens on 0.0.0.0 (beyond this machine) only with a secret: set MIZZO_TOKEN');
    expect(surroundings.builds).toBe(0);
  });

  // `main` passes no world, so the real surroundings apply, and these faults must surface while
  // arguments are checked, before a build or a listening server. For a bad --port value the
  // command replaces the leading PORT of the message with the option's name.
  it.each([
    [['--port', '0'], '--port must be a whole number from 1 to 65535, not "0".'],
    [['--port', 'http'], '--port must be a whole number'],
    [['--verbose'], "Unknown option '--verbose'"],
    [['extra'], "Unexpected argument 'extra'"],
  ])('refuses %j with a usage message', async (argv, message) => {
    const { commandIo, err } = io();
    expect(await main(['serve', ...argv], commandIo)).toBe(2);
    expect(err.join('')).toContain(message);
  });
});
