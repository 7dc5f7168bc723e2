/*
 * Sends actions as HTTP posts from a page that may sit inside a host frame, and reports failures
 * as SpaceActionError. A call passes through callByName, which may repeat the snapshot read, then
 * callOnce, which registers the call and wraps stray errors, then send, which posts and renews the
 * sign-in at most once. Two things outlive a call: the renewed assertion, added to later
 * addresses, and the unavailable flag, which is never cleared and stops later calls before they
 * post. Host messages come in through one listener, set up by the constructor and removed by
 * close.
 */
import type { ActionArgs, ActionName, ActionResult, ActionService, ReadActionName } from '../../services/action-service.ts';
import { SpaceActionError } from './action-error.ts';
import { makeCallId } from './call-id.ts';
import { ChangeNotices, type RefetchListener } from './change-notices.ts';
import { type FailureBody, readFailureBody, retryAfterMs } from './failure-body.ts';
import { type HostTheme, type HostWindow, hostMessageType, listenToParent, readChangeNotice, readTheme, requestAuthRefresh } from './host-frame.ts';
import { failureMessage, sessionRefreshedMessage, unavailableMessage, unconfirmedMessage } from './messages.ts';
import { sleep, type Timers } from './timers.ts';

/**
 * The part of a fetch response used here. A real response body can be read once only, so each
 * response goes to either readData or readFailure, never both.
 */
export interface ResponseLike {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

export interface RequestLike {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  /**
   * Passed for changes as well, but only the controllers of reads are kept for aborting; a change
   * that has been sent runs to its end.
   */
  signal: AbortSignal;
}

export type FetchLike = (url: string, init: RequestLike) => Promise<ResponseLike>;

/** Everything the client takes from its world, so tests can stand in for it. */
export interface RemoteClientWorld {
  fetch: FetchLike;
  /** The page's own address. */
  pageAddress: () => string;
  timers: Timers;
  now: () => number;
  random: () => number;
  /**
   * Undefined where the browser offers none, in which case the call id is built from the time and
   * random digits.
   */
  randomUUID: (() => string) | undefined;
  host: HostWindow;
}

/**
 * The actions marked as reads, by name without loading their handlers; the
 * type demands every marked read and no other. They are cancelled when the
 * space goes away.
 */
const readNames: Record<ReadActionName, true> = { getState: true, exportData: true, getLedger: true, getLedgerHead: true, getReceipt: true };
export const readActions: ReadonlySet<ReadActionName> = new Set(Object.keys(readNames) as ReadActionName[]);
/** The snapshot read, repeated after a passing failure. */
const repeatedRead = 'getState';
/**
 * Counts repeats after the first try, so four attempts at most.
 */
const maxRepeats = 3;
/**
 * Limits the server's delay and the random part separately, so one wait stays under 60000 ms.
 */
const maxWaitMs = 30000;
/**
 * A failure with one of these is thrown at once, even when the server marked it retry-safe.
 */
const finalStatuses: ReadonlySet<number> = new Set([400, 401, 403, 404, 409, 413, 415, 422]);
/**
 * Renewal depends on these codes, not on status 401, so a 401 with another code fails like any
 * other call.
 */
const authCodes: ReadonlySet<string> = new Set(['notary_missing', 'notary_expired', 'notary_invalid', 'credential_stale']);

interface Failure {
  status: number;
  body: FailureBody;
  retryAfterMs: number;
}

/**
 * A reply with data and error null is a success, while 0 or an empty record still counts as an
 * error.
 */
const errorIsEmpty = (error: unknown) => error === undefined || error === null || error === '' || error === false;

/**
 * The ActionService of the hosted web build: every action is one POST to
 * "./actions" beside the page, and every failure becomes a SpaceActionError
 * whose message users can read as it is.
 */
export class RemoteActionClient implements ActionService {
  private spaceUnavailable = false;
  /**
   * Stays undefined until the host has renewed the sign-in; the assertion in the page's own
   * address is not copied here.
   */
  private viewerAssertion: string | undefined;
  private readonly runningReads = new Set<AbortController>();
  private readonly notices: ChangeNotices;
  private readonly themeListeners = new Set<(theme: HostTheme) => void>();
  private readonly unavailableListeners = new Set<() => void>();
  private readonly stopListening: () => void;

