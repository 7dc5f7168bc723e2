import type { KeyValueStore } from '../../kv/kv.ts';

export const attemptsKey = 'mizzo-pin-attempts';
export const lockUntilKey = 'mizzo-pin-lock-until';
/** Wrong tries in a row that lock the keypad, and for how long: the PIN actions' own rule. */
export { maxPinAttempts as maxAttempts, pinLockMs as lockoutMs } from '../../store/settings/pin.ts';

export interface LockCounters {
  attempts: number;
  /** End of the lock in epoch milliseconds; absent when not locked. */
  lockUntil?: number;
}

/** Reads the persisted counters; unreadable or past values count as none. */
export function readCounters(kv: KeyValueStore, now: number): LockCounters {
  try {
    const attempts = Number(kv.getItem(attemptsKey) ?? '0');
    const until = Number(kv.getItem(lockUntilKey) ?? '');
    return {
      attempts: Number.isInteger(attempts) && attempts > 0 ? attempts : 0,
      ...(Number.isFinite(until) && until > now ? { lockUntil: until } : {}),
    };
  } catch {
    return { attempts: 0 };
  }
}

/** Storage failures are ignored: the counters in memory still apply. */
export function writeCounter(kv: KeyValueStore, key: string, value: number): void {
  try {
    kv.setItem(key, String(value));
  } catch {
    // the lock holds for this screen even when it cannot be stored
  }
}

export function clearCounters(kv: KeyValueStore, keys: readonly string[] = [attemptsKey, lockUntilKey]): void {
  for (const key of keys) {
    try {
      kv.removeItem(key);
    } catch {
      // a stale counter only delays the next try
    }
  }
}
