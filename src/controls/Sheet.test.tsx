// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SheetStack, closeAllSheets } from './close-stacks.ts';
import { LanguageContext } from './language.ts';
import { Sheet } from './Sheet.tsx';
import { installPointerEvent } from '../testing/pointer.ts';

beforeAll(installPointerEvent);
// A sheet left mounted would stay in the document and on SheetStack for the next test; the real
// clock returns because drag replaces it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Plays a one-finger drag in two moves. Only Date is faked, so the clock advances by exactly ms
 * between the first move, at half the distance, and the last, however fast the test itself runs.
 */
function drag(handle: HTMLElement, distance: number, ms: number) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000);
  fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(handle, { clientY: 100 + distance / 2, pointerId: 1 });
  vi.setSystemTime(1_000_000 + ms);
  fireEvent.pointerMove(handle, { clientY: 100 + distance, pointerId: 1 });
  fireEvent.pointerUp(handle, { clientY: 100 + distance, pointerId: 1 });
}

describe('sheet container', () => {
  // Each row holds a name, the distance in px, the duration in ms and the expected onClose calls.
  // The two 50 px rows differ in time only, so speed can close a short drag; 36 px in 10 ms is
  // faster still (3.6 px per ms against 0.625) yet springs back, so speed alone is not enough.
  it.each([
    ['50 px slowly springs back', 50, 800, 0],
    ['50 px in 80 ms closes', 50, 80, 1],
    ['100 px slowly closes', 100, 2000, 1],
    ['36 px quickly springs back', 36, 10, 0],
    ['an upward drag never closes', -200, 50, 0],
  ])('a drag of %s', (_name, distance, ms, closes) => {
    const onClose = vi.fn();
    render(
      <Sheet label="Test" onClose={onClose}>
        body
      </Sheet>,
    );
    drag(screen.getByTestId('sheet-handle'), distance, ms);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('follows the finger downward only while dragging', () => {
    render(
      <Sheet label="Test" onClose={() => undefined}>
        body
      </Sheet>,
    );
    const handle = screen.getByTestId('sheet-handle');
    const panel = screen.getByRole('dialog').querySelector<HTMLElement>('.sheet-panel')!;
    fireEvent.pointerDown(handle, { clientY: 100 });
    fireEvent.pointerMove(handle, { clientY: 140 });
    expect(panel.style.transform).toBe('translateY(40px)');
    fireEvent.pointerMove(handle, { clientY: 60 });
    // The finger is now 40 px above its start, and a sheet gets a transform only for an offset
    // above 0.
    expect(panel.style.transform).toBe('');
  });

  it('takes the focus, labels its close buttons in the app language and sits on SheetStack while open', () => {
    const onClose = vi.fn();
    const { unmount } = render(
      <LanguageContext.Provider value="ar">
        <Sheet label="Profile" onClose={onClose}>
          body
        </Sheet>
      </LanguageContext.Provider>,
    );
    expect(document.activeElement).toBe(screen.getByRole('dialog').querySelector('.sheet-panel'));
    const closers = screen.getAllByRole('button', { name: 'إغلاق' });
    // The backdrop and the ✕ share one label.
    expect(closers).toHaveLength(2);
    // The mock leaves the sheet mounted, so both buttons can be clicked in turn and its stack
    // entry is still there afterwards.
    fireEvent.click(closers[0]!);
    fireEvent.click(closers[1]!);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(SheetStack.size).toBe(1);
    // This goes through the stack entry, which falls back to onClose as no onStackClose is given:
    // the third call.
    act(() => void closeAllSheets());
    expect(onClose).toHaveBeenCalledTimes(3);
    unmount();
    expect(SheetStack.size).toBe(0);
  });
});

describe('sheet focus', () => {
  // The number is the depth of open sheets: 0 none, 1 the outer, 2 both. Closing the inner one
  // steps back to 1, so the outer stays mounted.
  function Opener({ nested }: { nested?: boolean }) {
    const [open, setOpen] = useState(0);
    return (
      <>
        <button type="button" onClick={() => setOpen(1)}>
          open
        </button>
        <button type="button">behind</button>
        {open > 0 && (
          <Sheet label="Outer" onClose={() => setOpen(0)}>
            <button type="button" onClick={() => setOpen(2)}>
              inner
            </button>
            <input aria-label="last" />
          </Sheet>
        )}
        {nested && open > 1 && (
          <Sheet label="Inner" onClose={() => setOpen(1)}>
            <button type="button">pick</button>
          </Sheet>
        )}
      </>
    );
  }

  it('keeps Tab inside, makes the page behind inert, and on Escape closes the top sheet only and gives the focus back', () => {
    render(<Opener nested />);
    const opener = screen.getByRole('button', { name: 'open' });
    // fireEvent.click does not move the focus as a real click does, and the sheet remembers
    // whatever is focused when it opens as the control to return to.
    opener.focus();
    fireEvent.click(opener);
    const outer = screen.getByRole('dialog', { name: 'Outer' });
    expect(screen.getByRole('button', { name: 'behind', hidden: true }).closest('[inert]')).not.toBeNull();
    const last = screen.getByLabelText('last');
    last.focus();
    // A dispatched Tab moves no focus in jsdom, so the wrap from the last control to the first
    // comes from the sheet's own key handler.
    fireEvent.keyDown(last, { key: 'Tab' });
    // The ✕ comes first in the panel; the backdrop lies outside it and has tabIndex -1.
    expect(document.activeElement).toBe(outer.querySelector('.sheet-close'));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);

    const inner = screen.getByRole('button', { name: 'inner' });
    inner.focus();
    fireEvent.click(inner);
    // With the inner sheet open, the outer one belongs to the inert page behind it.
    expect(outer.closest('[inert]')).not.toBeNull();
    fireEvent.keyDown(screen.getByRole('button', { name: 'pick' }), { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Inner' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Outer' })).toBeDefined();
    // Each sheet remembers its own opener, so the focus unwinds one level per Escape: first to the
    // inner button, then to the page's.
    expect(document.activeElement).toBe(inner);

    fireEvent.keyDown(inner, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(document.querySelector('[inert]')).toBeNull();
  });

  // The rerender keeps the same Sheet instance, so its opening effect does not run again. The
  // focused Edit button is gone, and the changed label is what makes the sheet focus its panel.
  it('gives the focus to the panel when the same container moves on to another sheet', () => {
    const { rerender } = render(
      <Sheet label="Details" onClose={() => undefined}>
        <button type="button">Edit</button>
      </Sheet>,
    );
    screen.getByRole('button', { name: 'Edit' }).focus();
    rerender(
      <Sheet label="Edit" onClose={() => undefined}>
        <input aria-label="Amount" />
      </Sheet>,
    );
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Edit' }).querySelector('.sheet-panel'));
  });

  it('closes the top sheet only on Escape when the focus fell to the page, its button replaced', () => {
    const closeLower = vi.fn();
    const closeTop = vi.fn();
    // Swaps its focused button for a plain paragraph, which drops the focus to the body while the
    // sheet stays open.
    function Replacing() {
      const [done, setDone] = useState(false);
      return done ? <p>Read</p> : <button onClick={() => setDone(true)}>Detect</button>;
    }
    render(
      <>
        <Sheet label="Lower" onClose={closeLower}>
          lower
        </Sheet>
        <Sheet label="Top" onClose={closeTop}>
          <Replacing />
        </Sheet>
      </>,
    );
    const detect = screen.getByRole('button', { name: 'Detect' });
    detect.focus();
    fireEvent.click(detect);
    expect(document.activeElement).toBe(document.body);
    // A key pressed on the body passes by the sheets' React handlers and reaches their document
    // listeners. Both sheets listen, but only the one whose layer is last in the document closes.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect([closeTop.mock.calls.length, closeLower.mock.calls.length]).toEqual([1, 0]);
  });
});
