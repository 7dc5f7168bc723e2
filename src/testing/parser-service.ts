/*
 * Sets up a service on a test world and turns message parsing into a call that either gives a
 * detection or fails the test. A test takes the service from `testService`, adds the accounts its
 * message refers to, then hands that service to `detectIn`. The row counter reads the same store
 * directly, so it shows what the actions really wrote.
 */
import type { ActionService } from '../services/action-service.ts';
import { testWorld } from './world.ts';
import type { DetectionResult, ParseMessageArgs } from '../intake/parser/parse-message.ts';
import { isSkipped } from '../intake/parser/skip-reason.ts';
import { testNow } from './parser-ledger.ts';

/** An in-memory service whose clock the test moves. */
export function testService(workAccountNumber?: string) {
  // Without a number the key-value store starts with no work settings at all, not with a blank
  // record.
  const { service, ctx, clock, kv } = testWorld({
    now: testNow,
    kv: workAccountNumber === undefined ? {} : { 'mizzo-work-v1': JSON.stringify({ workAccountNumber }) },
  });
  // Goes through the real action, so the id is one later calls can use. The opening balance is in
  // minor units: 5000 is 50 pounds.
  const addAccount = async (name: string, type: string, identifier?: string, openingBalanceMinor = 0) =>
    (await service.call('addAccount', { name, type, identifier, openingBalanceMinor, color: '#00A8B5' })).id;
  const count = async (table: string) => Number((await ctx.store.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n);
  return { service, ctx, clock, kv, addAccount, count };
}

/** `parseMessage` for a message that must be read as a detection, not skipped. */
export async function detectIn(service: ActionService, message: string | ParseMessageArgs): Promise<DetectionResult> {
  const args = typeof message === 'string' ? { text: message } : message;
  const result = await service.call('parseMessage', args);
  // The check also narrows the type, which lets the function promise a `DetectionResult`. Quoting
  // the text and reason shows which message failed when a test loops over many.
  if (isSkipped(result)) throw new Error(`"${args.text}" was skipped: ${result.reason}`);
  return result;
}
