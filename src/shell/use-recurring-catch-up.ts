import { useCallback, useEffect, useRef } from 'react';
import { failureText } from '../client/mutations.ts';
import { catchUpRecurring } from '../client/recurring-changes.ts';
import { useService } from '../client/service.ts';
import { recurringNoticeText } from '../screens/plans/RecurringScreen.tsx';
import type { Notice } from '../screens/sheet-types.ts';
import { endOfLocalDay } from '../store/plans/next-occurrence.ts';
import type { AppState } from '../store/state-types.ts';
import type { Lang } from '../text/index.ts';
import { ResumeThrottle } from '../phone/core/resume-throttle.ts';

/** Whether an active rule has an occurrence due by the end of today. */
export const recurringDue = (state: AppState, now: number): boolean => {
  const limit = endOfLocalDay(now);
  return state.recurring.some((rule) => rule.active && Date.parse(rule.nextDate) <= limit);
};

export interface CatchUpState {
  snapshot: AppState | undefined;
  /** The ledger is shown: past the first-run wizard and the lock. */
  ready: boolean;
  language: Lang;
}

/**
 * Writes the recurring transactions that came due, once the ledger is shown
 * (so after the lock) and again on every resume, with one notice of how many.
 */
export function useRecurringCatchUp(state: CatchUpState, showNotice: (notice: Notice) => void, readSnapshot: () => Promise<unknown>): void {
  const service = useService();
  const latest = useRef(state);
  latest.current = state;
  const running = useRef(false);

  const catchUp = useCallback(async () => {
    const { snapshot, ready } = latest.current;
    if (running.current || !ready || !snapshot || !recurringDue(snapshot, Date.now())) return;
    running.current = true;
    try {
      const added = await catchUpRecurring(service);
      if (added > 0) {
        await readSnapshot().catch(() => undefined);
        showNotice({ text: recurringNoticeText(added, latest.current.language) });
      }
    } catch (failure) {
      showNotice({ text: failureText(failure) });
    } finally {
      running.current = false;
    }
  }, [service, showNotice, readSnapshot]);

  const { ready } = state;
  useEffect(() => {
    if (ready) void catchUp();
  }, [ready, catchUp]);

  useEffect(() => {
    const throttle = new ResumeThrottle();
    const onResume = () => {
      if (document.visibilityState !== 'visible' || !throttle.trigger(Date.now())) return;
      void catchUp();
    };
    document.addEventListener('visibilitychange', onResume);
    window.addEventListener('pageshow', onResume);
    return () => {
      document.removeEventListener('visibilitychange', onResume);
      window.removeEventListener('pageshow', onResume);
    };
  }, [catchUp]);
}
