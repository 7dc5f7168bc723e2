/** A close callback of an open sheet, picker or sub-view. */
export type CloseCallback = () => void;

/** An app-wide ordered list of close callbacks, oldest first. */
export class CloseStack {
  private readonly entries: CloseCallback[] = [];
  private readonly watchers = new Set<() => void>();

  /** Appends the callback; the returned function removes its last occurrence. */
  push(callback: CloseCallback): () => void {
    this.entries.push(callback);
    this.changed();
    return () => this.remove(callback);
  }

  remove(callback: CloseCallback): void {
    const at = this.entries.lastIndexOf(callback);
    if (at >= 0) this.entries.splice(at, 1);
    this.changed();
  }

  /** Calls `watcher` after every change of the stack until the returned function is called. */
  readonly watch = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  private changed(): void {
    for (const watcher of this.watchers) watcher();
  }

  get size(): number {
    return this.entries.length;
  }

  /** The newest callback, left in place. */
  top(): CloseCallback | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Takes every callback out, newest first. */
  drain(): CloseCallback[] {
    const taken = this.entries.splice(0).reverse();
    this.changed();
    return taken;
  }
}

/** Every open sheet container and select picker. */
export const SheetStack = new CloseStack();

/** Every open sub-view inside a sheet (the account form's custom-colour panel). */
export const SubViewStack = new CloseStack();

/**
 * Forgets the open sub-views without calling them, then closes every sheet,
 * newest first; a failing callback is skipped. Returns how many were closed.
 */
export function closeAllSheets(): number {
  SubViewStack.drain();
  let closed = 0;
  for (const close of SheetStack.drain()) {
    try {
      close();
      closed++;
    } catch {
      // one sheet failing to close must not keep the others open
    }
  }
  return closed;
}

/** Closes the newest sub-view (which removes itself as it closes). Returns whether there was one. */
export function closeTopSubView(): boolean {
  const close = SubViewStack.top();
  if (!close) return false;
  close();
  return true;
}
