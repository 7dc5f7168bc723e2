/*
 * Offers the whole state snapshot as an action by handing the context to the reader, with a schema
 * entry that lists no arguments.
 */
import type { ActionContext } from './context.ts';
import { getState } from './state.ts';
import type { AppState } from './state-types.ts';
import type { ArgSchemas } from './arg-schema.ts';

export const stateActions = {
  /** Not queued: runs beside the write queue. */
  async getState(ctx: ActionContext, _args: Record<string, never> = {}): Promise<AppState> {
    return getState(ctx);
  },
};

export const stateArgs: ArgSchemas<typeof stateActions> = { getState: {} };
