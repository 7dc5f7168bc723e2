import { useEffect, useRef, useState } from 'react';
import { writeKey } from '../client/kv-context.ts';
import type { KeyValueStore } from '../kv/kv.ts';
import type { ProfileMode } from '../screens/sheet-types.ts';
import { initialProfileMode, profileModeKey } from './persisted-keys.ts';

/** How long the profile-mode switch covers the screen. */
export const modeSwitchMs = 1700;

/** Personal or Work mode, kept in the key-value store; a switch covers the screen for a moment before it lands. */
export function useProfileMode(kv: KeyValueStore) {
  const [profileMode, setProfileMode] = useState<ProfileMode>(() => initialProfileMode(kv));
  const [modeTransition, setModeTransition] = useState<ProfileMode | undefined>();
  const switching = useRef(false);

  useEffect(() => {
    writeKey(kv, profileModeKey, profileMode);
  }, [kv, profileMode]);

  /** Starts a switch unless one runs or the mode is already the target; onLeave clears what the old mode had open. */
  const switchProfileMode = (target: ProfileMode, onLeave: () => void) => {
    if (target === profileMode || switching.current) return;
    switching.current = true;
    onLeave();
    setModeTransition(target);
    setTimeout(() => {
      setProfileMode(target);
      setModeTransition(undefined);
      switching.current = false;
    }, modeSwitchMs);
  };

  return { profileMode, setProfileMode, modeTransition, switchProfileMode };
}
