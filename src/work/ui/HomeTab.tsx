/*
 * Draws the landing page of Work for one month: net profit, obligation progress, income and
 * expense tiles, balance, the next unpaid obligations and the debt totals. The month figures
 * arrive ready in `summary` and `previous`, while debts, activity and the profit change are worked
 * out from `book` during render. Nothing is stored or saved here. A tap leaves through `onOpenTab`
 * or `onOpenSettings`, and switching months is left to the `monthNav` element the parent supplies.
 */
import type { ReactNode } from 'react';
import { Money } from '../../controls/Money.tsx';
import { formatCount, formatPercent, formatWorkMoney, formatWorkMonth } from '../../format/index.ts';
import type { Lang } from '../../text/index.ts';
import { activityOf, debtSummary, netProfitChangePercent } from '../model/index.ts';
import type { MonthKey, MonthSummary, Obligation, ObligationAlert, WorkBook } from '../model/index.ts';
import { alertBanner, changeSuffix, paidPercent } from './home.ts';
import { MoneyWithUnit } from './MoneyWithUnit.tsx';
import { say } from './inline-text.ts';
import type { WorkTab } from './navigation.ts';

export interface HomeTabProps {
  lang: Lang;
  book: WorkBook;
  /**
   * The month on display, which may differ from `current`. The alert banner needs the two to be
   * equal, so browsing another month hides it even when `alerts` has items.
   */
  month: MonthKey;
  current: MonthKey;
  /**
   * Holds amounts in minor units, which must pass through `money` or MoneyWithUnit before they are
   * shown. Its `closed` flag adds the lock text beside the month name.
   */
  summary: MonthSummary;
  /**
   * Supplies the "Last month" amount only. The percentage after it comes from
   * `netProfitChangePercent`, which gets the book and the month, not this object.
   */
  previous: MonthSummary;
  obligations: Obligation[];
  /**
   * Ids of paid obligations, matched against `Obligation.id`.
   */
  paid: readonly string[];
  alerts: ObligationAlert[];
  monthNav: ReactNode;
  onOpenSettings: () => void;
  onOpenTab: (tab: WorkTab) => void;
}

