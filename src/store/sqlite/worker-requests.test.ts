/*
 * Checks the order in which WorkerRequests answers when requests overlap, with an in-memory engine
 * in place of the worker's and replies collected in an array. Requests are handed over without
 * waiting, and the order of their final replies is then compared. The cases cover a restore
 * stalled halfway, background reads giving way to other requests, and the short wait before
 * background reads begin.
 */
import { expect, it } from 'vitest';
import { sampleBackup } from '../../testing/backup-sample.ts';
import type { WorkerReply } from './browser-protocol.ts';
import { wasmLedger } from '../../testing/wasm-ledger.ts';
import { WorkerRequests } from './worker-requests.ts';

const now = Date.parse('2026-03-01T09:00:00.000Z');

/** A file whose second half is read only once `release` settles; `waiting` settles when the reader has asked for it. */
function slowFile(text: string, release: Promise<void>) {
  const bytes = new TextEncoder().encode(text);
  const half = bytes.length >> 1;
  // Promise executors run at once, so the real `resolve` replaces this placeholder before the
  // stream can call it.
  let asked: () => void = () => undefined;
  const waiting = new Promise<void>((resolve) => (asked = resolve));
  const file = {
    // Only `stream` is provided, so the cast to Blob holds as long as the reader uses nothing
    // else.
    stream: () => {
      let step = 0;
      return new ReadableStream<Uint8Array>({
        // The stream queues one chunk by default, so the second pull comes once the first half has
        // been taken. No further pull starts until this one's promise settles, which keeps the
        // reader stalled until `release`.
        async pull(controller) {
          step++;
          if (step === 1) controller.enqueue(bytes.slice(0, half));
          else if (step === 2) {
            asked();
            await release;
            controller.enqueue(bytes.slice(half));
          } else controller.close();
        },
      });
    },
  } as unknown as Blob;
  return { file, waiting };
}

it('holds requests that arrive during a restore until it has committed, and answers them in order', async () => {
  const { engine } = await wasmLedger(now);

  const replies: WorkerReply[] = [];
  // Progress messages carry the same id as the answer but have no `ok`, so they are not mistaken
  // for it.
  const answered = (id: number) => replies.find((reply) => reply.id === id && 'ok' in reply);
  const requests = new WorkerRequests(
    async () => engine,
    (reply) => replies.push(reply),
  );
  const text = JSON.stringify(sampleBackup());
  requests.handle({ id: 1, op: 'previewBackup', file: new Blob([text]) });
  await expect.poll(() => answered(1)).toBeDefined();
  // With the previewed key the restore can skip reading the outline, so the slow file stalls it
  // among the transactions, after BEGIN, rather than before the transaction opens.
  const { key } = (answered(1) as { result: { key: number } }).result;

  let release: () => void = () => undefined;
  const { file, waiting } = slowFile(text, new Promise((resolve) => (release = resolve)));
  requests.handle({ id: 2, op: 'restoreBackup', file, key, now });
  await waiting;
  requests.handle({ id: 3, op: 'query', sql: 'SELECT name FROM accounts ORDER BY id', values: [] });
  requests.handle({ id: 4, op: 'run', sql: "UPDATE accounts SET name = 'Renamed' WHERE id = 2", values: [] });
  // Gives requests 3 and 4 time to be answered too early; without the pause the next check could
  // pass simply because nothing had run yet.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(replies.filter((reply) => 'ok' in reply).map((reply) => reply.id)).toEqual([1]);

  release();
  await expect.poll(() => answered(4)).toBeDefined();
  expect(replies.filter((reply) => 'ok' in reply).map((reply) => reply.id)).toEqual([1, 2, 3, 4]);
  // The restored names without "Renamed" show that the query ran after the commit and before the
  // update sent behind it.
  expect(answered(3)).toMatchObject({ ok: true, result: [{ name: 'Cash' }, { name: 'CIB' }] });
  requests.handle({ id: 5, op: 'query', sql: 'SELECT name FROM accounts ORDER BY id', values: [] });
  await expect.poll(() => answered(5)).toMatchObject({ result: [{ name: 'Cash' }, { name: 'Renamed' }] });
});

it('answers background reads only while nothing else waits, each line in order, and starts a restore once both are empty', async () => {
  const { engine } = await wasmLedger(now);
  const replies: WorkerReply[] = [];
  const order = () => replies.filter((reply) => 'ok' in reply).map((reply) => reply.id);
  const requests = new WorkerRequests(
    async () => engine,
    (reply) => replies.push(reply),
  );
  const count = { op: 'query', sql: 'SELECT COUNT(*) AS n FROM accounts', values: [] } as const;
  // All seven requests are handed over in one go, so the order of the answers comes from the
  // queueing and not from arrival times.
  for (const id of [1, 2, 3]) requests.handle({ id, ...count, lane: 'background' });
  requests.handle({ id: 4, op: 'run', sql: "INSERT INTO accounts (name, type, created_at) VALUES ('New', 'cash', 1)", values: [] });
  requests.handle({ id: 5, ...count });
  requests.handle({ id: 6, op: 'restoreBackup', file: new Blob([JSON.stringify(sampleBackup())]), key: 0, now });
  requests.handle({ id: 7, ...count, lane: 'background' });
  await expect.poll(() => order()).toEqual([4, 5, 1, 2, 3, 6, 7]);
  // The first background read counts the starting account and the one request 4 inserts, so it ran
  // after that write though it was sent earlier.
  expect(replies.find((reply) => reply.id === 1)).toMatchObject({ result: [{ n: 2 }] });
  // Two again, but now the sample's own accounts: the restore replaced the earlier rows, and this
  // read arrived behind it.
  expect(replies.find((reply) => reply.id === 7)).toMatchObject({ result: [{ n: 2 }] });
});

it('keeps background reads waiting a moment after another request, answering the next ones at once meanwhile', async () => {
  const { engine } = await wasmLedger(now);
  const replies: WorkerReply[] = [];
  const order = () => replies.filter((reply) => 'ok' in reply).map((reply) => reply.id);
  const requests = new WorkerRequests(
    async () => engine,
    (reply) => replies.push(reply),
  );
  const count = { op: 'query', sql: 'SELECT COUNT(*) AS n FROM accounts', values: [] } as const;
  requests.handle({ id: 1, ...count });
  requests.handle({ id: 2, ...count, lane: 'background' });
  // Request 3 must arrive after 1 is answered but while 2 is still held back, so the test depends
  // on that wait outlasting these 5 ms.
  await new Promise((resolve) => setTimeout(resolve, 5));
  requests.handle({ id: 3, ...count });
  await expect.poll(() => order()).toEqual([1, 3, 2]);
});
