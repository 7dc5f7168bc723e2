import { accountDisplayName, formatCount, formatDate, formatMoney, scheduledStatus, type ScheduledStatus } from '../../format/index.ts';
import type { Account, ScheduledTransfer } from '../../store/state-types.ts';
import { countText, fillText, textsFor, type Lang, type TextKey } from '../../text/index.ts';
import type { ScheduledSummary } from '../../client/scheduled-summary.ts';

/** Pending items first and done items after, each in snapshot order. */
export function splitByStatus(items: readonly ScheduledTransfer[]) {
  return {
    pending: items.filter((item) => item.status === 'pending'),
    done: items.filter((item) => item.status === 'done'),
  };
}

/** The line under the summary amount. */
export function summaryLine(summary: ScheduledSummary, lang: Lang): string {
  const t = textsFor(lang);
  if (summary.pendingCount === 0 && summary.doneCount > 0) return t.schedAllDone;
  return countText(t.schedTransfersPending, summary.pendingCount, lang);
}

export interface SummaryBar {
  /** Width of the filled part, 0 to 100. */
  fillPercent: number;
  /** Whole percent for assistive technology. */
  valueNow: number;
  label: string;
  paidText: string;
  remainingText: string;
}

/** The progress bar of paid against remaining; amounts are never masked here. */
export function summaryBar(summary: ScheduledSummary, lang: Lang): SummaryBar {
  const t = textsFor(lang);
  const fillPercent = summary.paidRatio * 100;
  const paid = formatMoney(summary.paidMinor, lang);
  const remaining = formatMoney(summary.pendingMinor, lang);
  return {
    fillPercent,
    valueNow: Math.round(fillPercent),
    label: `${t.schedPaid} ${paid} · ${t.schedRemaining} ${remaining}`,
    paidText: `✓ ${t.schedPaid} ${paid}`,
    remainingText: `${t.schedRemaining} ${remaining}`,
  };
}

export type BadgeTone = 'income' | 'expense' | 'neutral';

export interface CardLook {
  status: ScheduledStatus;
  /** Overdue and due-today cards stand out in the expense colour. */
  urgent: boolean;
  badge: string;
  tone: BadgeTone;
}

export function cardLook(item: ScheduledTransfer, now: number, lang: Lang): CardLook {
  const t = textsFor(lang);
  const status = scheduledStatus(item, now);
  switch (status) {
    case 'done':
      return { status, urgent: false, badge: `✓ ${t.schedDoneSection}`, tone: 'income' };
    case 'overdue':
      return { status, urgent: true, badge: `⏰ ${t.schedOverdue}`, tone: 'expense' };
    case 'dueToday':
      return { status, urgent: true, badge: `⏰ ${t.schedDueTodayLabel}`, tone: 'expense' };
    default:
      return { status, urgent: false, badge: t.schedPending, tone: 'neutral' };
  }
}

/** The source account's name, or "—" when it is gone. */
export function sourceName(item: ScheduledTransfer, accounts: readonly Account[], lang: Lang): string {
  const account = accounts.find((a) => a.id === item.sourceAccountId);
  return account ? accountDisplayName(account, lang) : '—';
}

/** "✓ date" of a done item with how it was paid; undefined without a done time. */
export function doneLine(item: ScheduledTransfer, lang: Lang): string | undefined {
  if (item.status !== 'done' || !item.doneAt) return undefined;
  const t = textsFor(lang);
  const via = item.paidVia === 'cash' ? ` · 💵 ${t.schedPaidViaCash}` : item.paidVia === 'account' ? ` · 🏦 ${t.schedPaidViaAccount}` : '';
  return `✓ ${formatDate(item.doneAt, lang)}${via}`;
}

/** Deleting a done item only undoes the mark, so it asks a different question. */
export function deleteQuestionKey(item: ScheduledTransfer): TextKey {
  if (item.status === 'done') return item.paidVia === 'cash' ? 'schedConfirmDeleteDoneCash' : 'schedConfirmDeleteDone';
  return 'confirmDeleteQ';
}
