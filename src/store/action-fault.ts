import { isRefusal } from './refusal.ts';
import { DriverError } from './sqlite/driver.ts';

/** What users see of a fault that is not an action's own refusal. */
export const faultMessage = 'Something went wrong. Please try again.';

/**
 * A fault inside an action (the database, the driver, a bug): it carries the
 * generic sentence, and the original error stays as its cause for logs.
 */
export class ActionFault extends Error {
  override readonly name = 'ActionFault';
  /** The original error's name, safe to log: its message may quote stored values. */
  readonly kind: string;
  /** The original error's code when it has one (SQLite's "SQLITE_…", a system error's), for logs too. */
  readonly code: string | undefined;

  constructor(cause: unknown) {
    super(faultMessage, { cause });
    // A driver error from the worker carries the name its cause had there.
    this.kind = cause instanceof DriverError && cause.kind ? cause.kind : cause instanceof Error ? cause.name : typeof cause;
    const code = cause instanceof Error ? (cause as { code?: unknown }).code : undefined;
    this.code = typeof code === 'string' && code !== '' ? code : undefined;
  }
}

/** The error a caller of an action sees: a refusal as it is, anything else as a fault. */
export const userFacingError = (error: unknown): Error => (isRefusal(error) || error instanceof ActionFault ? error : new ActionFault(error));
