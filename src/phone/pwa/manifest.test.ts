/*
 * Checks the manifest's colours, language settings and addresses. Addresses are resolved against
 * the manifest's own location, as a browser does, so absolute and relative bases go through the
 * same assertions. Launch actions are then passed to `launchEffect` to tie the manifest to what
 * the shell handles.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { launchEffect } from '../core/launch-actions.ts';
import { appManifest, themeColors } from './manifest.ts';

/**
 * The real stylesheet is read, so the expected colours follow the theme when it changes.
 */
const themeCss = readFileSync(new URL('../../format/theme.css', import.meta.url), 'utf8');
const icons = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' as const },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' as const },
];

describe('app manifest', () => {
  it('takes its colours from the light theme', () => {
    expect(themeColors(themeCss)).toEqual({
      theme: /--accent:\s*(#\w+)/.exec(themeCss)?.[1],
      background: /--bg:\s*(#\w+)/.exec(themeCss)?.[1],
    });
    // Without a block declaring a light `color-scheme` neither colour is found, and the function
    // throws.
    expect(() => themeColors('body { color: red; }')).toThrow();
  });

  it.each([
    ['en', 'Mizzo', 'ltr'],
    ['ar', 'ميزو', 'rtl'],
  ] as const)('is named and laid out for %s', (lang, name, dir) => {
    const manifest = appManifest(lang, '/', { theme: '#000', background: '#fff' }, icons);
    expect([manifest.short_name, manifest.dir, manifest.display]).toEqual([name, dir, 'standalone']);
  });

  it.each([
    ['/app/', 'http://h/app/manifest-en.webmanifest'],
    ['./', 'http://h/mizzo/manifest-en.webmanifest'],
  ])('with base %s stays within the phone build and opens each shortcut as a launch action the shell knows', (base, manifestUrl) => {
    const manifest = appManifest('en', base, { theme: '#000', background: '#fff' }, icons);
    const root = new URL(base, manifestUrl).href;
    const at = (url: string) => new URL(url, manifestUrl).href;
    expect([at(manifest.start_url), at(manifest.scope)]).toEqual([root, root]);
    // An id is read against the origin alone, so a relative base leaves it to the start address.
    expect('id' in manifest ? manifest.id : undefined).toBe(base.startsWith('/') ? base : undefined);
    // Adding or removing a shortcut action means changing this count.
    expect(manifest.shortcuts).toHaveLength(6);
    for (const shortcut of manifest.shortcuts) {
      const action = new URL(shortcut.url, manifestUrl).searchParams.get('launch');
      expect(at(shortcut.url).startsWith(`${root}?launch=`)).toBe(true);
      // The shortcut's name is passed as the message so that a failure tells which one has no
      // effect of its own.
      expect(launchEffect(action), shortcut.name).not.toEqual({ kind: 'personal', then: 'none' });
    }
    expect(manifest.share_target).toMatchObject({ method: 'POST', enctype: 'multipart/form-data' });
    // The base ends in a slash, so appending `share` stays inside the scope.
    expect(at(manifest.share_target.action)).toBe(`${root}share`);
    expect(launchEffect(new URL(manifest.file_handlers[0]!.action, manifestUrl).searchParams.get('launch'))).toEqual({
      kind: 'personal',
      then: 'open-backup',
    });
  });
});
