import { randomBytes } from 'node:crypto';
import { isLoopbackName } from './host-check.ts';

/** The shortest secret accepted in MIZZO_TOKEN. */
export const minSecretLength = 16;
/** The fewest different characters a secret must hold. */
export const minDistinctChars = 6;

/** A fresh random token for one run of the server. */
export const newAccessToken = (): string => randomBytes(32).toString('base64url');

/** Whether the text is one piece written again and again ("abcabcabc…"). */
function isRepeated(text: string): boolean {
  for (let size = 1; size <= text.length / 2; size++) {
    if (text.length % size === 0 && text.slice(0, size).repeat(text.length / size) === text) return true;
  }
  return false;
}

/** Whether neighbouring characters step by at most two amounts ("abcdefgh…", "0123456789012…", "a1b2c3…"). */
function isSimpleRun(text: string): boolean {
  const codes = [...text].map((char) => char.codePointAt(0) ?? 0);
  const steps = new Set(codes.slice(1).map((code, at) => code - (codes[at] ?? 0)));
  return steps.size <= 2;
}

/** Why a secret is too easy to guess, or undefined when it is not. */
export function weakSecretReason(secret: string): string | undefined {
  if (secret.length < minSecretLength) return `MIZZO_TOKEN must be at least ${minSecretLength} characters long.`;
  const advice = `Use a random text of at least ${minSecretLength} characters.`;
  if (new Set(secret).size < minDistinctChars) {
    return `MIZZO_TOKEN is too easy to guess: it has fewer than ${minDistinctChars} different characters. ${advice}`;
  }
  if (isRepeated(secret)) return `MIZZO_TOKEN is too easy to guess: it is one piece repeated. ${advice}`;
  if (isSimpleRun(secret)) return `MIZZO_TOKEN is too easy to guess: it steps through the characters in a simple run ("abcd…", "1234…"). ${advice}`;
  return undefined;
}

/**
 * The token that opens the hosted build and its actions: MIZZO_TOKEN when
 * set, else a random one made now. Listening beyond loopback needs the
 * secret: the other machines that can reach the port are not trusted.
 */
export function accessTokenFor(env: Record<string, string | undefined>, listenHost: string): string {
  const secret = env.MIZZO_TOKEN?.trim();
  if (secret) {
    const weakness = weakSecretReason(secret);
    if (weakness !== undefined) throw new Error(weakness);
    return secret;
  }
  if (!isLoopbackName(listenHost)) {
    throw new Error(
      `Mizzo listens on ${listenHost} (beyond this machine) only with a secret: set MIZZO_TOKEN to a random text of at least ${minSecretLength} characters, or leave HOST unset to stay on 127.0.0.1.`,
    );
  }
  return newAccessToken();
}
