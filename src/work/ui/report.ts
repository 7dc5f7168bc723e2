/*
 * Works out the figures of the monthly report, writes them as an HTML document and hands that to
 * the phone for saving. The figures cover four months, and the document takes its rows and closing
 * net profit from the same list, so they agree. Text typed by the user is escaped before it enters
 * the markup. Saving races the phone's answer against a time limit and ends in a notice text, for
 * failures too.
 */
import { formatCount, formatWorkMoney, formatWorkMonth } from '../../format/index.ts';
import { addMonths, buildObligations, lastMonths, monthSummary, netProfitChangePercent } from '../model/index.ts';
import type { MonthKey, MonthSummary, WorkBook } from '../model/index.ts';
import type { Lang } from '../../text/index.ts';

/** A month's expenses: its entries' expenses and its obligations. */
export const monthExpenses = (s: MonthSummary): number => s.entryExpenseMinor + s.obligationsMinor;

export interface ReportFigures {
  /** The four months ending at the shown one, oldest first. */
  months: MonthSummary[];
  /**
   * The month before the shown one, worked out on its own and not picked from the list.
   */
  previous: MonthSummary;
  change: number | undefined;
  /** The largest bar value, at least 1. */
  scale: number;
}

export function reportFigures(book: WorkBook, month: MonthKey, lang: Lang): ReportFigures {
  const months = lastMonths(month, 4).map((m) => monthSummary(book, m, lang));
  // Incomes and expenses share one scale, so their bars can be compared and none passes 100 %. The
  // 1 keeps a book without figures from dividing by zero.
  const scale = Math.max(1, ...months.flatMap((s) => [s.incomeMinor, monthExpenses(s)]));
  return {
    months,
    previous: monthSummary(book, addMonths(month, -1), lang),
    change: netProfitChangePercent(book, month),
    scale,
  };
}

/** A bar's height in percent of the chart: never below a 3 % stub. */
export function barPercent(value: number, scale: number): number {
  // With a scale of 1000, a value of 500 gives 50, while 10 would give 1 and is raised to 3.
  return Math.max(3, (value / scale) * 100);
}

export function reportFileName(month: MonthKey, kind: 'pdf' | 'html'): string {
  return `mizzo-work-report-${month}.${kind}`;
}

/**
 * The & must go first: done last, it would turn the &lt; made from < into &amp;lt;. Quotes are
 * left alone, so the result is meant for element text, not for attributes.
 */
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const words = {
  en: {
    report: 'Report',
    last4: 'Last 4 months',
    heads: ['Month', 'Income', 'Expenses', 'Net profit'],
    fixed: 'Fixed obligations',
    fixedHeads: ['Item', 'Amount', 'Due day'],
    net: 'Month net profit',
    unit: 'EGP',
  },
  ar: {
    report: 'تقرير',
    last4: 'آخر 4 شهور',
    heads: ['الشهر', 'الدخل', 'المصاريف', 'صافي الربح'],
    fixed: 'الالتزامات الثابتة',
    fixedHeads: ['البند', 'المبلغ', 'يوم الاستحقاق'],
    net: 'صافي ربح الشهر',
    unit: 'جنيه',
  },
} as const;

const style =
  'body{font-family:system-ui,sans-serif;padding:24px;color:#06303f}' +
  'h1{color:#045C6B;overflow-wrap:anywhere}' +
  'table{width:100%;border-collapse:collapse;margin:16px 0;table-layout:fixed}' +
  'th,td{border:1px solid #cbd5e1;padding:8px;text-align:start;overflow-wrap:anywhere}' +
  'th{background:#e0f7fa}';

