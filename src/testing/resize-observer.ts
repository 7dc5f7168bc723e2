/** A ResizeObserver that observes nothing, for jsdom, which has none; charts measure their container with it. */
export function stubResizeObserver(): void {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}
