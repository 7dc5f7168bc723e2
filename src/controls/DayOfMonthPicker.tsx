/*
 * Shows one number field per due day and reports the whole list whenever one of them is committed.
 * The list belongs to the parent: each commit builds a new array with one position replaced, so
 * [5, 20] with 31 typed in the second field is reported as [5, 31].
 */
import type { Lang } from '../text/index.ts';
import { WholeNumberField } from './WholeNumberField.tsx';

const texts = {
  en: {
    caption: 'Choose the due day for each time',
    day: 'Day',
    time: 'Time ',
    label: 'Due day for time ',
    note: 'Days 29–31 land on the last day of a shorter month.',
  },
  ar: {
    caption: 'اختار يوم الاستحقاق لكل مرة من الشهر',
    day: 'اليوم',
    time: 'المرة ',
    label: 'يوم الاستحقاق للمرة ',
    note: 'لو اخترت 29 أو 30 أو 31 والشهر أقصر، الاستحقاق هيبقى آخر يوم في الشهر.',
  },
} as const;

export interface DayOfMonthPickerProps {
  lang: Lang;
  /**
   * The position is the identity of an entry; the list is neither sorted nor cleared of duplicates
   * here.
   */
  days: readonly number[];
  /**
   * Gets a fresh array of the same length, with 29 to 31 passed on unshortened.
   */
  onChange: (days: number[]) => void;
}

/** One due-day field (1 to 31) per time of the month. */
export function DayOfMonthPicker({ lang, days, onChange }: DayOfMonthPickerProps) {
  const t = texts[lang];
  return (
    <div className="day-picker">
      <p className="field-label">{t.caption}</p>
      <div className="day-picker-fields">
        {days.map((day, i) => (
          <div key={i} className="field">
            <span className="field-label">{days.length === 1 ? t.day : `${t.time}${i + 1}`}</span>
            <WholeNumberField
              value={day}
              min={1}
              max={31}
              label={`${t.label}${i + 1}`}
              onCommit={(n) => onChange(days.map((d, j) => (j === i ? n : d)))}
            />
          </div>
        ))}
      </div>
      <p className="hint">{t.note}</p>
    </div>
  );
}
