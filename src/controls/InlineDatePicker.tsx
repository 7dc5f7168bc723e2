/*
 * Shows a date key as a button with the date in the app language and unfolds a month calendar
 * under it. The parent owns the chosen key; the only state here is the month on view, and its
 * absence means the panel is closed. Picking a day or clearing the date sends the key up and folds
 * the panel.
 */
import { useRef, useState } from 'react';
import type { Lang } from '../text/index.ts';
import { Calendar, displayLocale } from './DatePicker.tsx';
import { dateOfKey, monthOfKey, type MonthRef } from './month-grid.ts';

const texts = {
  en: { pick: 'Pick a date', prev: 'Previous month', next: 'Next month', none: 'No date' },
  ar: { pick: 'اختار التاريخ', prev: 'الشهر اللي فات', next: 'الشهر الجاي', none: 'من غير تاريخ' },
} as const;

export interface InlineDatePickerProps {
  lang: Lang;
  /**
   * A date key, or an empty text for no date; onChange uses the same form.
   */
  value: string;
  onChange: (key: string) => void;
  label: string;
}

/** A date field whose calendar unfolds just below it; it can also be set to no date. */
export function InlineDatePicker({ lang, value, onChange, label }: InlineDatePickerProps) {
  const t = texts[lang];
  const [shown, setShown] = useState<MonthRef | undefined>();
  const trigger = useRef<HTMLButtonElement>(null);
  const date = value ? dateOfKey(value) : undefined;
  // Formatting an invalid Date throws a RangeError, so a key that gives one shows the prompt
  // instead.
  const readable = date !== undefined && !Number.isNaN(date.getTime());
  const shownText = readable ? new Intl.DateTimeFormat(displayLocale(lang), { day: 'numeric', month: 'long', year: 'numeric' }).format(date) : t.pick;
  const pick = (key: string) => {
    onChange(key);
    setShown(undefined);
  };
  return (
    <div className="inline-date">
      <button
        ref={trigger}
        type="button"
        className="date-trigger"
        aria-label={`${label}: ${shownText}`}
        aria-expanded={shown !== undefined}
        onClick={() => setShown(shown ? undefined : monthOfKey(value, new Date()))}
      >
        <span className={readable ? undefined : 'placeholder'}>{shownText}</span>
        <span aria-hidden="true">📅</span>
      </button>
      {shown && (
        <div
          className="inline-date-panel"
          onKeyDown={(event) => {
            if (event.key !== 'Escape') return;
            // Marks Escape as handled: a Sheet around this field skips prevented events and so
            // stays open.
            event.preventDefault();
            setShown(undefined);
            // The panel takes its focused control away with it, so the focus returns to the
            // trigger.
            trigger.current?.focus({ preventScroll: true });
          }}
        >
          <Calendar
            lang={lang}
            value={value}
            shown={shown}
            onShow={setShown}
            onPick={pick}
            prevLabel={t.prev}
            nextLabel={t.next}
            prevText="‹"
            nextText="›"
          />
          {value && (
            <button type="button" className="btn-secondary" onClick={() => pick('')}>
              {t.none}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
