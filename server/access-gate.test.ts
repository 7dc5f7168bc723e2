/*
 * Checks who may reach the ledger over HTTP and how a browser gets in. Most tests build a real
 * server over a temporary folder and send it injected requests, so no port is opened and the Host
 * header alone decides the server's address and cookie name. The way in is a page request carrying
 * the token, a redirect that sets the cookie, then pages and actions sent with that cookie. The
 * last group calls the token, cookie name and start-up text functions directly, without a server.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { sessionCookieName } from './access-gate.ts';
import { accessTokenFor } from './access-token.ts';
import { buildServer } from './app.ts';
import { runningText } from './run-server.ts';

const open: FastifyInstance[] = [];
// Taking the apps out with splice(0) empties the list, so each server is closed once and the next
// test starts with none.
afterEach(async () => {
  await Promise.all(open.splice(0).map((app) => app.close()));
});

/**
 * The two pages have different bodies so a test can tell which one was served. The token is fixed
 * here because the tests must send it back.
 */
async function server(listenHost = '127.0.0.1'): Promise<FastifyInstance> {
  const dir = mkdtempSync(join(tmpdir(), 'mizzo-gate-'));
  writeFileSync(join(dir, 'index.html'), '<main>phone</main>');
  writeFileSync(join(dir, 'web.html'), '<main>web</main>');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'app.js'), 'export {}');
  const app = await buildServer({ distDir: dir, dbFile: join(dir, 'm.db'), listenHost, token: 'secret-token-of-this-run' });
  open.push(app);
  return app;
}

const host = '127.0.0.1:4173';
/**
 * Sends no cookie or origin of its own; a test adds what it wants to prove, and its headers win
 * over the default host.
 */
const getState = (app: FastifyInstance, headers: Record<string, string>) =>
  app.inject({ method: 'POST', url: '/web/actions', headers: { host, ...headers }, payload: { action: 'getState', actionCallId: 'c' } });

