/*
 * Exercises the kvSet and kvRemove actions through a complete action service whose key-value
 * storage is a JSON file, then reads that file back to see what was kept. Each test builds its own
 * service in a fresh temporary directory, so no key carries over from one test to the next. The
 * limits come from kv-actions.ts, while the refusal messages are spelled out with their numbers,
 * so changing a limit means changing the texts here too.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FileKeyValueStore } from '../../kv/file-kv.ts';
import { maxKeys, maxTotalChars, maxValueChars } from './kv-actions.ts';
import { createNodeActionService } from '../../services/node-service.ts';

function hostedKeys() {
  const file = join(mkdtempSync(join(tmpdir(), 'mizzo-kv-')), 'ledger.db');
  const { service } = createNodeActionService({ file, kv: new FileKeyValueStore(`${file}.kv.json`) });
  const set = (key: string, value: unknown) => service.call('kvSet', { key, value: value as string });
  // Parses the file anew on each call, so an expectation sees what reached the disk.
  const stored = () => JSON.parse(readFileSync(`${file}.kv.json`, 'utf8')) as Record<string, string>;
  return { service, set, stored };
}

describe('the hosted keys', () => {
  it.each([
    ['a value past the limit', 'x'.repeat(maxValueChars + 1), 'The value is too large: a value holds at most 5,000,000 characters.'],
    ['a lone high surrogate', 'logo \uD83D', 'The value contains a character that cannot be stored.'],
    ['a lone low surrogate', '\uDC00', 'The value contains a character that cannot be stored.'],
    ['a number', 5, 'The value must be a text.'],
  ])('refuses %s and keeps what was stored', async (_label, value, message) => {
    const { set, stored } = hostedKeys();
    // Stored first so that the last expectation can show the old value surviving the refusal.
    await set('mizzo-work-v1', 'book');
    await expect(set('mizzo-work-v1', value)).rejects.toMatchObject({ name: 'Refusal', message });
    expect(stored()).toEqual({ 'mizzo-work-v1': 'book' });
  });

  it('takes a value at the limit, and refuses a key in a surrogate', async () => {
    const { set, stored } = hostedKeys();
    await set('mizzo-work-v1', 'w'.repeat(maxValueChars));
    expect(stored()['mizzo-work-v1']).toHaveLength(maxValueChars);
    await expect(set('mizzo-\uD800', 'x')).rejects.toMatchObject({ message: 'The key contains a character that cannot be stored.' });
  });

  it('keeps at most so many keys, and still changes or removes one when full', async () => {
    const { service, set, stored } = hostedKeys();
    for (let i = 0; i < maxKeys; i++) await set(`mizzo-k${i}`, 'v');
    await expect(set('mizzo-one-more', 'v')).rejects.toMatchObject({
      message: 'There is no room for another key: at most 1,000 keys are kept.',
    });
    // Overwriting mizzo-k7 adds no key, so it passes at the limit; removing mizzo-k8 leaves 999
    // keys, which makes room for the one refused before.
    await set('mizzo-k7', 'changed');
    await service.call('kvRemove', { key: 'mizzo-k8' });
    await set('mizzo-one-more', 'v');
    expect(Object.keys(stored())).toHaveLength(maxKeys);
    expect(stored()['mizzo-k7']).toBe('changed');
  });

  it('keeps at most so many characters in all, counting a replaced value once', async () => {
    const { set, stored } = hostedKeys();
    const big = maxValueChars - 20;
    await set('mizzo-a', 'a'.repeat(big));
    await set('mizzo-b', 'b'.repeat(big));
    // With big at 4,999,980, the two entries take 9,999,974 characters with their keys and leave
    // 26. The key mizzo-c uses 7 of them, so a value of 20 is refused and one of 19 fits exactly.
    const left = maxTotalChars - 2 * (big + 'mizzo-a'.length);
    await expect(set('mizzo-c', 'c'.repeat(left - 'mizzo-c'.length + 1))).rejects.toMatchObject({
      message: 'There is no room for this value: all keys together hold at most 10,000,000 characters.',
    });
    await set('mizzo-c', 'c'.repeat(left - 'mizzo-c'.length));
    // The store is now exactly full, so this passes only because the replaced value is subtracted
    // from the total.
    await set('mizzo-a', 'A'.repeat(big));
    expect(Object.keys(stored())).toEqual(['mizzo-a', 'mizzo-b', 'mizzo-c']);
  });
});
