import { accountDisplayName, categoryDisplayName, formatMoney } from '../../format/index.ts';
import type { Account, Category } from '../../store/state-types.ts';
import type { Lang, TextKey } from '../../text/index.ts';
import { hasCategory } from './save-plan.ts';

/** The types that have a button, in button order. "workTransferIn" has none. */
export const typeButtons = ['expense', 'income', 'transfer', 'workTransfer'] as const;

/** The colour of a pressed type button. */
export function typeTone(type: string): 'income' | 'expense' | 'accent' {
  if (type === 'income') return 'income';
  if (type === 'expense') return 'expense';
  return 'accent';
}

const workNotes: Record<string, Record<Lang, string>> = {
  workTransfer: {
    en: '💼 Deducted from Personal, added to Work balance — not an expense, profit untouched. A matching bank message will not double-deduct.',
    ar: '💼 هيتخصم من حسابك الشخصي ويزيد في رصيد الشغل — مش مصروف ومش بيأثر على صافي الربح. ولو رسالة البنك اتقرأت هتتطابق ومش هيتخصم مرتين.',
  },
  workTransferIn: {
    en: '💼 Added to Personal, deducted from Work balance — not income.',
    ar: '💼 هيزيد في حسابك الشخصي وينقص من رصيد الشغل — مش دخل.',
  },
};

/** The note shown under the type buttons for the two Work types. */
export function workNote(type: string, lang: Lang): string | undefined {
  return workNotes[type]?.[lang];
}

export interface FieldLayout {
  /** The label of the source choice, or undefined when it is hidden. */
  source?: TextKey;
  destination?: TextKey;
  category: boolean;
}

export function fieldLayout(type: string): FieldLayout {
  const between = type === 'transfer';
  return {
    source: type === 'income' || type === 'workTransferIn' ? undefined : between || type === 'workTransfer' ? 'fromAccount' : 'account',
    destination: type === 'expense' || type === 'workTransfer' ? undefined : between || type === 'workTransferIn' ? 'toAccount' : 'account',
    category: hasCategory(type),
  };
}

export interface Choice {
  value: number;
  label: string;
}

/** The accounts that are not archived, each with its balance. */
export function accountChoices(accounts: readonly Account[], lang: Lang, hideBalances: boolean): Choice[] {
  return accounts
    .filter((account) => !account.archived)
    .map((account) => ({
      value: account.id,
      label: `${accountDisplayName(account, lang)} — ${formatMoney(account.balanceMinor, lang, hideBalances)}`,
    }));
}

/** The categories of the current type; none for types without a category. */
export function categoryChoices(categories: readonly Category[], type: string, lang: Lang): Choice[] {
  if (!hasCategory(type)) return [];
  return categories
    .filter((category) => category.type === type)
    .map((category) => ({ value: category.id, label: `${category.icon} ${categoryDisplayName(category, lang)}` }));
}