describe('the access gate', () => {
  it('swaps the printed token for a strict HttpOnly cookie, strips it from the address, and lets that browser in', async () => {
    const app = await server();
    const opened = await app.inject({ url: '/web/?tab=home&token=secret-token-of-this-run', headers: { host } });
    // A 303 makes the browser load the cleaned address with GET. Only the token parameter is
    // dropped; tab=home must survive.
    expect(opened.statusCode).toBe(303);
    expect(opened.headers.location).toBe('/web/?tab=home');
    const setCookie = String(opened.headers['set-cookie']);
    expect(setCookie).toBe('mizzo-session-4173=secret-token-of-this-run; Path=/; HttpOnly; SameSite=Strict');
    // A browser returns only the name and value, so the attributes after the first semicolon are
    // cut off.
    const cookie = setCookie.split(';')[0] as string;

    const page = await app.inject({ url: '/web/?tab=home', headers: { host, cookie } });
    expect([page.statusCode, page.body]).toEqual([200, '<main>web</main>']);
    const action = await getState(app, { cookie, origin: `http://${host}` });
    expect(action.statusCode).toBe(200);
    expect(action.json().data.accounts).toEqual([]);
  });

  it.each([
    ['no cookie', {}, 401, 'no_session'],
    ['a wrong cookie', { cookie: 'mizzo-session-4173=guess' }, 401, 'no_session'],
    ['the cookie of another port', { cookie: 'mizzo-session-8080=secret-token-of-this-run' }, 401, 'no_session'],
    ['a foreign page', { cookie: 'mizzo-session-4173=secret-token-of-this-run', origin: 'http://evil.example' }, 403, 'foreign_origin'],
    ['another port of this machine', { cookie: 'mizzo-session-4173=secret-token-of-this-run', origin: 'http://127.0.0.1:9999' }, 403, 'foreign_origin'],
    ['a sandboxed page', { cookie: 'mizzo-session-4173=secret-token-of-this-run', origin: 'null' }, 403, 'foreign_origin'],
    ['a cross-site fetch', { cookie: 'mizzo-session-4173=secret-token-of-this-run', 'sec-fetch-site': 'cross-site' }, 403, 'foreign_origin'],
    ['a foreign page over https', { cookie: 'mizzo-session-4173=secret-token-of-this-run', origin: 'https://evil.example' }, 403, 'foreign_origin'],
    ['another scheme for this address', { cookie: 'mizzo-session-4173=secret-token-of-this-run', origin: `ws://${host}` }, 403, 'foreign_origin'],
    [
      'the proxy name given only in forwarded headers',
      {
        cookie: 'mizzo-session-4173=secret-token-of-this-run',
        origin: 'https://mizzo.example',
        'x-forwarded-host': 'mizzo.example',
        'x-forwarded-proto': 'https',
      },
      403,
      'foreign_origin',
    ],
  ])('refuses an action call with %s', async (_label, headers: Record<string, string>, status, code) => {
    const app = await server();
    const refused = await getState(app, headers);
    expect(refused.statusCode).toBe(status);
    expect(refused.json().error.code).toBe(code);
  });

  // The cookie name follows the port in Host, so a name without a port gives 80 even when the page
  // came over https. Mizzo.Example also shows that case is ignored: the origin arrives in lower
  // case and must still match.
  it.each([
    ['a TLS proxy on this machine', '127.0.0.1', 'localhost:8443', 'mizzo-session-8443'],
    ['a TLS proxy passing its public name on', '0.0.0.0', 'Mizzo.Example', 'mizzo-session-80'],
  ])('answers a page served over https by %s', async (_label, listenHost, proxied, cookieName) => {
    const app = await server(listenHost);
    const answered = await app.inject({
      method: 'POST',
      url: '/web/actions',
      headers: { host: proxied, origin: `https://${proxied.toLowerCase()}`, cookie: `${cookieName}=secret-token-of-this-run` },
      payload: { action: 'getState', actionCallId: 'c' },
    });
    expect(answered.statusCode).toBe(200);
  });

  it('refuses a wrong token and an unopened hosted page, and serves the phone build and files without any', async () => {
    const app = await server();
    // This token is one character short. Both sides are hashed before the constant-time
    // comparison, which would throw on unequal lengths, so the answer is a plain 401.
    const wrong = await app.inject({ url: '/web/?token=secret-token-of-this-ru', headers: { host } });
    expect([wrong.statusCode, wrong.headers['set-cookie']]).toEqual([401, undefined]);
    expect(wrong.body).toContain('/web/?token=');
    expect((await app.inject({ url: '/web/', headers: { host } })).statusCode).toBe(401);
    expect((await app.inject({ url: '/', headers: { host } })).body).toBe('<main>phone</main>');
    expect((await app.inject({ url: '/assets/app.js', headers: { host } })).statusCode).toBe(200);
  });

  it('sends the security headers with every answer', async () => {
    const app = await server();
    // Without a cookie /web/ is refused, and nothing in the folder matches /missing, so the
    // headers are checked on failures as well as on served pages.
    for (const url of ['/', '/web/', '/assets/app.js', '/missing']) {
      const headers = (await app.inject({ url, headers: { host } })).headers;
      expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
      expect(headers['content-security-policy']).toContain("'wasm-unsafe-eval'");
      expect(headers).toMatchObject({ 'x-frame-options': 'SAMEORIGIN', 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' });
    }
  });
});

describe('the access token', () => {
  it('is random per start on loopback, the secret when given, and required beyond loopback', () => {
    const first = accessTokenFor({}, '127.0.0.1');
    // 32 random bytes are 256 bits; at 6 bits per base64url character that makes 43 characters,
    // without padding.
    expect(first).toMatch(/^[\w-]{43}$/);
    expect(accessTokenFor({}, '::1')).not.toBe(first);
    // Surrounding spaces are trimmed before the length is checked and the secret is returned.
    expect(accessTokenFor({ MIZZO_TOKEN: ' a-long-shared-secret ' }, '0.0.0.0')).toBe('a-long-shared-secret');
    expect(() => accessTokenFor({}, '0.0.0.0')).toThrow('set MIZZO_TOKEN to a random text of at least 16 characters');
    expect(() => accessTokenFor({ MIZZO_TOKEN: 'short' }, '192.168.1.5')).toThrow('MIZZO_TOKEN must be at least 16 characters long.');
  });

  it.each([
    ['127.0.0.1:4173', 'mizzo-session-4173'],
    ['[::1]:8080', 'mizzo-session-8080'],
    ['localhost', 'mizzo-session-80'],
  ])('Host %s keeps its session in %s', (header, name) => {
    expect(sessionCookieName(header)).toBe(name);
  });

  // The plus sign must be printed as %2B, because a query parser reads a bare plus as a space and
  // the token would no longer match.
  it('prints the hosted address with its token, an IPv6 host in brackets', () => {
    expect(runningText('::1', 4173, 'a+b', '/d/m.db')).toBe(
      'Mizzo is running at http://[::1]:4173/ (hosted web build: http://[::1]:4173/web/?token=a%2Bb)\nLedger database: /d/m.db\n',
    );
  });
});
