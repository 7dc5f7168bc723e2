import { useEffect, useState } from 'react';
import { KEEP_LIVE_ATTRIBUTE } from '../controls/modal-focus.ts';

/** How long the app-wide failure notice stays. */
export const failureNoticeMs = 6000;

const genericFailure = 'Something went wrong. Please try again.';

/** The text for a change that failed unhandled: the remote client's own message, else the generic sentence. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.name === 'SpaceActionError' && error.message) return error.message;
  return genericFailure;
}

export interface FailureNoticeState {
  text: string;
  /** Grows with every notice, so a repeated text still restarts the time. */
  serial: number;
}

/**
 * The app-wide failure notice at the bottom of the screen; a newer one replaces it and restarts the time.
 * Its English sentence keeps its own direction inside the Arabic layout.
 */
export function FailureNotice({ notice }: { notice: FailureNoticeState | undefined }) {
  const [shown, setShown] = useState<FailureNoticeState | undefined>(notice);
  useEffect(() => {
    setShown(notice);
    if (!notice) return;
    const timer = setTimeout(() => setShown(undefined), failureNoticeMs);
    return () => clearTimeout(timer);
  }, [notice]);
  if (!shown) return null;
  return (
    <div className="failure-notice" role="alert" dir="auto" {...{ [KEEP_LIVE_ATTRIBUTE]: '' }}>
      {shown.text}
    </div>
  );
}