export function HomeTab({
  lang,
  book,
  month,
  current,
  summary,
  previous,
  obligations,
  paid,
  alerts,
  monthNav,
  onOpenSettings,
  onOpenTab,
}: HomeTabProps) {
  // Turns minor units into text without the currency unit. Sums must be made before the call,
  // since the result is a string: the expenses tile adds 150000 and 50000 first and formats
  // 200000. The plus and minus signs on the tiles are then put in front of the finished text.
  const money = (minor: number) => formatWorkMoney(minor, lang);
  const label = formatWorkMonth(month, lang);
  // Used twice in the hero card, as the width of the progress bar and in the line below it. Both
  // are left out when the month has no obligations, so an empty month shows no bar.
  const percent = paidPercent(summary);
  // Paid items are dropped before the cut to three, so paid ones don't use up places: with five
  // obligations and the first two paid, the third, fourth and fifth are listed. The order is that
  // of the `obligations` prop, as nothing is sorted here. An empty result, also when there are no
  // obligations, shows the "all paid" line.
  const unpaid = obligations.filter((o) => !paid.includes(o.id)).slice(0, 3);
  // Computed from the book without a month, unlike the figures in `summary`. What customers owe is
  // the large amount, and what is owed to suppliers goes in the hint.
  const debts = debtSummary(book);
  // Needed for its icon, which takes the place of the picture when `logoDataUrl` is empty or null.
  const activity = activityOf(book.activity);
  return (
    <div className="work-tab">
      <div className="work-home-head">
        {book.logoDataUrl ? <img className="work-avatar" src={book.logoDataUrl} alt="" /> : <span className="work-avatar">{activity.icon}</span>}
        <div className="work-home-names">
          <strong>{book.projectName}</strong>
          <span className="hint">
            {say(lang, 'Home', 'الرئيسية')} · {label}
            {summary.closed ? say(lang, ' · closed 🔒', ' · شهر مقفول 🔒') : ''}
          </span>
        </div>
        <button type="button" className="work-chip" onClick={onOpenSettings}>
          ⚙️ {say(lang, 'Project settings', 'إعدادات المشروع')}
        </button>
      </div>
      <h1 className="visually-hidden">{say(lang, 'Work home', 'رئيسية الشغل')}</h1>
      {monthNav}
      <section className="card work-hero">
        <span>{say(lang, 'Net profit so far this month', 'صافي ربح الشهر حتى الآن')}</span>
        <strong className="work-hero-amount">
          <MoneyWithUnit fit minor={summary.netProfitMinor} lang={lang} />
        </strong>
        <span className="work-hero-line">
          {say(lang, 'Last month', 'الشهر اللي فات')}: {money(previous.netProfitMinor)}
          {changeSuffix(netProfitChangePercent(book, month), lang)}
        </span>
        {summary.obligationsCount > 0 && (
          <>
            <div className="work-progress" dir="ltr">
              <span style={{ width: `${percent}%` }} />
            </div>
            <div className="work-line">
              <span>{say(lang, `${percent}% of obligations paid`, `اتدفع ${formatPercent(percent, lang)} من الالتزامات`)}</span>
              <span>
                {say(lang, 'Left', 'باقي')} {money(summary.obligationsUnpaidMinor)}
              </span>
            </div>
          </>
        )}
      </section>
      <div className="work-tiles">
        <Tile title={say(lang, 'Income', 'دخل الشهر')} lang={lang} value={`+${money(summary.incomeMinor)}`} tone="income" />
        <Tile
          title={say(lang, 'Expenses', 'مصاريف')}
          lang={lang}
          value={`−${money(summary.entryExpenseMinor + summary.obligationsMinor)}`}
          tone="expense"
        />
        <Tile title={say(lang, 'Still due', 'لسه عليك')} lang={lang} value={money(summary.obligationsUnpaidMinor)} tone="due" />
      </div>
      <section className="card work-card">
        <div className="work-line">
          <strong>💼 {say(lang, 'Work balance', 'رصيد الشغل')}</strong>
          <strong className="tone-accent">
            <Money text={money(summary.workBalanceMinor)} lang={lang} />
          </strong>
        </div>
        <span className="hint">
          {say(
            lang,
            `From Personal this month ${money(summary.fundingInMinor)} · to Personal ${money(summary.fundingOutMinor)}`,
            `تمويل من الشخصي الشهر ده ${money(summary.fundingInMinor)} · للشخصي ${money(summary.fundingOutMinor)}`,
          )}
        </span>
      </section>
      {alerts.length > 0 && month === current && (
        <button type="button" className="work-banner" onClick={() => onOpenTab('obligations')}>
          {alertBanner(alerts, lang)}
        </button>
      )}
      <div className="work-line">
        <h2 className="section-heading">{say(lang, 'Upcoming obligations', 'أقرب الالتزامات')}</h2>
        <button type="button" className="link-button" onClick={() => onOpenTab('obligations')}>
          {say(lang, 'All ›', 'الكل ›')}
        </button>
      </div>
      <section className="card work-list">
        {unpaid.length === 0 ? (
          <p className="work-empty">{say(lang, 'All obligations paid ✓', 'كل التزامات الشهر اتدفعت ✓')}</p>
        ) : (
          unpaid.map((o) => (
            <button key={o.id} type="button" className="work-item" onClick={() => onOpenTab('obligations')}>
              <span className="work-item-icon">{o.icon}</span>
              <span className="work-item-text">
                <strong>{o.label}</strong>
                <span className="hint">{say(lang, `${label} · Due day ${o.dueDay}`, `${label} · يوم الاستحقاق ${formatCount(o.dueDay, lang)}`)}</span>
              </span>
              <span className="work-item-end">
                <strong>
                  <Money text={money(o.amountMinor)} lang={lang} />
                </strong>
                <span className="tone-due">{say(lang, 'Due', 'لسه')}</span>
              </span>
            </button>
          ))
        )}
      </section>
      <div className="work-line">
        <h2 className="section-heading">{say(lang, 'Debts & deferred', 'الديون والآجل')}</h2>
        <button type="button" className="link-button" onClick={() => onOpenTab('debts')}>
          {say(lang, 'All ›', 'الكل ›')}
        </button>
      </div>
      <section className="card work-list">
        <button type="button" className="work-item" onClick={() => onOpenTab('debts')}>
          <span className="work-item-icon">🤝</span>
          <span className="work-item-text">
            <strong>{say(lang, 'Customers owe you', 'ليك عند العملاء')}</strong>
            <span className="hint">
              {say(lang, `You owe suppliers ${money(debts.owedByMeMinor)}`, `عليك للموردين ${money(debts.owedByMeMinor)}`)}
            </span>
          </span>
          <strong className="tone-income">
            <Money text={money(debts.owedToMeMinor)} lang={lang} />
          </strong>
        </button>
      </section>
    </div>
  );
}

/**
 * Expects `value` as finished text, sign included, because it does no formatting of numbers.
 * `tone` is pasted into the class name, so 'due' gives "tone-due", and a new tone needs a matching
 * style rule.
 */
export function Tile({ title, value, tone, lang }: { title: string; value: string; tone: 'income' | 'expense' | 'due' | 'accent'; lang: Lang }) {
  return (
    <div className="card work-tile">
      <span className="hint">{title}</span>
      <strong className={`tone-${tone}`}>
        <Money text={value} lang={lang} />
      </strong>
    </div>
  );
}
