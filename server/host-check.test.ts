/*
 * Checks the Host rule twice: as a plain function over a table of cases, then through a whole
 * server, where it has to hold for pages and actions alike. The server is driven with inject, so
 * no port is opened.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { acceptsHost } from './host-check.ts';

describe('acceptsHost', () => {
  it.each([
    ['127.0.0.1', '127.0.0.1:4173', true],
    ['127.0.0.1', 'localhost:4173', true],
    ['127.0.0.1', 'LOCALHOST', true],
    ['127.0.0.1', '[::1]:4173', true],
    ['::1', '127.0.0.2:80', true],
    ['127.0.0.1', 'evil.example:4173', false],
    ['127.0.0.1', '127.0.0.1.evil.example', false],
    ['127.0.0.1', undefined, false],
    ['0.0.0.0', 'my-laptop.local:4173', true],
  ])('listening on %s, Host %j: %s', (listen, header, expected) => {
    expect(acceptsHost(listen, header)).toBe(expected);
  });
});

describe('the server on loopback', () => {
  it('refuses a request addressed to another name, pages and actions alike', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'mizzo-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html>');
    const app = await buildServer({ distDir: dist, dbFile: join(dist, 'x.db') });
    const refused = await app.inject({ method: 'GET', url: '/', headers: { host: 'rebound.example:4173' } });
    expect(refused.statusCode).toBe(421);
    const action = await app.inject({
      method: 'POST',
      url: '/actions',
      headers: { host: 'rebound.example', 'content-type': 'application/json' },
      payload: { action: 'getState', args: {}, actionCallId: 'x' },
    });
    expect(action.statusCode).toBe(421);
    // The same page under a loopback Host answers 200, so the 421 above came from the name alone.
    expect((await app.inject({ method: 'GET', url: '/', headers: { host: '127.0.0.1:4173' } })).statusCode).toBe(200);
    await app.close();
  });
});
