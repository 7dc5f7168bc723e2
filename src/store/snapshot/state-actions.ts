/*
 * Offers the snapshot as a read action: `getState` takes no arguments, hence its empty schema, and
 * passes the context straight on.
 */
import type { ActionContext } from '../context.ts';
import { getState } from './state.ts';
import type { AppState } from '../state-types.ts';
import type { ArgSchemas } from '../arg-schema.ts';
import { read } from '../action-family.ts';

export const stateActions = {
  getState: read(async (ctx: ActionContext, _args: Record<string, never> = {}): Promise<AppState> => getState(ctx)),
};

export const stateArgs: ArgSchemas<typeof stateActions> = { getState: {} };
