import type { KeyValueStore } from '../kv/kv.ts';
import type { LocalStore } from './local-store.ts';

/** What every action handler is given: the store and the injected world. */
export interface ActionContext {
  store: LocalStore;
  /** Milliseconds since the epoch. */
  now(): number;
  /** Fills the array with cryptographically secure random bytes. */
  randomBytes(target: Uint8Array): Uint8Array;
  /** The app's key-value storage (the Work book and the "mizzo…" keys). */
  kv: KeyValueStore;
}

/** An action handler: one argument record in, one result record out. */
export type ActionHandler<A, R> = (ctx: ActionContext, args: A) => Promise<R>;
