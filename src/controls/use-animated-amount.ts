import { useEffect, useRef, useState } from 'react';

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/**
 * The amount to draw now while it counts from its previous value to `amount` over `duration` ms
 * (whole minor units, ease-out). Reduced motion jumps at once; a newer change restarts from the value last shown.
 */
export function useAnimatedAmount(amount: number, duration = 700): number {
  const [shown, setShown] = useState(amount);
  const last = useRef(amount);
  const reduced = prefersReducedMotion();

  useEffect(() => {
    const show = (value: number) => {
      last.current = value;
      setShown(value);
    };
    const from = last.current;
    if (from === amount) return;
    if (reduced || !(duration > 0) || typeof requestAnimationFrame !== 'function') {
      show(amount);
      return;
    }
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / duration);
      show(t >= 1 ? amount : Math.round(from + (amount - from) * easeOut(t)));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [amount, duration, reduced]);

  return reduced ? amount : shown;
}
