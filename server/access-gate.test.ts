/*
 * Checks the access gate through a whole server built on a fresh temporary folder, with requests
 * injected instead of sent over a socket. A test usually opens the hosted page with the token,
 * keeps the session cookie from the answer, and then posts getState with that cookie and the
 * headers under test. The servers built on the way collect in one list, which is emptied and
 * closed after each test. The second group calls the token rules, the cookie naming and the
 * start-up text directly, without a server.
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
afterEach(async () => {
  // Taking the servers out with splice leaves the list empty, so the next test does not close them
  // a second time.
  await Promise.all(open.splice(0).map((app) => app.close()));
});

/**
 * Every call makes its own folder, database and sessions but uses the same token, so a cookie from
 * one server can be tried on another. The clock is passed on only when a test gives one.
 */
async function server(listenHost = '127.0.0.1', now?: () => number): Promise<FastifyInstance> {
  const dir = mkdtempSync(join(tmpdir(), 'mizzo-gate-'));
  writeFileSync(join(dir, 'index.html'), '<main>phone</main>');
  writeFileSync(join(dir, 'web.html'), '<main>web</main>');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'app.js'), 'export {}');
  const app = await buildServer({ distDir: dir, dbFile: join(dir, 'm.db'), listenHost, token: 'secret-token-of-this-run', ...(now ? { now } : {}) });
  open.push(app);
  return app;
}

/**
 * The gate derives both the cookie name (port 4173 gives mizzo-session-4173) and the accepted
 * origin from the Host header, so requests must name the same host throughout.
 */
const host = '127.0.0.1:4173';
/**
 * With neither Origin nor Sec-Fetch-Site added by the test, the origin check passes and the
 * session alone decides.
 */
const getState = (app: FastifyInstance, headers: Record<string, string>) =>
  app.inject({ method: 'POST', url: '/web/actions', headers: { host, ...headers }, payload: { action: 'getState', actionCallId: 'c' } });

/** Opens the printed address as a browser at `hostHeader` does; gives the session cookie it got. */
async function sessionCookie(app: FastifyInstance, hostHeader = host): Promise<string> {
  const opened = await app.inject({ url: '/web/?token=secret-token-of-this-run', headers: { host: hostHeader } });
  // Keeps name=value and drops the attributes, which is the form a Cookie request header takes.
  return String(opened.headers['set-cookie']).split(';')[0] as string;
}

