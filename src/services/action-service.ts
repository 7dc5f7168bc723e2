import type { registry } from '../actions/registry.ts';
import type { ReadName } from '../store/action-family.ts';
import type { BackupFiles } from '../store/backup/backup-file.ts';
import type { ActionContext } from '../store/context.ts';

type Handlers = typeof registry.handlers;

export type ActionName = keyof Handlers;
/** The actions marked as reads. */
export type ReadActionName = ReadName<Handlers>;
export type ActionArgs<N extends ActionName> = Parameters<Handlers[N]>[1];
export type ActionResult<N extends ActionName> = Awaited<ReturnType<Handlers[N]>>;

/**
 * The one way screens reach the ledger. The local service and the remote
 * client both implement it, so callers cannot tell them apart.
 */
export interface ActionService {
  call<N extends ActionName>(name: N, args: ActionArgs<N>): Promise<ActionResult<N>>;
  /** Where the database runs beside the page: backup files read and restored there. */
  readonly backupFiles?: BackupFiles | undefined;
}

export type { ActionContext };
