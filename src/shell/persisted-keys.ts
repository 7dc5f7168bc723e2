import type { KeyValueStore } from '../kv/kv.ts';
import type { Lang } from '../text/index.ts';
import { readKey } from '../client/kv-context.ts';
import type { ProfileMode, Theme } from '../screens/sheet-types.ts';

export const themeKey = 'mizzo-theme';
export const profileModeKey = 'mizzo-profile-mode';
/** The language last chosen, kept across a reset so the welcome step speaks it again. */
export const languageKey = 'mizzo-language';

/** The stored language when it is one, else Arabic when the browser or phone speaks Arabic, else English. */
export function initialLanguage(kv: KeyValueStore, systemLanguage: () => string | undefined): Lang {
  const stored = readKey(kv, languageKey);
  if (stored === 'ar' || stored === 'en') return stored;
  try {
    return /^ar\b/i.test(systemLanguage() ?? '') ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}

export const systemLanguage = () => (typeof navigator === 'undefined' ? undefined : navigator.language);

/** The stored theme when it is one, else the system's preference. */
export function initialTheme(kv: KeyValueStore, prefersDark: () => boolean): Theme {
  const stored = readKey(kv, themeKey);
  if (stored === 'light' || stored === 'dark') return stored;
  try {
    return prefersDark() ? 'dark' : 'light';
  } catch {
    return 'light';
  }
}

/** Any stored value other than "work" means personal. */
export function initialProfileMode(kv: KeyValueStore): ProfileMode {
  return readKey(kv, profileModeKey) === 'work' ? 'work' : 'personal';
}

export const systemPrefersDark = () => typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
