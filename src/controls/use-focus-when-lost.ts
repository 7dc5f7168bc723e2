import { useEffect, type RefObject } from 'react';

/** Whether the keyboard focus is nowhere a person can act: the page itself, a removed control or a disabled one. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  return active instanceof HTMLButtonElement || active instanceof HTMLInputElement ? active.disabled : false;
}

/**
 * Moves the focus to `target` when it appears or `key` changes while the
 * focus was lost (the control that held it was replaced or disabled), so
 * keyboard and screen-reader users land on the new content.
 */
export function useFocusWhenLost(target: RefObject<HTMLElement | null>, key: unknown): void {
  useEffect(() => {
    if (key === undefined || key === false || !target.current || !focusIsLost()) return;
    target.current.focus({ preventScroll: false });
  }, [target, key]);
}
