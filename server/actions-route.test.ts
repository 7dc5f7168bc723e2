/*
 * Exercises the actions endpoint from the caller's side down to the database file. Most tests
 * start a server on a temporary folder, get a session from its token, and send calls either
 * through the remote client or as raw request bodies where the client could not produce the
 * malformed input. Faults are provoked from outside, by a database trigger or a directory in the
 * way of a file, so that both the answer and the log can be searched for leaked details. Servers
 * are shared through one list that is closed after each test.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { SpaceActionError } from '../src/client/remote/action-error.ts';
import { actionsRoute, databaseFile } from './actions-route.ts';
import { bodyLimit, buildServer } from './app.ts';
import { openSession, type Session, sessionClient } from './open-session.ts';

const open: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((app) => app.close()));
});

function tempDir(): string {
  return mkdtempSync(join(tmpdir(), 'mizzo-actions-'));
}

function fakeDist(): string {
  const dir = tempDir();
  writeFileSync(join(dir, 'index.html'), '<main>phone</main>');
  writeFileSync(join(dir, 'web.html'), '<main>web</main>');
  mkdirSync(join(dir, 'assets'));
  return dir;
}

/** The real server on loopback with an ephemeral port, and a fetch that holds its session. */
async function startServer(dbFile: string): Promise<Session & { base: string }> {
  // No token is given here, so the one the server settled on is read back from app.accessToken
  // below.
  const app = await buildServer({ distDir: fakeDist(), dbFile });
  open.push(app);
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // base address must therefore be built afterwards.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return { base, ...(await openSession(base, app.accessToken)) };
}

/** Makes every new contact fail inside the database, as a fault the actions cannot foresee. */
function refuseContacts(dbFile: string): void {
  // Opens a second connection to the same file. The contacts table must already exist, so call
  // this only after a server or the route has set up the database. The trigger is stored in the
  // file and outlives this connection.
  const db = new Database(dbFile);
  db.exec("CREATE TRIGGER refuse BEFORE INSERT ON contacts BEGIN SELECT RAISE(ABORT, 'NOT NULL constraint failed'); END");
  db.close();
}

/**
 * Takes the body as text rather than an object, so that broken JSON can be sent unchanged; the
 * session's own fetch gets it past the gate.
 */
const post = ({ base, fetch }: { base: string; fetch: typeof globalThis.fetch }, body: string, contentType = 'application/json') =>
  fetch(`${base}/web/actions`, { method: 'POST', headers: { 'content-type': contentType }, body });

describe('the actions endpoint through the remote client', () => {
  it('runs actions on a database file it creates, and hands the action message to the caller as written', async () => {
    // Neither "not" nor "yet" exists, so the missing parent folders have to be created along with
    // the file.
    const dbFile = join(tempDir(), 'not', 'yet', 'mizzo.db');
    const server = await startServer(dbFile);
    const web = sessionClient(server, `${server.base}/web/?tab=home#top`);

    await expect(web.call('addAccount', { name: 'CIB', type: 'bank', color: '#0055aa', openingBalanceMinor: 150000 })).resolves.toEqual({ id: 1 });
    const state = await web.call('getState', {});
    expect(state.accounts.map((a) => [a.name, a.balanceMinor])).toEqual([['CIB', 150000]]);

    // The rejection is caught and kept as a value so that its class and its fields can both be
    // checked; a call that wrongly succeeded would fail the class check.
    const refused = await web
      .call('addTransaction', { type: 'expense', amountMinor: 0, sourceAccountId: 1, transactionDate: 0 })
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(SpaceActionError);
    expect(refused).toMatchObject({ message: 'Amount must be a positive amount.', status: 400, code: 'action_failed', retrySafe: false });

    const phone = sessionClient(server, `${server.base}/`);
    await expect(phone.callByName('launchRocket', {})).rejects.toMatchObject({
      status: 404,
      message: 'Unknown local action: launchRocket (mizzo-local-adapter)',
    });
    await expect(phone.callByName('addAccount', {})).rejects.toMatchObject({ status: 400, message: 'Invalid name.' });
    // A fault inside an action shows the general sentence and nothing of the fault itself.
    refuseContacts(dbFile);
    const fault = (await phone.callByName('addContact', { name: 'Hidden Name 987' }).catch((e: unknown) => e)) as SpaceActionError;
    expect(fault).toMatchObject({ status: 500, message: 'Something went wrong. Please try again.' });
    expect(fault.detail).not.toContain('NOT NULL');

    // The first server must let go of the file before the next one opens it. Emptying the list
    // also keeps afterEach from closing it again.
    await Promise.all(open.splice(0).map((app) => app.close()));
    // Sessions end with their server, so this start also opens a new one; only the account in the
    // file carries over.
    const restarted = await startServer(dbFile);
    const again = sessionClient(restarted, `${restarted.base}/web/`);
    expect((await again.call('getState', {})).accounts).toHaveLength(1);
  });
});

