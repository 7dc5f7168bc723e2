/*
 * These tests write a recognisable sentence and a PIN into a ledger on disk, wipe it through one
 * of the service's actions, then search the raw bytes of the database file. Reading the bytes
 * matters because a deleted row can vanish from queries while its text still sits in a page of the
 * file. The shared helper builds the ledger and hands back a reader that loads the file afresh on
 * each call.
 */
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FileKeyValueStore } from '../kv/file-kv.ts';
import { createNodeActionService } from '../services/node-service.ts';

const secret = 'Rent for flat 7B paid to Mr Shawky';

async function usedLedger() {
  const dir = mkdtempSync(join(tmpdir(), 'mizzo-erase-'));
  const file = join(dir, 'ledger.db');
  const { service, ctx } = createNodeActionService({ file, kv: new FileKeyValueStore(`${file}.kv.json`) });
  await service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5' });
  // Enough rows to fill several pages, as a ledger in use does.
  for (let i = 0; i < 60; i++) {
    // Descriptions run from "#0" to "#59" and share the same sentence, so one surviving copy is
    // enough to fail the search.
    await service.call('addTransaction', {
      type: 'expense',
      amountMinor: 100 + i,
      sourceAccountId: 1,
      description: `${secret} #${i}`,
      transactionDate: '2026-01-05T10:00:00.000Z',
    });
  }
  await service.call('setPin', { pin: '4826' });
  ctx.kv.setItem('mizzo-work-v1', JSON.stringify({ projectName: 'Shawky Market' }));
  const settings = await ctx.store.query("SELECT value FROM settings WHERE key IN ('pin_hash', 'pin_salt')");
  // Taken before any wipe: the test needs the old values in hand to look for them once the
  // settings rows have changed.
  const pinMaterial = settings.map((row) => String(row.value));
  // In latin1 each byte becomes one character, so a binary file can be searched as text without
  // decoding errors.
  const fileText = () => readFileSync(file).toString('latin1');
  return { service, file, fileText, pinMaterial };
}

describe('erasure', () => {
  it('leaves no old text and no old PIN salt or hash in the file after a reset', async () => {
    const { service, fileText, pinMaterial } = await usedLedger();
    // The text must be found first; otherwise the later absence check would also pass if the file
    // had never held it.
    expect(fileText()).toContain(secret);
    expect(pinMaterial).toHaveLength(2);
    for (const value of pinMaterial) expect(fileText()).toContain(value);
    await service.call('resetApp', { confirmText: 'RESET' });
    expect(fileText()).not.toContain(secret);
    for (const value of pinMaterial) expect(fileText()).not.toContain(value);
  });

  it('leaves no old text in the file after deleting all data or importing a backup', async () => {
    for (const wipe of ['deleteAllData', 'importData'] as const) {
      // Each round gets its own ledger, so the second action cannot pass merely because the first
      // had already emptied the file.
      const { service, fileText } = await usedLedger();
      if (wipe === 'deleteAllData') await service.call('deleteAllData', {});
      else await service.call('importData', { json: JSON.stringify({ app: 'Mizzo', accounts: [], transactions: [] }) });
      expect(fileText(), wipe).not.toContain(secret);
    }
  });

  it('overwrites deleted rows on every connection, the in-memory one included', async () => {
    const { ctx } = createNodeActionService();
    expect(await ctx.store.query('PRAGMA secure_delete')).toEqual([{ secure_delete: 1 }]);
  });

  it('creates the database and its key-value file readable by their owner only', async () => {
    const { file } = await usedLedger();
    // The mask drops the file type bits; 0o600 leaves read and write for the owner and nothing for
    // others.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(statSync(`${file}.kv.json`).mode & 0o777).toBe(0o600);
  });
});