/** The monthly report as a one-page HTML document. */
export function reportHtml(book: WorkBook, month: MonthKey, lang: Lang): string {
  const w = words[lang];
  const money = (minor: number) => formatWorkMoney(minor, lang);
  const label = formatWorkMonth(month, lang);
  const name = escapeText(book.projectName);
  const { months } = reportFigures(book, month, lang);
  // The list runs oldest first, so the last one is the shown month.
  const current = months[months.length - 1];
  // Cells go in unescaped, which holds only as long as they come from the fixed words above.
  const headRow = (cells: readonly string[]) => `<tr>${cells.map((c) => `<th>${c}</th>`).join('')}</tr>`;
  const monthRows = months
    .map(
      (s) =>
        `<tr><td>${formatWorkMonth(s.month, lang)}</td><td>${money(s.incomeMinor)}</td><td>${money(monthExpenses(s))}</td><td><b>${money(s.netProfitMinor)}</b></td></tr>`,
    )
    .join('');
  // Obligation labels can be the user's own text, such as the rent label, hence the escaping.
  const obligationRows = buildObligations(book, lang)
    .map((o) => `<tr><td>${escapeText(o.label)}</td><td>${money(o.amountMinor)}</td><td>${formatCount(o.dueDay, lang)}</td></tr>`)
    .join('');
  return (
    `<!DOCTYPE html><html dir="${lang === 'ar' ? 'rtl' : 'ltr'}" lang="${lang}"><head><meta charset="utf-8">` +
    `<title>${name} — ${w.report} ${label}</title><style>${style}</style></head><body>` +
    `<h1>${name}</h1><p>${w.report} · ${label} · Mizzo Work</p>` +
    `<h2>${w.last4}</h2><table>${headRow(w.heads)}${monthRows}</table>` +
    `<h2>${w.fixed}</h2><table>${headRow(w.fixedHeads)}${obligationRows}</table>` +
    `<p>${w.net}: <b>${money(current?.netProfitMinor ?? 0)} ${w.unit}</b></p>` +
    `</body></html>`
  );
}

export type SaveReportPdf = (args: {
  html: string;
  fileName: string;
}) => Promise<{ saved?: boolean; shared?: boolean; fileName?: string } | undefined>;

export const saveReportTimeoutMs = 20_000;

/**
 * The code doubles as the message, so the test in the catch block finds it in either place.
 */
const failure = (code: string) => Object.assign(new Error(code), { code });

/** Hands the report to the phone and gives the notice to show; a late answer after the time limit is ignored. */
export async function saveReportOnPhone(
  save: SaveReportPdf,
  html: string,
  fileName: string,
  lang: Lang,
  timeoutMs = saveReportTimeoutMs,
): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Never resolves, so it can only end the race by failing; once the timer is cleared it stays
  // pending.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(failure('SAVE_PDF_TIMEOUT')), timeoutMs);
  });
  try {
    // The save call sits inside the try, so an error thrown before it returns a promise also
    // becomes a notice.
    const result = await Promise.race([save({ html, fileName }), timeout]);
    // The phone's own file name wins, as it may differ from the one asked for: 'r (1).pdf' for
    // 'r.pdf'.
    if (result?.saved) {
      return lang === 'ar'
        ? `اتنزّل التقرير في التنزيلات: ${result.fileName ?? fileName}`
        : `Report saved to Downloads: ${result.fileName ?? fileName}`;
    }
    if (result?.shared) return lang === 'ar' ? 'اختر مكان حفظ أو مشاركة التقرير' : 'Choose where to save or share the report';
    // An answer that is neither saved nor shared, or no answer at all, joins the failures caught
    // below.
    throw failure('SAVE_PDF_FAILED');
  } catch (error) {
    // Anything can be thrown, even null, so the code is read with care and used only if it is a
    // string.
    const code = (error as { code?: unknown } | null)?.code;
    const message = error instanceof Error ? error.message : String(error);
    const said = `${typeof code === 'string' ? code : ''} ${message}`;
    // Matches the limit set here, SAVE_PDF_TIMEOUT, as well as a phone error such as 'Print job
    // timed out'.
    if (/TIMEOUT|timed out/i.test(said)) {
      return lang === 'ar' ? 'تنزيل التقرير أخد وقت طويل ووقفناه، جرّب تاني' : 'Report download took too long and was stopped, try again';
    }
    return lang === 'ar' ? 'معرفناش ننزّل التقرير، جرّب تاني' : 'Could not download the report, try again';
  } finally {
    // Without this the timer would keep running after a quick answer.
    clearTimeout(timer);
  }
}
