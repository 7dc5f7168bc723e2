import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { SheetStack } from './close-stacks.ts';
import { ScreenBoundary } from './ScreenBoundary.tsx';
import { useCloseLabel } from './language.ts';
import { useCloseStackEntry } from './use-close-stack.ts';
import { useDragDismiss } from './use-drag-dismiss.ts';

export interface SheetProps {
  children: ReactNode;
  onClose: () => void;
  label: string;
  variant?: 'sheet' | 'picker';
  /** What the back button calls through SheetStack; `onClose` unless given. */
  onStackClose?: () => void;
  /** The element to focus on opening; the panel when it gives none. */
  initialFocus?: () => HTMLElement | null | undefined;
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
}

/** Where overlays are drawn: the app's host area, so they keep its direction and theme. */
export function overlayHost(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-generated-space-root]') ?? document.body;
}

/** A modal panel over a dimmed backdrop, closed by the backdrop, the ✕, a drag down or the back button. */
export function Sheet({ children, onClose, label, variant = 'sheet', onStackClose, initialFocus, onKeyDown }: SheetProps) {
  const closeLabel = useCloseLabel();
  const panel = useRef<HTMLDivElement>(null);
  const { offset, handlers } = useDragDismiss(onClose);
  useCloseStackEntry(SheetStack, onStackClose ?? onClose);

  const focusOnOpen = useRef(initialFocus);
  useEffect(() => {
    const target = focusOnOpen.current?.() ?? panel.current;
    target?.focus({ preventScroll: true });
  }, []);

  return createPortal(
    <div className={`sheet-layer sheet-layer-${variant}`} role="dialog" aria-modal="true" aria-label={label}>
      <button type="button" className="sheet-backdrop" aria-label={closeLabel} tabIndex={-1} onClick={onClose} />
      <div
        ref={panel}
        className={`sheet-panel sheet-panel-${variant}${offset > 0 ? ' dragging' : ''}`}
        tabIndex={-1}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
        onKeyDown={onKeyDown}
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
