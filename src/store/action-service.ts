import type { ActionContext } from './context.ts';
import type { handlers } from './handlers.ts';

type Handlers = typeof handlers;

export type ActionName = keyof Handlers;
export type ActionArgs<N extends ActionName> = Parameters<Handlers[N]>[1];
export type ActionResult<N extends ActionName> = Awaited<ReturnType<Handlers[N]>>;

/**
 * The one way screens reach the ledger. The local service and the remote
 * client both implement it, so callers cannot tell them apart.
 */
export interface ActionService {
  call<N extends ActionName>(name: N, args: ActionArgs<N>): Promise<ActionResult<N>>;
}

export type { ActionContext };