  constructor(private readonly world: RemoteClientWorld) {
    this.notices = new ChangeNotices(world.now, world.timers);
    this.stopListening = listenToParent(world.host, (data) => {
      const theme = readTheme(data);
      if (theme) for (const listener of this.themeListeners) listener(theme);
      const notice = readChangeNotice(data);
      if (notice) this.notices.receive(notice);
    });
  }

  call<N extends ActionName>(name: N, args: ActionArgs<N>): Promise<ActionResult<N>> {
    return this.callByName(name, args) as Promise<ActionResult<N>>;
  }

  async callByName(name: string, args: unknown): Promise<unknown> {
    // Has no end condition: it ends by returning data or by throwing once repeatable says no.
    for (let repeat = 0; ; repeat++) {
      try {
        // The await matters: without it the rejection would leave the function without passing the
        // catch below.
        return await this.callOnce(name, args);
      } catch (error) {
        if (!this.repeatable(name, error, repeat)) throw error;
        // With a retry-after of 40 s, a random value of 0.5 and the second repeat (repeat is 1),
        // this gives 30000 + 0.5 * 2000 = 31000 ms.
        const wait = Math.min(error.retryAfterMs, maxWaitMs) + this.world.random() * Math.min(maxWaitMs, 1000 * 2 ** repeat);
        await sleep(this.world.timers, wait);
      }
    }
  }

  /** Host change notices, after the skip rules: the reads to fetch again, or undefined for all. */
  onRefetch(listener: RefetchListener): () => void {
    return this.notices.onRefetch(listener);
  }

  /** The host's theme messages. */
  onHostTheme(listener: (theme: HostTheme) => void): () => void {
    this.themeListeners.add(listener);
    return () => this.themeListeners.delete(listener);
  }

  onSpaceUnavailable(listener: () => void): () => void {
    this.unavailableListeners.add(listener);
    return () => this.unavailableListeners.delete(listener);
  }

  /** Stops listening to the host frame. */
  close(): void {
    // Running calls are not aborted, and new ones can still be made.
    this.stopListening();
  }

  private repeatable(name: string, error: unknown, repeat: number): error is SpaceActionError {
    return name === repeatedRead && repeat < maxRepeats && error instanceof SpaceActionError && error.retrySafe && !finalStatuses.has(error.status);
  }

  private async callOnce(name: string, args: unknown): Promise<unknown> {
    this.assertAvailable(name);
    const { now, random, randomUUID } = this.world;
    const callId = makeCallId(now, random, randomUUID);
    // Taken before the post, because a read can be relied on only for changes made before it
    // began, not for those made while it ran.
    const startedAt = now();
    const abort = new AbortController();
    const isRead = (readActions as ReadonlySet<string>).has(name);
    if (isRead) this.runningReads.add(abort);
    // Registered before sending, since the host's notice of this change may arrive ahead of the
    // response.
    this.notices.callStarted(callId);
    try {
      const data = await this.send(name, args ?? {}, callId, abort.signal);
      if (isRead) this.notices.readSucceeded(name, startedAt);
      return data;
    } catch (error) {
      // Errors already in the final form pass through; wrapping them again would lose their status
      // and code.
      if (error instanceof SpaceActionError) throw error;
      // An aborted read rejects with an ordinary error, so the flag is what tells a vanished space
      // from a lost connection.
      if (this.spaceUnavailable) throw unavailableError(name);
      throw new SpaceActionError({
        message: unconfirmedMessage,
        status: 0,
        detail: error instanceof Error ? error.message : String(error),
      });
    } finally {
      this.runningReads.delete(abort);
      this.notices.callSettled(callId);
    }
  }

