import type { Lang } from '../text/lang.ts';
import { textsFor } from '../text/catalogue.ts';

/** Account types in the order the account form offers them, with their icons. */
export const ACCOUNT_TYPES = [
  { type: 'bank', icon: '🏦' },
  { type: 'instapay', icon: '⚡' },
  { type: 'vodafone_cash', icon: '🔴' },
  { type: 'orange_cash', icon: '🟠' },
  { type: 'etisalat_cash', icon: '🟢' },
  { type: 'we_pay', icon: '🔵' },
  { type: 'cash', icon: '💵' },
  { type: 'other', icon: '👛' },
] as const;

export type AccountType = (typeof ACCOUNT_TYPES)[number]['type'];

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