describe('refused requests', () => {
  // The "bad fields" row expects three issues from one request, in the order action, args,
  // actionCallId: checking does not stop at the first. Null args are refused, although leaving
  // args out is allowed.
  it.each([
    ['not JSON', '{"action":', 400, [{ path: [], message: 'The request body is not valid JSON.' }]],
    ['empty', '', 400, [{ path: [], message: 'The request body is not valid JSON.' }]],
    ['a list', '[1]', 400, [{ path: [], message: 'The request must be a JSON object.' }]],
    ['poisoned', '{"__proto__":{"x":1},"action":"getState","actionCallId":"c"}', 400, [{ path: [], message: 'The request body is not valid JSON.' }]],
    [
      'bad fields',
      JSON.stringify({ action: 'get State', args: [1], actionCallId: 5 }),
      400,
      [
        { path: ['action'], message: 'The action must be an action name.' },
        { path: ['args'], message: 'The action arguments must be a JSON object.' },
        { path: ['actionCallId'], message: 'The call id must be a text of 1 to 200 characters.' },
      ],
    ],
    [
      'null args',
      JSON.stringify({ action: 'getState', args: null, actionCallId: 'c' }),
      400,
      [{ path: ['args'], message: 'The action arguments must be a JSON object.' }],
    ],
  ])('%s body', async (_label, body, status, issues) => {
    const response = await post(await startServer(join(tempDir(), 'm.db')), body);
    expect(response.status).toBe(status);
    // Comparing the whole answer also ensures that no extra field, such as a parser message, slips
    // in.
    expect(await response.json()).toEqual({ error: { code: 'invalid_request', message: 'The request is not a valid action call.' }, issues });
  });

  it('answers an envelope without args, and refuses plain text and oversized bodies', async () => {
    const server = await startServer(join(tempDir(), 'm.db'));
    const bare = await post(server, JSON.stringify({ action: 'getState', actionCallId: 'c' }));
    expect(bare.status).toBe(200);
    expect((await bare.json()).data.accounts).toEqual([]);

    // The body is a valid resetApp call, so its content type alone causes the refusal. Browsers
    // may post text/plain to another site without a CORS preflight.
    const text = await post(server, JSON.stringify({ action: 'resetApp', args: { confirmText: 'RESET' }, actionCallId: 'c' }), 'text/plain');
    expect(text.status).toBe(415);

    // Announcing a body beyond the limit is refused before any of it is read.
    const { port } = new URL(server.base);
    // Uses Node's own client because the announced length has to differ from what is sent, and
    // passes the cookie by hand since the session's fetch is not involved.
    const oversized = await new Promise<{ status: number | undefined; body: string }>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: '/actions',
          method: 'POST',
          headers: { 'content-type': 'application/json', 'content-length': bodyLimit + 1, cookie: server.cookie },
        },
        (res) => {
          let body = '';
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode, body }));
        },
      );
      req.on('error', reject);
      // Sends the headers and one byte, and never ends the request. A server that waited for the
      // rest of the body would leave this test hanging until it timed out.
      req.write('{');
    });
    expect(oversized.status).toBe(413);
    expect(JSON.parse(oversized.body)).toEqual({ error: { code: 'body_too_large', message: 'The request is too large.' } });
  });
});

