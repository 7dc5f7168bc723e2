/*
 * Turns month figures that are already worked out into one HTML string with its styles inline. The
 * caller escapes names and formatted numbers before handing them to the table builder, which
 * inserts cells as they come. An empty spending or counterparty list becomes a sentence instead of
 * a table.
 */
import { formatWorkMoney, formatWorkMonth, WORK_CURRENCY_WORD } from '../../format/index.ts';
import { formatCount, formatPercent } from '../../format/index.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import type { CounterpartyRow, MonthRow, SpendingRow } from './report-figures.ts';

/**
 * `months` must end with the month of `monthKey`, because the closing net figure is read from its
 * last row.
 */
export interface MonthReport {
  monthKey: string;
  spending: readonly SpendingRow[];
  months: readonly MonthRow[];
  counterparties: readonly CounterpartyRow[];
}

/**
 * The ampersand must be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped again
 * into "&amp;lt;".
 */
const escapeHtml = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/**
 * `text-align:start` follows the document's direction, so one style serves both languages.
 */
const style =
  'body{font-family:system-ui,sans-serif;padding:24px;color:#06303f}h1{color:#045C6B}' +
  'table{width:100%;border-collapse:collapse;margin:16px 0}' +
  'th,td{border:1px solid #cbd5e1;padding:8px;text-align:start}th{background:#e0f7fa}';

/**
 * Cells are inserted as markup, which lets the net column carry its own `<b>`; callers must
 * therefore escape any data they pass.
 */
function table(head: readonly string[], rows: readonly (readonly string[])[]): string {
  const cells = (tag: string, line: readonly string[]) => `<tr>${line.map((cell) => `<${tag}>${cell}</${tag}>`).join('')}</tr>`;
  return `<table><thead>${cells('th', head)}</thead><tbody>${rows.map((row) => cells('td', row)).join('')}</tbody></table>`;
}

/** The month's report as one HTML document in the display language, laid out as the Work report is. */
export function reportHtml(report: MonthReport, lang: Lang): string {
  const t = textsFor(lang);
  // Gives the number without its unit; the currency word appears once, beside the closing net.
  const money = (minor: number) => escapeHtml(formatWorkMoney(minor, lang));
  const month = escapeHtml(formatWorkMonth(report.monthKey, lang));
  // With no months at all, the net falls back to 0.
  const shown = report.months.at(-1);
  const net = shown ? shown.netMinor : 0;
  const spending = report.spending.length
    ? table(
        [t.category, t.amountPlain, t.share],
        report.spending.map((row) => [escapeHtml(row.name), money(row.amountMinor), escapeHtml(formatPercent(row.share, lang))]),
      )
    : `<p>${escapeHtml(t.noSpending)}</p>`;
  const months = table(
    [t.month, t.income, t.expense, t.net],
    report.months.map((row) => [
      escapeHtml(formatWorkMonth(row.monthKey, lang)),
      money(row.incomeMinor),
      money(row.expenseMinor),
      `<b>${money(row.netMinor)}</b>`,
    ]),
  );
  const people = report.counterparties.length
    ? table(
        [t.counterparty, t.income, t.expense, t.count],
        report.counterparties.map((row) => [
          escapeHtml(row.name),
          money(row.receivedMinor),
          money(row.spentMinor),
          escapeHtml(formatCount(row.count, lang)),
        ]),
      )
    : `<p>${escapeHtml(t.noCounterparties)}</p>`;
  return (
    `<!DOCTYPE html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
    `<title>Mizzo — ${escapeHtml(t.reportWord)} ${month}</title><style>${style}</style></head><body>` +
    `<h1>${escapeHtml(t.reports)}</h1><p>${escapeHtml(t.reportWord)} · ${month} · Mizzo</p>` +
    `<h2>${escapeHtml(t.spendingByCategory)}</h2>${spending}` +
    `<h2>${escapeHtml(t.last12Months)}</h2>${months}` +
    `<h2>${escapeHtml(t.topCounterparties)}</h2>${people}` +
    `<p>${escapeHtml(t.monthNet)}: <b>${money(net)} ${WORK_CURRENCY_WORD[lang]}</b></p></body></html>`
  );
}
