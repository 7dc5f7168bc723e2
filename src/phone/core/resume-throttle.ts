/** Signals of the app coming back closer together than this count once. */
export const resumeWindowMs = 2000;

/**
 * Lets one resume trigger through per window. Every trigger let through
 * restarts the window; ignored ones do not.
 */
export class ResumeThrottle {
  private last: number | undefined;

  constructor(private readonly windowMs = resumeWindowMs) {}

  /** True when this trigger is handled. */
  trigger(now: number): boolean {
    if (this.last !== undefined && now - this.last < this.windowMs) return false;
    this.last = now;
    return true;
  }
}
