import { useEffect } from 'react';
import { ResumeThrottle } from '../../phone/core/resume-throttle.ts';
import type { LatestShell } from './phone-shell.ts';

/**
 * When the app comes back into view (at most once per throttle window): the
 * clock moves on, and with a runtime `onResume` runs. Works in every build.
 */
export function useResume(latest: LatestShell, onResume: { current: (() => void) | undefined }): void {
  useEffect(() => {
    const throttle = new ResumeThrottle();
    const resume = () => {
      if (!throttle.trigger(Date.now())) return;
      if (document.visibilityState !== 'visible') return;
      latest().ops.setNow(Date.now());
      onResume.current?.();
    };
    document.addEventListener('visibilitychange', resume);
    window.addEventListener('focus', resume);
    window.addEventListener('pageshow', resume);
    return () => {
      document.removeEventListener('visibilitychange', resume);
      window.removeEventListener('focus', resume);
      window.removeEventListener('pageshow', resume);
    };
  }, [latest, onResume]);
}
