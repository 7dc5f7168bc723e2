import type { Lang } from '../text/lang.ts';
import { textsFor } from '../text/catalogue.ts';
import { type AccountType, accountTypes } from '../store/state-types.ts';

const icons: Readonly<Record<AccountType, string>> = {
  bank: '🏦',
  instapay: '⚡',
  vodafone_cash: '🔴',
  orange_cash: '🟠',
  etisalat_cash: '🟢',
  we_pay: '🔵',
  cash: '💵',
  other: '👛',
};

/** Account types in the order the account form offers them, with their icons. */
export const ACCOUNT_TYPES = accountTypes.map((type) => ({ type, icon: icons[type] }));

function knownType(type: string): (typeof ACCOUNT_TYPES)[number] {
  return ACCOUNT_TYPES.find((t) => t.type === type) ?? ACCOUNT_TYPES[ACCOUNT_TYPES.length - 1]!;
}

/** The type's label; any unknown type is labelled like "other". */
export function accountTypeLabel(type: string, lang: Lang): string {
  return textsFor(lang)[knownType(type).type];
}

export function accountTypeIcon(type: string): string {
  return knownType(type).icon;
}
