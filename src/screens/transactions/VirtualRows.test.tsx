// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './VirtualRows.tsx';

// Besides unmounting, this takes the spy off HTMLElement.prototype, which every element shares.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const rowHeight = 50;
const drawn = (container: HTMLElement) => Array.from(container.querySelectorAll('[data-row]')).map((row) => Number(row.getAttribute('data-row')));

/** A page-scrolled list of `count` rows whose top lies `top` px from the top of the window. */
function list(count: number, top: () => number) {
  // Reads the position through a function, so a test can move the list by changing its own
  // variable.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ top: top() }) as DOMRect);
  const items = Array.from({ length: count }, (_, i) => i);
  return render(<VirtualRows items={items} rowHeight={rowHeight} keyOf={(i) => i} render={(i) => <span data-row={i} />} />);
}

describe('long lists of equal-height rows', () => {
  it('draw only the rows in view and a few either side, wherever the page is scrolled', () => {
    let top = 0;
    const { container } = list(100_000, () => top);
    const inView = Math.ceil(window.innerHeight / rowHeight);
    // At the top there is nothing above to draw, so the 8 extra rows come below the view alone.
    expect(drawn(container)).toEqual(Array.from({ length: inView + 8 }, (_, i) => i));
    expect((container.firstElementChild as HTMLElement).style.height).toBe(`${100_000 * rowHeight}px`);

    top = -1_000_000;
    // Changing the variable moves nothing by itself; the scroll event makes the list measure
    // again.
    act(() => void window.dispatchEvent(new Event('scroll')));
    // 1,000,000 / 50 puts row 20,000 at the top of the view, so drawing starts at 19,992.
    const first = 1_000_000 / rowHeight - 8;
    expect(drawn(container)).toEqual(Array.from({ length: inView + 16 }, (_, i) => first + i));
    // The marked span sits inside the wrapper that carries the row's offset.
    const row = container.querySelector(`[data-row="${first}"]`)!.parentElement!;
    expect(row.style.transform).toBe(`translateY(${first * rowHeight}px)`);
  });

  it('draw nothing past the end when the list is shorter than the view', () => {
    const { container } = list(3, () => 0);
    expect(drawn(container)).toEqual([0, 1, 2]);
  });
});
