/** How long a recorded command blocks the same command. */
export const claimWindowMs = 15000;

/** Recent command claims for the run of the app, so one spoken command records once. */
export class CommandClaims {
  private readonly claimed = new Map<string, number>();

  /** True when the key is newly claimed; false while it was claimed within the window. */
  claim(key: string, now: number): boolean {
    for (const [known, at] of this.claimed) if (now - at > claimWindowMs) this.claimed.delete(known);
    if (this.claimed.has(key)) return false;
    this.claimed.set(key, now);
    return true;
  }

  /** Gives a key up again, for a command whose recording failed. */
  release(key: string): void {
    this.claimed.delete(key);
  }
}
