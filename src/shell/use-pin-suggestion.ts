import { useEffect, useState } from 'react';
import type { ShellSheet } from '../screens/sheet-types.ts';
import type { AppState } from '../store/state-types.ts';
import type { SaveSettings } from './save-settings.ts';

interface PinSuggestionState {
  snapshot: AppState | undefined;
  decided: boolean;
  showWizard: boolean;
  needsLock: boolean;
  sheet: ShellSheet | undefined;
}

/** The suggestion to set a PIN, offered at most once per run once the ledger shows an account. */
export function usePinSuggestion(
  { snapshot, decided, showWizard, needsLock, sheet }: PinSuggestionState,
  setSheet: (sheet: ShellSheet | undefined) => void,
  saveSettings: SaveSettings,
) {
  const [pinPromptShown, setPinPromptShown] = useState(false);

  useEffect(() => {
    if (
      snapshot &&
      decided &&
      !showWizard &&
      !needsLock &&
      !snapshot.settings.pinSet &&
      !snapshot.settings.pinPromptDismissed &&
      snapshot.accounts.length > 0 &&
      !pinPromptShown &&
      !sheet
    ) {
      setPinPromptShown(true);
      setSheet({ kind: 'pinPrompt' });
    }
  }, [snapshot, decided, showWizard, needsLock, pinPromptShown, sheet, setSheet]);

  const dismissPinPrompt = () => {
    setSheet(undefined);
    saveSettings.mutate({ pinPromptDismissed: true });
  };

  /** Offers the suggestion again, as on a fresh start. */
  const offerAgain = () => setPinPromptShown(false);

  return { dismissPinPrompt, offerAgain };
}
