/** Wrong tokens an address may give before it has to wait. */
export const freeTries = 5;
/** The longest wait after a run of wrong tokens. */
export const longestWaitMs = 15 * 60_000;
/** Addresses remembered at once; the one idle longest is forgotten first. */
const mostAddresses = 10_000;

interface Tries {
  failures: number;
  lockedUntil: number;
}

/**
 * Slows down guessing of the printed token, per remote address: after a few
 * wrong tokens each further one locks the address out for twice as long as
 * the last (1 s, 2 s, 4 s… up to 15 minutes). While locked out, no token is
 * checked at all, so a guess cannot be confirmed early.
 */
export class TokenThrottle {
  private readonly tries = new Map<string, Tries>();

  constructor(private readonly now: () => number = Date.now) {}

  /** How long this address must still wait before a token is checked, in milliseconds; 0 when it may try now. */
  waitFor(address: string): number {
    const tries = this.tries.get(address);
    return tries === undefined ? 0 : Math.max(0, tries.lockedUntil - this.now());
  }

  failed(address: string): void {
    const now = this.now();
    const before = this.tries.get(address);
    // A long quiet spell after the last lock-out starts the count afresh.
    const failures = before !== undefined && now - before.lockedUntil < 2 * longestWaitMs ? before.failures + 1 : 1;
    const wait = failures <= freeTries ? 0 : Math.min(1000 * 2 ** (failures - freeTries - 1), longestWaitMs);
    this.tries.delete(address);
    this.tries.set(address, { failures, lockedUntil: now + wait });
    if (this.tries.size > mostAddresses) this.tries.delete(this.tries.keys().next().value as string);
  }

  succeeded(address: string): void {
    this.tries.delete(address);
  }
}
