import { useEffect, useReducer } from 'react';

/** Local midnight starting the day of `time`. */
function startOfDay(time: number): number {
  const d = new Date(time);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * The start of the clock's local day, drawn again when the next day begins
 * (by a timer to midnight, and when the page is shown again after a sleep
 * that held the timer back), so figures worked out per day never go stale.
 */
export function useLocalDay(clock: () => number): number {
  const day = startOfDay(clock());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const next = new Date(day);
    next.setDate(next.getDate() + 1);
    const timer = setTimeout(redraw, Math.max(0, next.getTime() - clock()) + 50);
    const onShown = () => {
      if (document.visibilityState === 'visible' && startOfDay(clock()) !== day) redraw();
    };
    document.addEventListener('visibilitychange', onShown);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onShown);
    };
  }, [day, clock]);
  return day;
}
