/*
 * Checks three pieces used around an installed app: reading a launch action out of an address,
 * noticing a changed version, and requesting lasting storage. The version and storage tests each
 * carry state from one call to the next, so the order of their steps matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../kv/memory-kv.ts';
import type { ActionService } from '../../services/action-service.ts';
import { versionChanged } from './app-version.ts';
import { launchFromAddress } from './launch-from-address.ts';
import { keepStorageOnceAnAccountExists, storageStatus, type StorageKeeper } from './storage-keeping.ts';

describe('the installed app', () => {
  // An empty `launch=` gives no action yet is still removed, and other parameters and the hash
  // survive.
  it.each([
    ['http://h/?launch=paste-message', 'paste-message', '/'],
    ['http://h/?lang=ar&launch=open-work#x', 'open-work', '/?lang=ar#x'],
    ['http://h/?launch=', undefined, '/'],
    ['http://h/web/', undefined, '/web/'],
  ])('reads the launch action of %s', (href, action, address) => {
    expect(launchFromAddress(href)).toEqual({ action, address });
  });

  it('says a new version took over only when an earlier one ran', () => {
    const kv = new MemoryKeyValueStore();
    expect(versionChanged(kv, 'a')).toBe(false);
    expect(versionChanged(kv, 'a')).toBe(false);
    expect(versionChanged(kv, 'b')).toBe(true);
    expect(versionChanged(kv, 'b')).toBe(false);
  });

  it('asks the browser to keep the data once an account is saved, until it agrees', async () => {
    let kept = false;
    // `persist` flips `kept`, so later `persisted` calls report the agreement.
    const storage: StorageKeeper = { persisted: async () => kept, persist: vi.fn(async () => (kept = true)) };
    const inner = { call: vi.fn(async () => ({ id: 1 })) } as unknown as ActionService;
    const service = keepStorageOnceAnAccountExists(inner, storage);
    expect(await storageStatus(storage)).toBe('may-clear');
    await service.call('getState', {} as never);
    await service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5' } as never);
    // The storage request runs detached from the returned call, so awaiting `addAccount` alone
    // doesn't guarantee that it has happened.
    await vi.waitFor(() => expect(storage.persist).toHaveBeenCalledTimes(1));
    await service.call('addAccount', { name: 'Bank', type: 'bank', color: '#00A8B5' } as never);
    // Gives a mistaken second request time to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storage.persist).toHaveBeenCalledTimes(1);
    expect(await storageStatus(storage)).toBe('kept');
    expect(await storageStatus(undefined)).toBeUndefined();
  });
});
