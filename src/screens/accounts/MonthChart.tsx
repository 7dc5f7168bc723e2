/*
 * Plots two overlaid areas, money in and money out, from the day figures the caller has already
 * computed. Amounts arrive in currency units and are turned back into money text just for the
 * tooltip, through chartMoney. Language picks the digits and series names, and the dark flag picks
 * the palette.
 */
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { textsFor, type Lang } from '../../text/index.ts';
import { chartMoney, type DayActivity } from './account-figures.ts';

export interface MonthChartProps {
  /**
   * One entry per day, in the order to be drawn; in and out are currency units, not minor units,
   * so 1200 minor units arrive as 12.
   */
  days: readonly DayActivity[];
  lang: Lang;
  hide: boolean;
  dark: boolean;
}

/** Theme colours of the chart; the chart library needs them as values, not CSS variables. */
const palette = {
  light: { income: '#16a34a', expense: '#dc2626', grid: '#d1e9ec', text: '#4a6b74', surface: '#fff', ink: '#07303a' },
  dark: { income: '#22c55e', expense: '#f87171', grid: '#174e5e', text: '#a8cbd3', surface: '#0a3542', ink: '#e6fbff' },
} as const;

/** Money into and out of an account per day of this month, always laid out left to right. */
export function MonthChart({ days, lang, hide, dark }: MonthChartProps) {
  const t = textsFor(lang);
  const colors = palette[dark ? 'dark' : 'light'];
  // One formatter serves both the axis ticks and the tooltip heading, so a day number reads the
  // same in both; ar-EG gives Arabic-Indic digits.
  const digits = new Intl.NumberFormat(lang === 'ar' ? 'ar-EG' : 'en-GB');
  // The fixed ltr direction keeps day 1 on the left inside a right-to-left page. The y axis is
  // hidden, so amounts appear as text just in the tooltip, where hide masks them. The spread gives
  // the chart a mutable copy of the readonly days.
  return (
    <div className="month-chart" dir="ltr">
      <ResponsiveContainer width="100%" height={190}>
        <AreaChart data={[...days]} margin={{ top: 8, right: 8, bottom: 0, left: 8 }}>
          <CartesianGrid strokeDasharray="4 4" stroke={colors.grid} />
          <XAxis
            dataKey="day"
            tick={{ fill: colors.text, fontSize: 11 }}
            tickFormatter={(day: number) => digits.format(day)}
            stroke={colors.grid}
            interval="preserveStartEnd"
            minTickGap={8}
          />
          <YAxis hide />
          <Tooltip
            formatter={(value, name) => [chartMoney(value, lang, hide), name]}
            labelFormatter={(day) => digits.format(Number(day))}
            contentStyle={{ background: colors.surface, borderColor: colors.grid, color: colors.ink, borderRadius: 10 }}
            labelStyle={{ color: colors.text }}
          />
          <Area
            type="monotone"
            dataKey="in"
            name={t.income}
            stroke={colors.income}
            fill={colors.income}
            fillOpacity={0.25}
            strokeWidth={2}
            isAnimationActive={false}
          />
          <Area
            type="monotone"
            dataKey="out"
            name={t.expenses}
            stroke={colors.expense}
            fill={colors.expense}
            fillOpacity={0.25}
            strokeWidth={2}
            isAnimationActive={false}
          />
        </AreaChart>
      </ResponsiveContainer>
    </div>
  );
}
