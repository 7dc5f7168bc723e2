/*
 * Checks the store's caching with real gzip data and a fake reader: successes are kept, failures
 * are not.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { trainedDataStore } from './trained-data.ts';

describe('trainedDataStore', () => {
  it('unpacks each language once and keeps it, but forgets a failed load', async () => {
    // The first call fails and later ones succeed, so the second load can only work if the
    // rejected promise was dropped.
    const read = vi
      .fn<(language: 'eng' | 'ara') => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new Error('Could not load the ara trained data (HTTP 503).'))
      .mockResolvedValue(gzipSync('ara model'));
    const load = trainedDataStore(read);

    await expect(load('ara')).rejects.toThrow('HTTP 503');
    const first = await load('ara');
    expect(new TextDecoder().decode(first)).toBe('ara model');
    // Identity, not equality: the same unpacked array is handed out again.
    expect(await load('ara')).toBe(first);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('fails plainly on data that is not gzip', async () => {
    const load = trainedDataStore(async () => new TextEncoder().encode('not gzip'));
    await expect(load('ara')).rejects.toThrow('Could not unpack the ara trained data.');
  });
});
