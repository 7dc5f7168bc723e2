/*
 * Turns pointer drags and dot taps into a selected card index, which the parent owns. A drag lives
 * in two places: a ref that the handlers read at once, and state that redraws the track under the
 * finger. On release both are cleared and cardAfterSwipe decides the next index from offset, width
 * and language.
 */
import { useRef, useState, type PointerEvent } from 'react';
import type { Lang } from '../../text/index.ts';
import { BalanceCardView } from './BalanceCardView.tsx';
import { cardAfterSwipe, trackTransform, type BalanceCard } from './home-figures.ts';

export interface CardRowProps {
  cards: readonly BalanceCard[];
  selected: number;
  onSelect: (index: number) => void;
  lang: Lang;
  hide: boolean;
  onToggleHide: () => void;
}

/** Pixels a finger moves before the row takes the pointer. */
const CAPTURE_AFTER = 8;

/** The swipeable balance cards and their dots. */
export function CardRow({ cards, selected, onSelect, lang, hide, onToggleHide }: CardRowProps) {
  // Measured at release, as the swipe is judged against the row's width at that time.
  const row = useRef<HTMLDivElement>(null);
  /** Where the finger went down and how far it has moved since. */
  const start = useRef<{ x: number; pointer: number; offset: number } | undefined>(undefined);
  // Undefined means no drag; 0 means a finger is down but has not moved. The track gets its
  // dragging class from that difference.
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Mouse drags start with the primary button only; touch and pen pass straight through.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    start.current = { x: event.clientX, pointer: event.pointerId, offset: 0 };
    setDragOffset(0);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    // Ignores hovering, and a pointer other than the one being followed.
    if (!from || from.pointer !== event.pointerId) return;
    const offset = event.clientX - from.x;
    from.offset = offset;
    // Capturing right at pointer down would redirect the click to the row, and a tap on the eye
    // button would be lost. The optional calls allow for DOMs without pointer capture.
    if (Math.abs(offset) > CAPTURE_AFTER && !event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDragOffset(offset);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.pointer !== event.pointerId) return;
    start.current = undefined;
    // A cancel (the page took the gesture to scroll) carries no position: keep the last move's.
    const offset = event.type === 'pointercancel' ? from.offset : event.clientX - from.x;
    setDragOffset(undefined);
    const width = row.current?.clientWidth ?? 0;
    // The language matters because a leftward swipe goes forward in English but back in Arabic.
    // onSelect is skipped when the swipe was too short or there is no card further on.
    const next = cardAfterSwipe(selected, offset, width, cards.length, lang);
    if (next !== selected) onSelect(next);
  };

  return (
    <div className="card-row-wrap">
      <div
        ref={row}
        className="card-row"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div
          className={dragOffset === undefined ? 'card-track' : 'card-track dragging'}
          style={{ transform: trackTransform(selected, dragOffset, lang) }}
        >
          {cards.map((card) => (
            <div className="card-slot" key={card.account?.id ?? 'total'}>
              <BalanceCardView card={card} lang={lang} hide={hide} selected={card.index === selected} onToggleHide={onToggleHide} />
            </div>
          ))}
        </div>
      </div>
      {cards.length >= 2 && (
        <div className="card-dots">
          {cards.map((card) => (
            <button
              type="button"
              key={card.account?.id ?? 'total'}
              className={card.index === selected ? 'card-dot selected' : 'card-dot'}
              aria-label={card.dotLabel}
              aria-current={card.index === selected ? 'true' : undefined}
              onClick={() => onSelect(card.index)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
