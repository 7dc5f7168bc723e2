/*
 * Draws the month switcher and reports each tap as a step of -1 or 1; the parent owns the month
 * and passes the new one back in.
 */
import { formatWorkMonth } from '../../format/index.ts';
import type { Lang } from '../../text/index.ts';
import type { MonthKey } from '../model/index.ts';
import { say } from './inline-text.ts';

export interface MonthNavProps {
  lang: Lang;
  month: MonthKey;
  current: MonthKey;
  /**
   * Gets a direction, not a month key, so the month arithmetic belongs to the parent.
   */
  onMove: (step: -1 | 1) => void;
}

/** Previous month, the shown month's name, next month (never past the current one). */
export function MonthNav({ lang, month, current, onMove }: MonthNavProps) {
  // The `month >= current` test relies on keys comparing in calendar order. Going back has no
  // limit here.
  return (
    <div className="work-month-nav">
      <button type="button" className="work-round" aria-label={say(lang, 'Previous month', 'الشهر اللي فات')} onClick={() => onMove(-1)}>
        ‹
      </button>
      <span className="work-month-label">{formatWorkMonth(month, lang)}</span>
      <button
        type="button"
        className="work-round"
        aria-label={say(lang, 'Next month', 'الشهر اللي جاي')}
        disabled={month >= current}
        onClick={() => onMove(1)}
      >
        ›
      </button>
    </div>
  );
}
