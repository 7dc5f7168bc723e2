/*
 * Draws a monthly report from the ledger snapshot and offers it as two downloads. The chosen month
 * drives everything: one memoised step works out its transactions, spending, yearly rows and
 * counterparties, and the tables, charts and exports all read from that result. Until the snapshot
 * holds the whole ledger, a waiting line is shown instead of figures. Changing the month only sets
 * state, and the figures follow on the next render.
 */
import { useMemo, useState } from 'react';
import { holdsWholeLedger } from '../../client/ledger.ts';
import { PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { Money } from '../../controls/Money.tsx';
import { formatCount, formatMoney, formatPercent, formatWorkMonth } from '../../format/index.ts';
import { monthKeyOf } from '../../store/snapshot/month-sums.ts';
import type { AppState } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { downloadText } from '../settings/file-io.ts';
import { ResultLines } from '../settings/ResultLines.tsx';
import { transactionsCsv } from './report-csv.ts';
import { addMonths, monthStart, monthTransactions, spendingRows, topCounterparties, yearRows } from './report-figures.ts';
import { reportHtml } from './report-html.ts';
import './plans.css';

/**
 * The time in now decides which month is the current one, and so how far forward the report can
 * go.
 */
export interface ReportsScreenProps {
  snapshot: AppState;
  lang: Lang;
  hideBalances: boolean;
  now: number;
}

/**
 * A day, 86,400,000 ms, is added to the month's start so that the formatted moment lies inside the
 * month. At the exact start, a formatter in a time zone further west would still be on the last
 * day before and would print the previous month's name.
 */
const shortMonth = (monthKey: string, lang: Lang) =>
  new Intl.DateTimeFormat(lang === 'ar' ? 'ar-EG' : 'en-GB', { month: 'short' }).format(new Date(monthStart(monthKey) + 86_400_000));

/** The personal report of a chosen month: spending by category, twelve months of income and expenses, the top counterparties and the exports. */
export function ReportsScreen({ snapshot, lang, hideBalances, now }: ReportsScreenProps) {
  const t = textsFor(lang);
  // Worked out on each render, so the limit for stepping forward moves along when now enters a new
  // month.
  const thisMonth = monthKeyOf(now);
  // The current month is only the starting choice; a later change of now leaves the person's month
  // where it is.
  const [month, setMonth] = useState(thisMonth);
  // A download is confirmed here in the sheet; the app-wide notice would wait for it to close.
  const [downloaded, setDownloaded] = useState<string | undefined>();
  // Puts the amounts on screen through one formatter, so hiding balances covers the tables
  // together.
  const money = (minor: number) => formatMoney(minor, lang, hideBalances);
  // Recomputed only when the snapshot, month or language texts change, not when a download message
  // appears. It has to stay above the early return below, because React needs the same hooks
  // called on each render.
  const figures = useMemo(() => {
    // Read once and shared: the counterparties are summed from this list, and the CSV export
    // writes the same one.
    const transactions = monthTransactions(snapshot, month);
    return {
      transactions,
      spending: spendingRows(snapshot, month, lang, t.noCategory),
      months: yearRows(snapshot, month),
      counterparties: topCounterparties(snapshot, transactions),
    };
  }, [snapshot, month, lang, t.noCategory]);
  const { spending, months, counterparties } = figures;
  // The largest income or expense of the months, which becomes the full height of the bars: with a
  // top of 80,000, a month of 20,000 gets 25%. The floor of 1 keeps the division valid when all
  // the months are zero.
  const scale = Math.max(1, ...months.flatMap((m) => [m.incomeMinor, m.expenseMinor]));
  const label = formatWorkMonth(month, lang);

  // Twelve months reach further back than the newest transactions read first.
  if (!holdsWholeLedger(snapshot)) {
    // Sums over a part of the ledger would look like finished totals, so none are drawn yet. When
    // a fuller snapshot arrives, the memo above runs again and the report takes this place.
    return (
      <div className="plan-screen report" aria-busy="true">
        <p className="hint">{t.reportReading}</p>
      </div>
    );
  }

  // Exports the transactions of the chosen month only, with the month key in the file name so that
  // files of different months stay apart.
  const downloadCsv = () => {
    downloadText(`mizzo-transactions-${month}.csv`, transactionsCsv(snapshot, figures.transactions, lang), 'text/csv;charset=utf-8');
    setDownloaded(t.csvDownloaded);
  };
  // Hands over the figures already worked out for the screen, so the file and the report agree on
  // the month.
  const downloadReport = () => {
    downloadText(`mizzo-report-${month}.html`, reportHtml({ monthKey: month, spending, months, counterparties }, lang), 'text/html;charset=utf-8');
    setDownloaded(t.reportDownloaded);
  };

  // Stepping forward stops at the current month; keys compare as text, year first. Spending
  // amounts serve as flex weights, so 300 and 100 take three quarters and one quarter of the
  // strip. Year bars get at least 3% height, which keeps a zero month visible. Their labels cut
  // the key after the year: 2024-03 gives 3. The year table reverses a copy, because reversing the
  // memoised array in place would also turn the chart and the HTML export around. A counterparty's
  // received and spent sums appear only when above zero, each with its own sign.
  return (
    <div className="plan-screen report">
      <div className="report-month" role="group" aria-label={t.month}>
        <button type="button" className="report-step" aria-label={t.prevMonth} onClick={() => setMonth(addMonths(month, -1))}>
          <span aria-hidden="true">{lang === 'ar' ? '›' : '‹'}</span>
        </button>
        <h3 className="report-month-title" aria-live="polite">
          {label}
        </h3>
        <button
          type="button"
          className="report-step"
          aria-label={t.nextMonth}
          disabled={month >= thisMonth}
          onClick={() => setMonth(addMonths(month, 1))}
        >
          <span aria-hidden="true">{lang === 'ar' ? '‹' : '›'}</span>
        </button>
      </div>

      <section className="card report-card" aria-labelledby="report-spending">
        <h3 className="section-heading" id="report-spending">
          {t.spendingByCategory}
        </h3>
        {spending.length === 0 ? (
          <p className="hint">{t.noSpending}</p>
        ) : (
          <>
            <div
              className="report-stack"
              dir="ltr"
              role="img"
              aria-label={`${t.spendingChart}: ${spending.map((r) => `${r.name} ${formatPercent(r.share, lang)}`).join(', ')}`}
            >
              {spending.map((row) => (
                <span key={row.categoryId} style={{ flexGrow: row.amountMinor, background: row.color }} />
              ))}
            </div>
            <table className="report-table">
              <thead>
                <tr>
                  <th scope="col">{t.category}</th>
                  <th scope="col">{t.amountPlain}</th>
                  <th scope="col">{t.share}</th>
                </tr>
              </thead>
              <tbody>
                {spending.map((row) => (
                  <tr key={row.categoryId}>
                    <th scope="row">
                      <span className="report-dot" style={{ background: row.color }} aria-hidden="true" /> <span dir="auto">{row.name}</span>
                    </th>
                    <td>
                      <Money text={money(row.amountMinor)} lang={lang} />
                    </td>
                    <td>{formatPercent(row.share, lang)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </>
        )}
      </section>

      <section className="card report-card" aria-labelledby="report-year">
        <h3 className="section-heading" id="report-year">
          {t.incomeVsExpenses}
        </h3>
        <p className="hint">{t.last12Months}</p>
        <div className="report-bars" dir="ltr" role="img" aria-label={`${t.incomeExpenseChart}, ${t.last12Months}`}>
          {months.map((row) => (
            <div key={row.monthKey} className="report-pair">
              <div className="report-pair-bars">
                <span className="report-bar expense" style={{ blockSize: `${Math.max(3, (row.expenseMinor / scale) * 100)}%` }} />
                <span className="report-bar income" style={{ blockSize: `${Math.max(3, (row.incomeMinor / scale) * 100)}%` }} />
              </div>
              <span className="report-pair-label">{formatCount(Number(row.monthKey.slice(5)), lang)}</span>
            </div>
          ))}
        </div>
        <p className="report-legend">
          <span className="tone-income">●</span> {t.income} <span className="tone-expense">●</span> {t.expense}
        </p>
        <table className="report-table">
          <thead>
            <tr>
              <th scope="col">{t.month}</th>
              <th scope="col">{t.income}</th>
              <th scope="col">{t.expense}</th>
              <th scope="col">{t.net}</th>
            </tr>
          </thead>
          <tbody>
            {[...months].reverse().map((row) => (
              <tr key={row.monthKey}>
                <th scope="row">{shortMonth(row.monthKey, lang)}</th>
                <td>
                  <Money text={money(row.incomeMinor)} lang={lang} />
                </td>
                <td>
                  <Money text={money(row.expenseMinor)} lang={lang} />
                </td>
                <td>
                  <Money className={row.netMinor < 0 ? 'tone-expense' : undefined} text={money(row.netMinor)} lang={lang} />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>

      <section className="card report-card" aria-labelledby="report-people">
        <h3 className="section-heading" id="report-people">
          {t.topCounterparties}
        </h3>
        {counterparties.length === 0 ? (
          <p className="hint">{t.noCounterparties}</p>
        ) : (
          <table className="report-table">
            <thead>
              <tr>
                <th scope="col">{t.counterparty}</th>
                <th scope="col">{t.amountPlain}</th>
                <th scope="col">{t.count}</th>
              </tr>
            </thead>
            <tbody>
              {counterparties.map((row) => (
                <tr key={row.name}>
                  <th scope="row" dir="auto">
                    {row.name}
                  </th>
                  <td>
                    {row.receivedMinor > 0 && <Money className="tone-income" text={`+${money(row.receivedMinor)}`} lang={lang} />}
                    {row.receivedMinor > 0 && row.spentMinor > 0 && ' '}
                    {row.spentMinor > 0 && <Money className="tone-expense" text={`−${money(row.spentMinor)}`} lang={lang} />}
                  </td>
                  <td>{formatCount(row.count, lang)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </section>

      <PrimaryButton onClick={downloadCsv}>⬇️ {t.exportCsv}</PrimaryButton>
      <SecondaryButton className="report-html-button" onClick={downloadReport}>
        ⬇️ {t.exportReport}
      </SecondaryButton>
      <ResultLines success={downloaded} />
    </div>
  );
}
