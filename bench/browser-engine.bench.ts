/**
 * The phone build's SQL engine (sqlite-wasm, here in memory in Node, without
 * the worker hop) against better-sqlite3 under the same action service:
 * 5,000 addTransaction calls, then 20 getState snapshots of the result.
 */
import { webcrypto } from 'node:crypto';
import { registry } from '../src/actions/registry.ts';
import { MemoryKeyValueStore } from '../src/kv/memory-kv.ts';
import type { ActionContext } from '../src/store/context.ts';
import { LocalActionService } from '../src/services/local-action-service.ts';
import { LocalStore } from '../src/store/local-store.ts';
import { wasmMemoryDriver } from '../src/store/sqlite/browser-memory-driver.ts';
import type { DriverOpener } from '../src/store/sqlite/driver.ts';
import { nodeDriver } from '../src/store/sqlite/node-driver.ts';

const count = 5_000;
const snapshots = 20;
const date = Date.parse('2026-01-01T10:00:00Z');

/**
 * Runs the whole workload on a fresh store from the given opener, so both engines go through the
 * same service code and only the driver differs. The two results are totals in milliseconds, not
 * per call.
 */
async function measure(opener: DriverOpener): Promise<{ writeMs: number; readMs: number }> {
  const ctx: ActionContext = {
    store: new LocalStore(opener),
    now: Date.now,
    randomBytes: (target) => webcrypto.getRandomValues(target),
    kv: new MemoryKeyValueStore(),
  };
  const service = new LocalActionService(ctx, registry);
  // These two calls are awaited in order because the loop below refers to the accounts as ids 1
  // and 2. They also open the database before the clock starts.
  await service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5' });
  await service.call('addAccount', { name: 'Bank', type: 'bank', color: '#2563EB' });
  let started = performance.now();
  const calls: Promise<unknown>[] = [];
  for (let i = 0; i < count; i++) {
    // Calls are started without waiting for each other, so the write time covers the whole batch,
    // not one call's latency. With 5,000 calls, i % 3 gives 1,667 transfers and 3,333 expenses.
    calls.push(
      service.call('addTransaction', {
        type: i % 3 === 0 ? 'transfer' : 'expense',
        amountMinor: 100 + i,
        sourceAccountId: 1,
        ...(i % 3 === 0 ? { destinationAccountId: 2 } : { description: `Item ${i}` }),
        transactionDate: date,
      }),
    );
  }
  await Promise.all(calls);
  const writeMs = performance.now() - started;
  started = performance.now();
  for (let i = 0; i < snapshots; i++) await service.call('getState', {});
  const readMs = performance.now() - started;
  await ctx.store.close();
  return { writeMs, readMs };
}

export default async function run(): Promise<void> {
  // This result is dropped: the run warms up the shared code, which would otherwise count against
  // the native engine, measured first.
  await measure(wasmMemoryDriver());
  const native = await measure(nodeDriver(':memory:'));
  const wasm = await measure(wasmMemoryDriver());
  // Here a is the native total and b the wasm total: 500 ms over 5,000 calls prints 0.100 ms, and
  // a ratio above 1 means wasm was slower.
  const line = (label: string, a: number, b: number, per: number) =>
    console.log(
      `${label}: better-sqlite3 ${(a / per).toFixed(3)} ms, sqlite-wasm ${(b / per).toFixed(3)} ms each; wasm/native ${(b / a).toFixed(2)}`,
    );
  line(`${count} addTransaction`, native.writeMs, wasm.writeMs, count);
  line(`${snapshots} getState of ${count} transactions`, native.readMs, wasm.readMs, snapshots);
}
