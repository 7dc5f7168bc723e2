import { useVirtualizer, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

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

/** The list's distance from the top of the scrolled content, kept current on every render. */
function useScrollMargin(list: RefObject<HTMLDivElement | null>, parent: HTMLElement | null): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const top = el.getBoundingClientRect().top;
    const next = parent ? top - parent.getBoundingClientRect().top + parent.scrollTop : top + window.scrollY;
    if (Math.abs(next - margin) >= 1) setMargin(next);
  });
  return margin;
}

function Rows<T, S extends Element | Window>({
  virtualizer,
  props,
  listRef,
}: {
  virtualizer: Virtualizer<S, Element>;
  props: VirtualRowsProps<T>;
  listRef: RefObject<HTMLDivElement | null>;
}) {
  const margin = virtualizer.options.scrollMargin;
  return (
    <div ref={listRef} className={props.className} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = props.items[row.index]!;
        return (
          <div
            key={props.keyOf(item)}
            style={{ position: 'absolute', insetInlineStart: 0, width: '100%', height: row.size, top: 0, transform: `translateY(${row.start - margin}px)` }}
          >
            {props.render(item)}
          </div>
        );
      })}
    </div>
  );
}

function WindowRows<T>(props: VirtualRowsProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const scrollMargin = useScrollMargin(listRef, null);
  const virtualizer = useWindowVirtualizer({
    count: props.items.length,
    estimateSize: () => props.rowHeight,
    overscan: OVERSCAN,
    scrollMargin,
  });
  return <Rows virtualizer={virtualizer as Virtualizer<Window, Element>} props={props} listRef={listRef} />;
}

function ElementRows<T>({ parent, ...props }: VirtualRowsProps<T> & { parent: HTMLElement }) {
  const listRef = useRef<HTMLDivElement>(null);
  const scrollMargin = useScrollMargin(listRef, parent);
  const virtualizer = useVirtualizer({
    count: props.items.length,
    getScrollElement: () => parent,
    estimateSize: () => props.rowHeight,
    overscan: OVERSCAN,
    scrollMargin,
  });
  return <Rows virtualizer={virtualizer as Virtualizer<HTMLElement, Element>} props={props} listRef={listRef} />;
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
  return parent ? <ElementRows {...props} parent={parent} /> : <WindowRows {...props} />;
}
