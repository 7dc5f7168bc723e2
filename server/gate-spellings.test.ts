/*
 * Starts one server with a database and three variants of the hosted page, then sends it many
 * spellings of the gated addresses over raw HTTP. Without a session no spelling may bring back an
 * action's result or the page. The last case sends the session cookie, which shows that the
 * refusals come from the missing session and not from a server that answers nothing. The server,
 * its port and the cookie are shared by all cases and set once before them.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { openSession } from './open-session.ts';

/** Every way of writing an address that a router or a file server might read as `path`. */
function spellings(path: string): string[] {
  // A set, because variants can coincide: the hex of "a" is 61 in lower and upper case alike,
  // while "l" gives 6c and 6C.
  const out = new Set<string>([path, path.toUpperCase(), path.replace(/^\/(.)/, (_m, c: string) => `/${c.toUpperCase()}`)]);
  [...path].forEach((char, at) => {
    if (char === '/') return;
    for (const hex of [char.charCodeAt(0).toString(16), char.charCodeAt(0).toString(16).toUpperCase()]) {
      out.add(`${path.slice(0, at)}%${hex}${path.slice(at + 1)}`);
    }
    // %25 is an escaped percent sign. For "/actions" this gives "/%2561ctions", which one decoding
    // turns into "/%61ctions" and only a second one into "/actions".
    out.add(`${path.slice(0, at)}%25${char.charCodeAt(0).toString(16)}${path.slice(at + 1)}`);
  });
  out.add(path.replace(/[a-z]/g, (c) => `%${c.charCodeAt(0).toString(16)}`));
  const slashes = [...path].flatMap((c, at) => (c === '/' ? [at] : []));
  // Each slash in turn is swapped for something a path normaliser might reduce to a slash:
  // "/web/actions" becomes "/web/x/../actions" at its second slash.
  for (const at of slashes) {
    const [head, tail] = [path.slice(0, at), path.slice(at + 1)];
    for (const middle of ['//', '/./', '/%2e/', '/%2E/', '/x/../', '/x/%2e%2e/', '%2f', '%2F', '/;/', '\\']) out.add(`${head}${middle}${tail}`);
  }
  for (const end of ['/', '/.', '%00', '%20', ';', ';x', '?', '?token=', '#', '.', '%2f']) out.add(`${path}${end}`);
  out.add(`/${path}`);
  return [...out];
}

interface Answer {
  status: number;
  body: string;
}

/** Sends the address exactly as written, as curl does, without the normalising that fetch applies. */
function raw(port: number, method: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // The promise never rejects: a failed connection resolves with status 0, so one broken spelling
  // does not stop the loop over the others.
  return new Promise((resolve) => {
    // A complete, valid call, so a spelling that slipped past the gate would really return data
    // instead of failing on its envelope.
    const body = method === 'POST' ? JSON.stringify({ action: 'exportData', args: {}, actionCallId: 'x' }) : undefined;
    const sent = request(
      { host: '127.0.0.1', port, method, path, agent: false, headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...headers } },
      (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: text }));
      },
    );
    // An answer that is not even HTTP (a bare 400 to HEAD, a dropped connection) has let nothing through.
    sent.on('error', (error) => resolve({ status: 0, body: error.message }));
    sent.end(body);
  });
}

let app: FastifyInstance;
let port: number;
let cookie: string;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'mizzo-spell-'));
  writeFileSync(join(dir, 'index.html'), '<main>phone</main>');
  // The texts share the words "hosted page", which the cases search for, and each names its file,
  // so an answer shows which variant was sent.
  for (const name of ['web.html', 'web.html.gz', 'web.html.br']) writeFileSync(join(dir, name), `<main>hosted page ${name}</main>`);
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'web'));
  // No token is given, so the server makes a random one, read back from app.accessToken below.
  // Port 0 lets the system pick a free port.
  app = await buildServer({ distDir: dir, dbFile: join(dir, 'm.db'), log: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
  cookie = (await openSession(`http://127.0.0.1:${port}`, app.accessToken)).cookie;
});
afterAll(() => app.close());

/**
 * Built while the module loads, not in beforeAll, because the test titles below quote the number
 * of spellings.
 */
const actionSpellings = [...spellings('/actions'), ...spellings('/web/actions')];
/**
 * The second entry asks for compressed files, which the static plugin would take from web.html.br
 * or web.html.gz.
 */
const encodings: Record<string, string>[] = [{}, { 'accept-encoding': 'br, gzip' }];
const pageSpellings = [
  ...spellings('/web/'),
  ...spellings('/web.html'),
  ...spellings('/web.html.gz'),
  ...spellings('/web.html.br'),
  '/web/web.html',
  '/web/../web.html',
];

describe('the gate, however an address is spelled', () => {
  it(`answers none of ${actionSpellings.length} spellings of the action addresses without a session`, async () => {
    const answered: string[] = [];
    for (const path of actionSpellings) {
      const { status, body } = await raw(port, 'POST', path);
      // Either sign counts: a success status, or a result in the body whatever the status.
      // Spellings are collected rather than asserted one by one, so a failure lists them all.
      if ((status >= 200 && status < 300) || body.includes('"data"')) answered.push(`${path} ${status}`);
    }
    expect(answered).toEqual([]);
  });

  it(`sends the hosted page for none of ${pageSpellings.length} spellings of its addresses without a session`, async () => {
    const answered: string[] = [];
    for (const path of pageSpellings) {
      // An answer to HEAD carries no body, so there only the status can give the page away.
      for (const method of ['GET', 'HEAD']) {
        for (const encoding of encodings) {
          const { status, body } = await raw(port, method, path, encoding);
          if ((status >= 200 && status < 300) || body.includes('hosted page')) answered.push(`${method} ${path} ${status}`);
        }
      }
    }
    expect(answered).toEqual([]);
  });

  it('runs the actions and sends the page to a browser with its session', async () => {
    // "%61" is "a", so the last address shows that an encoded spelling does reach the action once
    // the session is there.
    for (const path of ['/actions', '/web/actions', '/web/%61ctions']) {
      const { status, body } = await raw(port, 'POST', path, { cookie });
      // Parsed twice: the answer is JSON, and its data.json is itself a text holding the backup.
      // The path is compared too, so a failure names it.
      expect([path, status, JSON.parse(JSON.parse(body).data.json).app]).toEqual([path, 200, 'Mizzo']);
    }
    const page = await raw(port, 'GET', '/web/', { cookie });
    expect([page.status, page.body]).toEqual([200, '<main>hosted page web.html</main>']);
    // No cookie is sent here: the phone page at "/" is open to everyone the server answers.
    expect((await raw(port, 'GET', '/', {})).body).toBe('<main>phone</main>');
  });
});