describe('the access gate', () => {
  it('swaps the printed token for a session id of its own in a strict HttpOnly cookie, strips it from the address, and lets that browser in', async () => {
    const app = await server();
    const opened = await app.inject({ url: '/web/?tab=home&token=secret-token-of-this-run', headers: { host } });
    expect(opened.statusCode).toBe(303);
    expect(opened.headers.location).toBe('/web/?tab=home');
    const setCookie = String(opened.headers['set-cookie']);
    // The pattern is anchored at both ends, so adding, dropping or reordering a cookie attribute
    // fails here.
    expect(setCookie).toMatch(/^mizzo-session-4173=[\w-]{43}; Path=\/; HttpOnly; SameSite=Strict$/);
    expect(setCookie).not.toContain('secret-token-of-this-run');
    const cookie = setCookie.split(';')[0] as string;
    // The token is not used up by the first browser: opening the address again gives a second,
    // different id.
    expect(await sessionCookie(app)).not.toBe(cookie);

    const page = await app.inject({ url: '/web/?tab=home', headers: { host, cookie } });
    expect([page.statusCode, page.body]).toEqual([200, '<main>web</main>']);
    const action = await getState(app, { cookie, origin: `http://${host}` });
    expect(action.statusCode).toBe(200);
    expect(action.json().data.accounts).toEqual([]);
  });

  it('ends every session with the server', async () => {
    const first = await server();
    const cookie = await sessionCookie(first);
    const second = await server();
    // The cookie has the right name for this server too, as the port is the same; it is refused
    // because this server's own sessions do not hold the id.
    expect((await getState(second, { cookie })).statusCode).toBe(401);
    expect((await getState(first, { cookie })).statusCode).toBe(200);
  });

  // Each row builds its headers from a valid session cookie. The 401 rows spoil the cookie and
  // send no origin; the 403 rows keep it intact, so only the origin check can refuse them. A
  // sandboxed page sends the text "null", which is not the same as sending no Origin at all.
  it.each([
    ['no cookie', () => ({}), 401, 'no_session'],
    ['a wrong cookie', () => ({ cookie: 'mizzo-session-4173=guess' }), 401, 'no_session'],
    ['the token itself as the cookie', () => ({ cookie: 'mizzo-session-4173=secret-token-of-this-run' }), 401, 'no_session'],
    ['the cookie of another port', (c: string) => ({ cookie: c.replace('4173', '8080') }), 401, 'no_session'],
    ['a foreign page', (c: string) => ({ cookie: c, origin: 'http://evil.example' }), 403, 'foreign_origin'],
    ['another port of this machine', (c: string) => ({ cookie: c, origin: 'http://127.0.0.1:9999' }), 403, 'foreign_origin'],
    ['a sandboxed page', (c: string) => ({ cookie: c, origin: 'null' }), 403, 'foreign_origin'],
    ['a cross-site fetch', (c: string) => ({ cookie: c, 'sec-fetch-site': 'cross-site' }), 403, 'foreign_origin'],
    ['a foreign page over https', (c: string) => ({ cookie: c, origin: 'https://evil.example' }), 403, 'foreign_origin'],
    ['another scheme for this address', (c: string) => ({ cookie: c, origin: `ws://${host}` }), 403, 'foreign_origin'],
    [
      'the proxy name given only in forwarded headers',
      (c: string) => ({ cookie: c, origin: 'https://mizzo.example', 'x-forwarded-host': 'mizzo.example', 'x-forwarded-proto': 'https' }),
      403,
      'foreign_origin',
    ],
  ])('refuses an action call with %s', async (_label, headers: (cookie: string) => Record<string, string>, status, code) => {
    const app = await server();
    const refused = await getState(app, headers(await sessionCookie(app)));
    expect(refused.statusCode).toBe(status);
    expect(refused.json().error.code).toBe(code);
  });

  it.each([
    ['a TLS proxy on this machine', '127.0.0.1', 'localhost:8443', 'mizzo-session-8443'],
    ['a TLS proxy passing its public name on', '0.0.0.0', 'Mizzo.Example', 'mizzo-session-80'],
  ])('answers a page served over https by %s', async (_label, listenHost, proxied, cookieName) => {
    const app = await server(listenHost);
    const cookie = await sessionCookie(app, proxied);
    // The equals sign matters: without it, mizzo-session-80 would also match a cookie named
    // mizzo-session-8080.
    expect(cookie.startsWith(`${cookieName}=`)).toBe(true);
    // The origin is in lower case while Host may be "Mizzo.Example"; the gate lowers both before
    // comparing, and accepts https although the server itself is asked over http.
    const answered = await app.inject({
      method: 'POST',
      url: '/web/actions',
      headers: { host: proxied, origin: `https://${proxied.toLowerCase()}`, cookie },
      payload: { action: 'getState', actionCallId: 'c' },
    });
    expect(answered.statusCode).toBe(200);
  });

  it('refuses a wrong token and an unopened hosted page, and serves the phone build and files without any', async () => {
    const app = await server();
    // The token lacks its last letter. Comparing digests of equal length makes this a plain
    // mismatch, where timingSafeEqual on the raw texts would throw.
    const wrong = await app.inject({ url: '/web/?token=secret-token-of-this-ru', headers: { host } });
    expect([wrong.statusCode, wrong.headers['set-cookie']]).toEqual([401, undefined]);
    expect(wrong.body).toContain('/web/?token=');
    expect((await app.inject({ url: '/web/', headers: { host } })).statusCode).toBe(401);
    expect((await app.inject({ url: '/', headers: { host } })).body).toBe('<main>phone</main>');
    expect((await app.inject({ url: '/assets/app.js', headers: { host } })).statusCode).toBe(200);
  });

  it('makes an address wait after five wrong tokens, twice as long after each further one, without checking any token meanwhile', async () => {
    // Milliseconds, moved by hand so that the waits take no real time.
    let clock = 0;
    const app = await server('127.0.0.1', () => clock);
    const open = (token: string, remoteAddress = '10.0.0.7') => app.inject({ url: `/web/?token=${token}`, headers: { host }, remoteAddress });
    for (let i = 0; i < 5; i++) expect((await open('guess')).statusCode).toBe(401);
    // The sixth wrong token is still checked, and it starts the first wait, of one second.
    expect((await open('guess')).statusCode).toBe(401);
    const waiting = await open('secret-token-of-this-run');
    expect([waiting.statusCode, waiting.headers['retry-after'], waiting.body]).toEqual([
      429,
      '1',
      'Too many wrong tokens from this address: wait 1 second, then open the address Mizzo printed again.',
    ]);
    // Waits are kept per address, so another one gets in at once.
    expect((await open('secret-token-of-this-run', '10.0.0.8')).statusCode).toBe(303);
    clock += 1000;
    // The first wait is over, so this token is checked; being wrong, it starts a wait of two
    // seconds.
    expect((await open('guess')).statusCode).toBe(401);
    clock += 1000;
    // One of the two seconds has passed, which leaves 1. This refused attempt does not lengthen
    // the wait, as the next step shows.
    expect((await open('guess')).headers['retry-after']).toBe('1');
    clock += 1000;
    expect((await open('secret-token-of-this-run')).statusCode).toBe(303);
    expect((await open('guess')).statusCode).toBe(401);
  });

  it('sends the security headers with every answer', async () => {
    const app = await server();
    // Without a cookie, /web/ answers with a refusal, so the headers are checked on refusals as
    // well as on files.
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
    // 32 random bytes are 256 bits; at 6 bits a character, base64url needs 43 characters without
    // padding.
    expect(first).toMatch(/^[\w-]{43}$/);
    expect(accessTokenFor({}, '::1')).not.toBe(first);
    expect(accessTokenFor({ MIZZO_TOKEN: ' a-long-shared-secret ' }, '0.0.0.0')).toBe('a-long-shared-secret');
    expect(() => accessTokenFor({}, '0.0.0.0')).toThrow('set MIZZO_TOKEN to a random text of at least 16 characters');
    expect(() => accessTokenFor({ MIZZO_TOKEN: 'short' }, '192.168.1.5')).toThrow('MIZZO_TOKEN must be at least 16 characters long.');
  });

  // Every secret has 16 characters, so the length rule passes and a later one refuses.
  // "passwordpassword" has 7 different characters but is 8 repeated; "0123456789012345" steps by 1
  // and once by -9; "a1b2c3…" alternates between -48 and +49, and two step sizes still count as a
  // run.
  it.each([
    ['aaaaaaaaaaaaaaaa', 'it has fewer than 6 different characters'],
    ['abababababababab', 'it has fewer than 6 different characters'],
    ['passwordpassword', 'it is one piece repeated'],
    ['abcdefghijklmnop', 'it steps through the characters in a simple run'],
    ['0123456789012345', 'it steps through the characters in a simple run'],
    ['a1b2c3d4e5f6g7h8', 'it steps through the characters in a simple run'],
  ])('refuses MIZZO_TOKEN=%s as too easy to guess', (secret, reason) => {
    // A given secret is judged before the listening address is looked at, so loopback does not
    // excuse an easy one.
    expect(() => accessTokenFor({ MIZZO_TOKEN: secret }, '127.0.0.1')).toThrow(`MIZZO_TOKEN is too easy to guess: ${reason}`);
  });

  it.each([
    ['127.0.0.1:4173', 'mizzo-session-4173'],
    ['[::1]:8080', 'mizzo-session-8080'],
    ['localhost', 'mizzo-session-80'],
  ])('Host %s keeps its session in %s', (header, name) => {
    expect(sessionCookieName(header)).toBe(name);
  });

  it('prints the hosted address with its token, an IPv6 host in brackets', () => {
    // A bare plus sign in a query is read as a space, so the token "a+b" must be printed as a%2Bb
    // to come back unchanged.
    expect(runningText('::1', 4173, 'a+b', '/d/m.db')).toBe(
      'Mizzo is running at http://[::1]:4173/ (hosted web build: http://[::1]:4173/web/?token=a%2Bb)\nLedger database: /d/m.db\n',
    );
  });
});