  private async send(name: string, args: unknown, callId: string, signal: AbortSignal): Promise<unknown> {
    // Serialised once, so the post after a renewal repeats the same call id and arguments.
    const body = JSON.stringify({ action: name, args, actionCallId: callId });
    // The address is worked out on each post, which is how the second one picks up the renewed
    // assertion.
    const post = () =>
      this.world.fetch(this.endpoint(), {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-request-id': callId },
        body,
        signal,
      });
    const first = await post();
    if (first.ok) return readData(name, first);
    const failure = await this.readFailure(first);
    if (failure.body.code === undefined || !authCodes.has(failure.body.code)) throw actionError(name, failure, 'failed');

    // Asked for even when the call may not be repeated, so the session is renewed before the user
    // is told to reload.
    const fresh = await requestAuthRefresh(this.world.host, this.world.timers, callId);
    if (!failure.body.retrySafe) {
      throw new SpaceActionError({
        message: sessionRefreshedMessage,
        status: 409,
        code: failure.body.code,
        detail: failedDetail(name, 'failed', failure),
      });
    }
    // A plain error on purpose: callOnce turns it into the unconfirmed message and keeps this text
    // as the detail.
    if (!fresh) throw new Error(`action ${name} auth refresh did not return a fresh viewer_assertion`);
    this.viewerAssertion = fresh;
    // Another call may have found the space gone while this one waited for the host.
    this.assertAvailable(name);
    const second = await post();
    if (second.ok) return readData(name, second);
    // A second sign-in failure ends here as well; one attempt never renews twice.
    throw actionError(name, await this.readFailure(second), 'failed after auth refresh');
  }

  private async readFailure(response: ResponseLike): Promise<Failure> {
    const body = readFailureBody(await response.text());
    // Both the status and the code must match; a 404 without the code leaves the client usable.
    if (response.status === 404 && body.code === 'space_unavailable') this.markUnavailable();
    return {
      status: response.status,
      body,
      retryAfterMs: retryAfterMs(response.headers.get('retry-after'), this.world.now()),
    };
  }

  private endpoint(): string {
    const page = new URL(this.world.pageAddress());
    page.hash = '';
    page.search = '';
    // Resolved against the last slash of the path: /app/web/ gives /app/web/actions, but /app/web
    // without the slash would give /app/actions.
    const endpoint = new URL('./actions', page);
    if (this.viewerAssertion) endpoint.searchParams.set('viewer_assertion', this.viewerAssertion);
    return endpoint.href;
  }

  private assertAvailable(name: string): void {
    if (this.spaceUnavailable) throw unavailableError(name);
  }

  private markUnavailable(): void {
    // Several running calls can each bring back the same 404; only the first aborts reads and
    // tells the host and listeners.
    if (this.spaceUnavailable) return;
    // Set before anything else, so a listener that calls the client again fails at once instead of
    // posting.
    this.spaceUnavailable = true;
    for (const read of this.runningReads) read.abort();
    this.world.host.parent?.postMessage({ type: hostMessageType.unavailable, version: 1 }, '*');
    for (const listener of this.unavailableListeners) listener();
  }
}

async function readData(name: string, response: ResponseLike): Promise<unknown> {
  const parsed: unknown = JSON.parse(await response.text());
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`action ${name} response is not a JSON object`);
  }
  const record = parsed as Record<string, unknown>;
  // An error beside the data wins even with status 200, so the data is not returned.
  if (!errorIsEmpty(record.error)) {
    const error = typeof record.error === 'string' ? record.error : JSON.stringify(record.error);
    throw new Error(`action ${name} error: ${error}`);
  }
  // Checks that the key exists, not its value: data that is null is a valid result.
  if (!Object.hasOwn(record, 'data')) throw new Error(`action ${name} response has no data`);
  return record.data;
}

function failedDetail(name: string, verb: string, failure: Failure): string {
  return `action ${name} ${verb}: ${failure.status} ${JSON.stringify(failure.body.raw)}`;
}

function actionError(name: string, failure: Failure, verb: string): SpaceActionError {
  return new SpaceActionError({
    message: failureMessage(failure.status, failure.body),
    status: failure.status,
    retryAfterMs: failure.retryAfterMs,
    retrySafe: failure.body.retrySafe,
    code: failure.body.code,
    issues: failure.body.issues ?? [],
    detail: failedDetail(name, verb, failure),
  });
}

/**
 * Sets no retry-safe mark and uses 404, one of the final statuses, so callByName does not repeat
 * it.
 */
function unavailableError(name: string): SpaceActionError {
  return new SpaceActionError({
    message: unavailableMessage,
    status: 404,
    code: 'space_unavailable',
    detail: `action ${name} failed: the space is no longer available`,
  });
}
