import type { LocalStore } from '../local-store.ts';
import { Refusal } from '../refusal.ts';

export const accountNotFoundMessage = 'Account not found.';

/**
 * Refuses unless every given id names an account: a backup names only
 * accounts it holds, so a movement on a missing one could not be restored.
 */
export async function requireAccounts(
  store: LocalStore,
  ids: readonly (number | null | undefined)[],
  message = accountNotFoundMessage,
): Promise<void> {
  const wanted = [...new Set(ids.filter((id): id is number => typeof id === 'number'))];
  if (wanted.length === 0) return;
  const rows = await store.query(`SELECT COUNT(*) AS found FROM accounts WHERE id IN (${wanted.map(() => '?').join(', ')})`, wanted);
  if (Number(rows[0]?.found) !== wanted.length) throw new Refusal(message);
}
