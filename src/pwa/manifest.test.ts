/*
 * Checks the web app manifest that appManifest builds and the colours themeColors takes from the
 * theme stylesheet. The stylesheet is read from disk once, and the colour test runs its own
 * patterns over that same text, so a changed hex value needs no edit here. Shortcut and file
 * handler URLs are passed on to launchEffect, which ties the manifest to the launch actions the
 * shell handles.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { launchEffect } from '../phone/launch-actions.ts';
import { appManifest, themeColors } from './manifest.ts';

const themeCss = readFileSync(new URL('../format/theme.css', import.meta.url), 'utf8');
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
    // A stylesheet without the two variables has to fail loudly instead of giving undefined
    // colours.
    expect(() => themeColors('body { color: red; }')).toThrow();
  });

  it.each([
    ['en', 'Mizzo', 'ltr'],
    ['ar', 'ميزو', 'rtl'],
  ] as const)('is named and laid out for %s', (lang, name, dir) => {
    const manifest = appManifest(lang, '/', { theme: '#000', background: '#fff' }, icons);
    expect([manifest.short_name, manifest.dir, manifest.display]).toEqual([name, dir, 'standalone']);
  });

  it('stays within the phone build and opens each shortcut as a launch action the shell knows', () => {
    const manifest = appManifest('en', '/app/', { theme: '#000', background: '#fff' }, icons);
    expect([manifest.start_url, manifest.scope, manifest.id]).toEqual(['/app/', '/app/', '/app/']);
    expect(manifest.shortcuts).toHaveLength(6);
    for (const shortcut of manifest.shortcuts) {
      // The shortcut URL is only a path, so it needs some base to parse; the host plays no part.
      const action = new URL(shortcut.url, 'http://h').searchParams.get('launch');
      expect(shortcut.url.startsWith('/app/?launch=')).toBe(true);
      expect(launchEffect(action), shortcut.name).not.toEqual({ kind: 'personal', then: 'none' });
    }
    expect(manifest.share_target).toMatchObject({ action: '/app/share', method: 'POST', enctype: 'multipart/form-data' });
    expect(launchEffect(new URL(manifest.file_handlers[0]!.action, 'http://h').searchParams.get('launch'))).toEqual({
      kind: 'personal',
      then: 'open-backup',
    });
  });
});
