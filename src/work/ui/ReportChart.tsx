/*
 * Draws paired bars per month from month summaries. ReportChart turns each summary into a row with
 * two bar heights for a 0–100 axis and two ready-made hint texts. Recharts hands that row back to
 * the custom bar shape, which puts the matching hint into an SVG title. Height and hint come from
 * the same minor-unit amount, so the tooltip names the sum where the bar shows a share.
 */
import { Bar, BarChart, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { formatWorkMoney, formatWorkMonth } from '../../format/index.ts';
import type { Lang } from '../../text/index.ts';
import type { MonthSummary } from '../model/index.ts';
import { barPercent, monthExpenses } from './report.ts';
import { say } from './inline-text.ts';

/** Theme colours of the chart; the chart library needs them as values, not CSS variables. */
const palette = {
  light: { income: '#16a34a', expense: '#dc2626', text: '#4a6b74' },
  dark: { income: '#22c55e', expense: '#f87171', text: '#a8cbd3' },
} as const;

interface ChartRow {
  name: string;
  /**
   * A height on the 0–100 axis, not money; the amount itself reaches the chart just as text in the
   * hint.
   */
  expense: number;
  income: number;
  expenseHint: string;
  incomeHint: string;
}

interface ShapeProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  fill?: string;
  /**
   * Recharts passes the row behind the bar here, which is how the shape finds its hint.
   */
  payload?: ChartRow;
}

/** A bar drawn with its hint, so a long press or hover names the amount. */
const hintedBar = (hint: 'expenseHint' | 'incomeHint') =>
  function HintedBar({ x, y, width, height, fill, payload }: ShapeProps) {
    return (
      <rect x={x} y={y} width={width} height={height} fill={fill} rx={3}>
        <title>{payload?.[hint]}</title>
      </rect>
    );
  };

/**
 * Built once at module level, so recharts gets the same shape function on every render.
 */
const expenseBar = hintedBar('expenseHint');
const incomeBar = hintedBar('incomeHint');

export interface ReportChartProps {
  lang: Lang;
  dark: boolean;
  months: readonly MonthSummary[];
  /**
   * Goes to barPercent for expenses and income of every month alike, so all bars share one measure
   * and can be compared.
   */
  scale: number;
}

/** Expenses and income of each month side by side, as shares of the largest value; never below a 3 % stub. */
export function ReportChart({ lang, dark, months, scale }: ReportChartProps) {
  const colors = palette[dark ? 'dark' : 'light'];
  const money = (minor: number) => formatWorkMoney(minor, lang);
  // The axis label keeps the part of the formatted month before the first space: "March 2025"
  // would become "March", which leaves room for every tick, as interval 0 skips none.
  const rows: ChartRow[] = months.map((s) => ({
    name: formatWorkMonth(s.month, lang).split(' ')[0] ?? '',
    expense: barPercent(monthExpenses(s), scale),
    income: barPercent(s.incomeMinor, scale),
    expenseHint: say(lang, `Expenses ${money(monthExpenses(s))}`, `مصاريف ${money(monthExpenses(s))}`),
    incomeHint: say(lang, `Income ${money(s.incomeMinor)}`, `دخل ${money(s.incomeMinor)}`),
  }));
  // The ltr wrapper keeps months and bars running left to right on an Arabic page too. The fixed
  // 0–100 domain stops recharts from fitting the axis to the data, so a value of 50 fills half the
  // height.
  return (
    <div className="work-chart" role="img" aria-label={say(lang, 'Income and expenses chart', 'رسم الدخل والمصاريف')} dir="ltr">
      <ResponsiveContainer width="100%" height={160}>
        <BarChart data={rows} margin={{ top: 4, right: 4, bottom: 0, left: 4 }} barGap={4}>
          <XAxis dataKey="name" tick={{ fill: colors.text, fontSize: 11 }} axisLine={false} tickLine={false} interval={0} />
          <YAxis hide domain={[0, 100]} />
          <Bar dataKey="expense" fill={colors.expense} barSize={14} shape={expenseBar} isAnimationActive={false} />
          <Bar dataKey="income" fill={colors.income} barSize={14} shape={incomeBar} isAnimationActive={false} />
        </BarChart>
      </ResponsiveContainer>
    </div>
  );
}
