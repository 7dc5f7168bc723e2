/*
 * Drives the remote action client through a make-believe world, so requests, waits and host
 * messages can be checked without a network, a browser frame or real delays. The world helper
 * hands out scripted replies in order, logs what was sent and posted, and lets a test deliver
 * messages as the parent frame. Its clock moves only when a request is sent or a test ticks it,
 * and its random number is fixed, so call ids and waits come out exactly. A test usually scripts
 * replies, makes calls, turns an expected rejection into a value with the failure helper and then
 * compares the logs. The last test needs no world: it compares the client's hand-written list of
 * reads with the registry.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '../../actions/registry.ts';
import type { SpaceActionError } from './action-error.ts';
import type { HostMessageEvent, HostWindow, MessageTarget } from './host-frame.ts';
import { readActions, type RequestLike, RemoteActionClient, type ResponseLike } from './remote-client.ts';
import type { Timers } from './timers.ts';

/**
 * Both sentences are spelled out here instead of imported, so a changed wording in the messages
 * module makes these tests fail.
 */
const unconfirmed = 'The app could not confirm the result. Reload to check your changes before trying again.';
const refreshed = 'Your session has been refreshed. Reload the app to check whether your changes were saved before trying again.';

/**
 * An Error stands for a fetch that rejects, where no response arrived at all; a record becomes a
 * response, whatever its status.
 */
type Reply = { status: number; body?: unknown; headers?: Record<string, string> } | Error;

/**
 * The body is a parsed copy for easy comparison, while init keeps the raw string, which lets a
 * test check that two posts carried the same text.
 */
interface Sent {
  url: string;
  init: RequestLike;
  body: { action: string; args: unknown; actionCallId: string };
}

/**
 * Header lookup is by exact key, so a scripted reply must write its header names in lower case, as
 * the client asks for them.
 */
function response({ status, body, headers = {} }: Exclude<Reply, Error>): ResponseLike {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name) => headers[name] ?? null },
    // A string goes out untouched, which lets a test send text that is not JSON; a missing body
    // becomes the text null.
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body ?? null)),
  };
}

