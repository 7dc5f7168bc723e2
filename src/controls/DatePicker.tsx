/*
 * Draws a month of day buttons and wraps it in a date field that opens in a sheet. The calendar
 * keeps no state: it gets the chosen date key and the month on show, and reports paging and
 * picking through callbacks. The date field holds the month on show, which also tells whether its
 * sheet is open, and passes a picked key to its owner before closing. The calendar and the locale
 * choice are exported so that another date field can share them.
 */
import { useState } from 'react';
import { dateKey, formatDate } from '../format/index.ts';
import { textsFor, type Lang } from '../text/index.ts';
import { dateOfKey, monthGrid, monthOfKey, monthTitle, shiftMonth, weekdayNames, type MonthRef } from './month-grid.ts';
import { Sheet } from './Sheet.tsx';

/**
 * The Arabic locale brings Arabic-Indic digits, the British one puts the day before the month.
 */
export const displayLocale = (lang: Lang) => (lang === 'ar' ? 'ar-EG' : 'en-GB');

interface CalendarProps {
  lang: Lang;
  /**
   * The chosen date key, compared as plain text with the key of each day; an empty string marks no
   * day as selected.
   */
  value: string;
  /**
   * The month on show, which may differ from the month of the value while the user pages.
   */
  shown: MonthRef;
  onShow: (month: MonthRef) => void;
  onPick: (key: string) => void;
  /**
   * The two labels are what a screen reader speaks; the two texts are the arrows drawn on the
   * buttons.
   */
  prevLabel: string;
  nextLabel: string;
  prevText: string;
  nextText: string;
}

/** A month with its navigation and a grid of day buttons. */
export function Calendar({ lang, value, shown, onShow, onPick, prevLabel, nextLabel, prevText, nextText }: CalendarProps) {
  const locale = displayLocale(lang);
  const grid = monthGrid(shown);
  // Worked out again on each render, so the mark for today moves on with the next render after
  // midnight.
  const today = dateKey(Date.now());
  const digits = new Intl.NumberFormat(locale, { useGrouping: false });
  return (
    <div className="calendar">
      <div className="calendar-nav">
        <button type="button" className="calendar-step mirror" aria-label={prevLabel} onClick={() => onShow(shiftMonth(shown, -1))}>
          {prevText}
        </button>
        <div className="calendar-title">{monthTitle(shown, locale)}</div>
        <button type="button" className="calendar-step mirror" aria-label={nextLabel} onClick={() => onShow(shiftMonth(shown, 1))}>
          {nextText}
        </button>
      </div>
      <div className="calendar-grid">
        {weekdayNames(locale).map((name) => (
          <div key={name} className="calendar-weekday">
            {name}
          </div>
        ))}
        {Array.from({ length: grid.leading }, (_, i) => (
          <div key={`empty-${i}`} className="calendar-empty" data-empty="" />
        ))}
        {grid.days.map((key, i) => (
          <button
            key={key}
            type="button"
            className={`calendar-day${key === value ? ' selected' : ''}${key === today ? ' today' : ''}`}
            aria-label={formatDate(dateOfKey(key), lang)}
            aria-pressed={key === value}
            onClick={() => onPick(key)}
          >
            {digits.format(i + 1)}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface DatePickerProps {
  value: string;
  onChange: (key: string) => void;
  label: string;
  lang: Lang;
}

/** A date field whose calendar opens in a picker sheet. */
export function DatePicker({ value, onChange, label, lang }: DatePickerProps) {
  const t = textsFor(lang);
  // Undefined means closed. Opening sets the month from the value, so paging done before an
  // earlier close is not kept.
  const [shown, setShown] = useState<MonthRef | undefined>();
  const close = () => setShown(undefined);
  return (
    <>
      <button
        type="button"
        className="date-trigger"
        aria-label={`${label}: ${value ? formatDate(dateOfKey(value), lang) : ''}`}
        onClick={() => setShown(monthOfKey(value, new Date()))}
      >
        <span>{value ? formatDate(dateOfKey(value), lang) : ''}</span>
        <span aria-hidden="true">📅</span>
      </button>
      {shown && (
        <Sheet label={label} variant="picker" onClose={close}>
          <h2 className="picker-heading">{label}</h2>
          <Calendar
            lang={lang}
            value={value}
            shown={shown}
            onShow={setShown}
            onPick={(key) => {
              // Reports the key even when it is already the value, then closes the sheet.
              onChange(key);
              close();
            }}
            prevLabel={t.prevMonth}
            nextLabel={t.nextMonth}
            prevText="←"
            nextText="→"
          />
        </Sheet>
      )}
    </>
  );
}
