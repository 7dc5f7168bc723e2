import { registry } from '../actions/registry.ts';
import { MemoryKeyValueStore } from '../kv/memory-kv.ts';
import { LocalActionService } from '../services/local-action-service.ts';
import { LocalStore } from '../store/local-store.ts';
import type { WasmSqlEngine } from '../store/sqlite/browser-engine.ts';
import { wasmMemoryDriver } from '../store/sqlite/browser-memory-driver.ts';

/** A ledger on sqlite-wasm in memory holding one account "Old", with the engine under it, as the database worker has it. */
export async function wasmLedger(now: number) {
  let engine: WasmSqlEngine | undefined;
  const open = wasmMemoryDriver();
  const store = new LocalStore(async () => {
    const driver = await open();
    engine = driver.engine;
    return driver;
  });
  const kv = new MemoryKeyValueStore();
  const service = new LocalActionService({ store, now: () => now, randomBytes: (b) => b, kv }, registry);
  await service.call('addAccount', { name: 'Old', type: 'cash', color: '#00A8B5' });
  return { engine: engine!, store, service, kv };
}
