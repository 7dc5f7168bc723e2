import type { Timers } from './timers.ts';

/** A frame the page can post to. */
export interface MessageTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

export interface HostMessageEvent {
  source: unknown;
  data: unknown;
}

/** The page's window as the remote client needs it. */
export interface HostWindow {
  /** The hosting frame; null when the page is not framed. */
  readonly parent: MessageTarget | null;
  addMessageListener(listener: (event: HostMessageEvent) => void): () => void;
}

export const hostMessageType = {
  theme: 'tresk:space:theme',
  changeNotice: 'tresk:space:query-invalidated',
  authRefresh: 'tresk:space:auth-refresh',
  authRefreshResult: 'tresk:space:auth-refresh-result',
  unavailable: 'tresk:space:unavailable',
} as const;

export const hostAccents = ['blue', 'green', 'red', 'purple', 'pink', 'orange', 'monochrome'] as const;
export type HostAccent = (typeof hostAccents)[number];

export interface HostTheme {
  colorScheme: 'light' | 'dark';
  accent: HostAccent;
}

/** A change on the host's side: refetch the named reads (all when none are named). */
export interface ChangeNotice {
  reads: string[] | undefined;
  /** The call that caused the change, when the host knows it. */
  actionCallId: string | undefined;
}

export const authRefreshTimeoutMs = 10000;

export function browserHostWindow(win: Window): HostWindow {
  return {
    parent: win.parent && win.parent !== win ? win.parent : null,
    addMessageListener(listener) {
      const forward = (event: MessageEvent) => listener({ source: event.source, data: event.data });
      win.addEventListener('message', forward);
      return () => win.removeEventListener('message', forward);
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Listens to messages of the parent frame only; every other sender is ignored. */
export function listenToParent(host: HostWindow, listener: (data: Record<string, unknown>) => void): () => void {
  const parent = host.parent;
  if (!parent) return () => undefined;
  return host.addMessageListener((event) => {
    if (event.source === parent && isRecord(event.data)) listener(event.data);
  });
}

export function readTheme(data: Record<string, unknown>): HostTheme | undefined {
  if (data.type !== hostMessageType.theme || data.version !== 1) return undefined;
  const { colorScheme, accent } = data;
  if (colorScheme !== 'light' && colorScheme !== 'dark') return undefined;
  if (!hostAccents.includes(accent as HostAccent)) return undefined;
  return { colorScheme, accent: accent as HostAccent };
}

export function readChangeNotice(data: Record<string, unknown>): ChangeNotice | undefined {
  if (data.type !== hostMessageType.changeNotice) return undefined;
  const reads = Array.isArray(data.reads) ? data.reads.filter((read): read is string => typeof read === 'string') : [];
  return {
    reads: reads.length > 0 ? reads : undefined,
    actionCallId: typeof data.actionCallId === 'string' ? data.actionCallId : undefined,
  };
}

function viewerAssertionOf(answer: Record<string, unknown>): string | undefined {
  if (typeof answer.viewerAssertion === 'string' && answer.viewerAssertion) return answer.viewerAssertion;
  if (typeof answer.url !== 'string') return undefined;
  try {
    return new URL(answer.url).searchParams.get('viewer_assertion') || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks the hosting frame to renew the sign-in and waits for its answer.
 * Resolves with the fresh viewer assertion, if the answer carried one.
 */
export function requestAuthRefresh(host: HostWindow, timers: Timers, requestId: string): Promise<string | undefined> {
  const parent = host.parent;
  if (!parent) return Promise.reject(new Error('space action auth refresh is unavailable'));
  return new Promise((resolve, reject) => {
    const finish = (outcome: () => void) => {
      timers.clearTimeout(timer);
      stop();
      outcome();
    };
    const stop = listenToParent(host, (data) => {
      if (data.type !== hostMessageType.authRefreshResult) return;
      if (data.requestId !== undefined && data.requestId !== requestId) return;
      const refused = data.ok === false || data.error !== undefined;
      if (!refused) return finish(() => resolve(viewerAssertionOf(data)));
      const reason = typeof data.error === 'string' && data.error.trim() ? data.error : 'space action auth refresh failed';
      finish(() => reject(new Error(reason)));
    });
    const timer = timers.setTimeout(() => finish(() => reject(new Error('space action auth refresh timed out'))), authRefreshTimeoutMs);
    // The request carries no secret; the answer is taken from the parent frame only.
    parent.postMessage({ type: hostMessageType.authRefresh, version: 1, requestId }, '*');
  });
}