/** Timers that fire on the next turn of the event loop and record what they were asked to wait. */
function quickTimers(): Timers & { waits: number[] } {
  // Holds the delays asked for, not the time that passed: a wait of 30500 is recorded as such but
  // ends on the next turn.
  const waits: number[] = [];
  return {
    waits,
    // The inner setTimeout is the global one, not this property, so the call does not recurse; the
    // comma expression records the delay and then returns the real handle, which clearTimeout
    // needs.
    setTimeout: (callback, ms) => (waits.push(ms), setTimeout(callback, 0)),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

interface WorldOptions {
  /** Replies in order; a function answers from the request, "hang" never answers until aborted. */
  replies?: (Reply | ((sent: Sent) => Reply) | 'hang')[];
  /**
   * When left out, the host has no parent, so a renewal request has nowhere to go and nothing is
   * posted.
   */
  framed?: boolean;
  /** What the parent frame answers to a sign-in renewal request. */
  hostAnswer?: (request: Record<string, unknown>) => unknown;
  /**
   * Set to false to take randomUUID away and force the time-based call id.
   */
  uuid?: boolean;
  page?: string;
}

/**
 * Each call builds a separate client with its own logs, clock and id counter, so tests share no
 * state.
 */
function world(options: WorldOptions = {}) {
  // Copied because fetch shifts entries off the list, which would otherwise empty the array the
  // test passed in.
  const replies = [...(options.replies ?? [])];
  const sent: Sent[] = [];
  const posted: unknown[] = [];
  const listeners = new Set<(event: HostMessageEvent) => void>();
  // The default source refers to parent, declared further down; that works because a default is
  // evaluated when deliver is called, not when it is defined.
  const deliver = (data: unknown, source: unknown = parent) => {
    // Walks a copy, so a listener that removes itself while handling the message does not disturb
    // the loop.
    for (const listener of [...listeners]) listener({ source, data });
  };
  const parent: MessageTarget = {
    postMessage(message) {
      posted.push(message);
      const answer = options.hostAnswer?.(message as Record<string, unknown>);
      // The answer comes in a microtask, after postMessage has returned, as a real frame would not
      // answer inside the call. It still arrives before the quick timers fire, so an accepted
      // answer beats the timeout.
      if (answer !== undefined) queueMicrotask(() => deliver(answer));
    },
  };
  const host: HostWindow = {
    parent: options.framed ? parent : null,
    // Returns the function that removes the listener, which is what closing the client relies on.
    addMessageListener: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
  };
  const timers = quickTimers();
  // A fixed start, which the test of the time-based call id encodes again to know the expected id.
  let clock = Date.parse('2026-03-01T10:00:00Z');
  let ids = 0;
  const client = new RemoteActionClient({
    fetch: (url, init) => {
      const entry: Sent = { url, init, body: JSON.parse(init.body) };
      sent.push(entry);
      // Sending takes 5 ms on this clock, so a call made after another one has a later start time.
      // The change notice tests depend on that order.
      clock += 5;
      // Once the script runs out, requests succeed with a small record, so a test needs to list
      // only the replies it cares about.
      const next = replies.shift() ?? { status: 200, body: { data: { ok: true } } };
      if (next === 'hang') {
        // The promise settles only through the abort signal, and then with a plain Error, so the
        // client must work out for itself why the read ended.
        return new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted'))));
      }
      const reply = typeof next === 'function' ? next(entry) : next;
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(response(reply));
    },
    // The default address carries an old assertion, another parameter and a fragment, so a test
    // can see that none of them reaches the action address.
    pageAddress: () => options.page ?? 'https://space.example/app/web/?viewer_assertion=old&x=1#/home',
    timers,
    now: () => clock,
    // A fixed half makes the random part of a wait predictable: half of 1000, 2000 and 4000 gives
    // 500, 1000 and 2000.
    random: () => 0.5,
    randomUUID: options.uuid === false ? undefined : () => `00000000-0000-4000-8000-${String(++ids).padStart(12, '0')}`,
    host,
  });
  // Moves the clock by hand without firing timers; the two are independent here.
  return { client, sent, posted, deliver, parent, timers, tick: (ms: number) => (clock += ms) };
}

/**
 * Turns the expected rejection into a value. Both handlers sit in one then, so the failure raised
 * on an unexpected success is not swallowed by the second. The handler is attached at once, so a
 * test may await the result later without an unhandled rejection.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.fail('the call succeeded'),
    (error: SpaceActionError) => error,
  );

describe('remote action request and response', () => {
  it('posts the action beside the page, without its query and fragment, and returns data', async () => {
    const { client, sent } = world({ replies: [{ status: 200, body: { data: { id: 7 } } }] });
    await expect(client.call('addAccount', { name: 'CIB', type: 'bank', color: '#123456' })).resolves.toEqual({ id: 7 });
    const [request] = sent;
    expect(request?.url).toBe('https://space.example/app/web/actions');
    expect(request?.init.method).toBe('POST');
    // The request id header and the call id in the body must be the same value, so both sides can
    // name one call.
    expect(request?.init.headers).toEqual({ 'content-type': 'application/json', 'x-request-id': request?.body.actionCallId });
    expect(request?.body).toEqual({
      action: 'addAccount',
      args: { name: 'CIB', type: 'bank', color: '#123456' },
      actionCallId: '00000000-0000-4000-8000-000000000001',
    });
  });

  it('sends an empty args record when none is given, and falls back to a time-based call id', async () => {
    const { client, sent } = world({ uuid: false, page: 'http://127.0.0.1:4173/web/' });
    await client.callByName('getState', undefined);
    expect(sent[0]?.url).toBe('http://127.0.0.1:4173/web/actions');
    expect(sent[0]?.body.args).toEqual({});
    // The id is made before the request moves the clock, so its middle part is exactly the start
    // time in base 36.
    expect(sent[0]?.body.actionCallId).toMatch(new RegExp(`^space-action-${Date.parse('2026-03-01T10:00:00Z').toString(36)}-[0-9a-z]{10}$`));
  });

  // These cases have either a 200 whose body cannot be used or no response at all. Neither proves
  // whether the action ran, so they share one message and status 0, and only the detail tells them
  // apart.
  it.each([
    ['an error beside the data', { status: 200, body: { data: {}, error: 'quota' } }, 'action getState error: quota'],
    ['an error record beside the data', { status: 200, body: { error: { code: 'x' } } }, 'action getState error: {"code":"x"}'],
    ['no data', { status: 200, body: { result: 1 } }, 'action getState response has no data'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'is not valid JSON'],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ] as const)('turns %s into an unconfirmed result', async (_label, reply, detail) => {
    const { client } = world({ replies: [reply] });
    const error = await failure(client.call('getState', {}));
    expect(error).toMatchObject({ name: 'SpaceActionError', message: unconfirmed, status: 0, retrySafe: false });
    // Compares a part only, because the words JSON.parse puts around it depend on the engine.
    expect(error.detail).toContain(detail);
  });

  it('gives a failure every field of the action error', async () => {
    // The undefined issues key vanishes in JSON.stringify, both in the reply and in the expected
    // detail, so the error must fill in the empty list itself.
    const body = { error: { code: 'action_failed', message: 'Enter a valid amount.' }, issues: undefined, retrySafe: true };
    // The header counts seconds, so 2 becomes 2000 ms. One reply is enough although the failure is
    // marked retry-safe, since a change is not repeated.
    const { client } = world({ replies: [{ status: 400, body, headers: { 'retry-after': '2' } }] });
    const error = await failure(client.call('addTransaction', { type: 'expense', amountMinor: 0, transactionDate: 0 }));
    expect(error).toMatchObject({
      message: 'Enter a valid amount.',
      status: 400,
      code: 'action_failed',
      retrySafe: true,
      retryAfterMs: 2000,
      issues: [],
      detail: `action addTransaction failed: 400 ${JSON.stringify(body)}`,
    });
    expect(error).toBeInstanceOf(Error);
  });
});

describe('space unavailable', () => {
  it('marks the space gone once: running reads are cancelled, the host is told, later calls fail at once', async () => {
    const gone = { status: 404, body: { error: { code: 'space_unavailable', message: 'Gone.' } } };
    // The hanging reply goes to the read, because a call reaches fetch before it first yields. The
    // second reply answers the change, and the third stays unused, since the later call fails
    // before posting.
    const { client, sent, posted } = world({ framed: true, replies: ['hang', gone, gone] });
    let told = 0;
    client.onSpaceUnavailable(() => told++);
    const running = failure(client.call('getState', {}));
    const first = await failure(client.call('saveSettings', { hideBalances: true }));
    // The call that met the 404 keeps the server's own answer; the cancelled read and the later
    // call get the client's wording instead.
    expect(first).toMatchObject({ status: 404, code: 'space_unavailable' });
    expect(await running).toMatchObject({ status: 404, message: 'Space is no longer available' });
    const later = await failure(client.call('getState', {}));
    expect(later).toMatchObject({ status: 404, message: 'Space is no longer available', code: 'space_unavailable' });
    expect(sent).toHaveLength(2);
    // The host hears of it once, although three calls failed.
    expect(posted).toEqual([{ type: 'tresk:space:unavailable', version: 1 }]);
    expect(told).toBe(1);
  });

  it('is only the 404 with that code', async () => {
    // The first reply has the code but the wrong status, the second the status but no code.
    // Neither shuts the client, so the third call still goes out and gets the default success.
    const { client, sent } = world({ replies: [{ status: 410, body: { error: { code: 'space_unavailable' } } }, { status: 404 }] });
    await failure(client.call('getState', {}));
    await failure(client.call('getState', {}));
    await client.call('getState', {});
    expect(sent).toHaveLength(3);
  });
});

describe('sign-in renewal through the host frame', () => {
  // The code, not the 401 alone, is what starts a renewal; the flag decides whether the call may
  // be sent again afterwards.
  const stale = (retrySafe: boolean) => ({ status: 401, body: { error: { code: 'notary_expired', message: 'Expired.' }, retrySafe } });
  // Echoes the request id so the client can match the answer. The extra fields are spread last, so
  // a case can replace that id, and other message types get no answer.
  const answer = (extra: Record<string, unknown>) => (request: Record<string, unknown>) =>
    request.type === 'tresk:space:auth-refresh' ? { type: 'tresk:space:auth-refresh-result', requestId: request.requestId, ...extra } : undefined;

  it('repeats a retry-safe call once, same call id, with the fresh assertion in the address', async () => {
    const { client, sent, posted } = world({
      framed: true,
      replies: [stale(true), { status: 200, body: { data: { ok: true } } }],
      hostAnswer: answer({ viewerAssertion: 'fresh one' }),
    });
    await expect(client.call('getState', {})).resolves.toEqual({ ok: true });
    expect(posted).toEqual([{ type: 'tresk:space:auth-refresh', version: 1, requestId: sent[0]?.body.actionCallId }]);
    // The space is written as a plus sign by the URL's query encoding, and the page's old
    // assertion is gone.
    expect(sent[1]?.url).toBe('https://space.example/app/web/actions?viewer_assertion=fresh+one');
    // The raw strings are compared, so the repeat has the same call id and arguments down to the
    // last character.
    expect(sent[1]?.init.body).toBe(sent[0]?.init.body);
    await client.call('getState', {});
    // The renewed assertion outlives the call that fetched it: the next call uses it without
    // asking the host again.
    expect(sent[2]?.url).toContain('viewer_assertion=fresh+one');
  });

  it('reads the assertion from an answered address too, and reports a second failure as after the renewal', async () => {
    const { client, sent } = world({
      framed: true,
      replies: [
        { status: 401, body: { code: 'credential_stale', retrySafe: true } },
        { status: 500, body: 'down' },
      ],
      hostAnswer: answer({ url: 'https://space.example/app/web/?viewer_assertion=abc' }),
    });
    // The first reply holds its code at the top level instead of inside an error record, and that
    // form starts a renewal as well.
    const error = await failure(client.call('getState', {}));
    expect(sent[1]?.url).toBe('https://space.example/app/web/actions?viewer_assertion=abc');
    // The quotes around down come from JSON.stringify, which is applied to the raw body even when
    // that is a bare string.
    expect(error).toMatchObject({ status: 500, detail: 'action getState failed after auth refresh: 500 "down"' });
  });

  it('fails a call that was not retry-safe with the session message after renewing', async () => {
    const { client, sent, posted } = world({ framed: true, replies: [stale(false)], hostAnswer: answer({ viewerAssertion: 'v' }) });
    const error = await failure(client.call('addAccount', { name: 'A', type: 'cash', color: '#000000' }));
    expect(error).toMatchObject({ status: 409, message: refreshed, code: 'notary_expired', retrySafe: false });
    // The host is still asked to renew, but the change is not posted a second time, because it may
    // already have been applied.
    expect(posted).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });

  // In each case the renewal yields no usable assertion. The client's plain error then becomes an
  // unconfirmed result whose detail holds the cause.
  it.each([
    ['no host frame', { framed: false }, 'space action auth refresh is unavailable'],
    ['no answer', { framed: true }, 'space action auth refresh timed out'],
    ['a refusal with a reason', { framed: true, hostAnswer: answer({ ok: false, error: 'Signed out.' }) }, 'Signed out.'],
    ['a bare refusal', { framed: true, hostAnswer: answer({ ok: false }) }, 'space action auth refresh failed'],
    [
      'an answer without an assertion',
      { framed: true, hostAnswer: answer({ ok: true }) },
      'action getState auth refresh did not return a fresh viewer_assertion',
    ],
    [
      'an answer for another request',
      { framed: true, hostAnswer: answer({ requestId: 'other', viewerAssertion: 'v' }) },
      'space action auth refresh timed out',
    ],
  ] as const)('fails unconfirmed on %s', async (_label, options, detail) => {
    // The call is marked retry-safe, so only the failed renewal can be what stops a second post.
    const { client, sent, timers } = world({ ...options, replies: [stale(true)] });
    const error = await failure(client.call('getState', {}));
    expect(error).toMatchObject({ status: 0, message: unconfirmed, detail });
    expect(sent).toHaveLength(1);
    // The recorded delay shows the client asks for ten seconds, though the quick timer ends the
    // wait at once.
    if (options.framed) expect(timers.waits).toContain(10000);
  });

  it('takes the answer only from the parent frame', async () => {
    const { client, sent, deliver, timers } = world({ framed: true, replies: [stale(true)] });
    // The client holds this same timers object, so replacing the method changes its waits too.
    // Twenty real milliseconds leave room to deliver a message before the timeout.
    timers.setTimeout = (callback, ms) => (timers.waits.push(ms), setTimeout(callback, 20));
    const pending = failure(client.call('getState', {}));
    // Gives the first post and its failure time to be handled, so the client is already waiting
    // for the host when the message arrives.
    await new Promise((resolve) => setTimeout(resolve, 1));
    deliver({ type: 'tresk:space:auth-refresh-result', viewerAssertion: 'forged' }, { postMessage() {} });
    expect((await pending).detail).toBe('space action auth refresh timed out');
    expect(sent).toHaveLength(1);
  });
});

describe('repeating snapshot reads', () => {
  // Forty seconds is above the client's limit of thirty, so the waits show the limit at work.
  const passing = (retrySafe: boolean, status = 503) => ({
    status,
    body: { error: 'Busy.', retrySafe },
    headers: { 'retry-after': '40' },
  });

  it('repeats a retry-safe read at most three times, waiting retry-after (at most 30 s) plus a growing random part', async () => {
    // Four replies cover the first try and three repeats.
    const { client, sent, timers } = world({ replies: [passing(true), passing(true), passing(true), passing(true)] });
    const error = await failure(client.call('getState', {}));
    expect(error).toMatchObject({ status: 503, message: 'The app is busy right now. Please try again in a moment.' });
    expect(sent).toHaveLength(4);
    // A repeat is a new call with a new id, unlike the second post after a renewal, which keeps
    // the old one.
    expect(new Set(sent.map((s) => s.body.actionCallId)).size).toBe(4);
    // The 40000 ms asked for is cut to 30000, and half of 1000, 2000 and 4000 is added in turn.
    // The exact match also shows that no other timer was set.
    expect(timers.waits).toEqual([30000 + 500, 30000 + 1000, 30000 + 2000]);
  });

  it('returns the data of a repeat that succeeds', async () => {
    const { client, sent } = world({
      replies: [
        { status: 500, body: { retrySafe: true } },
        { status: 200, body: { data: 'state' } },
      ],
    });
    await expect(client.callByName('getState', {})).resolves.toBe('state');
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a failure not marked retry-safe', 'getState', passing(false)],
    ...[400, 401, 403, 404, 409, 413, 415, 422].map((status) => [`status ${status}`, 'getState', passing(true, status)] as const),
    ['a change', 'addAccount', passing(true)],
    ['no response', 'getState', new TypeError('offline')],
  ] as const)('never repeats %s', async (_label, action, reply) => {
    const { client, sent } = world({ replies: [reply, reply] });
    await failure(client.callByName(action, {}));
    expect(sent).toHaveLength(1);
  });
});

describe('host messages', () => {
  // Five real milliseconds are enough for the zero-delay quick timers to fire, so a delayed check
  // has run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('passes valid theme messages from the parent frame only', () => {
    const { client, deliver } = world({ framed: true });
    const themes: unknown[] = [];
    client.onHostTheme((theme) => themes.push(theme));
    deliver({ type: 'tresk:space:theme', version: 1, colorScheme: 'dark', accent: 'green' });
    // From here on one thing is wrong at a time: the source, the version, the colour scheme, the
    // accent, and last a bare string instead of a record.
    deliver({ type: 'tresk:space:theme', version: 1, colorScheme: 'dark', accent: 'green' }, { postMessage() {} });
    deliver({ type: 'tresk:space:theme', version: 2, colorScheme: 'light', accent: 'blue' });
    deliver({ type: 'tresk:space:theme', version: 1, colorScheme: 'sepia', accent: 'blue' });
    deliver({ type: 'tresk:space:theme', version: 1, colorScheme: 'light', accent: 'teal' });
    deliver('tresk:space:theme');
    expect(themes).toEqual([{ colorScheme: 'dark', accent: 'green' }]);
    client.close();
    deliver({ type: 'tresk:space:theme', version: 1, colorScheme: 'light', accent: 'red' });
    // The count stays at one because close removed the client's listener from the host window.
    expect(themes).toHaveLength(1);
  });

  it('refetches on a notice from elsewhere at once, naming the reads or all of them', () => {
    const { client, deliver } = world({ framed: true });
    const refetches: unknown[] = [];
    client.onRefetch((reads) => refetches.push(reads));
    deliver({ type: 'tresk:space:query-invalidated', reads: ['getState'] });
    // An id this client never made counts as a change from elsewhere, so it is acted on at once.
    deliver({ type: 'tresk:space:query-invalidated', actionCallId: 'someone-else' });
    // An empty list means the same as a missing one: fetch everything again, passed on as
    // undefined.
    deliver({ type: 'tresk:space:query-invalidated', reads: [] });
    expect(refetches).toEqual([['getState'], undefined, undefined]);
  });

  it('skips a notice of its own call once the page has read again, else checks again a second later', async () => {
    const { client, deliver, sent, timers } = world({ framed: true });
    const refetches: unknown[] = [];
    client.onRefetch((reads) => refetches.push(reads));
    const notice = (id: string | undefined) => ({ type: 'tresk:space:query-invalidated', reads: ['getState'], actionCallId: id });

    await client.call('saveSettings', { hideBalances: true });
    await client.call('getState', {});
    // The read began 5 ms after the change did, so the page already shows the change and the
    // notice has nothing to add.
    deliver(notice(sent[0]?.body.actionCallId));
    await settle();
    expect(refetches).toEqual([]);

    await client.call('saveSettings', { hideBalances: false });
    // Index 2 is the second change, after the first change and its read. No read has followed it,
    // so the earlier one does not count.
    deliver(notice(sent[2]?.body.actionCallId));
    // Nothing is passed on yet: a read may still be under way, so the client first waits.
    expect(refetches).toEqual([]);
    await settle();
    expect(timers.waits).toContain(1000);
    expect(refetches).toEqual([['getState']]);
  });

  it('forgets its call ids after 30 s', async () => {
    const { client, deliver, sent, tick } = world({ framed: true });
    const refetches: unknown[] = [];
    client.onRefetch((reads) => refetches.push(reads));
    await client.call('saveSettings', { hideBalances: true });
    await client.call('getState', {});
    // One millisecond past the limit. The calls are the same as in the skipped case above, so only
    // the elapsed time makes this notice count as foreign.
    tick(30001);
    deliver({ type: 'tresk:space:query-invalidated', actionCallId: sent[0]?.body.actionCallId });
    expect(refetches).toEqual([undefined]);
  });
});

describe("the remote client's reads", () => {
  it("are the registry's reads, derived from their mark", () => {
    // Sorted copies, because the two sets may hold the same names in a different order.
    expect([...readActions].sort()).toEqual([...registry.reads].sort());
  });
});
