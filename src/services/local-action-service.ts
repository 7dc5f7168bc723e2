import type { ActionArgs, ActionName, ActionResult, ActionService } from './action-service.ts';
import { userFacingError } from '../store/action-fault.ts';
import { checkArgs } from '../store/arg-schema.ts';
import type { BackupFiles } from '../store/backup/backup-file.ts';
import type { ActionTable } from '../store/action-family.ts';
import type { ActionContext } from '../store/context.ts';
import { WriteQueue } from '../store/write-queue.ts';
import { Refusal } from '../store/refusal.ts';

/**
 * Runs actions against the local store: looked up by name, their arguments
 * checked against the action's schema, queued ones one at a time through the
 * write queue, the reads beside it. A fault that is not the action's own
 * refusal reaches the caller as the generic sentence.
 */
export class LocalActionService implements ActionService {
  readonly queue = new WriteQueue();
  backupFiles: BackupFiles | undefined;

  constructor(
    private readonly ctx: ActionContext,
    private readonly actions: ActionTable,
  ) {}

  call<N extends ActionName>(name: N, args: ActionArgs<N>): Promise<ActionResult<N>> {
    return this.callByName(name, args) as Promise<ActionResult<N>>;
  }

  /** Runs an action named by outside text (the command line, the server). */
  callByName(name: string, args: unknown): Promise<unknown> {
    const handler = this.actions.find(name);
    if (!handler) return Promise.reject(new Refusal(`Unknown local action: ${name} (mizzo-local-adapter)`));
    const record = args ?? {};
    const { argSchemas, unqueued } = this.actions;
    const schema = Object.hasOwn(argSchemas, name) ? argSchemas[name] : undefined;
    try {
      if (schema) checkArgs(schema, record);
    } catch (error) {
      return Promise.reject(userFacingError(error));
    }
    const run = () =>
      handler(this.ctx, record).catch((error: unknown) => {
        throw userFacingError(error);
      });
    return unqueued.has(name) ? run() : this.queue.run(run);
  }
}
