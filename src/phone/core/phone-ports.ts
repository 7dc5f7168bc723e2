import type { KeyValueStore } from '../../kv/kv.ts';
import type { ActionService } from '../../services/action-service.ts';
import type { AppState, TransactionFlow } from '../../store/state-types.ts';
import type { RaiseNotice } from './native-notice.ts';
import type { PhonePlugin } from './plugin.ts';

/** What the phone-side logic is given; `plugin` is absent in the hosted web build. */
export interface PhonePorts {
  plugin: PhonePlugin | undefined;
  actions: ActionService;
  kv: KeyValueStore;
  raiseNotice: RaiseNotice;
  now(): number;
  /** The snapshot the app holds, already fresh after the change that asks for a balance notice. */
  heldState?(): AppState | undefined;
  /** The snapshot brought up to date, reading only what changed; without it a whole `getState`. */
  freshState?(): Promise<AppState>;
  /**
   * The sums of all transactions by type and accounts of a snapshot that
   * holds only the newest of them; undefined for one that holds them all.
   */
  headSums?(state: AppState): readonly TransactionFlow[] | undefined;
}

/** Runs a plugin call, giving undefined when it fails. */
export async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}
