import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** Every row is this many pixels high. */
  rowHeight: number;
  keyOf: (item: T) => string | number;
  render: (item: T) => ReactNode;
  className?: string;
}

const OVERSCAN = 8;

/** The nearest ancestor that scrolls vertically; null when the page itself scrolls. */
function scrollParentOf(node: HTMLElement | null): HTMLElement | null {
  for (let el = node?.parentElement; el && el !== document.body && el !== document.documentElement; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
  }
  return null;
}

/** The rows drawn: from `first` up to, not including, `last`. */
interface Span {
  first: number;
  last: number;
}

/** The rows within `viewport` px of a view whose top lies `offset` px below the list's top, and a few either side. */
function spanOf(offset: number, viewport: number, rowHeight: number, count: number): Span {
  const first = Math.min(count, Math.max(0, Math.floor(offset / rowHeight) - OVERSCAN));
  const last = Math.min(count, Math.max(0, Math.ceil((offset + viewport) / rowHeight) + OVERSCAN));
  return { first, last: Math.max(first, last) };
}

/**
 * The span in view, measured after every render and on every scroll and
 * resize. Rows are all one height, so the span is worked out rather than
 * measured row by row: the cost does not grow with the list.
 */
function useSpanInView(list: RefObject<HTMLDivElement | null>, parent: HTMLElement | null, rowHeight: number, count: number): Span {
  const [span, setSpan] = useState(() => spanOf(0, window.innerHeight, rowHeight, count));
  const measure = useCallback(() => {
    const el = list.current;
    if (!el) return;
    const top = el.getBoundingClientRect().top - (parent ? parent.getBoundingClientRect().top : 0);
    const next = spanOf(-top, parent ? parent.clientHeight : window.innerHeight, rowHeight, count);
    setSpan((old) => (old.first === next.first && old.last === next.last ? old : next));
  }, [list, parent, rowHeight, count]);
  useLayoutEffect(measure);
  useEffect(() => {
    const scroller: HTMLElement | Window = parent ?? window;
    scroller.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      scroller.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [parent, measure]);
  return span;
}

function Rows<T>({ parent, ...props }: VirtualRowsProps<T> & { parent: HTMLElement | null }) {
  const listRef = useRef<HTMLDivElement>(null);
  const count = props.items.length;
  const span = useSpanInView(listRef, parent, props.rowHeight, count);
  const drawn = props.items.slice(Math.min(span.first, count), Math.min(span.last, count));
  return (
    <div ref={listRef} className={props.className} style={{ position: 'relative', height: count * props.rowHeight }}>
      {drawn.map((item, i) => (
        <div
          key={props.keyOf(item)}
          style={{
            position: 'absolute',
            insetInlineStart: 0,
            width: '100%',
            height: props.rowHeight,
            top: 0,
            transform: `translateY(${(span.first + i) * props.rowHeight}px)`,
          }}
        >
          {props.render(item)}
        </div>
      ))}
    </div>
  );
}

/**
 * A long list of equal-height rows of which only those near the view are
 * drawn. It scrolls with whatever scrolls around it: the nearest scrolling
 * ancestor, or the page.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const probe = useRef<HTMLDivElement>(null);
  const [parent, setParent] = useState<HTMLElement | null | undefined>(undefined);
  useLayoutEffect(() => setParent(scrollParentOf(probe.current)), []);
  if (parent === undefined) return <div ref={probe} className={props.className} style={{ height: props.items.length * props.rowHeight }} />;
  return <Rows {...props} parent={parent} />;
}
