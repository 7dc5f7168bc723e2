import { browserHostWindow } from './host-frame.ts';
import { RemoteActionClient } from './remote-client.ts';
import { browserTimers } from './timers.ts';

/** The remote action client of the hosted web build, over this page's window. */
export function createBrowserRemoteClient(win: Window = window): RemoteActionClient {
  const crypto = win.crypto;
  return new RemoteActionClient({
    fetch: (url, init) => win.fetch(url, init),
    pageAddress: () => win.location.href,
    timers: browserTimers,
    now: Date.now,
    random: Math.random,
    randomUUID: typeof crypto?.randomUUID === 'function' ? () => crypto.randomUUID() : undefined,
    host: browserHostWindow(win),
  });
}
