/*
 * Checks the share inbox from both ends: how shared fields become one text, how an item is kept
 * and then taken once, and which origins may post. The inbox functions receive their cache as an
 * argument, so an in-memory one stands in for the browser's.
 */
import { describe, expect, it } from 'vitest';
import { keepShared, shareFromAllowed, sharedText, takeShared, type InboxCache } from './share-inbox.ts';

function memoryCache(): InboxCache {
  const entries = new Map<string, Response>();
  return {
    put: async (key, response) => void entries.set(key, response),
    // Hands out a clone because a response body can be read only once, while the stored entry must
    // stay readable.
    match: async (key) => entries.get(key)?.clone(),
    delete: async (key) => entries.delete(key),
  };
}

describe('share inbox', () => {
  it.each([
    [{ title: 'CIB', text: 'You paid EGP 50', url: '' }, 'You paid EGP 50'],
    [{ title: 'CIB', text: null, url: null }, 'CIB'],
    [{ text: ' Debit EGP 10 ', url: 'https://x.example/r' }, 'Debit EGP 10\nhttps://x.example/r'],
  ])('reads the shared text of %j', (fields, text) => {
    expect(sharedText(fields)).toBe(text);
  });

  it('hands a shared item over once, the newest one winning', async () => {
    const cache = memoryCache();
    await keepShared(cache, 'http://h/', { kind: 'text', text: 'old' });
    const picture = new Blob([new Uint8Array([1, 2])], { type: 'image/png' });
    // Header values cannot carry Arabic letters, so this name comes back intact only if it is
    // encoded on keeping and decoded on taking.
    await keepShared(cache, 'http://h/', { kind: 'picture', picture, name: 'إيصال 7.png' });
    const taken = await takeShared(cache, 'http://h/');
    expect(taken?.kind).toBe('picture');
    if (taken?.kind === 'picture') expect([taken.picture.type, taken.picture.size, taken.name]).toEqual(['image/png', 2, 'إيصال 7.png']);
    expect(await takeShared(cache, 'http://h/')).toBeUndefined();
  });

  it.each([
    [null, true],
    ['null', true],
    ['https://mizzo.example', true],
    ['https://elsewhere.example', false],
    ['https://mizzo.example.elsewhere.example', false],
    ['http://mizzo.example', false],
  ])('takes a share posted from origin %s: %s', (origin, allowed) => {
    expect(shareFromAllowed(origin, 'https://mizzo.example')).toBe(allowed);
  });

  it('ignores a blank text', async () => {
    const cache = memoryCache();
    // The blank text is stored all the same; takeShared trims it to nothing and returns undefined.
    await keepShared(cache, 'http://h/', { kind: 'text', text: '  ' });
    expect(await takeShared(cache, 'http://h/')).toBeUndefined();
  });
});
