/*
 * Assembles an action context from the given options, filling gaps with an in-memory database, the
 * system clock and in-memory key-value storage, and puts a LocalActionService with the action
 * registry on top.
 */
import { registry } from '../actions/registry.ts';
import { webcrypto } from 'node:crypto';
import type { KeyValueStore } from '../kv/kv.ts';
import { MemoryKeyValueStore } from '../kv/memory-kv.ts';
import type { ActionContext } from '../store/context.ts';
import { LocalActionService } from './local-action-service.ts';
import { LocalStore } from '../store/local-store.ts';
import { nodeDriver } from '../store/sqlite/node-driver.ts';

export interface NodeServiceOptions {
  /** Database file path; ":memory:" by default. */
  file?: string;
  now?: () => number;
  kv?: KeyValueStore;
}

/** A local action service over better-sqlite3, for the command line, the server and tests. */
export function createNodeActionService(options: NodeServiceOptions = {}): {
  service: LocalActionService;
  ctx: ActionContext;
} {
  const ctx: ActionContext = {
    store: new LocalStore(nodeDriver(options.file ?? ':memory:')),
    now: options.now ?? Date.now,
    // Wrapped in an arrow because getRandomValues must be called on its crypto object.
    randomBytes: (target) => webcrypto.getRandomValues(target),
    kv: options.kv ?? new MemoryKeyValueStore(),
  };
  // The context is returned too, so that callers such as openFileService can reach the store
  // directly.
  return { service: new LocalActionService(ctx, registry), ctx };
}
