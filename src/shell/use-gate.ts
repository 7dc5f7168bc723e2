import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { stateQueryKey } from '../client/query.ts';
import type { AppState } from '../store/state-types.ts';
import type { SaveSettings } from './save-settings.ts';

/** What stands before the ledger: the first-run wizard and the PIN lock, decided again after a reset. */
export function useGate(snapshot: AppState | undefined, saveSettings: SaveSettings, onLockChange?: (locked: boolean) => void) {
  const client = useQueryClient();
  const [wizardDecision, setWizardDecision] = useState<boolean | undefined>();
  const [wizardFinished, setWizardFinished] = useState(false);
  const [unlocked, setUnlocked] = useState(false);
  /** After a reset: how many snapshots had arrived; only a later one decides the wizard again. */
  const [resetFetches, setResetFetches] = useState<number | undefined>();

  const snapshotFetches = () => client.getQueryState(stateQueryKey)?.dataUpdateCount ?? 0;
  const freshSnapshot = resetFetches === undefined || snapshotFetches() > resetFetches ? snapshot : undefined;

  // Decided once per run, and again after a reset from the first snapshot fetched after it.
  useEffect(() => {
    if (!freshSnapshot || wizardDecision !== undefined) return;
    setWizardDecision(!freshSnapshot.settings.setupDone && freshSnapshot.accounts.length === 0);
    setResetFetches(undefined);
  }, [freshSnapshot, wizardDecision]);

  const decided = wizardDecision !== undefined;
  const showWizard = wizardDecision === true && !wizardFinished;
  const needsLock = snapshot !== undefined && snapshot.settings.pinSet && !unlocked && !showWizard;
  const ledgerHidden = !snapshot || !decided || needsLock;
  useEffect(() => onLockChange?.(ledgerHidden), [onLockChange, ledgerHidden]);

  const unlock = () => setUnlocked(true);

  const finishWizard = () => {
    setWizardFinished(true);
    setUnlocked(true);
    saveSettings.mutate({ setupDone: true });
  };

  /** After the ledger is wiped: locked again, and the wizard waits for the next snapshot. */
  const restart = () => {
    setResetFetches(snapshotFetches());
    setUnlocked(false);
    setWizardDecision(undefined);
    setWizardFinished(false);
  };

  return { freshSnapshot, decided, showWizard, needsLock, unlocked, unlock, finishWizard, restart };
}
