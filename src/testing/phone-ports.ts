/*
 * Builds phone ports whose every effect a test can inspect: the plugin is scripted, notices and
 * action calls land in arrays, and the clock stands still. The code under test receives `ports`,
 * while the test keeps the other returned objects and reads or changes them between steps.
 */
import { MemoryKeyValueStore } from '../kv/memory-kv.ts';
import type { ActionService } from '../services/action-service.ts';
import type { AppState } from '../store/state-types.ts';
import type { Notice } from '../phone/core/native-notice.ts';
import type { PhonePorts } from '../phone/core/phone-ports.ts';
import { type ScriptedPlugin, scriptedPlugin } from './scripted-plugin.ts';

/** Ports over a scripted plugin, whose `getState` answers `state.current`. */
export function testPorts(initial: AppState, withPlugin = true) {
  const plugin: ScriptedPlugin = scriptedPlugin();
  const notices: Notice[] = [];
  // The state sits in a holder so that a test can assign `state.current` later and have the next
  // `getState` answer with it.
  const state = { current: initial };
  const actionCalls: { name: string; args: unknown }[] = [];
  const actions = {
    call: async (name: string, args: unknown) => {
      // Recorded before the name is checked, so a refused call shows up in the list too.
      actionCalls.push({ name, args });
      if (name === 'getState') return state.current;
      // Inside an async function this rejects the promise instead of throwing at the call.
      throw new Error(`unexpected action ${name}`);
    },
  } as unknown as ActionService;
  const ports: PhonePorts = {
    plugin: withPlugin ? plugin : undefined,
    actions,
    kv: new MemoryKeyValueStore(),
    raiseNotice: (notice) => void notices.push(notice),
    now: () => Date.parse('2026-01-15T10:00:00.000Z'),
  };
  // The plugin is returned even when `withPlugin` is false; only `ports.plugin` is then undefined.
  return { ports, plugin, notices, state, actionCalls };
}
