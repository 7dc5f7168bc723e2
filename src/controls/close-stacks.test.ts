/*
 * Checks the order in which close callbacks are removed and called. The last two tests share the
 * app-wide `SheetStack` and `SubViewStack`, so each has to leave both empty behind it.
 */
import { describe, expect, it } from 'vitest';
import { CloseStack, SheetStack, SubViewStack, closeAllSheets, closeTopSubView } from './close-stacks.ts';

describe('close stacks', () => {
  it('removes only the last occurrence of a callback', () => {
    const stack = new CloseStack();
    const a = () => undefined;
    const b = () => undefined;
    stack.push(a);
    stack.push(b);
    const removeSecondA = stack.push(a);
    // Taking the last `a` out of [a, b, a] leaves [a, b], drained as [b, a]; taking the first
    // would give [a, b].
    removeSecondA();
    expect(stack.drain()).toEqual([b, a]);
  });

  it('closeAllSheets forgets sub-views uncalled, closes sheets newest first and skips a failing one', () => {
    const calls: string[] = [];
    SubViewStack.push(() => calls.push('panel'));
    SheetStack.push(() => calls.push('sheet'));
    SheetStack.push(() => {
      throw new Error('broken');
    });
    SheetStack.push(() => calls.push('picker'));
    // Three sheets are drained, but the throwing one isn't counted.
    expect(closeAllSheets()).toBe(2);
    expect(calls).toEqual(['picker', 'sheet']);
    expect(SheetStack.size).toBe(0);
    expect(closeTopSubView()).toBe(false);
  });

  it('closeTopSubView calls the newest sub-view and leaves its removal to it', () => {
    const calls: string[] = [];
    const remove = SubViewStack.push(() => {
      calls.push('panel');
      // `remove` is assigned by the time this runs, since `push` only stores the callback.
      remove();
    });
    SheetStack.push(() => calls.push('sheet'));
    expect(closeTopSubView()).toBe(true);
    expect(calls).toEqual(['panel']);
    expect(SubViewStack.size).toBe(0);
    expect(SheetStack.size).toBe(1);
    SheetStack.drain();
  });
});
