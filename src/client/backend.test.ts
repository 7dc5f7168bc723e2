/*
 * Checks that only a true answer to the native question picks the local service, and that a failed
 * question falls back to the remote one.
 */
import { describe, expect, it } from 'vitest';
import type { ActionService } from '../services/action-service.ts';
import { chooseBackend } from './backend.ts';

describe('chooseBackend', () => {
  const local = { call: async () => 'local' } as unknown as ActionService;
  const remote = { call: async () => 'remote' } as unknown as ActionService;
  it.each([
    ['native', () => true, local],
    ['not native', () => false, remote],
    ['a failing question', () => Promise.reject(new Error('no bridge')), remote],
    [
      'a throwing question',
      () => {
        // Throws before any promise exists, unlike the rejected case above; both must end at
        // `remote`.
        throw new Error('no bridge');
      },
      remote,
    ],
  ])('%s chooses the right backend', async (_label, isNativePlatform, expected) => {
    expect(
      await chooseBackend(
        { isNativePlatform },
        () => local,
        () => remote,
      ),
    ).toBe(expected);
  });
});
