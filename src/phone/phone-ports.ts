import type { KeyValueStore } from '../kv/kv.ts';
import type { ActionService } from '../store/action-service.ts';
import type { AppState, TransactionFlow } from '../store/state-types.ts';
import type { RaiseNotice } from './native-notice.ts';
import type { PhonePlugin } from './plugin.ts';

/**
 * A snapshot as the page holds it: while it holds only the newest
 * transactions, `flows` are the sums of all of them by type and accounts.
 */
export interface HeldLedger {
  state: AppState;
  flows?: readonly TransactionFlow[] | undefined;
}

/** What the phone-side logic is given; `plugin` is absent in the hosted web build. */
export interface PhonePorts {
  plugin: PhonePlugin | undefined;
  actions: ActionService;
  kv: KeyValueStore;
  raiseNotice: RaiseNotice;
  now(): number;
  /** The snapshot the app holds, already fresh after the change that asks for a balance notice. */
  heldLedger?(): HeldLedger | undefined;
  /** The snapshot brought up to date, reading only what changed; without it a whole `getState`. */
  freshLedger?(): Promise<HeldLedger>;
}

/** Runs a plugin call, giving undefined when it fails. */
export async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}
