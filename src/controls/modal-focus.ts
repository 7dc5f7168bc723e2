/** Marks elements that stay live above an open sheet (the shell's notice, the phone's device panel). */
export const KEEP_LIVE_ATTRIBUTE = 'data-over-sheets';

const TABBABLE =
  'a[href], button:not(:disabled), input:not(:disabled):not([type="hidden"]), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The elements Tab visits inside `root`, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => !el.closest('[inert], [hidden]') && getComputedStyle(el).display !== 'none',
  );
}

/**
 * Where Tab (or Shift+Tab, `back`) goes from `active` so that it stays among
 * `list`: wrapping at either end; from outside the list, to its first (or last) entry.
 * Undefined when the browser's own move stays inside.
 */
export function trappedTarget(list: readonly HTMLElement[], active: Element | null, back: boolean): HTMLElement | undefined {
  const first = list[0];
  const last = list[list.length - 1];
  if (!first || !last) return undefined;
  const at = active ? list.indexOf(active as HTMLElement) : -1;
  if (at < 0) return back ? last : first;
  if (back && at === 0) return last;
  if (!back && at === list.length - 1) return first;
  return undefined;
}

/**
 * Makes everything outside `layer` inert (siblings at every level up to the
 * body), except elements marked to stay live. Returns the undo, which leaves
 * alone what was inert already.
 */
export function inertOutside(layer: HTMLElement): () => void {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement | null = layer; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.hasAttribute('inert') || sibling.hasAttribute(KEEP_LIVE_ATTRIBUTE) || sibling.tagName === 'SCRIPT') continue;
      sibling.setAttribute('inert', '');
      changed.push(sibling);
    }
  }
  return () => {
    for (const el of changed) el.removeAttribute('inert');
  };
}
