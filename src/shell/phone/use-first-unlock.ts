import { useEffect, useRef } from 'react';

/** The first unlock of the run reads what the phone changed while the ledger was locked. */
export function useFirstUnlock(unlocked: boolean, onDataChanged: (() => void) | undefined): void {
  const unlockedBefore = useRef(false);
  useEffect(() => {
    if (!unlocked || unlockedBefore.current) return;
    unlockedBefore.current = true;
    onDataChanged?.();
  }, [unlocked, onDataChanged]);
}
