import { accountDisplayName, accountTypeLabel, displayText, formatMoney, ltrIsland } from '../../format/index.ts';
import { toDate } from '../../format/time-input.ts';
import type { Account, AppState, Transaction } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';

export interface AccountGroups {
  active: Account[];
  archived: Account[];
  /** Sum of the active accounts' balances. */
  totalMinor: number;
}

export function accountGroups(state: AppState): AccountGroups {
  const active = state.accounts.filter((a) => !a.archived);
  return {
    active,
    archived: state.accounts.filter((a) => a.archived),
    totalMinor: active.reduce((sum, a) => sum + a.balanceMinor, 0),
  };
}

/** " · •••1234" for an account with an identifier, else "". */
export function identifierSuffix(account: Account, lang: Lang): string {
  return account.identifier ? ` · ${ltrIsland(`•••${displayText(account.identifier, lang)}`, lang)}` : '';
}

export interface AccountRowTexts {
  name: string;
  subtitle: string;
  balance: string;
}

export function accountRowTexts(account: Account, lang: Lang, hide: boolean): AccountRowTexts {
  const name = accountDisplayName(account, lang);
  const balance = formatMoney(account.balanceMinor, lang, hide);
  const archived = account.archived ? ` · ${textsFor(lang).archived}` : '';
  return {
    name,
    subtitle: `${accountTypeLabel(account.type, lang)}${identifierSuffix(account, lang)}${archived}`,
    balance,
  };
}

export interface AccountTotals {
  /** Incomes and transfers into the account. */
  incomeMinor: number;
  /** Expenses and transfers out of it; Work transfers count in neither. */
  expenseMinor: number;
}

export function accountTotals(transactions: readonly Transaction[], accountId: number): AccountTotals {
  let incomeMinor = 0;
  let expenseMinor = 0;
  for (const tx of transactions) {
    if ((tx.type === 'income' || tx.type === 'transfer') && tx.destinationAccountId === accountId) incomeMinor += tx.amountMinor;
    if ((tx.type === 'expense' || tx.type === 'transfer') && tx.sourceAccountId === accountId) expenseMinor += tx.amountMinor;
  }
  return { incomeMinor, expenseMinor };
}

/** One day of the month chart, in currency units. */
export interface DayActivity {
  day: number;
  in: number;
  out: number;
}

/** Money into and out of the account on each day of the local calendar month of `now`, transactions of every type. */
export function monthActivity(transactions: readonly Transaction[], accountId: number, now: number): DayActivity[] {
  const today = new Date(now);
  const year = today.getFullYear();
  const month = today.getMonth();
  const days = new Date(year, month + 1, 0).getDate();
  const inMinor = new Array<number>(days + 1).fill(0);
  const outMinor = new Array<number>(days + 1).fill(0);
  for (const tx of transactions) {
    const into = tx.destinationAccountId === accountId;
    const out = tx.sourceAccountId === accountId;
    if (!into && !out) continue;
    const date = toDate(tx.transactionDate);
    if (date.getFullYear() !== year || date.getMonth() !== month) continue;
    const day = date.getDate();
    if (into) inMinor[day]! += tx.amountMinor;
    if (out) outMinor[day]! += tx.amountMinor;
  }
  return Array.from({ length: days }, (_, i) => ({ day: i + 1, in: inMinor[i + 1]! / 100, out: outMinor[i + 1]! / 100 }));
}

/** A chart value in currency units as money text. */
export function chartMoney(value: unknown, lang: Lang, hide: boolean): string {
  const units = typeof value === 'number' ? value : Number(value);
  return formatMoney(Number.isFinite(units) ? Math.round(units * 100) : 0, lang, hide);
}
