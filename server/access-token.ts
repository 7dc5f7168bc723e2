import { randomBytes } from 'node:crypto';
import { isLoopbackName } from './host-check.ts';

/** The shortest secret accepted in MIZZO_TOKEN. */
export const minSecretLength = 16;

/** A fresh random token for one run of the server. */
export const newAccessToken = (): string => randomBytes(32).toString('base64url');

/**
 * The token that opens the hosted build and its actions: MIZZO_TOKEN when
 * set, else a random one made now. Listening beyond loopback needs the
 * secret: the other machines that can reach the port are not trusted.
 */
export function accessTokenFor(env: Record<string, string | undefined>, listenHost: string): string {
  const secret = env.MIZZO_TOKEN?.trim();
  if (secret) {
    if (secret.length < minSecretLength) throw new Error(`MIZZO_TOKEN must be at least ${minSecretLength} characters long.`);
    return secret;
  }
  if (!isLoopbackName(listenHost)) {
    throw new Error(
      `Mizzo listens on ${listenHost} (beyond this machine) only with a secret: set MIZZO_TOKEN to a random text of at least ${minSecretLength} characters, or leave HOST unset to stay on 127.0.0.1.`,
    );
  }
  return newAccessToken();
}
