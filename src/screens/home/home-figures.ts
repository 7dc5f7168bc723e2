import {
  accountDisplayName,
  accountTypeLabel,
  displayText,
  formatCount,
  formatDate,
  formatMoney,
  isolateLtrRuns,
  ltrIsland,
  normalizeColor,
  scheduledStatus,
} from '../../format/index.ts';
import type { Account, AppState, PendingTransaction, ScheduledTransfer, Transaction, TransactionFlow } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';

/** One card of the home card row: index 0 is all money, then one per active account. */
export interface BalanceCard {
  index: number;
  /** Absent on the total card. */
  account?: Account;
  title: string;
  subtitle: string;
  /** The account's colour; absent on the total card, which has the live dot. */
  dotColor?: string;
  /** The name its dot button reads. */
  dotLabel: string;
  balanceMinor: number;
  spentMinor: number;
  receivedMinor: number;
}

export function activeAccounts(state: AppState): Account[] {
  return state.accounts.filter((a) => !a.archived);
}

const add = (sums: Map<number, number>, id: number | undefined, amount: number) => {
  if (id !== undefined) sums.set(id, (sums.get(id) ?? 0) + amount);
};

/**
 * The cards of the row. The total card counts only plain expenses and
 * incomes; an account card also counts the transfers and Work transfers
 * that touch it. One pass over the flows: the transactions, or their sums
 * by type and accounts.
 */
export function balanceCards(state: AppState, lang: Lang, flows: readonly TransactionFlow[] = state.transactions): BalanceCard[] {
  const t = textsFor(lang);
  let spent = 0;
  let received = 0;
  const spentBy = new Map<number, number>();
  const receivedBy = new Map<number, number>();
  for (const tx of flows) {
    if (tx.type === 'expense') spent += tx.amountMinor;
    if (tx.type === 'income') received += tx.amountMinor;
    if (tx.type === 'expense' || tx.type === 'transfer' || tx.type === 'workTransfer') add(spentBy, tx.sourceAccountId, tx.amountMinor);
    if (tx.type === 'income' || tx.type === 'transfer' || tx.type === 'workTransferIn') {
      add(receivedBy, tx.destinationAccountId, tx.amountMinor);
    }
  }
  const accounts = activeAccounts(state);
  const total: BalanceCard = {
    index: 0,
    title: t.totalBalance,
    subtitle: t.allMoney,
    dotLabel: t.allAccounts,
    balanceMinor: accounts.reduce((sum, a) => sum + a.balanceMinor, 0),
    spentMinor: spent,
    receivedMinor: received,
  };
  return [
    total,
    ...accounts.map((account, i): BalanceCard => {
      const name = accountDisplayName(account, lang);
      const type = accountTypeLabel(account.type, lang);
      return {
        index: i + 1,
        account,
        title: name,
        subtitle: account.identifier ? `${type} · ${ltrIsland(displayText(account.identifier, lang), lang)}` : type,
        dotColor: normalizeColor(account.color),
        dotLabel: name,
        balanceMinor: account.balanceMinor,
        spentMinor: spentBy.get(account.id) ?? 0,
        receivedMinor: receivedBy.get(account.id) ?? 0,
      };
    }),
  ];
}

const byAccount = new WeakMap<AppState, Map<number, Transaction[]>>();

/** The transactions a card lists, in snapshot order; the per-account lists are built once per snapshot. */
export function cardTransactions(state: AppState, card: BalanceCard | undefined): readonly Transaction[] {
  if (!card?.account) return state.transactions;
  let lists = byAccount.get(state);
  if (!lists) {
    const built = new Map<number, Transaction[]>();
    const file = (id: number | undefined, tx: Transaction) => {
      if (id === undefined) return;
      const list = built.get(id);
      if (list) list.push(tx);
      else built.set(id, [tx]);
    };
    for (const tx of state.transactions) {
      file(tx.sourceAccountId, tx);
      if (tx.destinationAccountId !== tx.sourceAccountId) file(tx.destinationAccountId, tx);
    }
    byAccount.set(state, (lists = built));
  }
  return lists.get(card.account.id) ?? [];
}

/** The selection kept within the cards: past the last card it becomes the last. */
export function clampCard(selected: number, count: number): number {
  return Math.max(0, Math.min(selected, count - 1));
}

/** The distance a swipe must exceed to move a card: the larger of 40 px and 18 % of the row. */
export function swipeThreshold(width: number): number {
  return Math.max(40, 0.18 * width);
}

/**
 * The card selected after a swipe of `offset` px on a row `width` px wide:
 * one card on, leftward towards the next card in English and towards the
 * previous one in Arabic, never past either end.
 */
export function cardAfterSwipe(selected: number, offset: number, width: number, count: number, lang: Lang): number {
  if (!(width > 0) || !(Math.abs(offset) > swipeThreshold(width))) return selected;
  const leftward = offset < 0;
  const forward = lang === 'ar' ? !leftward : leftward;
  return clampCard(selected + (forward ? 1 : -1), count);
}

/** The track's shift so that the selected card is in view: to the left in English, to the right in Arabic. */
export function trackTransform(selected: number, dragOffset: number | undefined, lang: Lang): string {
  const percent = (lang === 'ar' ? 1 : -1) * selected * 100;
  return dragOffset === undefined ? `translateX(${percent}%)` : `translateX(calc(${percent}% + ${dragOffset}px))`;
}

export interface PendingRowText {
  title: string;
  /** The amount when there is one, and the date; shown joined by " · ". */
  subtitle: string[];
}

export function pendingRowText(item: PendingTransaction, lang: Lang, hide: boolean): PendingRowText {
  const date = (item.detectedDate && formatDate(item.detectedDate, lang)) || formatDate(item.createdAt, lang);
  const amount = item.amountMinor === undefined ? [] : [formatMoney(item.amountMinor, lang, hide)];
  return { title: isolateLtrRuns(item.partyName || item.rawText, lang), subtitle: [...amount, date] };
}

export interface DueAlert {
  item: ScheduledTransfer;
  title: string;
  /** The formatted amount, masked while balances are hidden. */
  amount: string;
}

export interface DueAlerts {
  /** The first three due transfers. */
  cards: DueAlert[];
  /** The "+N more due" text, when more than three are due. */
  more?: string;
}

export function dueAlerts(items: readonly ScheduledTransfer[], lang: Lang, hide: boolean, now: number): DueAlerts {
  const t = textsFor(lang);
  const cards = items.slice(0, 3).map((item): DueAlert => {
    const overdue = scheduledStatus(item, now) === 'overdue';
    return {
      item,
      title: `⏰ ${overdue ? `${t.schedReminderOverdue} · ${formatDate(item.dueDate, lang)}` : t.schedReminderTitle}`,
      amount: formatMoney(item.amountMinor, lang, hide),
    };
  });
  const others = items.length - cards.length;
  return others > 0 ? { cards, more: `+${formatCount(others, lang)} ${t.schedReminderMore}` } : { cards };
}
