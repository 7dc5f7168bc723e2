import { accountDisplayName, formatMoney } from '../../format/index.ts';
import type { Account } from '../../store/state-types.ts';
import type { Lang } from '../../text/index.ts';

/** The accounts money can be moved to from Work: the ones not archived, named with their balance. */
export function personalAccountChoices(accounts: readonly Account[], lang: Lang, hideBalances: boolean): { id: number; label: string }[] {
  return accounts
    .filter((a) => !a.archived)
    .map((a) => ({ id: a.id, label: `${accountDisplayName(a, lang)} — ${formatMoney(a.balanceMinor, lang, hideBalances)}` }));
}
