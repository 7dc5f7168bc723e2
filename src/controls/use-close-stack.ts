import { useEffect, useRef } from 'react';
import type { CloseCallback, CloseStack } from './close-stacks.ts';

/**
 * Keeps one entry on `stack` while `open` holds; the entry always calls the
 * latest `close` given, and is removed when the component closes or goes away.
 */
export function useCloseStackEntry(stack: CloseStack, close: CloseCallback, open = true): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return stack.push(() => latest.current());
  }, [stack, open]);
}
