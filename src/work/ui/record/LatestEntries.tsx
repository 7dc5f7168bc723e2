/*
 * Filters the book down to one month, takes the first twelve entries and draws each with the icon,
 * sign and tone of its kind. It holds no state: deleting passes the entry's id to the parent, and
 * the list shrinks when a new book comes back.
 */
import { formatWorkMoney } from '../../../format/index.ts';
import type { Lang } from '../../../text/index.ts';
import type { MonthKey, WorkBook } from '../../model/index.ts';
import { entryLook } from '../../model/entries.ts';
import { say } from '../inline-text.ts';

/** The month's latest twelve entries, each deletable while the month is open. */
export function LatestEntries(props: {
  lang: Lang;
  book: WorkBook;
  month: MonthKey;
  monthLabel: string;
  /**
   * Hides the delete buttons, so a closed month can be read but not changed from this list.
   */
  closed: boolean;
  deleteEntry: (id: string) => void;
}) {
  const { lang, closed } = props;
  // Nothing is sorted here, so the list is the latest only as long as book.entries keeps its
  // newest entries first. The month filter must precede the cut: with 30 entries of another month
  // in front, cutting first would leave an empty list.
  const entries = props.book.entries.filter((e) => e.month === props.month).slice(0, 12);
  return (
    <>
      <h2 className="section-heading">
        {say(lang, 'Latest entries', 'آخر تسجيلات')} · {props.monthLabel}
      </h2>
      <section className="card work-list">
        {entries.length === 0 ? (
          <p className="work-empty">{say(lang, 'No entries this month yet', 'لسه مفيش تسجيلات الشهر ده')}</p>
        ) : (
          entries.map((e) => {
            // The kind decides the sign, which is printed as its own text in front of the
            // formatted amount.
            const look = entryLook(e.kind);
            return (
              <div key={e.id} className="work-item">
                <span className="work-item-icon">{look.icon}</span>
                <span className="work-item-text">
                  <strong>{e.label}</strong>
                  <span className="hint">{e.date}</span>
                </span>
                <strong className={`tone-${look.tone} amount`}>
                  {look.sign}
                  {formatWorkMoney(e.amountMinor, lang)}
                </strong>
                {!closed && (
                  <button
                    type="button"
                    className="work-remove"
                    aria-label={say(lang, 'Delete entry', 'حذف التسجيل')}
                    onClick={() => props.deleteEntry(e.id)}
                  >
                    ✕
                  </button>
                )}
              </div>
            );
          })
        )}
      </section>
    </>
  );
}
