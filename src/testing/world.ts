import type { KeyValueStore } from '../kv/kv.ts';
import { MemoryKeyValueStore } from '../kv/memory-kv.ts';
import type { ActionContext } from '../store/context.ts';
import type { LocalActionService } from '../services/local-action-service.ts';
import { createNodeActionService } from '../services/node-service.ts';
import { scriptedPlugin, type ScriptedPlugin } from './scripted-plugin.ts';

export interface TestWorld {
  service: LocalActionService;
  ctx: ActionContext;
  kv: KeyValueStore;
  /** The time the ledger reads when the world was started at a fixed time; tests move it. */
  clock: { now: number };
  plugin: ScriptedPlugin;
  /** Failures the app's query client reported while rendering in this world. */
  failures: unknown[];
}

export interface WorldOptions {
  /** A fixed time starts a clock that only the test moves; a function is read on every call; by default the real time. */
  now?: number | (() => number);
  /** Entries the key-value store starts with. */
  kv?: Record<string, string>;
}

/** A real in-memory ledger with its key-value store, a clock and a scripted phone plugin. */
export function testWorld(options: WorldOptions = {}): TestWorld {
  const kv = new MemoryKeyValueStore(options.kv ?? {});
  const clock = { now: typeof options.now === 'number' ? options.now : Date.now() };
  const now = typeof options.now === 'function' ? options.now : typeof options.now === 'number' ? () => clock.now : undefined;
  const { service, ctx } = createNodeActionService({ kv, ...(now ? { now } : {}) });
  return { service, ctx, kv, clock, plugin: scriptedPlugin(), failures: [] };
}
