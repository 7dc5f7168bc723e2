/*
 * Turns pointer events on a handle into a downward offset and a dismiss decision. Pressing stores
 * the start in a ref, moving updates `offset`, and the end hands distance and duration to
 * `dragDismisses`.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { dragDismisses } from './drag-dismiss.ts';

interface DragStart {
  y: number;
  at: number;
}

/**
 * Drag-to-dismiss for a panel's handle: the panel follows the finger down,
 * and on release either closes or springs back.
 */
export function useDragDismiss(onDismiss: () => void) {
  const start = useRef<DragStart | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const end = (event: PointerEvent<HTMLElement>) => {
    const from = start.current;
    if (!from) return;
    start.current = undefined;
    setOffset(0);
    if (dragDismisses(event.clientY - from.y, Date.now() - from.at)) onDismiss();
  };

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      start.current = { y: event.clientY, at: Date.now() };
      // Capture keeps moves and the release coming to the handle after the finger has left it.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const from = start.current;
      // Dragging above the starting point stays at 0.
      if (from) setOffset(Math.max(0, event.clientY - from.y));
    },
    onPointerUp: end,
    onPointerCancel: end,
  };

  return { offset, handlers };
}
