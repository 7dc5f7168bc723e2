import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { SheetStack } from './close-stacks.ts';
import { ScreenBoundary } from './ScreenBoundary.tsx';
import { useCloseLabel } from './language.ts';
import { inertOutside, tabbables, trappedTarget } from './modal-focus.ts';
import { useCloseStackEntry } from './use-close-stack.ts';
import { useDragDismiss } from './use-drag-dismiss.ts';

export interface SheetProps {
  children: ReactNode;
  onClose: () => void;
  label: string;
  variant?: 'sheet' | 'picker';
  /** What the back button calls through SheetStack; `onClose` unless given. */
  onStackClose?: () => void;
  /** Whether the focus goes back to the opener after the back button closed the sheet (default true). */
  refocusAfterBack?: boolean;
  /** The control that gets the focus back on closing; the one focused at opening when not given. */
  returnFocus?: () => HTMLElement | null | undefined;
  /** The element to focus on opening; the panel when it gives none. */
  initialFocus?: () => HTMLElement | null | undefined;
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
}

/** Where overlays are drawn: the app's host area, so they keep its direction and theme. */
export function overlayHost(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-generated-space-root]') ?? document.body;
}

/**
 * A modal panel over a dimmed backdrop, closed by the backdrop, the ✕, Escape,
 * a drag down or the back button. While open, Tab stays inside it and the rest
 * of the page is inert; on closing, the focus goes back to the control that opened it.
 */
export function Sheet({
  children,
  onClose,
  label,
  variant = 'sheet',
  onStackClose,
  refocusAfterBack = true,
  returnFocus,
  initialFocus,
  onKeyDown,
}: SheetProps) {
  const closeLabel = useCloseLabel();
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const { offset, handlers } = useDragDismiss(onClose);
  const closedByBack = useRef(false);
  useCloseStackEntry(SheetStack, () => {
    closedByBack.current = !refocusAfterBack;
    (onStackClose ?? onClose)();
  });

  const focusOnOpen = useRef(initialFocus);
  const focusOnClose = useRef(returnFocus);
  useLayoutEffect(() => {
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const shown = layer.current;
    const undoInert = shown ? inertOutside(shown) : () => undefined;
    const target = focusOnOpen.current?.() ?? panel.current;
    target?.focus({ preventScroll: true });
    const givenOpener = focusOnClose.current;
    return () => {
      undoInert();
      const active = document.activeElement;
      const opener = givenOpener?.() ?? focused;
      const focusLost = !active || active === document.body || !active.isConnected || shown?.contains(active) === true;
      if (focusLost && !closedByBack.current && opener && opener !== document.body && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, []);

  // The shell shows one sheet after another in the same container: a new one takes the focus again.
  const shownLabel = useRef(label);
  useEffect(() => {
    if (shownLabel.current === label) return;
    shownLabel.current = label;
    if (!layer.current?.contains(document.activeElement)) panel.current?.focus({ preventScroll: true });
  }, [label]);

  // Escape closes the top sheet even when the focus fell to the page, its control replaced or disabled.
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => {
    const onPageKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (event.target instanceof Element && event.target.closest('.sheet-layer')) return;
      const layers = document.querySelectorAll('.sheet-layer');
      if (layers[layers.length - 1] !== layer.current) return;
      event.preventDefault();
      latestClose.current();
    };
    document.addEventListener('keydown', onPageKey);
    return () => document.removeEventListener('keydown', onPageKey);
  }, []);

  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys of a sheet opened from this one reach here through the React tree only.
    if (!layer.current?.contains(event.target as Node)) return;
    onKeyDown?.(event);
    if (event.defaultPrevented) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
    } else if (event.key === 'Tab' && panel.current) {
      const target = trappedTarget(tabbables(panel.current), document.activeElement, event.shiftKey);
      if (target) {
        event.preventDefault();
        target.focus();
      }
    }
  };

  return createPortal(
    <div ref={layer} className={`sheet-layer sheet-layer-${variant}`} role="dialog" aria-modal="true" aria-label={label} onKeyDown={keyDown}>
      <button type="button" className="sheet-backdrop" aria-label={closeLabel} tabIndex={-1} onClick={onClose} />
      <div
        ref={panel}
        className={`sheet-panel sheet-panel-${variant}${offset > 0 ? ' dragging' : ''}`}
        tabIndex={-1}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      >
        <div className="sheet-top">
          <div className="sheet-handle" data-testid="sheet-handle" {...handlers}>
            <span />
          </div>
          <button type="button" className="sheet-close" aria-label={closeLabel} onClick={onClose}>
            ✕
          </button>
        </div>
        <div className="sheet-body">
          <ScreenBoundary>{children}</ScreenBoundary>
        </div>
      </div>
    </div>,
    overlayHost(),
  );
}
