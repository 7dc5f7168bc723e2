/*
 * Checks which errors reach users in their own words and which are replaced by the general
 * sentence. The first test passes thrown values straight to `userFacingError`; the second sends a
 * failure through the worker driver first, to show that its details survive the trip.
 */
import { describe, expect, it } from 'vitest';
import { ActionFault, userFacingError } from './action-fault.ts';
import { Refusal } from './refusal.ts';
import { WorkerSqlDriver } from './sqlite/browser-driver.ts';
import type { WorkerReply, WorkerRequest } from './sqlite/browser-protocol.ts';
import { DriverError } from './sqlite/driver.ts';

describe('refusal or fault', () => {
  it.each<[string, unknown, string]>([
    ['a refusal keeps its sentence', new Refusal('Category not found.'), 'Category not found.'],
    ['a plain error is a fault', new Error('no such table: accounts'), 'Something went wrong. Please try again.'],
    ['a system error is a fault', Object.assign(new Error('EACCES: /data'), { code: 'EACCES' }), 'Something went wrong. Please try again.'],
    ['an empty refusal is a fault', new Refusal(' '), 'Something went wrong. Please try again.'],
    ['a thrown text is a fault', 'boom', 'Something went wrong. Please try again.'],
  ])('%s', (_case, thrown, shown) => {
    const seen = userFacingError(thrown);
    expect(seen.message).toBe(shown);
    // Only the first case stays a `Refusal`. The one holding a single space counts as a fault
    // because its message is empty once trimmed.
    expect(seen instanceof Refusal).toBe(shown !== 'Something went wrong. Please try again.');
  });

  it('keeps the name and code a failure had inside the database worker', async () => {
    // Stands in for a browser worker and answers each request with a failed reply under the same
    // id.
    const worker = {
      onmessage: null as ((event: MessageEvent<WorkerReply>) => void) | null,
      onerror: null,
      terminate() {},
      postMessage(request: WorkerRequest) {
        const reply: WorkerReply = {
          id: request.id,
          ok: false,
          message: 'UNIQUE constraint failed',
          kind: 'SQLite3Error',
          code: 'SQLITE_CONSTRAINT_UNIQUE',
        };
        // Delivers the reply after `postMessage` has returned, as a real worker would, and looks
        // up the handler only then.
        queueMicrotask(() => worker.onmessage?.({ data: reply } as MessageEvent<WorkerReply>));
      },
    };
    const driver = new WorkerSqlDriver(worker as unknown as Worker);
    // Turns the rejection into a value, so the error itself can be examined.
    const failure = await driver.run('INSERT INTO t VALUES (1)', []).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DriverError);
    const fault = userFacingError(failure);
    expect(fault).toBeInstanceOf(ActionFault);
    expect(fault).toMatchObject({ kind: 'SQLite3Error', code: 'SQLITE_CONSTRAINT_UNIQUE', message: 'Something went wrong. Please try again.' });
  });
});
