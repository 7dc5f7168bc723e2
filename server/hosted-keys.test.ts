/*
 * Runs the page's key-value copy against a real server and checks that both sides agree after
 * saves, an import and a reset. A page here is a remote client, a RemoteKeyValueStore loaded
 * through it, and a service that ties the two together. Writes to the copy return at once and are
 * sent on afterwards, so the cases wait for written() before they look at reported failures.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteKeyValueStore, withRemoteKeys } from '../src/client/remote/remote-kv.ts';
import { defaultWorkBook, loadWorkBook, saveWorkBook } from '../src/work/model/storage.ts';
import { buildServer } from './app.ts';
import { openSession, sessionClient } from './open-session.ts';

const open: FastifyInstance[] = [];
// splice(0) empties the list as it hands over the servers, so each one is closed once and the next
// test starts with none.
afterEach(async () => {
  await Promise.all(open.splice(0).map((app) => app.close()));
});

/** A hosted page on a real server: its key copy, and its service. */
async function hostedPage() {
  const dir = mkdtempSync(join(tmpdir(), 'mizzo-keys-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'web.html'), '<main>web</main>');
  const dbFile = join(dir, 'm.db');
  const app = await buildServer({ distDir: dir, dbFile });
  open.push(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const session = await openSession(base, app.accessToken);
  // Every call makes a new client and a new copy over the same session, like a second tab that
  // reads what the server holds at that moment.
  const page = async () => {
    const client = sessionClient(session, `${base}/web/`);
    const kv = new RemoteKeyValueStore(client);
    await kv.load();
    return { kv, client, service: withRemoteKeys(client, kv) };
  };
  return { page, kvFile: `${dbFile}.kv.json` };
}

describe("the hosted build's keys on the server", () => {
  it('a saved Work book reaches the backup at once, an imported one reaches the page, and a reset clears them', async () => {
    const hosted = await hostedPage();
    const { kv, service } = await hosted.page();
    saveWorkBook(kv, { ...defaultWorkBook(), setupDone: true, projectName: 'Noor' });
    kv.setItem('mizzo-theme', 'dark');
    // Nothing awaits kv.written() before this export, so the backup must include a save that may
    // still be on its way.
    const backup = JSON.parse((await service.call('exportData', {})).json);
    expect(backup.work).toMatchObject({ setupDone: true, projectName: 'Noor' });
    expect(JSON.parse(readFileSync(hosted.kvFile, 'utf8'))).toMatchObject({ 'mizzo-theme': 'dark' });

    const other = await hosted.page();
    expect(loadWorkBook(other.kv).projectName).toBe('Noor');
    await other.service.call('importData', { json: JSON.stringify({ ...backup, work: { ...backup.work, projectName: 'Salma' } }) });
    // This copy is not loaded again after the import, so the new name shows that the service
    // refreshed it in place.
    expect(loadWorkBook(other.kv).projectName).toBe('Salma');

    await service.call('resetApp', { confirmText: 'RESET' });
    expect(kv.keys()).toEqual([]);
    // The check above covers the page's own copy; a freshly loaded page shows that the server's
    // keys are gone as well.
    expect((await hosted.page()).kv.keys()).toEqual([]);
  });

  it('reports by key each change the server did not take, and none it took', async () => {
    const hosted = await hostedPage();
    const { kv } = await hosted.page();
    const failed: string[] = [];
    kv.onWriteFailed((key) => failed.push(key));
    kv.setItem('mizzo-theme', 'dark');
    // The server refuses this key because it does not begin with "mizzo". setItem does not throw
    // for it; the refusal arrives through onWriteFailed.
    kv.setItem('theme', 'dark');
    await kv.written();
    expect(failed).toEqual(['theme']);

    // Takes the server off the list and closes it, so the next two changes have nowhere to go and
    // afterEach does not close it again.
    await open.splice(0).at(0)?.close();
    saveWorkBook(kv, { ...defaultWorkBook(), projectName: 'Noor' });
    kv.removeItem('mizzo-theme');
    await kv.written();
    // The list is never cleared, so "theme" is still there from the first half; the rest follow in
    // the order of the changes.
    expect(failed).toEqual(['theme', 'mizzo-work-v1', 'mizzo-theme']);
  });

  it("reports a change made before the server's keys could be read, which never reaches it", async () => {
    const hosted = await hostedPage();
    // Built on a working client but without load(), so this copy has never read the server's keys.
    const unread = new RemoteKeyValueStore((await hosted.page()).client);
    const failed: string[] = [];
    unread.onWriteFailed((key) => failed.push(key));
    unread.setItem('mizzo-theme', 'dark');
    await unread.written();
    expect(failed).toEqual(['mizzo-theme']);
    // A new page loads the keys from the server, so null proves that the change was not sent late
    // either.
    expect((await hosted.page()).kv.getItem('mizzo-theme')).toBeNull();
  });

  it.each([
    [{ key: 'theme', value: 'dark' }, 'The key must be a name beginning with "mizzo", of at most 200 characters.'],
    [{ key: 'mizzo-theme', value: 5 }, 'The value must be a text.'],
    [{ key: `mizzo${'x'.repeat(200)}`, value: '' }, 'The key must be a name beginning with "mizzo", of at most 200 characters.'],
  ])('refuses kvSet %j', async (args, message) => {
    // The cast lets the number 5 past the type check, so that the server has to refuse it. The
    // long key has 5 + 200 = 205 characters, over the limit of 200.
    const { service } = await (await hostedPage()).page();
    await expect(service.call('kvSet', args as { key: string; value: string })).rejects.toMatchObject({ message });
  });
});
