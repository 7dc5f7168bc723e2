/*
 * Shows the month comparison as a chart and figures, and exports the same month as a report.
 * `reportFigures` supplies the on-screen numbers, and `reportHtml` builds the document from the
 * same book and month. The export then takes one of two ways: with `saveReportPdf` it waits for
 * the phone to finish and shows the returned notice, without it the browser downloads the HTML.
 * State and refs here serve only to guard and display the phone export.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Money } from '../../controls/Money.tsx';
import { PrimaryButton } from '../../controls/FormParts.tsx';
import { formatPercent, formatWorkMoney, formatWorkMonth } from '../../format/index.ts';
import type { Lang } from '../../text/index.ts';
import type { MonthKey, WorkBook } from '../model/index.ts';
import { ReportChart } from './ReportChart.tsx';
import { reportFigures, reportFileName, reportHtml, saveReportOnPhone, type SaveReportPdf } from './report.ts';
import { say } from './inline-text.ts';

export interface ReportsTabProps {
  lang: Lang;
  dark: boolean;
  book: WorkBook;
  month: MonthKey;
  monthNav: ReactNode;
  showNotice: (text: string) => void;
  /** The phone's PDF export; absent in the web build, which downloads the HTML instead. */
  saveReportPdf?: SaveReportPdf;
}

/** Offers the document as a download and frees its link a minute later. */
function downloadHtml(html: string, fileName: string): void {
  // The object URL keeps the blob in memory until it is revoked, so each call must be paired with
  // the release below.
  const url = URL.createObjectURL(new Blob([html], { type: 'text/html' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  // The link joins the page just for the click, since some browsers have ignored clicks on a
  // detached one.
  document.body.append(link);
  link.click();
  link.remove();
  // Revoking right after the click could cut off a download that the browser has not started
  // reading, hence the delay of 60,000 ms.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function ReportsTab({ lang, dark, book, month, monthNav, showNotice, saveReportPdf }: ReportsTabProps) {
  // Drives the disabled button and its text. The guard against a double start is `running`, as
  // state only changes with the next render.
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // Tells the code after the wait whether the tab is still on screen.
  const shown = useRef(true);
  // The empty dependency list ties the cleanup to leaving the tab, not to every render.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const { months, previous, change, scale } = reportFigures(book, month, lang);
  // The last entry is taken as the month on display. With an empty list it is undefined, and then
  // the net shows as 0 and the biggest-expense row is left out. `change` may also be undefined,
  // which hides the percentage; a change of 0 gets the plus sign and the income tone.
  const current = months[months.length - 1];
  const money = (minor: number) => formatWorkMoney(minor, lang);

  const download = async () => {
    const html = reportHtml(book, month, lang);
    // Without the phone export the download is started synchronously, so it needs neither the
    // guard nor the busy text.
    if (!saveReportPdf) {
      downloadHtml(html, reportFileName(month, 'html'));
      showNotice(say(lang, 'Report downloaded', 'نزّلنا التقرير'));
      return;
    }
    // A ref changes at once, so a second tap that arrives before the button is redrawn as disabled
    // stops here.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const notice = await saveReportOnPhone(saveReportPdf, html, reportFileName(month, 'pdf'), lang);
    running.current = false;
    // Skipped once the tab is gone, since there is no button left to update. The notice is still
    // shown, because `showNotice` belongs to the parent.
    if (shown.current) setBusy(false);
    showNotice(notice);
  };

  return (
    <div className="work-tab">
      <h1 className="section-heading">{say(lang, 'Project reports', 'تقارير المشروع')}</h1>
      <p className="hint">{say(lang, 'Month comparison & net profit', 'مقارنة الشهور وصافي الربح')}</p>
      {monthNav}
      <section className="card work-card">
        <div className="work-line">
          <strong>{say(lang, 'Income vs expenses', 'دخل مقابل مصاريف')}</strong>
          <span className="hint">{say(lang, 'Last 4 months', 'آخر 4 شهور')}</span>
        </div>
        <ReportChart lang={lang} dark={dark} months={months} scale={scale} />
        <div className="work-legend">
          <span>
            <span className="tone-income">●</span> {say(lang, 'Income', 'الدخل')}
          </span>
          <span>
            <span className="tone-expense">●</span> {say(lang, 'Expenses', 'المصاريف')}
          </span>
          <span>{say(lang, 'Net trend ↗', 'الصافي بيزيد ↗')}</span>
        </div>
      </section>
      <h2 className="section-heading">{say(lang, 'Month comparison', 'مقارنة الشهر')}</h2>
      <section className="card work-list">
        <div className="work-item">
          <span className="work-item-icon">📈</span>
          <span className="work-item-text">
            <strong>{say(lang, `Net ${formatWorkMonth(month, lang)}`, `صافي ${formatWorkMonth(month, lang)}`)}</strong>
            <span className="hint">
              {say(lang, 'vs', 'مقابل')} {formatWorkMonth(previous.month, lang)} {money(previous.netProfitMinor)}
            </span>
          </span>
          <span className="work-item-end">
            <strong>
              <Money text={money(current?.netProfitMinor ?? 0)} lang={lang} />
            </strong>
            {change !== undefined && (
              <span className={change >= 0 ? 'tone-income' : 'tone-expense'}>
                {change >= 0 ? '+' : ''}
                {formatPercent(change, lang)}
              </span>
            )}
          </span>
        </div>
        {current?.biggestExpense && (
          <div className="work-item">
            <span className="work-item-icon">🏠</span>
            <span className="work-item-text">
              <strong>{say(lang, 'Biggest expense', 'أكبر مصروف')}</strong>
              <span className="hint">{current.biggestExpense.label}</span>
            </span>
            <strong>
              <Money text={money(current.biggestExpense.amountMinor)} lang={lang} />
            </strong>
          </div>
        )}
      </section>
      <PrimaryButton disabled={busy} onClick={() => void download()}>
        ⬇️ {busy ? say(lang, 'Downloading report…', 'بننزّل التقرير…') : say(lang, 'Download PDF report', 'تنزيل تقرير PDF')}
      </PrimaryButton>
      <p className="hint">
        {say(
          lang,
          'Downloads a PDF to your phone Downloads — send it to your partner or accountant.',
          'بينزل PDF على التليفون في التنزيلات — ابعته للشريك أو المحاسب.',
        )}
      </p>
    </div>
  );
}
