import type { ActionArgs, ActionName, ActionResult, ActionService } from './action-service.ts';
import type { ActionContext } from './context.ts';
import { handlers, unqueuedActions } from './handlers.ts';
import { WriteQueue } from './write-queue.ts';

type AnyHandler = (ctx: ActionContext, args: unknown) => Promise<unknown>;

/**
 * Runs actions against the local store: looked up by name, queued ones one at
 * a time through the write queue, `getState` and `exportData` beside it.
 */
export class LocalActionService implements ActionService {
  readonly queue = new WriteQueue();

  constructor(private readonly ctx: ActionContext) {}

  call<N extends ActionName>(name: N, args: ActionArgs<N>): Promise<ActionResult<N>> {
    return this.callByName(name, args) as Promise<ActionResult<N>>;
  }

  /** Runs an action named by outside text (the command line, the server). */
  callByName(name: string, args: unknown): Promise<unknown> {
    const handler = Object.hasOwn(handlers, name) ? (handlers as Record<string, AnyHandler>)[name] : undefined;
    if (!handler) return Promise.reject(new Error(`Unknown local action: ${name} (mizzo-local-adapter)`));
    const record = args ?? {};
    if (unqueuedActions.has(name)) return handler(this.ctx, record);
    return this.queue.run(() => handler(this.ctx, record));
  }
}
