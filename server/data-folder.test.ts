/*
 * Checks, on real temporary folders, which permission bits the ledger's folder and database end up
 * with. The first case goes through the whole route plugin, the second calls prepareDataFolder
 * directly and then through the route.
 */
import { chmodSync, mkdirSync, mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { expect, it } from 'vitest';
import { actionsRoute } from './actions-route.ts';
import { prepareDataFolder } from './data-folder.ts';

const openFolder = () => {
  const folder = join(mkdtempSync(join(tmpdir(), 'mizzo-data-')), 'data');
  mkdirSync(folder);
  // The mode given to mkdir is cut by the umask, so chmod sets exactly 755, the mode the expected
  // warning quotes.
  chmodSync(folder, 0o755);
  return folder;
};

it('creates the data folder and the database readable by their owner only', async () => {
  const folder = join(mkdtempSync(join(tmpdir(), 'mizzo-data-')), 'data');
  const app = Fastify();
  await app.register(actionsRoute, { dbFile: join(folder, 'mizzo.db') });
  await app.ready();
  // The mask drops the file type bits that stat keeps in the same number.
  expect(statSync(folder).mode & 0o777).toBe(0o700);
  expect(statSync(join(folder, 'mizzo.db')).mode & 0o777).toBe(0o600);
  await app.close();
});

it('narrows its own data folder that others may open, and warns about a chosen one it leaves alone', async () => {
  const warnings: string[] = [];
  const own = openFolder();
  prepareDataFolder(own, true, (text) => warnings.push(text));
  expect([statSync(own).mode & 0o777, warnings]).toEqual([0o700, []]);

  const chosen = openFolder();
  const app = Fastify();
  // This folder is not the default data folder, so the route asks for no narrowing.
  await app.register(actionsRoute, { dbFile: join(chosen, 'ledger.db'), warn: (text) => warnings.push(text) });
  await app.ready();
  expect(statSync(chosen).mode & 0o777).toBe(0o755);
  expect(warnings).toEqual([
    `Warning: other users of this machine can open the ledger's folder ${chosen} (mode 755); run chmod 700 on it to keep it to yourself.`,
  ]);
  await app.close();
});
