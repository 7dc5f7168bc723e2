/*
 * Checks how a failed response becomes the sentence users see, and how long a retry is asked to
 * wait. The first table sends a status and a body text through `readFailureBody` and on to
 * `failureMessage`, so parsing and the choice of rule are tested together. The second block looks
 * at the parsed fields and at `retryAfterMs` on their own. The cases share no state, so their
 * order does not matter to the result.
 */
import { describe, expect, it } from 'vitest';
import { readFailureBody, retryAfterMs } from './failure-body.ts';
import { failureMessage } from './messages.ts';

/**
 * These sentences are spelled out instead of imported from `messages.ts`, so a changed wording
 * there fails here until both agree.
 */
const busy = 'The app is busy right now. Please try again in a moment.';
const generic = 'Something went wrong. Please try again.';
const unconfirmed = 'The app could not confirm the result. Reload to check your changes before trying again.';

/**
 * `readFailureBody` takes the response text and parses it itself, so record bodies are serialised
 * first; rows with a bare string take its plain-text path.
 */
const json = (value: unknown) => JSON.stringify(value);

describe('failure message rules, first that applies', () => {
  // Several rows fit more than one rule and so pin the order: the 500 with both issues and
  // `view_only` gives "Too long." because issues are looked at first. An empty issue list counts
  // as none, which lets the error text through.
  it.each([
    // 1: validation issues, distinct, a missing message read as invalid value
    [
      400,
      json({ issues: [{ path: ['name'], message: 'Name is required.' }, { path: ['x'] }, { message: 'Name is required.' }] }),
      'Name is required.\nThis value is invalid.',
    ],
    [
      400,
      json({ error: 'invalid args: [{"path":["amountMinor"],"message":"Enter an amount."},{"path":[]}]' }),
      'Enter an amount.\nThis value is invalid.',
    ],
    [500, json({ issues: [{ message: 'Too long.' }], error: { code: 'view_only', message: 'Read only.' } }), 'Too long.'],
    [400, json({ issues: [], error: 'Name is required.' }), 'Name is required.'],
    [400, json({ error: 'invalid args: not a list' }), generic],
    // 2: own message of view-only and quota codes, even when it looks technical or the status is high
    [403, json({ error: { code: 'view_only', message: 'Error: This space is view only.' } }), 'This space is view only.'],
    [507, json({ code: 'storage_quota_exceeded', error: 'Storage is full.' }), 'Storage is full.'],
    [403, json({ error: { code: 'peer_artifact_view_only', message: '' } }), generic],
    // 3 and 4
    [403, json({ error: { code: 'shared_artifact_vm_capability_unavailable', message: 'Nope.' } }), "This isn't available while the app is shared."],
    [500, json({ error: { code: 'action_outcome_unknown', message: 'Timed out.' } }), unconfirmed],
    [400, json({ error: 'response validation failed: data.id' }), unconfirmed],
    // 5: a plain one-line message below 502
    [400, json({ error: { code: 'action_failed', message: 'Amount must be a positive amount.' } }), 'Amount must be a positive amount.'],
    [404, json({ error: 'Unknown local action: fly (mizzo-local-adapter)' }), 'Unknown local action: fly (mizzo-local-adapter)'],
    [429, json({ error: 'Slow down, please.' }), 'Slow down, please.'],
    [400, 'Plain text refusal.\n', 'Plain text refusal.'],
    [400, json({ error: 'Meet at 10:30:45 today.' }), 'Meet at 10:30:45 today.'],
    [400, json({ error: 'Errors are listed below.' }), 'Errors are listed below.'],
    [400, json({ error: 'x'.repeat(500) }), 'x'.repeat(500)],
    // technical or unfit messages fall through
    [400, json({ error: 'TypeError: cannot read properties of undefined' }), generic],
    [400, json({ error: 'SQLiteException near "FROM"' }), generic],
    [400, json({ error: 'Error: boom' }), generic],
    [400, json({ error: 'invalid args' }), generic],
    [400, json({ error: 'Failed query: SELECT 1' }), generic],
    [400, json({ error: '{"nested":true}' }), generic],
    [400, json({ error: '[1,2]' }), generic],
    [400, json({ error: 'boom at run (server.js:10:5)' }), generic],
    [400, json({ error: 'boom at async handle (file:///srv/app.js:3:14)' }), generic],
    [400, json({ error: 'two\nlines' }), generic],
    [400, json({ error: 'x'.repeat(501) }), generic],
    [400, json({ error: '   ' }), generic],
    [400, json({ message: 'Only message, no error.' }), generic],
    // 6 and 7
    [502, json({ error: 'Bad gateway says hi.' }), busy],
    [503, '<html>Service Unavailable</html>', busy],
    [429, '', busy],
    [500, '', generic],
    [401, json({ error: { code: 'unauthorised' } }), generic],
  ])('%i %s', (status, body, expected) => {
    // The plain-text refusal passes because its trailing newline is trimmed before the one-line
    // check. The 503 page would pass that check too, but a status of 502 or above skips it and
    // gives the busy sentence.
    expect(failureMessage(status, readFailureBody(body))).toBe(expected);
  });
});

describe('failure body', () => {
  it('reads code, issues and retrySafe from either error form, and keeps the raw body', () => {
    // The code inside the error record wins over the one beside it, so "a" is expected, not "b".
    expect(readFailureBody(json({ error: { code: 'a', message: 'M' }, code: 'b', retrySafe: true }))).toMatchObject({
      code: 'a',
      message: 'M',
      retrySafe: true,
    });
    // Just the boolean true sets `retrySafe`; the string "yes" reads as false.
    expect(readFailureBody(json({ error: 'M', code: 'b', retrySafe: 'yes' }))).toMatchObject({ code: 'b', retrySafe: false });
    // A path that is a single name is wrapped in a list, and an issue that is a bare string
    // becomes a message with an empty path.
    expect(readFailureBody(json({ issues: [{ path: 'name', message: 'Bad.' }, 'Also bad.'] })).issues).toEqual([
      { path: ['name'], message: 'Bad.' },
      { path: [], message: 'Also bad.' },
    ]);
    expect(readFailureBody('not json').raw).toBe('not json');
  });

  // "-4" does not match the seconds pattern and is tried as a date, where an unreadable value and
  // a past moment both give 0.
  it.each([
    [null, 0],
    ['', 0],
    ['3', 3000],
    ['1.5', 1500],
    ['-4', 0],
    ['soon', 0],
    ['Thu, 01 Jan 2026 00:00:10 GMT', 10000],
    ['Wed, 31 Dec 2025 23:59:00 GMT', 0],
  ])('retry-after %s waits %i ms', (header, expected) => {
    // A fixed current time keeps the date rows independent of the clock: ten seconds ahead gives
    // 10000, and a minute behind gives -60000, raised to 0.
    expect(retryAfterMs(header, Date.parse('2026-01-01T00:00:00Z'))).toBe(expected);
  });
});
