import { RemoteActionClient } from '../src/client/remote/remote-client.ts';
import { browserTimers } from '../src/client/remote/timers.ts';

/** A session of the hosted build outside a browser: its cookie, and a fetch that sends it. */
export interface Session {
  cookie: string;
  fetch: typeof fetch;
}

/** Opens the hosted build's address with the token once, as a browser does, for tests and scripts. */
export async function openSession(base: string, token: string): Promise<Session> {
  const opened = await fetch(`${base}/web/?token=${encodeURIComponent(token)}`, { redirect: 'manual' });
  const cookie = opened.headers.get('set-cookie')?.split(';')[0];
  if (opened.status !== 303 || !cookie) throw new Error(`The token was refused: ${opened.status}`);
  return {
    cookie,
    fetch: (input, init) => {
      const headers = new Headers(init?.headers);
      headers.set('cookie', cookie);
      return fetch(input, { ...init, headers });
    },
  };
}

/** The remote action client of a page at `pageAddress`, sending its calls through the session. */
export function sessionClient(session: Session, pageAddress: string): RemoteActionClient {
  return new RemoteActionClient({
    fetch: (url, init) => session.fetch(url, init),
    pageAddress: () => pageAddress,
    timers: browserTimers,
    now: Date.now,
    random: Math.random,
    randomUUID: () => crypto.randomUUID(),
    host: { parent: null, addMessageListener: () => () => undefined },
  });
}