describe('logging', () => {
  it('logs neither bodies, amounts, texts nor PINs, even with the logger on', async () => {
    let logged = '';
    const stream = new Writable({ write: (chunk, _encoding, done) => ((logged += String(chunk)), done()) });
    // Registers the route on a bare server without the gate, so the calls below need no cookie.
    // Trace level lets through as much as the logger can write.
    const app = Fastify({ logger: { level: 'trace', stream } });
    open.push(app);
    const dbFile = join(tempDir(), 'm.db');
    await app.register(actionsRoute, { dbFile, bodyLimit: 2000 });
    // Has to follow the awaited register, which is what creates the contacts table.
    refuseContacts(dbFile);
    const call = (action: string, args: object) => app.inject({ method: 'POST', url: '/web/actions', payload: { action, args, actionCallId: 'c' } });
    expect((await call('setPin', { pin: '4826' })).statusCode).toBe(200);
    expect((await call('parseMessage', { text: 'Paid EGP 7,315.50 to Secret Shop' })).statusCode).toBe(200);
    expect((await call('addContact', { name: 'Hidden Name 987' })).statusCode).toBe(500);
    // A pin of 3000 characters exceeds the limit of 2000 set above, covering the path where the
    // body is refused before any action runs.
    expect((await call('verifyPin', { pin: 'x'.repeat(3000) })).statusCode).toBe(413);
    // Shows that the logger really wrote something; with an empty log the checks below would pass
    // without proving anything.
    expect(logged).toContain('action fault');
    for (const secret of ['4826', '7,315', 'Secret Shop', 'Hidden Name', 'NOT NULL', 'xxxx']) expect(logged).not.toContain(secret);
  });
});

describe('the server log', () => {
  it('records a failing action by its name and the kind of fault, with nothing of its arguments, query or cookie', async () => {
    const dir = tempDir();
    const dbFile = join(dir, 'm.db');
    // The key-value file cannot be rewritten: a directory stands where its temporary copy goes.
    mkdirSync(`${dbFile}.kv.json.tmp`);
    const lines: string[] = [];
    const app = await buildServer({ distDir: fakeDist(), dbFile, token: 'token-of-this-run', log: { write: (line) => void lines.push(line) } });
    open.push(app);
    // Both requests name the same host, because the port in it decides which cookie name the gate
    // looks for.
    const opened = await app.inject({ url: '/web/?token=token-of-this-run', headers: { host: '127.0.0.1:4173' } });
    const cookie = String(opened.headers['set-cookie']).split(';')[0] as string;
    // The token is put in the query on purpose: the session cookie alone is enough, and the log
    // must not repeat the address.
    const failed = await app.inject({
      method: 'POST',
      url: '/web/actions?token=token-of-this-run',
      headers: { host: '127.0.0.1:4173', cookie },
      payload: { action: 'kvSet', args: { key: 'mizzo-pin-note', value: 'PIN 4826, 7,315.50 EGP' }, actionCallId: 'c' },
    });
    expect(failed.statusCode).toBe(500);
    // Exactly one line: opening the page beforehand leaves no entry.
    expect(lines).toHaveLength(1);
    // Level 50 is pino's error level. EISDIR is the system's code for writing to a directory, and
    // it is logged in place of the error message, which would contain the file path.
    expect(JSON.parse(lines[0] as string)).toMatchObject({ level: 50, action: 'kvSet', fault: 'EISDIR', msg: 'action fault' });
    const sessionId = cookie.split('=')[1] as string;
    for (const secret of ['4826', '7,315', 'mizzo-pin-note', 'token-of-this-run', sessionId, 'm.db']) expect(lines[0]).not.toContain(secret);
  });
});

describe('database file', () => {
  // An explicit path wins over MIZZO_DB, which wins over the default. Blank text counts as not
  // given in both places, so the last row falls through to data/mizzo.db.
  it.each([
    [{}, undefined, 'data/mizzo.db'],
    [{ MIZZO_DB: '/srv/ledger.db' }, undefined, '/srv/ledger.db'],
    [{ MIZZO_DB: '/srv/ledger.db' }, '/tmp/given.db', '/tmp/given.db'],
    [{ MIZZO_DB: ' ' }, ' ', 'data/mizzo.db'],
  ])('%o with %s is %s', (env, given, expected) => {
    // Only the ending is compared, which leaves the folder in front of the default path open.
    expect(databaseFile(env, given).endsWith(expected)).toBe(true);
  });
});
