import { randomBytes } from 'node:crypto';

/**
 * The hosted build's sessions: each browser that gave the printed token gets
 * a random id of its own, which its cookie holds instead of the token. They
 * live in memory, so they all end when the server stops.
 */
export class Sessions {
  private readonly ids = new Set<string>();

  open(): string {
    const id = randomBytes(32).toString('base64url');
    this.ids.add(id);
    return id;
  }

  has(id: string | undefined): boolean {
    return id !== undefined && this.ids.has(id);
  }
}
