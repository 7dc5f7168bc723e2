/*
 * Checks three parts of the server: the pages it serves, the address it listens on, and the
 * decision whether a build is out of date. Requests are injected into the app, so no port is
 * opened, while the folders are real temporary ones. The staleness test sets file times by hand,
 * which makes the order of its writes and time changes matter.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { buildIsStale } from './build-if-stale.ts';
import { listenOptions } from './listen-options.ts';

/**
 * The two pages have different bodies, so serving the wrong one shows at once, and the asset sits
 * in its own folder under a hash-like name.
 */
function fakeDist(): string {
  const dir = mkdtempSync(join(tmpdir(), 'mizzo-dist-'));
  writeFileSync(join(dir, 'index.html'), '<main>phone</main>');
  writeFileSync(join(dir, 'web.html'), '<main>web</main>');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'app-1234.js'), 'export {}');
  return dir;
}

describe('web server', () => {
  it('serves the phone build at / and the web build at /web/, hashed assets for a year', async () => {
    const app = await buildServer({ distDir: fakeDist() });
    const phone = await app.inject('/');
    expect(phone.body).toBe('<main>phone</main>');
    expect(phone.headers['cache-control']).toBe('no-cache');
    // The token is given once: /web redirects to /web/ with the token kept, following that yields
    // the session cookie, and the page is then asked for with the cookie alone.
    const opened = await app.inject(`/web?token=${app.accessToken}`);
    expect(opened.headers.location).toBe(`/web/?token=${app.accessToken}`);
    const session = (await app.inject(opened.headers.location as string)).headers['set-cookie'] as string;
    // Only the name=value pair before the first semicolon goes back, as a browser would send it;
    // the rest of Set-Cookie is attributes.
    expect((await app.inject({ url: '/web/', headers: { cookie: session.split(';')[0] as string } })).body).toBe('<main>web</main>');
    const asset = await app.inject('/assets/app-1234.js');
    expect(asset.statusCode).toBe(200);
    expect(asset.headers['cache-control']).toContain('immutable');
    expect(asset.headers['x-content-type-options']).toBe('nosniff');
    expect((await app.inject('/assets/../../etc/passwd')).statusCode).toBe(404);
    expect((await app.inject('/nothing-here')).statusCode).toBe(404);
    await app.close();
  });
});

describe('listen options', () => {
  it.each([
    [{}, { host: '127.0.0.1', port: 4173 }],
    [
      { HOST: '0.0.0.0', PORT: '8080' },
      { host: '0.0.0.0', port: 8080 },
    ],
    [
      { HOST: ' ', PORT: '' },
      { host: '127.0.0.1', port: 4173 },
    ],
  ])('%o listens on %o', (env, expected) => {
    expect(listenOptions(env)).toEqual(expected);
  });

  // 0 and 65536 lie one step outside the range. parseInt alone would read 80a as 80 and 1.5 as 1,
  // so the whole text has to be judged.
  it.each(['0', '65536', '80a', '-1', '1.5'])('refuses PORT=%s', (port) => {
    expect(() => listenOptions({ PORT: port })).toThrow('PORT must be a whole number from 1 to 65535');
  });
});

describe('build staleness', () => {
  it('is stale without a stamp, fresh after one, stale again when a source changes', () => {
    const root = mkdtempSync(join(tmpdir(), 'mizzo-root-'));
    mkdirSync(join(root, 'src'));
    writeFileSync(join(root, 'src', 'a.ts'), '1');
    writeFileSync(join(root, 'index.html'), '');
    const dist = fakeDist();
    expect(buildIsStale(root, dist)).toBe(true);
    const old = new Date(Date.now() - 60_000);
    // Dated a minute back before the stamp is written, so the stamp is plainly the newer. The
    // folders are included because creating files in them has just moved their own times.
    for (const file of [join(root, 'src', 'a.ts'), join(root, 'src'), join(root, 'index.html'), root]) utimesSync(file, old, old);
    writeFileSync(join(dist, '.built'), '');
    expect(buildIsStale(root, dist)).toBe(false);
    writeFileSync(join(root, 'src', 'a.test.ts'), 'tests do not go into the build');
    // Adding the test file moved the time of src as well. Putting it back leaves the new file as
    // the one thing that could make the build look stale.
    utimesSync(join(root, 'src'), old, old);
    expect(buildIsStale(root, dist)).toBe(false);
    writeFileSync(join(root, 'src', 'a.ts'), '2');
    // Written in the same millisecond as the stamp it could look no newer; a change is later than the build.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, 'src', 'a.ts'), later, later);
    expect(buildIsStale(root, dist)).toBe(true);
  });
});
