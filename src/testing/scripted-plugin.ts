import type { ListenerHandle, PhoneEventName, PhoneEvents, PhoneOperation, PhonePlugin } from '../phone/core/plugin.ts';

export interface RecordedCall {
  operation: PhoneOperation;
  args: unknown;
}

type Reply = unknown | ((args: unknown) => unknown);

export interface ScriptControls {
  readonly calls: RecordedCall[];
  /** Calls of one operation, their arguments in order. */
  argsOf(operation: PhoneOperation): unknown[];
  /** The reply (or a function of the arguments giving it) of every later call. */
  reply(operation: PhoneOperation, reply: Reply): void;
  /** Every later call of the operation fails with this error. */
  fail(operation: PhoneOperation, error?: Error & { code?: string }): void;
  /** Delivers an event to the registered listeners. */
  emit<E extends PhoneEventName>(event: E, data: PhoneEvents[E]): void;
  listenerCount(event: PhoneEventName): number;
}

export type ScriptedPlugin = PhonePlugin & ScriptControls;

/**
 * A phone plugin for tests: records every call, answers with scripted
 * replies or failures (undefined by default) and emits events on demand.
 */
export function scriptedPlugin(): ScriptedPlugin {
  const calls: RecordedCall[] = [];
  const replies = new Map<string, Reply>();
  const failures = new Map<string, Error>();
  const listeners = new Map<string, Set<(data: unknown) => void>>();

  const controls: ScriptControls = {
    calls,
    argsOf: (operation) => calls.filter((c) => c.operation === operation).map((c) => c.args),
    reply: (operation, reply) => void (failures.delete(operation), replies.set(operation, reply)),
    fail: (operation, error = new Error(`${operation} failed`)) => void failures.set(operation, error),
    emit: (event, data) => {
      for (const handler of [...(listeners.get(event) ?? [])]) handler(data);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };

  const addListener = async (event: string, handler: (data: unknown) => void): Promise<ListenerHandle> => {
    const set = listeners.get(event) ?? new Set();
    set.add(handler);
    listeners.set(event, set);
    return { remove: async () => void set.delete(handler) };
  };

  return new Proxy(controls as ScriptedPlugin, {
    get(target, property, receiver) {
      if (property === 'addListener') return addListener;
      if (typeof property !== 'string' || property in target || property === 'then') {
        return Reflect.get(target, property, receiver);
      }
      return async (args?: unknown) => {
        calls.push({ operation: property as PhoneOperation, args });
        const failure = failures.get(property);
        if (failure) throw failure;
        const reply = replies.get(property);
        return typeof reply === 'function' ? (reply as (a: unknown) => unknown)(args) : reply;
      };
    },
  });
}
