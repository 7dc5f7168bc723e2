/*
 * Turns stored key/value text into the settings and profile of a snapshot, with a default for what
 * is missing.
 */
import { settingKeys } from '../settings/settings-keys.ts';
import type { Profile, Settings } from '../state-types.ts';

/** The profile name shown until one is saved. */
export const defaultProfileName = 'Nour';
export const defaultAvatar = 'boy-1';

/** Stored settings values by key. */
export type StoredSettings = ReadonlyMap<string, string>;

export function decodeSettings(stored: StoredSettings, pinSet: boolean): Settings {
  // Just the exact text '1' counts as true; a missing key, '0' or 'true' gives false.
  const isOne = (key: string) => stored.get(key) === '1';
  return {
    language: stored.get(settingKeys.language) === 'ar' ? 'ar' : 'en',
    hideBalances: isOne(settingKeys.hideBalances),
    setupDone: isOne(settingKeys.setupDone),
    pinSet,
    pinPromptDismissed: isOne(settingKeys.pinPromptDismissed),
  };
}

export function decodeProfile(stored: StoredSettings, photoUrl: string | undefined): Profile {
  // `??` replaces a missing key alone, so a name saved as '' stays empty.
  return {
    name: stored.get(settingKeys.profileName) ?? defaultProfileName,
    avatar: stored.get(settingKeys.profileAvatar) ?? defaultAvatar,
    photoUrl,
  };
}
