// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAnimatedAmount } from './use-animated-amount.ts';

/**
 * `act` flushes the state updates made in animation frames, so the next expectation reads the
 * latest `result.current`.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useAnimatedAmount', () => {
  beforeEach(() => {
    // Frames and the clock are faked together, so advancing the timers both runs the frames and
    // moves their timestamps.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('counts to a new amount with an ease-out curve and lands on it exactly', () => {
    const { result, rerender } = renderHook(({ amount }) => useAnimatedAmount(amount), { initialProps: { amount: 0 } });
    expect(result.current).toBe(0);
    rerender({ amount: 1000 });
    // Half of the default 700 ms. The curve gives 1 - 0.5³ = 0.875 there, so slightly under 875 is
    // shown, as the count starts at the first frame.
    advance(350);
    // Ease-out is well ahead of a straight line half way through.
    expect(result.current).toBeGreaterThan(800);
    expect(result.current).toBeLessThan(1000);
    expect(Number.isInteger(result.current)).toBe(true);
    advance(400);
    expect(result.current).toBe(1000);
  });

  it('restarts a newer change from the value last shown', () => {
    const { result, rerender } = renderHook(({ amount }) => useAnimatedAmount(amount, 700), { initialProps: { amount: 0 } });
    rerender({ amount: 1000 });
    advance(350);
    const midway = result.current;
    rerender({ amount: 0 });
    advance(20);
    // The first frame of the new count has t = 0 and shows `midway` again, hence the "or equal".
    expect(result.current).toBeLessThanOrEqual(midway);
    expect(result.current).toBeGreaterThan(500);
    advance(800);
    expect(result.current).toBe(0);
  });

  it('jumps at once when the system asks for reduced motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    const { result, rerender } = renderHook(({ amount }) => useAnimatedAmount(amount), { initialProps: { amount: 0 } });
    // With a match the hook returns `amount` itself, so no timer has to advance.
    rerender({ amount: 5000 });
    expect(result.current).toBe(5000);
  });
});
