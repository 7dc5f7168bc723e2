import { formatCount, formatPercent, formatWorkMoney } from '../../format/index.ts';
import type { MonthSummary, ObligationAlert } from '../model/index.ts';
import type { Lang } from '../../text/index.ts';

/** Whole percent of the month's obligations already paid; 0 when they sum to 0. */
export function paidPercent(summary: MonthSummary): number {
  if (summary.obligationsMinor <= 0) return 0;
  return Math.round((summary.obligationsPaidMinor / summary.obligationsMinor) * 100);
}

/** " · ▲ 50%" after last month's net, or "" when there is no change to show. */
export function changeSuffix(change: number | undefined, lang: Lang): string {
  if (change === undefined) return '';
  return ` · ${change >= 0 ? '▲' : '▼'} ${formatPercent(Math.abs(change), lang)}`;
}

/** One alert of the Home banner. */
export function alertText(alert: ObligationAlert, lang: Lang): string {
  const n = alert.daysLeft;
  const amount = formatWorkMoney(alert.obligation.amountMinor, lang);
  if (lang === 'ar') {
    const when = n < 0 ? `متأخر ${formatCount(-n, lang)} يوم` : n === 0 ? 'النهاردة' : `بعد ${formatCount(n, lang)} يوم`;
    return `${alert.obligation.label} ${when} · ${amount} جنيه`;
  }
  const when = n < 0 ? `${-n}d overdue` : n === 0 ? 'today' : `in ${n}d`;
  return `${alert.obligation.label} ${when} · ${amount} EGP`;
}

/** The banner: the first two alerts joined. */
export function alertBanner(alerts: readonly ObligationAlert[], lang: Lang): string {
  return `⏰ ${alerts
    .slice(0, 2)
    .map((a) => alertText(a, lang))
    .join(' · ')}`;
}
