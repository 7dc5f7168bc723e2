import { describe, expect, it } from 'vitest';
import { registry } from '../../actions/registry.ts';
import { MemoryKeyValueStore } from '../../kv/memory-kv.ts';
import { sampleBackup } from '../backup-sample.ts';
import { LocalActionService } from '../local-action-service.ts';
import { LocalStore } from '../local-store.ts';
import type { WasmSqlEngine } from './browser-engine.ts';
import { wasmMemoryDriver } from './browser-memory-driver.ts';
import { WorkerBackups } from './worker-backup.ts';

const now = Date.parse('2026-03-01T09:00:00.000Z');
const file = (doc: unknown) => new Blob([JSON.stringify(doc)], { type: 'application/json' });

/** A ledger holding one account "Old", and the engine under it. */
async function ledger() {
  let engine: WasmSqlEngine | undefined;
  const open = wasmMemoryDriver();
  const store = new LocalStore(async () => {
    const driver = await open();
    engine = driver.engine;
    return driver;
  });
  const service = new LocalActionService({ store, now: () => now, randomBytes: (b) => b, kv: new MemoryKeyValueStore() }, registry);
  await service.call('addAccount', { name: 'Old', type: 'cash', color: '#00A8B5' });
  const names = async () => (await service.call('getState', {})).accounts.map((a) => a.name);
  return { engine: engine!, names };
}

describe('backup files in the database worker', () => {
  it('previews the counts, restores the kept parse and reports progress up to the whole', async () => {
    const { engine, names } = await ledger();
    const backups = new WorkerBackups(3);
    const chosen = file(sampleBackup());
    const held = await backups.preview(chosen);
    expect(held).toMatchObject({ accounts: 2, transactions: 3, scheduled: 1 });
    const seen: [number, number][] = [];
    const restored = await backups.restore(engine, new Blob(['not read']), held!.key, now, (done, total) => seen.push([done, total]));
    expect(restored).toMatchObject({ accounts: 2, transactions: 3 });
    expect(await names()).toEqual(['Cash', 'CIB']);
    const total = seen[0]![1];
    expect(seen.map(([done]) => done)).toEqual([0, ...Array.from({ length: Math.floor(total / 3) }, (_, i) => 3 * (i + 1)), total]);
    expect(seen.every(([, all]) => all === total)).toBe(true);
  });

  it('reads the file again for a key it no longer holds', async () => {
    const { engine, names } = await ledger();
    const backups = new WorkerBackups();
    const { key } = (await backups.preview(file(sampleBackup())))!;
    backups.drop();
    await backups.restore(engine, file(sampleBackup()), key, now, () => undefined);
    expect(await names()).toEqual(['Cash', 'CIB']);
  });

  it.each([
    ['not JSON', new Blob(['{"app": "Mizzo",'])],
    ['another app', file({ ...sampleBackup(), app: 'Other' })],
    ['scheduled transfers not a list', file({ ...sampleBackup(), scheduledTransfers: 3 })],
  ])('previews %s as no backup', async (_case, chosen) => {
    expect(await new WorkerBackups().preview(chosen)).toBeUndefined();
  });

  it('refuses a file failing a check with its message and leaves the old ledger', async () => {
    const { engine, names } = await ledger();
    const backups = new WorkerBackups();
    const doc = sampleBackup() as { accounts: { name: string }[] };
    doc.accounts[0]!.name = ' ';
    const { key } = (await backups.preview(file(doc)))!;
    await expect(backups.restore(engine, file(doc), key, now, () => undefined)).rejects.toThrow(
      'Invalid Mizzo backup: account name. Nothing was changed.',
    );
    expect(await names()).toEqual(['Old']);
  });
});
