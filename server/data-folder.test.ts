/*
 * Registers the actions route alone on a bare Fastify instance and checks the permission bits of
 * what it creates on disk.
 */
import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { expect, it } from 'vitest';
import { actionsRoute } from './actions-route.ts';

it('creates the data folder and the database readable by their owner only', async () => {
  // The inner folder does not exist yet, so the route itself has to create it.
  const folder = join(mkdtempSync(join(tmpdir(), 'mizzo-data-')), 'data');
  const app = Fastify();
  await app.register(actionsRoute, { dbFile: join(folder, 'mizzo.db') });
  await app.ready();
  // The mask drops the file type bits, which the mode carries as well.
  expect(statSync(folder).mode & 0o777).toBe(0o700);
  expect(statSync(join(folder, 'mizzo.db')).mode & 0o777).toBe(0o600);
  await app.close();
});
