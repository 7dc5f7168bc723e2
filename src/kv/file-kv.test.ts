/*
 * Checks the file-backed store against a real temporary folder: loading an existing file, undoing
 * changes whose write fails, and saving again once writing works.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { FileKeyValueStore } from './file-kv.ts';

it('reads a file written before, and keeps neither in memory nor on disk a change it could not write', () => {
  const file = join(mkdtempSync(join(tmpdir(), 'mizzo-file-kv-')), 'm.db.kv.json');
  writeFileSync(file, JSON.stringify({ 'mizzo-theme': 'dark', 'mizzo-work-v1': '{"projectName":"Noor"}', stray: 5 }));
  const kv = new FileKeyValueStore(file);
  // The number under "stray" is dropped on load, since only string values are kept.
  expect(kv.keys()).toEqual(['mizzo-theme', 'mizzo-work-v1']);

  // A folder where the temporary copy goes makes every write fail.
  mkdirSync(`${file}.tmp`);
  expect(() => kv.setItem('mizzo-theme', 'light')).toThrow();
  expect(() => kv.setItem('mizzo-language', 'ar')).toThrow();
  expect(() => kv.removeItem('mizzo-work-v1')).toThrow();
  // Covers the three undo cases: an overwritten value returns, a new key vanishes, and a removed
  // key is put back.
  expect([kv.getItem('mizzo-theme'), kv.getItem('mizzo-language'), kv.keys()]).toEqual(['dark', null, ['mizzo-theme', 'mizzo-work-v1']]);

  rmdirSync(`${file}.tmp`);
  kv.setItem('mizzo-language', 'ar');
  expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({
    'mizzo-theme': 'dark',
    'mizzo-work-v1': '{"projectName":"Noor"}',
    'mizzo-language': 'ar',
  });
  // The file began with default permissions; the rename put the owner-only temporary copy in its
  // place. The mask strips the file-type bits.
  expect(statSync(file).mode & 0o777).toBe(0o600);
  expect(new FileKeyValueStore(file).getItem('mizzo-language')).toBe('ar');
});
