/*
 * Draws the card from a finished summary and works out no figures itself: the large amount is the
 * pending total, while the line, bar and legend come ready-made from the helpers in
 * scheduled-figures. It keeps no state, so a new summary or language is all that changes it.
 */
import { formatMoney } from '../../format/index.ts';
import { Money } from '../../controls/Money.tsx';
import type { ScheduledSummary } from '../../client/scheduled-summary.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { summaryBar, summaryLine } from './scheduled-figures.ts';

/** What is still to pay, and the paid share as a bar. */
export function SummaryCard({ summary, lang }: { summary: ScheduledSummary; lang: Lang }) {
  const t = textsFor(lang);
  // One ratio serves two uses: 0.125 fills 12.5% of the width, while aria-valuenow gets the whole
  // number 13.
  const bar = summaryBar(summary, lang);
  return (
    <section className="card sched-summary">
      <span className="sched-summary-caption">💸 {t.schedTotalToTransfer}</span>
      <Money fit className="sched-summary-amount" text={formatMoney(summary.pendingMinor, lang)} lang={lang} />
      <p className="sched-summary-line">{summaryLine(summary, lang)}</p>
      <div className="sched-bar" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={bar.valueNow} aria-label={bar.label}>
        <div className="sched-bar-fill" style={{ width: `${bar.fillPercent}%` }} />
      </div>
      <div className="sched-bar-legend">
        <span>{bar.paidText}</span>
        <span>{bar.remainingText}</span>
      </div>
    </section>
  );
}
