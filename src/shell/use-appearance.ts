import { useEffect, useRef, useState } from 'react';
import { writeKey } from '../client/kv-context.ts';
import type { KeyValueStore } from '../kv/kv.ts';
import type { Theme } from '../screens/sheet-types.ts';
import type { AppState } from '../store/state-types.ts';
import type { Lang } from '../text/index.ts';
import { initialLanguage, initialTheme, languageKey, systemLanguage, systemPrefersDark, themeKey } from './persisted-keys.ts';
import type { SaveSettings } from './save-settings.ts';

/** The language, theme and direction: kept in the key-value store and on the document. */
export function useAppearance(kv: KeyValueStore, freshSnapshot: AppState | undefined, saveSettings: SaveSettings) {
  const [language, setLanguage] = useState<Lang>(() => initialLanguage(kv, systemLanguage));
  const [theme, setTheme] = useState<Theme>(() => initialTheme(kv, systemPrefersDark));

  // The snapshot's language wins whenever it arrives or changes, except during the first run,
  // where the welcome step's choice (first the stored or the system language) is saved instead.
  const snapshotLanguage = freshSnapshot?.settings.language;
  const firstRun = freshSnapshot !== undefined && !freshSnapshot.settings.setupDone && freshSnapshot.accounts.length === 0;
  const chosenLanguage = useRef(language);
  chosenLanguage.current = language;
  // saveSettings is a fresh object every render: the snapshot alone decides when this runs.
  const latestSave = useRef(saveSettings);
  latestSave.current = saveSettings;
  useEffect(() => {
    if (!snapshotLanguage) return;
    if (!firstRun) setLanguage(snapshotLanguage);
    else if (snapshotLanguage !== chosenLanguage.current) latestSave.current.mutate({ language: chosenLanguage.current });
  }, [snapshotLanguage, firstRun]);

  useEffect(() => {
    writeKey(kv, languageKey, language);
  }, [kv, language]);

  // Stored when it changes, so a theme that only follows the system is not pinned.
  const storedTheme = useRef(theme);
  useEffect(() => {
    document.documentElement.dataset.theme = theme;
    if (storedTheme.current === theme) return;
    storedTheme.current = theme;
    writeKey(kv, themeKey, theme);
  }, [kv, theme]);

  const direction = language === 'ar' ? 'rtl' : 'ltr';
  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  }, [language, direction]);

  const toggleTheme = () => setTheme((old) => (old === 'dark' ? 'light' : 'dark'));

  return { language, setLanguage, dark: theme === 'dark', direction, toggleTheme } as const;
}
